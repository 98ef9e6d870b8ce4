/** Ports of the stand-in's origins, all on 127.0.0.1. Each can be moved with an environment variable. */
export const HOST = '127.0.0.1'

function portFrom(name: string, fallback: number): number {
  const raw = process.env[name]
  if (raw === undefined || raw === '') return fallback
  const n = Number(raw)
  if (!Number.isInteger(n) || n <= 0 || n > 65535) throw new Error(`${name} is not a port: ${raw}`)
  return n
}

export interface Ports {
  /** API ("/dev-api") and static host ("/cdn") */
  api: number
  /** the temple's H5 site ("/varu-h5") */
  h5: number
  /** cashier and shop pages */
  pay: number
  /** content-management frame of the preview screens */
  cms: number
  /** a site that is none of the temple's */
  outside: number
  /** the built app */
  app: number
}

export function readPorts(): Ports {
  return {
    api: portFrom('API_PORT', 8700),
    h5: portFrom('H5_PORT', 8701),
    pay: portFrom('PAY_PORT', 8702),
    cms: portFrom('CMS_PORT', 8703),
    outside: portFrom('OUTSIDE_PORT', 8704),
    app: portFrom('APP_PORT', 8710),
  }
}

export type Origins = Record<keyof Ports, string>

export function originsOf(ports: Ports): Origins {
  const out = {} as Origins
  for (const key of Object.keys(ports) as (keyof Ports)[]) out[key] = `http://${HOST}:${ports[key]}`
  return out
}

/** Path bases inside the origins. */
export const API_BASE = '/dev-api'
export const STATIC_BASE = '/cdn'
export const H5_BASE = '/varu-h5'
export const DEV_BASE = '/__dev'
