/** An idle task waits at most this long for the browser to be idle. */
export const IDLE_TIMEOUT_MS = 1000

type Cancel = () => void

/**
 * Runs `fn` once the browser is idle (the frames due now drawn), or after `IDLE_TIMEOUT_MS` all the same; on a
 * browser without idle callbacks, after the tasks already queued. Answers a function that cancels it.
 */
export function whenIdle(fn: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout: IDLE_TIMEOUT_MS })
    return () => cancelIdleCallback(id)
  }
  const timer = setTimeout(fn, 0)
  return () => clearTimeout(timer)
}

/** The timers a screen or component starts, so that closing or unloading it cancels every one still pending. */
export interface TimerBag {
  /** runs `fn` after `ms` unless cleared first */
  later(ms: number, fn: () => void): void
  /** runs `fn` once the browser is idle (see `whenIdle`) unless cleared first */
  idle(fn: () => void): void
  /** cancels every pending timer */
  clear(): void
  readonly size: number
}

export function createTimerBag(): TimerBag {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const idle = new Set<Cancel>()
  return {
    later(ms, fn) {
      const timer = setTimeout(() => {
        pending.delete(timer)
        fn()
      }, ms)
      pending.add(timer)
    },
    idle(fn) {
      const cancel = whenIdle(() => {
        idle.delete(cancel)
        fn()
      })
      idle.add(cancel)
    },
    clear() {
      for (const t of pending) clearTimeout(t)
      pending.clear()
      for (const cancel of idle) cancel()
      idle.clear()
    },
    get size() {
      return pending.size + idle.size
    },
  }
}
