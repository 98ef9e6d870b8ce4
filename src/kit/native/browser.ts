import { testHooksEnabled } from '../system/platform'
import { STACKING } from '../ui/overlay'
import type { NativeService } from './types'

/** How long the phone's toast stays, ms. */
const NATIVE_TOAST_MS = 2000

/**
 * A browser cannot see other apps: none is installed, unless a dev or test build marks one through the
 * test hook (`window.__kit.native`). The phone's toast is drawn on the level of the kit's toasts, above
 * the stand-in plugin pages.
 */
const state = {
  installed: new Set<string>(),
  toasts: [] as string[],
}

function drawToast(text: string): void {
  const el = document.createElement('div')
  el.className = 'kit-native-toast'
  el.setAttribute('role', 'status')
  el.textContent = text
  el.style.cssText =
    `position:fixed;left:50%;bottom:15%;transform:translateX(-50%);z-index:${STACKING.kitToast};` +
    'max-width:80%;padding:8px 14px;border-radius:6px;background:rgba(0,0,0,.78);color:#fff;' +
    'font-size:14px;line-height:1.4;text-align:center;pointer-events:none'
  document.body.appendChild(el)
  setTimeout(() => el.remove(), NATIVE_TOAST_MS)
}

export function createBrowserNative(platform: () => string): NativeService {
  return {
    isAppInstalled(query) {
      if (!testHooksEnabled()) return false
      return state.installed.has(platform() === 'ios' ? query.ios : query.android)
    },
    toast(text) {
      state.toasts.push(text)
      drawToast(text)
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
