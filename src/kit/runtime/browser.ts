import type { KitAppSettings } from '../manifest'
import { STACKING } from '../ui/overlay'
import type { RuntimeService } from './types'

/**
 * Query key of the start address that carries a deep link, percent-encoded:
 * `/?launch=<encodeURIComponent(link)>` starts the app as if that link had opened it.
 */
export const LAUNCH_QUERY_KEY = 'launch'

const state = {
  launchArgs: '',
  installed: [] as string[],
  opened: [] as string[],
  quits: 0,
  restarts: 0,
}

/** The deep link of a start address, or empty. */
export function launchArgsOf(search: string): string {
  return new URLSearchParams(search).get(LAUNCH_QUERY_KEY) ?? ''
}

function showQuitScreen(): void {
  const el = document.createElement('div')
  el.className = 'kit-app-quit'
  el.style.cssText =
    `position:fixed;inset:0;z-index:${STACKING.quit};background:#000;color:#888;display:flex;align-items:center;` +
    'justify-content:center;font-size:14px'
  el.textContent = '应用已退出'
  document.body.appendChild(el)
}

export function createBrowserRuntime(appSettings: KitAppSettings): RuntimeService {
  state.launchArgs = launchArgsOf(window.location.search)
  return {
    getVersion: () => ({ name: appSettings.versionName, code: String(appSettings.versionCode) }),
    // A browser cannot install native packages, and downloaded code is never run: the install is recorded.
    installPackage: async (path) => {
      state.installed.push(path)
    },
    restart() {
      state.restarts += 1
      // Reload the app without the deep link it was started with.
      const url = new URL(window.location.href)
      url.searchParams.delete(LAUNCH_QUERY_KEY)
      window.location.replace(url.toString())
    },
    quit() {
      state.quits += 1
      showQuitScreen()
    },
    openURL(url) {
      state.opened.push(url)
      if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener')
    },
    getLaunchArguments: () => state.launchArgs,
    clearLaunchArguments() {
      state.launchArgs = ''
    },
    markLaunchOver() {
      performance.mark('launch-over')
    },
  }
}

/** Test controls in dev and test builds: wake the app by a link, read what was installed, opened or quit. */
export function registerTestHooks(hooks: Record<string, unknown>): void {
  hooks.runtime = {
    setLaunchArguments(url: string): void {
      state.launchArgs = url
    },
    launchArguments: () => state.launchArgs,
    installed: () => [...state.installed],
    opened: () => [...state.opened],
    quits: () => state.quits,
    restarts: () => state.restarts,
  }
}
