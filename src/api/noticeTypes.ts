import type { PageResult } from '@/common/types'

/** A notice category's summary: its unread count and its latest notice's text. */
export interface NoticeSummary {
  /** the category, as text or as a number */
  businessCode: string | number
  codeCount: number
  content?: string
}

/** One notice of a category list. */
export interface NoticeRecord {
  id: string | number
  title: string
  content: string
  /** date-time text or milliseconds since the epoch */
  sendTime: string | number
  /** JSON text of the push payload the notice leads to */
  payload?: string
}

export interface NoticePageQuery {
  page: number
  size: number
  queryParam: { businessCode: string }
}

export type NoticePage = PageResult<NoticeRecord>
