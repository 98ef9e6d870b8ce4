import { log } from '@/common/log'
import { appModal } from '@/common/appModal'
import { config } from '@/config'
import { kit } from '@/kit'
import type { PushMessage } from '@/kit/push/types'
import type { AppStore } from '@/store'
import type { PushPayload } from '@/store/types'
import { isAllowedWebUrl, isHttpUrl } from '@/utils/web/hosts'
import { describeFailure } from '@/common/failure'

/** A push arriving while the app runs shows its in-app banner this much later. */
export const BANNER_DELAY_MS = 5000
export const PUSH_DIALOG_TITLE = '推送消息'
export const PARSE_FAILED_TEXT = '解析失败'
export const BANNER_CATEGORY = '消息分类'
export const HANDOFF_URL = '/pages/middleware/oauth'

const ACTIVITY_PAGE = '/pagesWeb/huodong/detail?id='
const CEREMONY_PAGE = '/pagesWeb/fahui/detail?id='
const WEB_PAGE_SCREEN = '/pages/web/web-page'
const LINK_SCREEN = '/pages/web/web-link'

/** The banner's picture: a setting, an image on the temple's static storage. */
export function bannerImage(): string {
  return import.meta.env.VITE_PUSH_BANNER_IMAGE || `${config().staticUrl}/static/logo.png`
}

/** What the push handlers need of the root. */
export interface PushHost {
  $store: AppStore
  webNavigateToh5(path: string): void
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The payload of a tapped notification: its `payload` member when it has one, else itself. */
export function clickPayload(message: PushMessage): PushPayload | undefined {
  const payload = message?.payload
  if (!isRecord(payload)) return undefined
  return isRecord(payload.payload) ? payload.payload : payload
}

/** The banner text: `content` of the message's JSON content; empty when it is not JSON. */
export function bannerText(content: unknown): string {
  if (typeof content !== 'string') return ''
  try {
    const parsed: unknown = JSON.parse(content)
    return isRecord(parsed) && parsed.content !== undefined && parsed.content !== null ? String(parsed.content) : ''
  } catch {
    return ''
  }
}

/** Keeps the payload for the hand-off screen and raises `commandMsg`. */
function handOff(host: PushHost, payload: PushPayload): void {
  host.$store.commit('app/setAppPayload', payload)
  kit.events.emit('commandMsg', payload)
}

export function onPushClick(host: PushHost, message: PushMessage): void {
  const payload = clickPayload(message)
  if (!payload) return
  handOff(host, payload)
}

/** The screen for a web-page push (code 200): its address decoded once, opened only on an http(s) link. */
export function webPageUrl(dataId: unknown): string | undefined {
  const address = decodeURIComponent(String(dataId ?? ''))
  if (isAllowedWebUrl(address)) return `${WEB_PAGE_SCREEN}?src=${encodeURIComponent(address)}`
  if (isHttpUrl(address)) return `${LINK_SCREEN}?src=${encodeURIComponent(address)}`
  return undefined
}

/** What confirming the dialog of a push does, by its code; undefined: no dialog for this code. */
export function pushDialogAction(host: PushHost, payload: Record<string, unknown>): (() => void) | undefined {
  const code = Number(payload.code)
  const dataId = encodeURIComponent(String(payload.dataId ?? ''))
  if (code === 100) return () => host.webNavigateToh5(ACTIVITY_PAGE + dataId)
  if (code === 101) return () => host.webNavigateToh5(CEREMONY_PAGE + dataId)
  if (code === 200) {
    const url = webPageUrl(payload.dataId)
    return () => {
      if (url) void kit.router.navigateTo({ url })
      else log.error('推送网页地址无效')
    }
  }
  return undefined
}

export function onPushReceive(host: PushHost, message: PushMessage): void {
  const text = bannerText(message?.content)
  const payload = isRecord(message?.payload) ? message.payload : undefined
  const bannerPayload = payload && isRecord(payload.payloadMap) ? payload.payloadMap : {}
  setTimeout(() => {
    kit.push.showBanner({
      title: String(message?.title ?? ''),
      content: text,
      cover: bannerImage(),
      category: BANNER_CATEGORY,
      sound: false,
      vibrate: true,
      onClick: () => handOff(host, bannerPayload),
    })
  }, BANNER_DELAY_MS)

  if (!payload) return
  try {
    const confirm = pushDialogAction(host, payload)
    if (!confirm) return
    appModal({
      title: PUSH_DIALOG_TITLE,
      content: String(message.content ?? ''),
      showCancel: true,
      success: (result) => {
        if (result.confirm) confirm()
        else log.info('用户点击取消')
      },
    })
  } catch (err) {
    log.error('推送处理失败', describeFailure(err))
    appModal({ content: PARSE_FAILED_TEXT, showCancel: false })
  }
}

/** Subscribes to push clicks and arrivals (once, at launch). */
export function subscribePush(host: PushHost): void {
  kit.push.onClick((m) => onPushClick(host, m))
  kit.push.onReceive((m) => onPushReceive(host, m))
}
