/**
 * A module that is loaded on its first use rather than with the entry chunk. `run` hands it to a function at
 * once when it is there, else once it has loaded, calls in the order they were made; `load` resolves it.
 * A failed load is logged and dropped, and the next use tries again.
 */
export interface OnDemand<T> {
  run(fn: (mod: T) => void): void
  load(): Promise<T>
  /** the module when it has loaded */
  current(): T | undefined
}

export function onDemand<T>(importer: () => Promise<T>, name: string): OnDemand<T> {
  let mod: T | undefined
  let loading: Promise<T> | undefined
  let queue: ((mod: T) => void)[] = []

  function load(): Promise<T> {
    loading ??= importer().then(
      (loaded) => {
        // a queued call may queue another: it runs in turn, before the module counts as there
        while (queue.length) {
          try {
            queue.shift()!(loaded)
          } catch (err) {
            console.error(`[kit] ${name}:`, err)
          }
        }
        mod = loaded
        return loaded
      },
      (err: unknown) => {
        console.error(`[kit] ${name} failed to load`, err)
        loading = undefined
        queue = []
        throw err
      },
    )
    return loading
  }

  return {
    run(fn) {
      if (mod) return fn(mod)
      queue.push(fn)
      load().catch(() => undefined)
    },
    load,
    current: () => mod,
  }
}
