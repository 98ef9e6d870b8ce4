import { routeLookup, type KitManifest } from '../manifest'
import { runAppHook } from '../app'
import { createPageStack, stackRouter, type PageStack } from './stack'
import type { RouterService } from './types'

export interface BrowserRouter extends RouterService {
  stack: PageStack
  /** What back on the last screen does (the runtime's quit). */
  setQuitHandler(handler: () => void): void
  /** how many times back was asked with nothing below (for the dev hook) */
  quitCount(): number
  /** Opens the entry screen and starts following browser back and page visibility. */
  start(): void
  /** colour behind every screen */
  windowBackground: string
}

const HISTORY_KEY = 'kitPageStack'

/**
 * The browser router: the shared stack rules, browser back as one navigateBack (a guard entry is
 * kept in the history so that every back press reaches us), and document visibility as the app's
 * background and foreground.
 */
export function createBrowserRouter(manifest: Pick<KitManifest, 'routes' | 'windowDefaults'>): BrowserRouter {
  let quit: () => void = () => {}
  let quits = 0
  let started = false
  const stack = createPageStack({
    lookup: routeLookup(manifest.routes),
    onQuit: () => {
      quits++
      quit()
    },
  })

  function onPopState(): void {
    history.pushState({ [HISTORY_KEY]: 'top' }, '')
    stack.navigateBack({ delta: 1 })
  }

  function onVisibility(): void {
    if (document.visibilityState === 'hidden') {
      stack.appHide()
      runAppHook('onHide')
    } else {
      runAppHook('onShow', {})
      stack.appShow()
    }
  }

  return {
    ...stackRouter(stack),
    stack,
    setQuitHandler(handler) {
      quit = handler
    },
    quitCount: () => quits,
    windowBackground: manifest.windowDefaults.backgroundColor,
    start() {
      if (started) return
      started = true
      history.replaceState({ [HISTORY_KEY]: 'base' }, '')
      history.pushState({ [HISTORY_KEY]: 'top' }, '')
      window.addEventListener('popstate', onPopState)
      document.addEventListener('visibilitychange', onVisibility)
      const entry = manifest.routes[0]
      if (entry) stack.reLaunch({ url: entry.path })
      else console.warn('[kit] the manifest lists no screen to start with')
    },
  }
}
