import type { WakeLockService } from './types'

interface Sentinel {
  released: boolean
  release(): Promise<void>
}
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> }

let wanted = false
let held: Sentinel | undefined

/**
 * The Screen Wake Lock where the browser has it (elsewhere nothing happens). The browser drops the lock when
 * the page is hidden, so it is asked for again whenever the page comes back while it is wanted.
 */
export function createBrowserWakeLock(): WakeLockService {
  const api = (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock
  const acquire = () => {
    if (!api || !wanted || (held && !held.released) || document.visibilityState !== 'visible') return
    api.request('screen').then(
      (sentinel) => {
        held = sentinel
        // switched off while the request was under way
        if (!wanted) void sentinel.release().catch(() => undefined)
      },
      () => undefined,
    )
  }
  document.addEventListener('visibilitychange', acquire)
  return {
    keepScreenOn(on) {
      wanted = on
      if (on) acquire()
      else if (held) {
        void held.release().catch(() => undefined)
        held = undefined
      }
    },
  }
}

/** Test controls in dev and test builds: whether the display is asked to stay on, and whether it is. */
export function registerTestHooks(hooks: { register(name: string, controls: Record<string, unknown>): void }): void {
  hooks.register('wakeLock', { state: () => ({ wanted, held: !!held && !held.released }) })
}
