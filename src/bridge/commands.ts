import type { PageFunctionName, WebViewMessage } from '@/kit/webview/types'
import { isAllowedWebUrl, type BridgeHostName } from '@/utils/web/hosts'
import type { ShareOptions } from '@/utils/share/share'
import {
  commandIn,
  firstMessage,
  isRecord,
  parseRecord,
  textOf,
  type BridgeMessage,
  type CommandField,
} from './message'
import { isSavableImage } from './address'

/** What a host does for one message. */
export type BridgeAction =
  | { kind: 'back' }
  | { kind: 'push'; functions: readonly PageFunctionName[] }
  | { kind: 'setCache'; cache: Record<string, unknown> }
  | { kind: 'navigate'; how: 'navigateTo' | 'redirectTo' | 'reLaunch'; url: string; cache: Record<string, unknown> }
  | { kind: 'share'; options: ShareOptions }
  | { kind: 'pay'; orderNo: unknown; isDeposit: unknown; from: unknown }
  | { kind: 'saveAlbum'; filePath: string }
  | { kind: 'backTo'; delta: number }
  | { kind: 'preview'; current: string; urls: string[] }
  | { kind: 'backToRefresh' }
  | { kind: 'load'; url: string }
  | { kind: 'mineTab' }
  | { kind: 'open'; url: string }
  | { kind: 'none'; reason: string }

/** The mine tab as the shop names it in "back". */
export const MINE_TAB_PATH = '/pages/tabbar/tabbar-4/tabbar-4'

type Handler = (message: BridgeMessage) => BridgeAction

const none = (reason: string): BridgeAction => ({ kind: 'none', reason })

/** The navigation commands: the cache as JSON text, parsed first; a payload that is not a record cancels. */
function navigation(how: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'byMethod'): Handler {
  return (message) => {
    const cache = parseRecord(message.data)
    if (!cache) return none('the cache is not JSON text of a record')
    const url = textOf(message.url)
    if (url === undefined) return none('no url')
    const method = textOf(message.method)
    const chosen = how !== 'byMethod' ? how : method === 'redirectTo' || method === 'reLaunch' ? method : 'navigateTo'
    return { kind: 'navigate', how: chosen, url, cache }
  }
}

const back: Handler = () => ({ kind: 'back' })
const push =
  (...functions: PageFunctionName[]): Handler =>
  () => ({ kind: 'push', functions })

const syncCache: Handler = (message) =>
  isRecord(message.data) ? { kind: 'setCache', cache: message.data } : none('the cache is not a record')

const sharePage: Handler = (message) => {
  const options = parseRecord(message.data)
  return options ? { kind: 'share', options: options as ShareOptions } : none('share options are not JSON text')
}

const payPage: Handler = (message) => {
  const order = parseRecord(message.data)
  return order
    ? { kind: 'pay', orderNo: order.orderNo, isDeposit: order.isDeposit, from: order.from }
    : none('no order')
}

const saveAlbum: Handler = (message) => {
  const filePath = textOf(parseRecord(message.data)?.filePath)
  if (filePath === undefined) return none('no file path')
  return isSavableImage(filePath) ? { kind: 'saveAlbum', filePath } : none('not an http(s) or inline picture')
}

const backTo: Handler = (message) =>
  isRecord(message.data) ? { kind: 'backTo', delta: Number(message.data.delta) } : none('no delta')

const previewImg: Handler = (message) => {
  if (!isRecord(message.data)) return none('no pictures')
  const list = Array.isArray(message.data.imgList) ? message.data.imgList : []
  return {
    kind: 'preview',
    current: String(message.data.imgUrl ?? ''),
    urls: list.filter((u): u is string => typeof u === 'string'),
  }
}

const loadInView: Handler = (message) => {
  const url = textOf(message.url)
  return url === undefined || url === '' ? none('no url') : { kind: 'load', url }
}

const shopBack: Handler = (message) => (message.url === MINE_TAB_PATH ? { kind: 'mineTab' } : { kind: 'back' })

/** The shop's share: an object of options; its `href` is taken on the pay host. */
function shopShare(payHost: string): Handler {
  return (message) => {
    if (!isRecord(message.data)) return none('no share options')
    const href = message.data.href === undefined || message.data.href === null ? '' : String(message.data.href)
    return { kind: 'share', options: { ...(message.data as ShareOptions), href: payHost + href } }
  }
}

