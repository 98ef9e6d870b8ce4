import { httpPost } from '@/common/api'
import type { RequestCustom } from '@/common/types'
import type { DayRangeQuery, FastDay, FastDayQuery, ScheduleByDate, UnsignedAssembly } from './scheduleTypes'

export type * from './scheduleTypes'

/** The month's day rows: fasting days of the scheme, festivals, assemblies and activities. */
export const fastDay = (body: FastDayQuery, custom?: RequestCustom) =>
  httpPost<FastDay[]>('api/v3/homepage/calendar/fastDay', body, custom)

/** The member's schedule in a range of days, by date. */
export const mySchedule = (body: DayRangeQuery, custom?: RequestCustom) =>
  httpPost<ScheduleByDate>('api/v3/homepage/calendar/mySchedule', body, custom)

/** Assemblies of a range of days that the member has not signed up for. */
export const unsignup = (body: DayRangeQuery, custom?: RequestCustom) =>
  httpPost<UnsignedAssembly[]>('api/v3/homepage/calendar/unsignup', body, custom)
