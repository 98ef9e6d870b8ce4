/**
 * The current application: the root component instance with `globalData` and the root's methods.
 * Screens reach it with `getApp()`; the root registers itself when it is created.
 */
let current: any = undefined

export function setApp(app: unknown): void {
  current = app
}

export function getApp<T = any>(): T {
  return current as T
}
