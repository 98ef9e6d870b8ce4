import { lunarYearTable } from './lunarYearTable'

/**
 * The date texts of the practice screens: the lunar date of the share poster (`getLunar`), the month, day and
 * weekday of the date boxes (`getChineseDate`) and today's parts for the poster (`getDate`). The lunar date comes
 * from `lunarYearTable` (lunar years 1900–2050) and needs no library.
 */

const FIRST_YEAR = 1900
const LAST_YEAR = FIRST_YEAR + lunarYearTable.length - 1
/** 1900-01-31, the first day of the lunar year 1900 */
const TABLE_START = Date.UTC(1900, 0, 31)
const DAY_MS = 86_400_000

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']
const TENS = ['初', '十', '廿', '卅']
const MONTH_NAMES = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月']
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

export type DateValue = Date | string | number

const LOCAL_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** A date value as a local date; "YYYY-MM-DD" is that calendar day, not midnight UTC. */
export function localDate(value: DateValue = new Date()): Date {
  if (typeof value === 'string') {
    const m = LOCAL_DAY.exec(value.trim())
    if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  }
  return value instanceof Date ? value : new Date(value)
}

/** The leap month of a lunar year (1-12), 0 without one. */
export const leapMonthOf = (year: number): number => lunarYearTable[year - FIRST_YEAR] & 0xf

export const leapDaysOf = (year: number): number =>
  leapMonthOf(year) ? (lunarYearTable[year - FIRST_YEAR] & 0x10000 ? 30 : 29) : 0

export const monthDaysOf = (year: number, month: number): number =>
  lunarYearTable[year - FIRST_YEAR] & (0x10000 >> month) ? 30 : 29

export function yearDaysOf(year: number): number {
  let days = leapDaysOf(year)
  for (let m = 1; m <= 12; m++) days += monthDaysOf(year, m)
  return days
}

export interface LunarDay {
  year: number
  month: number
  day: number
  isLeap: boolean
}

/** The lunar date of a Gregorian day (month 1-12); undefined outside 1900-01-31 … 2051-02-10. */
export function lunarDayOf(year: number, month: number, day: number): LunarDay | undefined {
  // whole days between two UTC midnights: no daylight-saving step can enter
  let offset = Math.round((Date.UTC(year, month - 1, day) - TABLE_START) / DAY_MS)
  if (offset < 0) return undefined
  let y = FIRST_YEAR
  for (; y <= LAST_YEAR && offset >= yearDaysOf(y); y++) offset -= yearDaysOf(y)
  if (y > LAST_YEAR) return undefined
  const leap = leapMonthOf(y)
  for (let m = 1; m <= 12; m++) {
    const days = monthDaysOf(y, m)
    if (offset < days) return { year: y, month: m, day: offset + 1, isLeap: false }
    offset -= days
    if (m === leap) {
      if (offset < leapDaysOf(y)) return { year: y, month: m, day: offset + 1, isLeap: true }
      offset -= leapDaysOf(y)
    }
  }
  return undefined
}

/** "初一" … "三十". */
export function lunarDayText(day: number): string {
  if (day === 10) return '初十'
  if (day === 20) return '二十'
  if (day === 30) return '三十'
  return TENS[Math.floor(day / 10)] + DIGITS[day % 10]
}

/** "正", "二" … "十二", with "闰" before a leap month. */
export function lunarMonthText(month: number, isLeap: boolean): string {
  return (isLeap ? '闰' : '') + (month === 1 ? '正' : DIGITS[month])
}

/**
 * The lunar date as text: a blank, "农历", the month, "月" and the day (" 农历十月初四"). Empty for dates outside
 * the table (the screens ask only for the current date).
 */
export function getLunar(date: DateValue = new Date()): string {
  const d = localDate(date)
  const lunar = lunarDayOf(d.getFullYear(), d.getMonth() + 1, d.getDate())
  if (!lunar) return ''
  return ' 农历' + lunarMonthText(lunar.month, lunar.isLeap) + '月' + lunarDayText(lunar.day)
}

const two = (n: number) => String(n).padStart(2, '0')

export interface ChineseDate {
  /** "十一月" */
  month: string
  /** "04" */
  day: string
  /** "星期一" */
  weekDay: string
}

export function getChineseDate(date: DateValue = new Date()): ChineseDate {
  const d = localDate(date)
  return { month: MONTH_NAMES[d.getMonth()], day: two(d.getDate()), weekDay: WEEKDAYS[d.getDay()] }
}

export interface DateParts {
  year: number
  month: string
  day: string
  week: string
  /** "2024/11/04" */
  fullYear: string
}

/** Today's parts (or those of the date given). */
export function getDate(date: DateValue = new Date()): DateParts {
  const d = localDate(date)
  const year = d.getFullYear()
  const month = two(d.getMonth() + 1)
  const day = two(d.getDate())
  return { year, month, day, week: WEEKDAYS[d.getDay()], fullYear: `${year}/${month}/${day}` }
}
