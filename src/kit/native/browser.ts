import { TEST_HOOKS } from '../system/platform'
import type { NativeService } from './types'

/**
 * A browser cannot see other apps: none is installed, unless a dev or test build marks one through the
 * test hook (`window.__kit.native`). The phone's toast is noted at once and handed to `draw`.
 */
const state = {
  installed: new Set<string>(),
  toasts: [] as string[],
}

export function createBrowserNative(platform: () => string, draw: (text: string) => void): NativeService {
  return {
    isAppInstalled(query) {
      if (!TEST_HOOKS) return false
      return state.installed.has(platform() === 'ios' ? query.ios : query.android)
    },
    toast(text) {
      state.toasts.push(text)
      draw(text)
    },
  }
}

/** Test controls in dev and test builds: mark apps installed, read the phone's toasts. */
export function registerTestHooks(hooks: Record<string, unknown>): void {
  hooks.native = {
    setInstalled(name: string, on = true): void {
      if (on) state.installed.add(name)
      else state.installed.delete(name)
    },
    toasts: () => [...state.toasts],
    reset(): void {
      state.installed.clear()
      state.toasts.length = 0
    },
  }
}
