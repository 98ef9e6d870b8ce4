import { kit } from '@/kit'
import type { NavigateOptions } from '@/kit/router/types'
import { config } from '@/config'
import { ENTRY_PATH } from '@/constants/paths'
import type { AppEventName } from './events'
import { useAppStore } from '@/store/instance'
import { buildSsoHandoffUrl } from '@/utils/web/sso'
import { pathWithParams } from '@/common/url'
import { payScreenUrl } from '@/utils/screen/navigationHelpers'

export const KEFU_SCREEN = '/pages/web/web-kefu'

/** Navigation never waits for or reports its result: an unknown path simply opens nothing. */
function fire(result: Promise<unknown>): void {
  result.catch(() => undefined)
}

function currentUserId(): string {
  const uuid = useAppStore()?.state?.user?.uuid
  return uuid === undefined || uuid === null ? '' : String(uuid)
}

/** The hand-off URL of an H5 path, read with the user id and the site base of this moment. */
export function ssoUrlFor(h5Path: string): string {
  return buildSsoHandoffUrl(h5Path, currentUserId(), config().prefix)
}

/**
 * The root's navigation methods. The root component spreads them into its own `methods`; the
 * app-wide events of the same names call them (see `navigationEvents`).
 */
export const navigationMethods = {
  webNavigateToh5(h5Path: string): void {
    fire(kit.router.navigateTo({ url: ssoUrlFor(h5Path) }))
  },
  webRedictToh5(h5Path: string): void {
    fire(kit.router.redirectTo({ url: ssoUrlFor(h5Path) }))
  },
  webRedirectToh5(h5Path: string): void {
    fire(kit.router.redirectTo({ url: ssoUrlFor(h5Path) }))
  },
  webNavigateToApp(options: NavigateOptions): void {
    fire(kit.router.navigateTo(options))
  },
  webRedictToApp(options: NavigateOptions): void {
    fire(kit.router.redirectTo(options))
  },
  webReLaunchApp(options: NavigateOptions): void {
    fire(kit.router.reLaunch(options))
  },
  webNavigateToDetail(path: string): void {
    fire(kit.router.navigateTo({ url: path }))
  },
  /** Alone on the stack: the tab container replaces the screen. Otherwise back exactly one screen. */
  webNavigateBack(_delta: number = 1): void {
    if (kit.router.getCurrentPages().length === 1) {
      fire(kit.router.reLaunch({ url: ENTRY_PATH }))
    } else {
      fire(kit.router.navigateBack({ delta: 1 }))
    }
  },
  webNavigateToPay(orderNo: unknown, isDeposit: unknown = 0, from: unknown = 'biz'): void {
    fire(kit.router.navigateTo({ url: payScreenUrl(orderNo, isDeposit, from) }))
  },
  webNavigateToKefu(): void {
    fire(kit.router.navigateTo({ url: pathWithParams(KEFU_SCREEN, { userId: currentUserId() }) }))
  },
  /** Sharing from a content page's web copy: nothing to do inside the app. */
  webNavigateToShare(_options?: unknown): void {},
  /** Image preview request of a content page's web copy: nothing to do inside the app. */
  webPreviewImg(_url?: string, _list?: string[]): void {},
}

export type NavigationMethods = typeof navigationMethods
export type NavigationMethodName = keyof NavigationMethods

/** App-wide events the root subscribes to at launch, and the method each one calls. */
export const navigationEvents: ReadonlyArray<readonly [event: AppEventName, method: NavigationMethodName]> = [
  ['webNavigateToApp', 'webNavigateToApp'],
  ['webNavigateToh5', 'webNavigateToh5'],
  ['AppWebNavigateToh5', 'webNavigateToh5'],
  ['webRedictToh5', 'webRedictToh5'],
  ['webRedictToApp', 'webRedictToApp'],
  ['webPreviewImg', 'webPreviewImg'],
  ['webNavigateBack', 'webNavigateBack'],
  ['webNavigateToShare', 'webNavigateToShare'],
  ['webNavigateToPay', 'webNavigateToPay'],
  ['webNavigateToKefu', 'webNavigateToKefu'],
]

/** Subscribes the navigation events to the root's methods (once, at launch); an event's arguments are handed on. */
export function subscribeNavigationEvents(root: Pick<NavigationMethods, NavigationMethodName>): void {
  for (const [event, method] of navigationEvents) {
    kit.events.on(event, (...args: any[]) => (root[method] as (...a: any[]) => void)(...args))
  }
}
