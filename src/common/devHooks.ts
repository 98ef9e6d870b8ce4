/**
 * Dev and test builds only: controls that the browser tests reach under `window.__kit.<name>`.
 * Production builds leave `window` untouched.
 */
import { testHooksEnabled } from '@/kit/system/platform'

type HookHost = { __kit?: { register?: (name: string, controls: Record<string, unknown>) => void } }

function registerWhenReady(name: string, controls: Record<string, unknown>, triesLeft: number): void {
  const w = window as unknown as HookHost
  if (typeof w.__kit?.register === 'function') w.__kit.register(name, controls)
  else if (triesLeft > 0) setTimeout(() => registerWhenReady(name, controls, triesLeft - 1), 10)
}

/**
 * Adds controls under `window.__kit.<name>` in dev and browser-test builds. The kit's hook object appears
 * when the kit is created, after the modules have loaded: this waits for it.
 */
export function registerDevHooks(name: string, controls: Record<string, unknown>): void {
  if (testHooksEnabled() && import.meta.env.MODE !== 'test' && typeof window !== 'undefined')
    setTimeout(() => registerWhenReady(name, controls, 500), 0)
}
