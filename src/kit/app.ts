import { callHook } from './router/hooks'

/**
 * The current application: the root component instance with `globalData` and the root's methods.
 * Screens reach it with `getApp()`; the root registers itself when it is started.
 */
let current: any = undefined

export function setApp(app: unknown): void {
  current = app
}

export function getApp<T = any>(): T {
  return current as T
}

/** Runs an app hook (onLaunch, onShow, onHide) of the root with its mixins' hooks. */
export function runAppHook(name: 'onLaunch' | 'onShow' | 'onHide', ...args: unknown[]): void {
  callHook(current, name, ...args)
}

/** The app's start: registers the root, then runs onLaunch and onShow with the launch options. */
export function startApp(root: unknown, launchOptions: Record<string, unknown> = {}): void {
  setApp(root)
  runAppHook('onLaunch', launchOptions)
  runAppHook('onShow', launchOptions)
}
