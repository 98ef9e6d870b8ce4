import { startStandIn } from './app'

// Starts the stand-in with every origin; Ctrl-C or SIGTERM stops it.
let standIn: Awaited<ReturnType<typeof startStandIn>>
try {
  // An empty DIST_DIR becomes undefined, so the default folder applies.
  standIn = await startStandIn({ distDir: process.env.DIST_DIR || undefined })
} catch (err) {
  const e = err as NodeJS.ErrnoException & { port?: number }
  if (e.code === 'EADDRINUSE')
    console.error(`[stand-in] port ${e.port ?? ''} is in use: is the stand-in running already?`)
  else console.error('[stand-in] could not start:', e)
  process.exit(1)
}
const o = standIn.origins
console.log(`[stand-in] API ${o.api}/dev-api  static ${o.api}/cdn  H5 ${o.h5}/varu-h5  pay ${o.pay}`)
console.log(`[stand-in] CMS ${o.cms}  outside ${o.outside}  app ${o.app}`)

let stopping = false
const stop = () => {
  // Further signals are ignored while closing is under way.
  if (stopping) return
  stopping = true
  void standIn.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
