/** Rules of the clock-in screen: the record's display texts, the time window, the distance, labels, hints and tags. */
import dayjs, { type Dayjs } from 'dayjs'
import gcoord from 'gcoord'
import type { PunchPosition, SignStatus, VolunteerSignInfo } from '@/api/volunteerTypes'

/** The three conditions of a clock-in. */
export interface ClockFlags {
  /** the sign record arrived with data */
  isCanClockIn: boolean
  /** the current minute lies inside the activity's span */
  isCurrentTimeInRange: boolean
  /** the last fix lay within the allowed distance of the clock-in position */
  isWithinTheScope: boolean
}

export const NO_FLAGS: ClockFlags = { isCanClockIn: false, isCurrentTimeInRange: false, isWithinTheScope: false }

/** The sign record with the texts the tiles show. */
export interface SignDisplay extends VolunteerSignInfo {
  signInStartText: string
  signInEndText: string
  signOffStartText: string
  signOffEndText: string
  signInTime: string
  signOffTime: string
}

export interface LatLng {
  latitude: number
  longitude: number
}

const EARTH_RADIUS_M = 6371e3

const read = (text: unknown): Dayjs | undefined => {
  if (text === undefined || text === null || text === '') return undefined
  const d = dayjs(String(text))
  return d.isValid() ? d : undefined
}

const format = (text: unknown, pattern: string): string => read(text)?.format(pattern) ?? ''

/** The record with the windows' ends as texts (sign-in "H:mm", sign-off "HH:mm") and the clock times as "HH:mm". */
export function signDisplay(record: VolunteerSignInfo): SignDisplay {
  return {
    ...record,
    signInStartText: format(record.signInStartTime, 'H:mm'),
    signInEndText: format(record.signInEndTime, 'H:mm'),
    signOffStartText: format(record.signOffStartTime, 'HH:mm'),
    signOffEndText: format(record.signOffEndTime, 'HH:mm'),
    signInTime: format(record.signInTime, 'HH:mm'),
    signOffTime: format(record.signOffTime, 'HH:mm'),
  }
}

/**
 * Whether `now` lies in the activity's span, at minute precision: from the minute of the sign-in start on, and
 * before the minute of the sign-off end. A window end that cannot be read counts as outside.
 */
export function inTimeWindow(
  record: Pick<VolunteerSignInfo, 'signInStartTime' | 'signOffEndTime'>,
  now: Date,
): boolean {
  const start = read(record.signInStartTime)?.startOf('minute')
  const end = read(record.signOffEndTime)?.startOf('minute')
  if (!start || !end) return false
  const minute = dayjs(now).startOf('minute')
  return !minute.isBefore(start) && minute.isBefore(end)
}

/** A WGS-84 fix in the GCJ-02 system the clock-in position is given in. */
export function toGcj02(fix: LatLng): LatLng {
  const [longitude, latitude] = gcoord.transform([fix.longitude, fix.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude, longitude }
}

const radians = (deg: number) => (deg * Math.PI) / 180

/** The great-circle distance in metres (haversine). */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const φ1 = radians(a.latitude)
  const φ2 = radians(b.latitude)
  const dφ = radians(b.latitude - a.latitude)
  const dλ = radians(b.longitude - a.longitude)
  const h = Math.sin(dφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(dλ / 2) ** 2
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h))
}

const numberOf = (v: unknown): number => (v === null || v === undefined || v === '' ? NaN : Number(v))

/**
 * Whether the converted fix lies within the position's range (the boundary counts as inside). No position, or a
 * position or range that is not a number, counts as out of range.
 */
export function withinRange(fix: LatLng, position: PunchPosition | null | undefined): boolean {
  if (!position) return false
  const target = { latitude: numberOf(position.latitude), longitude: numberOf(position.longitude) }
  const range = numberOf(position.punchRange)
  if (![target.latitude, target.longitude, range, fix.latitude, fix.longitude].every(Number.isFinite)) return false
  return distanceMetres(fix, target) <= range
}

const allSet = (f: ClockFlags) => f.isCanClockIn && f.isCurrentTimeInRange && f.isWithinTheScope

export function canClockIn(flags: ClockFlags): boolean {
  return allSet(flags)
}

/** The button's label: sign in before the first clock-in, sign off after it; "无法打卡" while a flag is clear. */
export function buttonLabel(flags: ClockFlags, signInTime: string | null | undefined): string {
  if (!allSet(flags)) return '无法打卡'
  return signInTime ? '签退打卡' : '签到打卡'
}

/** The hint under the button: the first matching row; none while only the record holds. */
export function hintOf(flags: ClockFlags): string {
  const { isCanClockIn, isCurrentTimeInRange, isWithinTheScope } = flags
  if (allSet(flags)) return '已进入打卡范围'
  if (!isWithinTheScope && isCanClockIn && isCurrentTimeInRange) return '不在打卡范围'
  if (!isCurrentTimeInRange && isCanClockIn && isWithinTheScope) return '不在打卡时间范围'
  if (!isCanClockIn) return '当天无需打卡'
  return ''
}

const missing = (status: SignStatus) => status === undefined || status === null || status === '' || Number(status) === 0

/** The tag of a tile: "缺卡" without a status, else "迟到" (sign-in 2) or "早退" (sign-off 3); none otherwise. */
export function signTag(kind: 'in' | 'off', status: SignStatus): string {
  if (missing(status)) return '缺卡'
  if (kind === 'in' && Number(status) === 2) return '迟到'
  if (kind === 'off' && Number(status) === 3) return '早退'
  return ''
}

/** What a tile shows under its window: "未打卡" before the clock-in, the time with "已打卡" once it has a status. */
export function tileState(time: string, status: SignStatus): { done: boolean; text: string } {
  if (!time) return { done: false, text: '未打卡' }
  return { done: true, text: missing(status) ? '' : `${time}已打卡` }
}

/** The H5 record page of the card's icon: type 0 the volunteer's own record, any other the service record. */
export function recordPath(type: string, activityId: string): string {
  const page = type === '0' ? 'myRecord' : 'serviceRecord'
  return `/pagesWeb/vajra/qiaolunzhigong/${page}?id=${encodeURIComponent(activityId)}`
}

export type PermissionVerdict = 'measure' | 'ask' | 'none'

/**
 * What the location permission allows: on Android the permission must be granted; on iOS the location services
 * must be on and the permission not refused; on any other platform nothing is checked or measured.
 */
export function permissionVerdict(
  platform: string,
  permission: { state: string; servicesEnabled: boolean },
): PermissionVerdict {
  if (platform === 'android') return permission.state === 'granted' ? 'measure' : 'ask'
  if (platform === 'ios') return permission.servicesEnabled && permission.state !== 'denied' ? 'measure' : 'ask'
  return 'none'
}
