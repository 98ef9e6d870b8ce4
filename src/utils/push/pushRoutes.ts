/**
 * Where a push payload or a deep link leads: pure decisions over the page registry and the host rules.
 * Carrying a decision out (events, navigation, toasts) is `pushCode`'s part.
 */
import { findRouteData } from '@/constants/routes'
import { H5_PREFIX, LINK_SCREEN, WEB_SCREEN } from '@/constants/paths'
import { buildUrl, decodeOnce, encodeValue as enc, plainRecord } from '@/common/url'
import { isAllowedWebUrl, isHttpUrl } from '../web/hosts'

/** A push payload: the page code and the ids its target screen needs. */
export interface PushPayload {
  pageCode?: number | string
  orderId?: string | number
  coder?: string | number
  queryStatus?: string | number
  personId?: string | number
  orderNo?: string | number
  pageUrl?: string
  [key: string]: unknown
}

export interface PageCodeRoute {
  /** app screen path with placeholders */
  path: string
  /** 0: an app screen; 1: an H5 path */
  isWeb: 0 | 1
  /** 1: the target needs a signed-in user */
  auth: 0 | 1
  params: Record<string, never>
}

const appRoute = (path: string): PageCodeRoute => ({ path, isWeb: 0, auth: 0, params: {} })
const COS_DETAIL_BY_PERSON = '/pages/order/cos-detail?cosPersonId=${aaa}'
const COS_DETAIL_BY_ORDER = '/pages/order/cos-detail?orderno=${aaa}'

/** Page code → target screen. */
export const pageCodeRoutes: Readonly<Record<string, PageCodeRoute>> = {
  1000: appRoute('/pages/order/index'),
  1001: appRoute('/pages/order/components/order-detail?orderId=${aaa}&coder=${bbb}&queryStatus=${ccc}'),
  2000: appRoute('/pages/cos/index'),
  2001: appRoute(COS_DETAIL_BY_PERSON),
  2002: appRoute('/pages/order/waitingCos?orderNo=${aaa}'),
  2003: appRoute(COS_DETAIL_BY_ORDER),
  2004: appRoute(COS_DETAIL_BY_ORDER),
  2005: appRoute(COS_DETAIL_BY_PERSON),
  2006: appRoute(COS_DETAIL_BY_PERSON),
  2007: appRoute(COS_DETAIL_BY_PERSON),
  6000: appRoute('/pages/web/web?src=${aaa}'),
}

/** Which payload fields fill a page code's placeholders. */
const PLACEHOLDER_FIELDS: Readonly<Record<string, Partial<Record<'aaa' | 'bbb' | 'ccc', keyof PushPayload>>>> = {
  1001: { aaa: 'orderId', bbb: 'coder', ccc: 'queryStatus' },
  2001: { aaa: 'personId' },
  2002: { aaa: 'orderNo' },
  2003: { aaa: 'orderNo' },
  2004: { aaa: 'orderNo' },
  2005: { aaa: 'personId' },
  2006: { aaa: 'personId' },
  2007: { aaa: 'personId' },
}

export const MESSAGE_CENTRE = '/pages/message/message'

/** The outcome of routing: an event for the root, a fallback screen, or nothing (with the reason). */
export type CodeRouting =
  | { action: 'app'; url: string }
  | { action: 'h5'; path: string }
  | { action: 'fallback'; url: string }
  | { action: 'login'; message: string }
  | { action: 'none'; reason: string }

export function parsePayload(text: unknown): PushPayload {
  if (typeof text !== 'string') return typeof text === 'object' && text !== null ? (text as PushPayload) : {}
  try {
    const value = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}
  } catch {
    return {}
  }
}

/** An app screen URL is acceptable from outside only when its path is a registered screen. */
export function isRegisteredScreen(url: string): boolean {
  const path = url.split('?')[0]
  return path.startsWith('/') && findRouteData(path) !== undefined
}

/** The target of a 6000 payload's address: the H5 host screen on an allowed host, else the link screen. */
export function webAddressScreen(pageUrl: string): string | undefined {
  if (isAllowedWebUrl(pageUrl)) return WEB_SCREEN + '?src=' + enc(pageUrl)
  if (isHttpUrl(pageUrl)) return LINK_SCREEN + '?src=' + enc(pageUrl)
  return undefined
}

