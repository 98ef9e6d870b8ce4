/** The timers a screen or component starts, so that closing or unloading it cancels every one still pending. */
export interface TimerBag {
  /** runs `fn` after `ms` unless cleared first */
  later(ms: number, fn: () => void): void
  /** cancels every pending timer */
  clear(): void
  readonly size: number
}

export function createTimerBag(): TimerBag {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(ms, fn) {
      const timer = setTimeout(() => {
        pending.delete(timer)
        fn()
      }, ms)
      pending.add(timer)
    },
    clear() {
      for (const t of pending) clearTimeout(t)
      pending.clear()
    },
    get size() {
      return pending.size
    },
  }
}
