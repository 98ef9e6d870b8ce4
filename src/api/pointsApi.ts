import { httpGet, httpPost, httpPostForm } from '@/common/api'
import type { RequestCustom } from '@/common/types'
import type { IntegralInfo, IntegralMonth, IntegralRecordType, SignDay } from './pointsTypes'

export type * from './pointsTypes'

/** Points balance details, daily sign-in, make-up sign-in and the points history. */

export const integralSignRecord = (query: object = {}, custom?: RequestCustom) =>
  httpGet<IntegralInfo>('api/v3/integralSignRecord/queryMyIntegralInfo', query, custom)

/** The sign-in days of the month that holds `month` ("YYYY-MM-DD"), in date order. */
export const queryMonthSignRecordList = (query: { month: string }, custom?: RequestCustom) =>
  httpGet<SignDay[]>('api/v3/integralSignRecord/queryMonthSignRecordList', query, custom)

export const signIn = (body: object = {}, custom?: RequestCustom) =>
  httpPost<null>('api/v3/integralSignRecord/signIn', body, custom)

/** Makes up a missed day; the server charges the points. */
export const retroactive = (body: { signDate: string }) =>
  httpPostForm<null>('api/v3/integralSignRecord/retroactive', body)

export const checkUserInfo = (body: object = {}, custom?: RequestCustom) =>
  httpPost<null>('api/v3/user/checkUserInfo', body, custom)

/** The points history by month, unpaged. */
export const queryIntegralRecordList = (query: { type: IntegralRecordType }, custom?: RequestCustom) =>
  httpGet<IntegralMonth[]>('api/v3/integralSignRecord/queryIntegralRecordList', query, custom)

// The prize draw's calls: the app reaches the draw only as an H5 page, so nothing here calls these.

export const findEnableLotteryActivity = (query: object = {}, custom?: RequestCustom) =>
  httpGet('api/v3/lotteryActivity/findEnableLotteryActivity', query, custom)

export const findLotteryActivityById = (query: object = {}, custom?: RequestCustom) =>
  httpGet('api/v3/lotteryActivity/findLotteryActivityById', query, custom)

export const findLotteryRecord = (body: object = {}) => httpPostForm('api/v3/lotteryRecord/findLotteryRecord', body)

export const saveLotteryRecord = (body: object = {}, custom?: RequestCustom) =>
  httpPost('api/v3/lotteryRecord/saveLotteryRecord', body, custom)

export const draw = (query: object = {}, custom?: RequestCustom) =>
  httpGet('api/v3/lotteryRecord/draw', query, custom)

export const queryWinningPrizeRecordPage = (body: object = {}, custom?: RequestCustom) =>
  httpPost('api/v3/winningPrizeRecord/queryWinningPrizeRecordPage', body, custom)

export const bindDeliveryInfo = (body: object = {}, custom?: RequestCustom) =>
  httpPost('api/v3/winningPrizeRecord/bindDeliveryInfo', body, custom)

export const findUserDeliveryInfo = (body: object = {}, custom?: RequestCustom) =>
  httpPost('api/v3/winningPrizeRecord/findUserDeliveryInfo', body, custom)

export const getExpressDetails = (query: object = {}, custom?: RequestCustom) =>
  httpGet('api/v3/winningPrizeRecord/getExpressDetails', query, custom)

export const findWinningPrizeRecordById = (query: object = {}, custom?: RequestCustom) =>
  httpGet('api/v3/winningPrizeRecord/findWinningPrizeRecordById', query, custom)
