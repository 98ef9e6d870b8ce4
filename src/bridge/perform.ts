import type { Store } from 'vuex'
import { kit } from '@/kit'
import type { PageFunctionName, WebView } from '@/kit/webview/types'
import { log } from '@/common/log'
import { ENTRY_PATH } from '@/constants/paths'
import type { RootState } from '@/store/types'
import { payScreenUrl } from '@/utils/screen/navigationHelpers'
import type { ShareOptions } from '@/utils/share/share'
import type { BridgeAction } from './commands'
import { resolvePageAddress } from './address'
import { bridgeTarget } from './navigation'
import { cacheText, userStateText } from './push'

/** Wait between the reload of the page below and the way back to it (ms). */
export const BACK_TO_REFRESH_MS = 1000

/** What a host screen offers the bridge: the store, the share, album and preview helpers, its contract. */
export interface HostScreen {
  $store: Store<RootState>
  /** the contract text the contract viewer hands its page ("ddd") */
  contractText?: string
  $handleShare(options: ShareOptions): Promise<void>
  $handleSaveAlbum(url: string): Promise<void>
  $handlePreviewImage(current: string, list: string[]): void
}

/** Where an action runs: the screen, its view, the origin of the message and the screen's timers. */
export interface ActionScope {
  screen: HostScreen
  view: WebView
  origin: string
  /** the screen shows another page in its own view */
  loaded(url: string): void
  /** starts a timer that the screen cancels when it closes */
  later(ms: number, run: () => void): void
}

const ignore = (result: Promise<unknown>) => result.catch(() => undefined)

/** Back as a hosted page asks for it: nothing happens on the only screen of the stack. */
function back(delta: number): void {
  if (kit.router.getCurrentPages().length > 1) ignore(kit.router.navigateBack({ delta }))
}

function isTop(screen: HostScreen): boolean {
  return kit.router.getCurrentPages().at(-1)?.$vm === screen
}

/** Reloads the page of the screen below and goes back to it a moment later; nothing without a web view below. */
function backToRefresh(scope: ActionScope): void {
  const below = kit.router.getCurrentPages().at(-2)
  const view = below ? kit.webview.viewsOf(below.$vm)[0] : undefined
  if (!view) {
    log.info('bridge: backToRefresh with no web view below')
    return
  }
  view.reload()
  scope.later(BACK_TO_REFRESH_MS, () => {
    if (isTop(scope.screen)) back(1)
  })
}

/** The text a page function receives: the cache, the user state or the contract, as of now. */
function pageCallText(name: PageFunctionName, screen: HostScreen): string {
  const state = screen.$store.state
  if (name === 'aaa') return cacheText(state.app.cache)
  if (name === 'ddd') return screen.contractText ?? ''
  // the payment pages lay themselves out below the status bar
  if (name === 'hhh') return String(kit.system.getSystemInfo().statusBarHeight)
  return userStateText(state.user)
}

export function performAction(action: BridgeAction, scope: ActionScope): void {
  const { screen, view } = scope
  switch (action.kind) {
    case 'back':
      return back(1)
    case 'backTo':
      return back(action.delta)
    case 'push':
      for (const name of action.functions) view.callPage(name, pageCallText(name, screen), scope.origin)
      return
    case 'setCache':
      screen.$store.commit('app/setAppCache', action.cache)
      return
    case 'navigate': {
      screen.$store.commit('app/setAppCache', action.cache)
      const target = bridgeTarget(action.url)
      if (target === undefined) log.info('bridge: no app screen at', action.url.split('?')[0])
      else ignore(kit.router[action.how]({ url: target }))
      return
    }
    case 'share':
      void screen.$handleShare(action.options)
      return
    case 'pay':
      ignore(kit.router.navigateTo({ url: payScreenUrl(action.orderNo, action.isDeposit, action.from) }))
      return
    case 'saveAlbum':
      void screen.$handleSaveAlbum(action.filePath)
      return
    case 'preview':
      screen.$handlePreviewImage(action.current, action.urls)
      return
    case 'backToRefresh':
      return backToRefresh(scope)
    case 'load': {
      const url = resolvePageAddress(action.url, view.url)
      if (url === undefined) log.info('bridge: not a page address to load')
      else scope.loaded(url)
      return
    }
    case 'mineTab':
      // raised first, so that an open tab container already holds the mine tab when the new one loads
      kit.events.emit('changeTabIndex', 4)
      ignore(kit.router.redirectTo({ url: ENTRY_PATH }))
      return
    case 'open':
      ignore(kit.router.navigateTo({ url: action.url }))
      return
    case 'none':
      return
  }
}
