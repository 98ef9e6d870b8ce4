/**
 * One action at a time: a second start while the first is in flight is ignored (a second tap on a
 * sign-in or "绑定" does nothing until the first has ended).
 */
export interface BusyGuard {
  readonly busy: boolean
  /** Runs `action` unless one is in flight; resolves undefined for an ignored start. */
  run<T>(action: () => Promise<T>): Promise<T | undefined>
}

export function createBusyGuard(): BusyGuard {
  let busy = false
  return {
    get busy() {
      return busy
    },
    async run(action) {
      if (busy) return undefined
      busy = true
      try {
        return await action()
      } finally {
        busy = false
      }
    },
  }
}
