import { httpGet, httpPost } from '@/common/api'
import type { RequestCustom } from '@/common/types'
import type { NoticePage, NoticePageQuery, NoticeSummary } from './noticeTypes'

export type * from './noticeTypes'

export const queryMyNotice = (params: object = {}, options?: RequestCustom) =>
  httpGet<NoticeSummary[]>('api/v3/notice/queryMyNotice', params, options)

export const readAll = (options?: RequestCustom) => httpGet<null>('api/v3/notice/readAll', {}, options)

export const noticeQueryPage = (body: NoticePageQuery, options?: RequestCustom) =>
  httpPost<NoticePage>('api/v3/notice/queryPage', body, options)

export const appNoticeBusinessType = (params: object = {}, options?: RequestCustom) =>
  httpGet('api/v3/enum/appNoticeBusinessType', params, options)

export const readBatch = (ids: (string | number)[], options?: RequestCustom) =>
  httpPost<null>('api/v3/notice/readBatch', ids, options)
