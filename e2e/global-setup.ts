/*
 * Refuses to begin a run without a build on disk, then holds the one server instance between
 * start-up and the teardown function it returns.
 */
import { existsSync } from 'node:fs'
import path from 'node:path'
import { startStandIn } from '../server/app'

/** Starts every origin of the stand-in once for the browser tests, and stops it after them. */
export default async function setup(): Promise<() => Promise<void>> {
  const distDir = path.resolve(process.env.E2E_DIST ?? 'dist-e2e')
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`${distDir} holds no build: run \`node scripts/test.mjs build e2e\` (or npm test)`)
  }
  let standIn: Awaited<ReturnType<typeof startStandIn>>
  try {
    standIn = await startStandIn({ distDir, devControl: true })
  } catch (err) {
    // Only a taken port is reworded into the advice below; any other start failure passes on
    // unchanged.
    if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err
    const port = (err as { port?: number }).port
    throw new Error(
      `port ${port} is in use: another browser-test run? Run this one elsewhere, e.g. E2E_PORT_BASE=19700 npm test`,
    )
  }
  return () => standIn.close()
}
