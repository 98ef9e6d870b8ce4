import { httpGet, httpPost, httpPostForm } from '@/common/api'
import type { RequestCustom } from '@/common/types'
import type { PunchPosition, VolunteerApplyForm, VolunteerInfo, VolunteerSignInfo } from './volunteerTypes'

export type * from './volunteerTypes'

type Fields = Record<string, unknown>
type Id = string | number

// The calls of the app's volunteer screens

/** Code 200: the application is received. */
export const volunteerApply = (data: VolunteerApplyForm, custom?: RequestCustom) =>
  httpPost<null>('api/v3/volunteer/apply', data, custom)

/** `data` is truthy when an enabled questionnaire exists. */
export const findEnableVolunteerQuestionnaire = (data: Fields = {}, custom?: RequestCustom) =>
  httpGet<unknown>('api/v3/volunteer/findEnableVolunteerQuestionnaire', data, custom)

/** The volunteer's card, or empty. */
export const findVolunteerInfo = (data: Fields = {}, custom?: RequestCustom) =>
  httpGet<VolunteerInfo | null>('api/v3/volunteer/findVolunteerInfo', data, custom)

/** Today's clock-in record of the activity, or empty when there is nothing to clock. */
export const findVolunteerActivitySignInfo = (data: { activityId: Id }, custom?: RequestCustom) =>
  httpGet<VolunteerSignInfo | null>('api/v3/volunteerActivity/findVolunteerActivitySignInfo', data, custom)

/** Code 200: the clock-in (or clock-out) is recorded. Form-encoded; takes no per-call options. */
export const punchCard = (data: { activityApplyId: Id }) =>
  httpPostForm<null>('api/v3/volunteerActivity/punchCard', data)

export const findPunchPosition = (data: Fields = {}, custom?: RequestCustom) =>
  httpGet<PunchPosition | null>('api/v3/punchPosition/findPunchPosition', data, custom)

// Calls of the H5 site's volunteer pages; no screen of the app calls them

export const findVolunteerConfig = (data: Fields = {}, custom?: RequestCustom) =>
  httpGet('api/v3/volunteer/findVolunteerConfig', data, custom)

export const queryVolunteerActivityList = (data: Fields = {}, custom?: RequestCustom) =>
  httpPost('api/v3/volunteerActivity/queryVolunteerActivityList', data, custom)

export const findVolunteerApplyInfo = (data: Fields = {}, custom?: RequestCustom) =>
  httpGet('api/v3/volunteer/findVolunteerApplyInfo', data, custom)

export const queryVolunteerActivityPositionList = (data: Fields = {}, custom?: RequestCustom) =>
  httpGet('api/v3/volunteerActivity/queryVolunteerActivityPositionList', data, custom)

export const queryVolunteerActivityApplyList = (data: Fields = {}, custom?: RequestCustom) =>
  httpGet('api/v3/volunteerActivity/queryVolunteerActivityApplyList', data, custom)

export const volunteerActivityApply = (data: Fields = {}, custom?: RequestCustom) =>
  httpPost('api/v3/volunteerActivity/volunteerActivityApply', data, custom)

export const findVolunteerServiceRecord = (data: Fields = {}, custom?: RequestCustom) =>
  httpGet('api/v3/volunteerActivity/findVolunteerServiceRecord', data, custom)

export const queryCalendarSignRecord = (data: Fields = {}, custom?: RequestCustom) =>
  httpGet('api/v3/volunteerActivity/queryCalendarSignRecord', data, custom)

export const findVolunteerQuestionnaireById = (data: Fields = {}, custom?: RequestCustom) =>
  httpGet('api/v3/volunteer/findVolunteerQuestionnaireById', data, custom)
