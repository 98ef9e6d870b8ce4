import type { App } from 'vue'

/** Page hooks the router calls on a screen's component instance. */
export const PAGE_HOOKS = ['onLoad', 'onShow', 'onHide', 'onUnload', 'onPageScroll', 'onReachBottom'] as const
/** App hooks the kit calls on the root component. */
export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide'] as const

export type PageHook = (typeof PAGE_HOOKS)[number]

type HookFn = (...args: any[]) => unknown
type HookValue = HookFn | HookFn[] | undefined

/** Merges hook options into arrays, mixins first, so a screen and its mixins all run. */
export function mergeHooks(existing: HookValue, incoming: HookValue): HookValue {
  if (!existing) return incoming
  if (!incoming) return existing
  return ([] as HookFn[]).concat(existing, incoming)
}

export function installHookMerging(app: App): void {
  const strategies = app.config.optionMergeStrategies
  for (const name of new Set<string>([...PAGE_HOOKS, ...APP_HOOKS])) {
    strategies[name] = mergeHooks as (to: unknown, from: unknown) => unknown
  }
}

/**
 * Calls every function of a hook on an instance: the hook options (merged from global mixins, mixins
 * and the component) and then a method of that name, which is how screens usually declare their hooks.
 * A failing hook is logged and the others still run, so the page stack stays consistent.
 */
export function callHook(vm: any, name: string, ...args: unknown[]): void {
  if (!vm) return
  const fromOptions: HookValue = vm.$options ? vm.$options[name] : undefined
  const fns: HookFn[] = fromOptions ? ([] as HookFn[]).concat(fromOptions) : []
  const method = vm[name]
  if (typeof method === 'function' && !fns.includes(method)) fns.push(method)
  for (const fn of fns) {
    try {
      const result = fn.apply(vm, args)
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        ;(result as Promise<unknown>).catch((err) => console.error(`[kit] ${name} failed`, err))
      }
    } catch (err) {
      console.error(`[kit] ${name} failed`, err)
    }
  }
}
