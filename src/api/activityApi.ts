import { httpGet, httpPost, httpPostForm, withId } from '@/common/api'
import type { PageResult, RequestCustom } from '@/common/types'
import type { CosOrder, CosPeopleQuery, CosRegistration } from './activityTypes'

export type * from './activityTypes'

type Fields = Record<string, unknown>
type Id = string | number

/** GET of a path with the id appended (percent-encoded); no query. */
const getById = <T = any>(path: string, id: Id, custom?: RequestCustom) => httpGet<T>(withId(path, id), {}, custom)

/** GET of a path with one field appended, and every field again as the query. */
const getByField = <T = any>(path: string, field: string, data: Fields, custom?: RequestCustom) =>
  httpGet<T>(withId(path, data[field] as Id), data, custom)

// The activity registrations the app shows

export const queryPageCosPeople = (data: CosPeopleQuery, custom?: RequestCustom) =>
  httpPost<PageResult<CosRegistration>>('/api/v3/cosPeople/queryPage', data, custom)

/** Code 200: the registration is deleted. */
export const cosPeopleDelete = (id: Id, custom?: RequestCustom) => getById('api/v3/cosPeople/delete/', id, custom)

export const cosPeopleDetails = (data: { cosPersonId: Id }, custom?: RequestCustom) =>
  httpGet<CosRegistration>('api/v3/cosPeople/details', data, custom)

/** The registration with its form definition and answers. */
export const cosPeopleDetail = (id: Id, custom?: RequestCustom) =>
  getById<CosRegistration>('api/v3/cosPeople/', id, custom)

export const queryOrderInfo = (data: { orderNo: string }, custom?: RequestCustom) =>
  httpGet<CosOrder>('api/v3/cosOrder/queryOrderInfo', data, custom)

/** Code 200: the registration is cancelled. */
export const cancellation = (data: { cosPersonId: Id }) => httpPostForm('api/v3/cosPeople/cancellation', data)

/** Code 200: the ticket return is requested. */
export const refundRequest = (data: { orderNo: string; refundOpinion: string }, custom?: RequestCustom) =>
  httpGet('api/v3/cosOrder/refundRequest', data, custom)

// Calls of the H5 site's activity pages; no screen of the app calls them

export const queryPage = (data: Fields = {}, custom?: RequestCustom) =>
  httpPost('api/v3/cosbase/queryPage', data, custom)

export const findFormById = (data: Fields, custom?: RequestCustom) => httpGet('api/v3/cosForm/queryById', data, custom)

export const findById = (data: Fields & { id: Id }, custom?: RequestCustom) =>
  getByField('api/v3/cosbase/', 'id', data, custom)

export const findByIdByTicket = (data: Fields & { id: Id }, custom?: RequestCustom) =>
  getByField('api/v3/cosTicket/query/', 'id', data, custom)

export const save = (data: Fields = {}, custom?: RequestCustom) => httpPost('api/v3/cosPeople/save', data, custom)

export const getCosPeople = (data: Fields & { id: Id }, custom?: RequestCustom) =>
  getByField('api/v3/cosPeople/', 'id', data, custom)

export const cosTicket = (data: Fields & { id: Id }, custom?: RequestCustom) =>
  getByField('api/v3/cosTicket/', 'id', data, custom)

export const manualSignIn = (data: Fields) => httpPostForm('api/v3/cosPeople/manualSignIn', data)

export const getNum = (data: Fields & { type: Id }, custom?: RequestCustom) =>
  getByField('api/v3/enum/', 'type', data, custom)

export const queryTwoReview = (data: Fields, custom?: RequestCustom) =>
  httpGet('api/v3/cosReview/queryTwoReview', data, custom)

export const queryCosReviewPage = (data: Fields = {}, custom?: RequestCustom) =>
  httpPost('/api/v3/cosReview/queryPage', data, custom)

export const queryCosMorePage = (data: Fields = {}, custom?: RequestCustom) =>
  httpPost('/api/v3/cosMore/queryPage', data, custom)
