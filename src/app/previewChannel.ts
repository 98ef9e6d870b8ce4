import { registerDevHooks } from '@/common/devHooks'
import { log } from '@/common/log'
import { config } from '@/config'
import { kit } from '@/kit'
import type { FrameMessage } from '@/kit/frame/types'
import type { AppStore } from '@/store'

/**
 * The channel between the preview screens (`pagesDemo/...`) and the content-management system that frames them.
 * The CMS sends the record the previews show, `{ type: 'demoCache', demoCache: {...} }`; the app keeps it in the
 * store's preview cache. The previews post their `PreviewFrameMessage`s back to the CMS.
 */

/** The `type` of the message that carries a preview record. */
export const DEMO_CACHE_MESSAGE = 'demoCache'

/** What a preview screen reports to the framing CMS. */
export interface PreviewFrameMessage {
  action: 'INITOK' | 'SELECT' | 'DELETE'
  item?: unknown
}

/** The preview record as the screens read it; every field may be missing. */
export interface PreviewRecord {
  /** the collection previews' layout: 0 or 1 (also as text) */
  layout?: number | string | null
  name?: string | null
  remark?: string | null
  remarkMini?: string | null
  author?: string | null
  collectImg?: string | null
  collectTime?: string | null
  /** the previewed items (collection entries, questions) */
  tempList?: Record<string, unknown>[]
  /** the selected question */
  tempItemId?: string | number | null
  /** the message-list preview's entries */
  messageList?: Record<string, unknown>[]
}

type FieldCheck = (value: unknown) => boolean

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const isText: FieldCheck = (v) => v === null || typeof v === 'string'
const isRecordList: FieldCheck = (v) => Array.isArray(v) && v.every(isRecord)

/** Each field the screens read, with the values it may hold. */
const FIELDS: Record<keyof PreviewRecord, FieldCheck> = {
  layout: (v) => v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  name: isText,
  remark: isText,
  remarkMini: isText,
  author: isText,
  collectImg: isText,
  collectTime: isText,
  tempList: isRecordList,
  tempItemId: (v) => v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  messageList: isRecordList,
}

/**
 * The preview record a message carries, when it is one in the shape the screens read: the known fields only
 * (others are dropped), each of its kind. Anything else answers undefined.
 */
export function previewRecordOf(data: unknown): PreviewRecord | undefined {
  if (!isRecord(data) || data.type !== DEMO_CACHE_MESSAGE || !isRecord(data.demoCache)) return undefined
  const source = data.demoCache
  const record: Record<string, unknown> = {}
  for (const [field, check] of Object.entries(FIELDS)) {
    if (!(field in source) || source[field] === undefined) continue
    if (!check(source[field])) return undefined
    record[field] = source[field]
  }
  return record as PreviewRecord
}

/** Whether a message comes from the framing page at the CMS origin (an empty origin accepts nothing). */
export function isFromCms(m: FrameMessage, cmsOrigin: string): boolean {
  return cmsOrigin !== '' && m.fromParent && m.origin === cmsOrigin
}

/** The record to keep of a message: only one from the framing CMS, in the screens' shape. */
export function acceptedRecord(m: FrameMessage, cmsOrigin: string): PreviewRecord | undefined {
  if (!isFromCms(m, cmsOrigin)) return undefined
  const record = previewRecordOf(m.data)
  if (!record) log.info('预览数据格式不符，已忽略')
  return record
}

/**
 * Listens to the framing page for the app's life: each accepted record replaces the preview cache whole.
 * Answers the unsubscribe.
 */
export function startPreviewChannel(store: AppStore): () => void {
  registerDevHooks('demo', { postPreviewMessage })
  return kit.frame.onMessage((m) => {
    const record = acceptedRecord(m, config().cmsOrigin)
    if (record) store.commit('app/setDemoCache', record)
  })
}

/**
 * Posts a preview's message to the framing page, for the CMS origin only. The message goes as a plain copy
 * (a screen's reactive record cannot be cloned by the browser). Nothing is posted when the app is not framed.
 */
export function postPreviewMessage(message: PreviewFrameMessage): void {
  const cmsOrigin = config().cmsOrigin
  if (cmsOrigin === '' || !kit.frame.framed()) return
  let plain: unknown
  try {
    plain = JSON.parse(JSON.stringify(message))
  } catch (err) {
    log.error('预览消息无法发送', String(err))
    return
  }
  kit.frame.postToParent(plain, cmsOrigin)
}
