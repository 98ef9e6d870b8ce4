import dayjs from 'dayjs'
import type { NoticeRecord, NoticeSummary } from '@/api/noticeTypes'
import { pathWithParams } from '@/common/url'

/** The message centre's categories, in the order of its rows. */
export const NOTICE_CATEGORIES = [
  { code: '1000', label: '业务通知', field: 'businessTarget', icon: 'orders-o', color: '#e8a34a' },
  { code: '2000', label: '活动通知', field: 'activityTarget', icon: 'flag-o', color: '#d9704f' },
  { code: '3000', label: '课程通知', field: 'courseTarget', icon: 'bookmark-o', color: '#5f9c7c' },
  { code: '4000', label: '文创通知', field: 'writeTarget', icon: 'gift-o', color: '#b0805a' },
  { code: '5000', label: '系统通知', field: 'systemTarget', icon: 'setting-o', color: '#6b8fb3' },
] as const

export type NoticeCategory = (typeof NOTICE_CATEGORIES)[number]
export type CategoryField = NoticeCategory['field']

/** What a row shows: the category's last summary, or an empty record. */
export type RowSummary = Partial<NoticeSummary>
export type Summaries = Record<CategoryField, RowSummary>

export const MESSAGE_LIST_ROUTE = '/pages/message/message-list'
export const NO_NEWS_TEXT = '暂无新消息'
export const BADGE_MAX = 99
export const SEND_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss'

export function emptySummaries(): Summaries {
  return Object.fromEntries(NOTICE_CATEGORIES.map((c) => [c.field, {}])) as Summaries
}

/** The category of a business code, matched by value whether it comes as text or as a number. */
export function categoryOf(code: unknown): NoticeCategory | undefined {
  if (code === undefined || code === null || code === '') return undefined
  return NOTICE_CATEGORIES.find((c) => c.code === String(code).trim())
}

/**
 * The rows after a summary answer. An empty list clears every row; otherwise each summary of a known
 * category replaces that row, the others keep what they showed, and unknown codes are ignored.
 */
export function mergeSummaries(current: Summaries, list: readonly NoticeSummary[] | null | undefined): Summaries {
  if (!Array.isArray(list) || list.length === 0) return emptySummaries()
  const next = { ...current }
  for (const summary of list) {
    const category = categoryOf(summary?.businessCode)
    if (category) next[category.field] = summary
  }
  return next
}

/** The unread count a row shows as a badge; 0 shows the arrow instead. */
export function unreadOf(summary: RowSummary): number {
  const n = Number(summary.codeCount)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The line under a row's label. */
export function summaryText(summary: RowSummary): string {
  return typeof summary.content === 'string' && summary.content !== '' ? summary.content : NO_NEWS_TEXT
}

/** The category list of a row; the title is encoded once like every value of a screen URL. */
export function categoryListUrl(category: NoticeCategory): string {
  return pathWithParams(MESSAGE_LIST_ROUTE, { businessCode: category.code, title: category.label })
}

/** A send time in the phone's local time as "YYYY-MM-DD HH:mm:ss"; a value that is no date stays as it is. */
export function formatSendTime(value: NoticeRecord['sendTime']): string {
  if (value === undefined || value === null || value === '') return ''
  const asNumber = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value
  const d = dayjs(asNumber)
  return d.isValid() ? d.format(SEND_TIME_PATTERN) : String(value)
}

/** A fetched page as the list shows it, with the ids to mark read in their order. */
export function prepareNoticePage(records: readonly NoticeRecord[]): {
  records: NoticeRecord[]
  ids: NoticeRecord['id'][]
} {
  const shown = records.map((r) => ({ ...r, sendTime: formatSendTime(r.sendTime) }))
  const ids = shown.map((r) => r.id).filter((id) => id !== undefined && id !== null && id !== '')
  return { records: shown, ids }
}
