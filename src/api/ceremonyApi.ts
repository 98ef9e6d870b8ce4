import { httpGet, httpGetPlain, httpPost, httpPostForm } from '@/common/api'
import type { RequestCustom } from '@/common/types'
import type { CeremonyItem } from './ceremonyTypes'

export type * from './ceremonyTypes'

type Fields = Record<string, unknown>

const get =
  (path: string) =>
  (data: Fields = {}, custom?: RequestCustom) =>
    httpGet(path, data, custom)
const post =
  (path: string) =>
  (data: Fields = {}, custom?: RequestCustom) =>
    httpPost(path, data, custom)
const form =
  (path: string) =>
  (data: Fields = {}) =>
    httpPostForm(path, data)

/** The coming ceremonies, in the order to show. */
export const queryIndexBuddhistList = (data: Fields = {}, custom?: RequestCustom) =>
  httpGet<CeremonyItem[]>('/api/v3/neuBuddhist/queryIndexBuddhistList', data, custom)

// Calls of the H5 site's ceremony and service booking pages; no screen of the app calls them

export const findNeuBuddhistsAppConfigByType = get('api/v3/buddhist/findNeuBuddhistsAppConfigByType')
export const queryCeremonyList = get('api/v3/buddhist/queryCeremonyList')
export const queryMonkNums = post('api/v3/buddhist/queryMonkNums')
export const findBuddhistConfig = get('api/v3/buddhist/findBuddhistConfig')
export const findBudMoney = get('api/v3/buddhist/findBudMoney')
export const queryAppellationListByLevel = post('api/v3/appellation/queryAppellationListByLevel')
/** The same server operation as `findOrderByCoder` of the order API. */
export const findNeuBuddhistsByCoder = get('api/v3/neuOrder/findOrderByCoder')
export const check = post('api/v3/buddhist/check')
export const createBuddhist = post('api/v3/buddhist/createBuddhist')
export const queryUserNeuBuddhistTabletList = get('api/v3/buddhistTabletRelation/queryUserNeuBuddhistTabletList')
export const queryNeuBuddhistList = form('api/v3/neuBuddhist/queryNeuBuddhistList')
export const findNeuBuddhistById = form('api/v3/neuBuddhist/findNeuBuddhistById')
export const queryNewBuddhistsTreeInfoById = form('api/v3/neuBuddhist/queryNewBuddhistsTreeInfoById')
export const queryBuddhistTypeList = get('api/v3/neuBuddhist/queryBuddhistTypeList')
export const queryNeuTabletTemplateList = get('api/v3/neuBuddhistTabletTemplate/queryNeuTabletTemplateList')
export const queryBuddhistsVipList = form('api/v3/neuBuddhist/queryBuddhistsVipList')
export const createBuddhistOrder = post('api/v3/neuBuddhist/createBuddhistOrder')
export const queryAppellationTreeList = get('api/v3/appellation/queryAppellationTreeList')
export const queryMoreCeremonyList = get('api/v3/neuBuddhist/queryMoreCeremonyList')
export const queryOrderFeedbackList = get('api/v3/orderFeedback/queryOrderFeedbackList')
export const findOtherBuddhistsDetail = get('api/v3/neuBuddhist/findOtherBuddhistsDetail')
export const createConversion = post('/api/v3/conversion/createConversion')
export const findBudTimes = get('/api/v3/buddhist/findBudTimes')
export const saveOrderTablet = post('api/v3/neuOrder/saveOrderTablet')
export const createFreeBuddhistOrder = post('/api/v3/freeBuddhist/createFreeBuddhistOrder')
/** Takes no query and no request options. */
export const findPrayBuddhist = (_data?: unknown) => httpGetPlain('/api/v3/neuBuddhist/findPrayBuddhist')
export const queryBuddhistPlaceList = get('/api/v3/buddhist/queryBuddhistPlaceList')
export const queryBuddhistOfferingsList = get('/api/v3/buddhist/queryBuddhistOfferingsList')
export const findBuddhistPublishConfig = get('api/v3/buddhist/findBuddhistPublishConfig')