/** Decides where a payload leads; `signedIn` says whether the user record has a phone. */
export function routePushPayload(payload: PushPayload, fallback: boolean, signedIn: boolean): CodeRouting {
  const code = payload?.pageCode
  const key = code === undefined || code === null ? '' : String(code)
  if (!Object.hasOwn(pageCodeRoutes, key)) return { action: 'none', reason: 'no route for page code ' + key }
  const route = pageCodeRoutes[key]
  if (route.auth === 1 && !signedIn) return { action: 'login', message: '需要认证' }
  let path: string | undefined
  if (key === '6000') {
    const pageUrl = typeof payload.pageUrl === 'string' ? payload.pageUrl : ''
    if (pageUrl === '') {
      return fallback ? { action: 'fallback', url: MESSAGE_CENTRE } : { action: 'none', reason: 'no pageUrl' }
    }
    path = webAddressScreen(pageUrl)
    if (!path) return { action: 'none', reason: 'not an http(s) address' }
  } else {
    const fields = PLACEHOLDER_FIELDS[key] ?? {}
    path = route.path.replace(/\$\{(aaa|bbb|ccc)\}/g, (_, name: 'aaa' | 'bbb' | 'ccc') => {
      const field = fields[name]
      return field ? enc(payload[field]) : ''
    })
  }
  if (route.isWeb === 1) {
    return path.startsWith(H5_PREFIX) ? { action: 'h5', path } : { action: 'none', reason: 'not an H5 path' }
  }
  if (!isRegisteredScreen(path)) return { action: 'none', reason: 'not a registered screen: ' + path.split('?')[0] }
  return { action: 'app', url: path }
}

/** The query of the hand-off screen for a deep link, each value decoded once (`readQuery`). */
export interface DeepLinkQuery {
  redirectUrl?: string
  isWeb?: string | number
  isAuth?: string | number
  [key: string]: unknown
}

/**
 * The screen URL a deep link names: its path, the first query value as `id`, and the other keys.
 * `redirectUrl` holds the path with its first pair, that pair's value encoded once inside it.
 */
export function deepLinkUrl(query: DeepLinkQuery): { path: string; url: string } {
  const redirect = String(query.redirectUrl ?? '')
  const q = redirect.indexOf('?')
  const path = q === -1 ? redirect : redirect.slice(0, q)
  const record = plainRecord<unknown>()
  record.path = path
  if (q !== -1) {
    const rest = redirect.slice(q + 1)
    const second = rest.indexOf('?')
    const pair = second === -1 ? rest : rest.slice(0, second)
    if (pair !== '') {
      const parts = pair.split('=')
      record.id = parts.length > 1 ? decodeOnce(parts[1]) : ''
    }
  }
  for (const key of Object.keys(query)) {
    if (key !== 'redirectUrl') record[key] = query[key]
  }
  return { path, url: buildUrl(record) }
}

const isOne = (v: unknown) => v !== undefined && v !== null && String(v) === '1'

const WEB_SCREEN_DIR = '/pages/web/'

/**
 * A web-view screen named from outside hosts its `src` only on an allowed host: another http(s)
 * address opens in the link screen instead, anything else opens nothing. The link screen itself
 * takes any http(s) address. Undefined: no `src` to check.
 */
function guardWebScreen(path: string, src: unknown): CodeRouting | undefined {
  if (!path.startsWith(WEB_SCREEN_DIR)) return undefined
  if (src === undefined || src === null || src === '') return undefined
  const address = String(src)
  if (path === LINK_SCREEN) {
    return isHttpUrl(address) ? undefined : { action: 'none', reason: 'link screen address is not an http(s) link' }
  }
  if (isAllowedWebUrl(address)) return undefined
  if (isHttpUrl(address)) return { action: 'app', url: LINK_SCREEN + '?src=' + enc(address) }
  return { action: 'none', reason: 'web screen address is not an http(s) link' }
}

/**
 * Decides where a deep link leads: an H5 path ("/pagesWeb/...") through the sign-on hand-off, or a
 * registered app screen; anything else opens nothing. The query's values are decoded once and
 * encoded once into the target.
 */
export function routeDeepLink(query: DeepLinkQuery, signedIn: boolean): CodeRouting {
  const { path, url } = deepLinkUrl(query)
  if (isOne(query.isAuth) && !signedIn) return { action: 'login', message: '请先登录' }
  if (isOne(query.isWeb)) {
    return path.startsWith(H5_PREFIX)
      ? { action: 'h5', path: url }
      : { action: 'none', reason: 'not an H5 path: ' + path }
  }
  if (!isRegisteredScreen(url)) return { action: 'none', reason: 'not a registered screen: ' + path }
  return guardWebScreen(path, query.src) ?? { action: 'app', url }
}
