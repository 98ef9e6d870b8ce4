/** A promise a test settles by hand: holds a module load (or any answer) back until the test opens it. */
export function gate<T>() {
  let open!: (value: T) => void
  let fail!: (err: unknown) => void
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve
    fail = reject
  })
  return { promise, open, fail }
}

/** Lets every answer already due run (promise callbacks and a macrotask). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}
