/** An idle task waits at most this long for the browser to be idle. */
export const IDLE_TIMEOUT_MS = 1000

/** A wait for a drawn frame gives up on frames after this long (a hidden page draws none). */
export const FRAME_FALLBACK_MS = 250

/** Cancels one timer of a bag (or an idle task). */
export type Cancel = () => void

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
  /** runs `fn` after `ms` unless cleared first; answers a function that cancels this one timer */
  later(ms: number, fn: () => void): Cancel
  /** runs `fn` every `ms` until cancelled or cleared; answers a function that cancels it */
  every(ms: number, fn: () => void): Cancel
  /** resolves after `ms`, or at once when the bag is cleared first (nothing awaiting it is left hanging) */
  wait(ms: number): Promise<void>
  /** runs `fn` once the browser is idle (see `whenIdle`) unless cleared first */
  idle(fn: () => void): void
  /**
   * resolves once the frame now due has been drawn: at the start of the frame after it, in a task of its own (or
   * after `FRAME_FALLBACK_MS` when no frame comes); at once when the bag is cleared first
   */
  drawn(): Promise<void>
  /** cancels every pending timer */
  clear(): void
  readonly size: number
}

export function createTimerBag(): TimerBag {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const repeating = new Set<ReturnType<typeof setInterval>>()
  const waiting = new Set<() => void>()
  const idle = new Set<Cancel>()
  const frames = new Set<number>()
  const later = (ms: number, fn: () => void): Cancel => {
    const timer = setTimeout(() => {
      pending.delete(timer)
      fn()
    }, ms)
    pending.add(timer)
    return () => {
      clearTimeout(timer)
      pending.delete(timer)
    }
  }
  return {
    later,
    every(ms, fn) {
      const timer = setInterval(fn, ms)
      repeating.add(timer)
      return () => {
        clearInterval(timer)
        repeating.delete(timer)
      }
    },
    wait(ms) {
      return new Promise<void>((resolve) => {
        const done = () => {
          waiting.delete(done)
          resolve()
        }
        waiting.add(done)
        later(ms, done)
      })
    },
    drawn() {
      return new Promise<void>((resolve) => {
        let settled = false
        const done = () => {
          if (settled) return
          settled = true
          waiting.delete(done)
          cancelFallback()
          resolve()
        }
        waiting.add(done)
        const cancelFallback = later(FRAME_FALLBACK_MS, done)
        const first = requestAnimationFrame(() => {
          frames.delete(first)
          const second = requestAnimationFrame(() => {
            frames.delete(second)
            later(0, done)
          })
          frames.add(second)
        })
        frames.add(first)
      })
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
      for (const t of repeating) clearInterval(t)
      repeating.clear()
      for (const cancel of idle) cancel()
      idle.clear()
      for (const frame of frames) cancelAnimationFrame(frame)
      frames.clear()
      const settled = [...waiting]
      waiting.clear()
      for (const resolve of settled) resolve()
    },
    get size() {
      return pending.size + repeating.size + idle.size + frames.size
    },
  }
}
