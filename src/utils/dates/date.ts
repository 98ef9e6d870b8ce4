import dayjs from 'dayjs'

export const DATE_PATTERN = 'YYYY-MM-DD'
export const DATE_TIME_PATTERN = 'YYYY-MM-DD HH:mm'
/** Years the Buddhist era runs ahead of the Gregorian calendar. */
export const BUDDHIST_ERA_OFFSET = 543

export type DateInput = string | number | Date | dayjs.Dayjs

/** Today as "YYYY-MM-DD". */
export function getNow(): string {
  return dayjs().format(DATE_PATTERN)
}

/** True when the present moment, in whole Unix seconds, is later than the date's. */
export function isExpireFromNow(date: DateInput): boolean {
  return dayjs().unix() > dayjs(date).unix()
}

export interface BuddhistDate {
  year: number
  month: number
  day: number
}

/** The Buddhist-era year with the Gregorian month (1-12) and day. */
export function getBuddhistCalendar(date: DateInput = new Date()): BuddhistDate {
  const d = dayjs(date)
  return { year: d.year() + BUDDHIST_ERA_OFFSET, month: d.month() + 1, day: d.date() }
}

const PICKER_SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日' }

/** Label of a date-picker column value. */
export function formatterDatePickier(type: string, value: string | number): string | number {
  const suffix = PICKER_SUFFIX[type]
  return suffix === undefined ? value : String(value) + suffix
}

/** A value formatted by the pattern; an empty value comes back unchanged. */
export function formatTime<T>(value: T, pattern: string = DATE_TIME_PATTERN): T | string {
  if (value === undefined || value === null || (value as unknown) === '') return value
  return dayjs(value as unknown as DateInput).format(pattern)
}

const two = (n: number): string => String(n).padStart(2, '0')

/**
 * The duration text of the content lists: whole seconds as "HH:mm:ss" from an hour up, else "mm:ss" (at least two
 * digits each); a missing or empty value gives "00:00:00".
 */
export function durationText(seconds: number | string | null | undefined): string {
  if (seconds === undefined || seconds === null || seconds === '') return '00:00:00'
  const whole = Math.max(0, Math.trunc(Number(seconds)) || 0)
  const h = Math.floor(whole / 3600)
  const m = Math.floor((whole % 3600) / 60)
  const s = whole % 60
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`
}