interface CommandRow {
  command: string
  field: CommandField
  handle: Handler
}

const row = (command: string, handle: Handler, field: CommandField = 'action'): CommandRow => ({
  command,
  field,
  handle,
})

/** The privacy-policy screen, which the cashier's pages open. */
export const POLICY_SCREEN = '/pages/web/web-policy'

/** A payment page the cashier sends its view to: only https addresses of the allowed hosts. */
const paymentPage: Handler = (message) => {
  const url = textOf(message.url)
  if (url === undefined || !url.startsWith('https://')) return none('not an https address')
  return isAllowedWebUrl(url) ? { kind: 'load', url } : none('not an allowed host')
}

/** What both payment views answer. */
const paymentRows = (): CommandRow[] => [
  row('ali', () => none('ali does nothing'), 'aa'),
  row('wxpay', paymentPage, 'aa'),
  row('syncCache', syncCache, 'aa'),
  row('navigateTo', navigation('navigateTo')),
  row('redirectTo', navigation('redirectTo')),
  row('reLaunch', navigation('reLaunch')),
]

/** The commands each host answers, in the order they are tried; the first match wins. */
export function commandTable(host: BridgeHostName, payHost: string): readonly CommandRow[] {
  switch (host) {
    case 'web':
      return [
        row('111', back),
        row('initOk', push('aaa', 'ccc')),
        row('myCollect', () => none('myCollect does nothing')),
        row('syncCache', syncCache),
        row('navigateTo', navigation('navigateTo')),
        row('redirectTo', navigation('redirectTo')),
        row('reLaunch', navigation('reLaunch')),
        row('sharePage', sharePage),
        row('payPage', payPage),
        row('saveAlbum', saveAlbum),
        row('backTo', backTo),
        row('previewImg', previewImg),
        row('backToRefresh', () => ({ kind: 'backToRefresh' })),
      ]
    case 'web-link':
      return [
        row('111', back),
        row('initOk', push('aaa')),
        row('syncCache', syncCache),
        row('navigateTo', navigation('navigateTo')),
      ]
    case 'web-page':
      return [
        row('111', back, 'aa'),
        row('syncCache', syncCache, 'aa'),
        row('navigateTo', navigation('byMethod'), 'aa'),
      ]
    case 'web-shop':
      return [
        row('111', back),
        row('initOk', push('aaa')),
        row('syncCache', syncCache),
        row('navigateTo', navigation('navigateTo')),
        row('redirectTo', loadInView),
        row('back', shopBack),
        row('share', shopShare(payHost)),
        row('wxpay', loadInView, 'aa'),
      ]
    case 'web-pdf':
      return [
        row('111', back),
        row('initOk', push('ddd')),
        row('syncCache', syncCache),
        row('navigateTo', navigation('navigateTo')),
      ]
    case 'web-pay':
      return [row('policy', () => ({ kind: 'open', url: POLICY_SCREEN })), row('initOk', push('hhh')), ...paymentRows()]
    case 'web-pay2':
      return paymentRows()
  }
}

/** What the host needs to know besides the message. */
export interface BridgeContext {
  /** origins trusted with everything but plain back */
  trusted: readonly string[]
  /** `payHost` of the environment record (the shop's share links) */
  payHost: string
}

/** The decision for one message event, with the command it matched. */
export interface BridgeDecision {
  command?: string
  action: BridgeAction
}

/**
 * Decides what a host does with a message event: only its own frame is heard; plain back ("111") from any
 * origin, every other command only from a trusted origin.
 */
export function decideMessage(host: BridgeHostName, event: WebViewMessage, context: BridgeContext): BridgeDecision {
  if (!event.fromFrame) return { action: none('not posted by the screen’s own frame') }
  const message = firstMessage(event.data)
  if (!message) return { action: none('no message') }
  const match = commandTable(host, context.payHost).find((r) => commandIn(message, r.field) === r.command)
  if (!match) return { action: none('not a command of this screen') }
  if (match.command !== '111' && !context.trusted.includes(event.origin)) {
    return { command: match.command, action: none('origin not trusted: ' + event.origin) }
  }
  return { command: match.command, action: match.handle(message) }
}
