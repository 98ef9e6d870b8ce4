import type { DownloadSettings } from '@/config/download'
import { browserKind } from './decision'
import type { DeepLinkParams } from './params'

/** The app's page that the opened link names; the app reads the link's query as its parameters. */
export const APP_LINK_PATH = '/static/redirectApp.html'

/** What the opener does to the page: replaceable in tests. */
export interface OpenerEnv {
  userAgent: string
  /** sends the browser to an address */
  go(url: string): void
  setTimeout(run: () => void, ms: number): unknown
  clearTimeout(timer: unknown): void
  /** calls `run` once when the page is hidden (the app came up); answers the function that stops listening */
  onHidden(run: () => void): () => void
}

/** The query of the link, each value encoded once; a list as the key repeated. */
export function linkQuery(params: DeepLinkParams): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params)) {
    for (const one of Array.isArray(value) ? value : [value]) {
      pairs.push(encodeURIComponent(key) + '=' + encodeURIComponent(one))
    }
  }
  return pairs.join('&')
}

/** The link that opens the app on this browser, and the store page to go on to when it does not come up. */
export function appLinks(settings: DownloadSettings, userAgent: string, params: DeepLinkParams) {
  const query = linkQuery(params)
  const target = APP_LINK_PATH.slice(1) + (query ? '?' + query : '')
  const kind = browserKind(userAgent)
  if (kind.iphone) {
    return { link: settings.universalLinkBase + '/' + target, store: settings.appStoreUrl }
  }
  if (kind.android) {
    const intent = `intent://${target}#Intent;scheme=${settings.scheme};package=${settings.androidPackage};end`
    // WeChat does not follow intents: there the scheme is tried
    return {
      link: kind.wechat ? `${settings.scheme}://${target}` : intent,
      store: settings.androidMarketUrl,
    }
  }
  return { link: `${settings.scheme}://${target}`, store: settings.fallbackUrl }
}

export interface AppOpener {
  /** Tries to open the app with these parameters; goes to the store page after the timeout unless it came up. */
  open(params: DeepLinkParams): void
}

export function createAppOpener(settings: DownloadSettings, env: OpenerEnv): AppOpener {
  return {
    open(params) {
      const { link, store } = appLinks(settings, env.userAgent, params)
      const timer = env.setTimeout(() => {
        stop()
        env.go(store)
      }, settings.timeoutMs)
      const stop = env.onHidden(() => {
        env.clearTimeout(timer)
        stop()
      })
      env.go(link)
    },
  }
}

/** The opener over this browser window. */
export function browserOpenerEnv(): OpenerEnv {
  return {
    userAgent: navigator.userAgent,
    go: (url) => window.location.assign(url),
    setTimeout: (run, ms) => window.setTimeout(run, ms),
    clearTimeout: (timer) => window.clearTimeout(timer as number),
    onHidden(run) {
      const listener = () => {
        if (document.visibilityState === 'hidden') run()
      }
      document.addEventListener('visibilitychange', listener)
      window.addEventListener('pagehide', run)
      return () => {
        document.removeEventListener('visibilitychange', listener)
        window.removeEventListener('pagehide', run)
      }
    },
  }
}
