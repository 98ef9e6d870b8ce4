// Where the browser tests run the stand-in: ports and a build folder of their own, so that a running
// `npm start` (ports 8700-8710, dist/) is left alone. E2E_PORT_BASE moves a run to other ports (and its
// own build folder), so that two runs on one machine do not meet.
import { portsFrom } from '../scripts/common.mjs'

const DEFAULT_BASE = 18700
const raw = process.env.E2E_PORT_BASE
const base = raw ? Number(raw) : DEFAULT_BASE
if (!Number.isInteger(base) || base < 1024 || base > 65000) throw new Error(`E2E_PORT_BASE is not a port: ${raw}`)

export const E2E_PORTS = portsFrom(base)

export const E2E_DIST = base === DEFAULT_BASE ? 'dist-e2e' : `dist-e2e-${base}`

/** reports, totals and screenshots */
export const E2E_ARTIFACTS = base === DEFAULT_BASE ? '.e2e-artifacts' : `.e2e-artifacts/port-${base}`
