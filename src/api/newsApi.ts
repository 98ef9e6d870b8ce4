import { httpGet, httpPost, httpPostForm } from '@/common/api'
import type { RequestCustom } from '@/common/types'
import type {
  ContentDetail,
  DataIdQuery,
  NewsDetailQuery,
  PublishNav,
  RespublishPage,
  RespublishPageQuery,
  ResnewsPageQuery,
} from './newsTypes'

export type * from './newsTypes'

/** Published content of one location, page by page. */
export const queryRespublishPage = (data: RespublishPageQuery, custom?: RequestCustom) =>
  httpPost<RespublishPage>('api/v3/respublish/queryPage', data, custom)

/** The items of one series tag. */
export const queryPage = (data: ResnewsPageQuery, custom?: RequestCustom) =>
  httpPost<RespublishPage>('api/v3/resnews/queryPage', data, custom)

/** One published item: a collection with its files, or a single item. */
export const findNewsById = (query: NewsDetailQuery) => httpGet<ContentDetail>('/api/v3/respublish/details', query)

/** The previous and next item of the open item's series. */
export const findPublishNavById = (query: DataIdQuery, custom?: RequestCustom) =>
  httpGet<PublishNav>('/api/v3/respublish/publishNav', query, custom)

// Rows of the server's interface that no screen calls.

export const save = (data: object, custom?: RequestCustom) => httpPost<unknown>('api/v3/cosPeople/save', data, custom)

export const dddd = (data: object) => httpPostForm<unknown>('api/v3/cosPeople/manualSignIn', data)

export const findCollectById = (query: object, custom?: RequestCustom) =>
  httpGet<unknown>('/api/v3/rescollect/details', query, custom)

export const saveAppAudioPlayRecord = (data: object, custom?: RequestCustom) =>
  httpPost<unknown>('api/v3/appAudioPlayRecord/saveAppAudioPlayRecord', data, custom)

export const deleteAppAudioPlayRecord = (data: object, custom?: RequestCustom) =>
  httpPost<unknown>('api/v3/appAudioPlayRecord/deleteAppAudioPlayRecord', data, custom)

export const findAudioPlayRecordByDataId = (query: object, custom?: RequestCustom) =>
  httpGet<unknown>('/api/v3/appAudioPlayRecord/findAudioPlayRecordByDataId', query, custom)
