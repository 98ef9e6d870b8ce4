import dayjs from 'dayjs'
import type {
  DayRangeQuery,
  FastDay,
  FastDayQuery,
  FastDayScheme,
  ScheduleByDate,
  ScheduleItem,
  UnsignedAssembly,
} from '@/api/scheduleApi'
import { dayColour, dayTypeTextVoColor, dayTypeVo, dayTypeVo2 } from '@/constants/dayColours'
import type { ContentItem } from '@/utils/content/contentRouter'
import { DATE_PATTERN, formatTime } from '@/utils/dates/date'

/** Pause after an answer or a reset before the next step (lock release, day choice). */
export const SETTLE_MS = 100
/** Scroll offset at which the navigation bar's background is opaque. */
export const NAV_FADE_PX = 60
/** Badge text of every fasting-day row. */
export const FAST_BADGE = '斋'
/** Colour of the number of a day row that is not an assembly or activity day of the member. */
export const PLAIN_DAY_TEXT = '#333333'
export const MONTH_PATTERN = 'YYYY-MM'
export const MONTH_FIRST_PATTERN = 'YYYY-MM-01'
/** Day types of the colour tables: 1 an assembly day, 2 an activity day. */
const ASSEMBLY_DAY = 1
const ACTIVITY_DAY = 2
/** `buddhistStatus` of an assembly that has ended. */
export const ASSEMBLY_ENDED = 3
/** Schedule modes: the month on show, or the chosen day. */
export const SCHEDULE_MONTH = 1
export const SCHEDULE_DAY = 2
export type ScheduleMode = typeof SCHEDULE_MONTH | typeof SCHEDULE_DAY

/** A day row as the calendar draws it. */
export interface CalendarRow extends Omit<FastDay, 'name'> {
  name: string[] | null
  date: string
  info: string | string[] | null
  infoColor: string
  textColor: string
  badgeName: string
}

/** A month of the swiper: "YYYY-MM" (empty until set) and its rows (empty until fetched). */
export interface MonthBlock {
  date: string
  days: CalendarRow[]
}

/** A schedule entry as the list draws it; a content item of the router. */
export type ScheduleEntry = ScheduleItem &
  ContentItem & {
    date: string
    color: string | undefined
    isOver: boolean
  }

export interface ScheduleGroup {
  date: string
  list: ScheduleEntry[]
}

export type AssemblyCard = UnsignedAssembly & ContentItem & { dataId: string | number; dataType: 'FAHUI' }

/** Day decoration: names split, colours by the member's assembly and activity days, the texts the cell draws. */
export function decorateDays(rows: readonly FastDay[] | null | undefined, signedIn: boolean): CalendarRow[] {
  return (rows ?? []).map((row) => {
    const name = row.name === null || row.name === undefined ? null : String(row.name).split(',')
    let type: number | null = null
    if (signedIn && row.isBuddhist) type = ASSEMBLY_DAY
    else if (signedIn && row.isActivity) type = ACTIVITY_DAY
    return {
      ...row,
      name,
      date: row.fastDay,
      info: row.buddhistName || row.holidayName || name,
      infoColor: type === null ? '' : (dayColour(dayTypeVo, type) ?? ''),
      textColor: type === null ? PLAIN_DAY_TEXT : (dayColour(dayTypeTextVoColor, type) ?? PLAIN_DAY_TEXT),
      badgeName: FAST_BADGE,
    }
  })
}

/** "YYYY-MM" of a date; "YYYY-MM-DD" texts are read as local dates. */
export function monthOf(date: dayjs.ConfigType): string {
  return dayjs(date).format(MONTH_PATTERN)
}

/** The first day of the month of a date, "YYYY-MM-DD". */
export function monthFirst(date: dayjs.ConfigType): string {
  return dayjs(date).format(MONTH_FIRST_PATTERN)
}

/** The month before (-1) or after (1) the month of a date, "YYYY-MM". */
export function monthStep(date: dayjs.ConfigType, step: number): string {
  return dayjs(date).startOf('month').add(step, 'month').format(MONTH_PATTERN)
}

/** First and last day of the month of a date. */
export function monthRange(date: dayjs.ConfigType): DayRangeQuery {
  const d = dayjs(date)
  return { startDate: d.startOf('month').format(DATE_PATTERN), endDate: d.endOf('month').format(DATE_PATTERN) }
}

/** The body of a month's `fastDay` request. */
export function fastDayBody(dateType: FastDayScheme, date: dayjs.ConfigType): FastDayQuery {
  return { dateType, ...monthRange(date), month: monthOf(date) }
}

/** The body of a `mySchedule` request: the month of `date`, or the chosen day. */
export function scheduleBody(mode: ScheduleMode, date: dayjs.ConfigType, chosenDay: string): DayRangeQuery {
  if (mode === SCHEDULE_MONTH) return monthRange(date)
  const day = dayjs(chosenDay).format(DATE_PATTERN)
  return { startDate: day, endDate: day }
}

/** The month on show: the day it was reached by, the title's year and month, its block key and the picker's value. */
export interface MonthOnShow {
  /** "YYYY-MM-DD" */
  date: string
  year: number
  /** 1 to 12 */
  month: number
  /** "YYYY-MM", the key of the month's block */
  dateMonth: string
  /** the month picker's value, in milliseconds */
  datePickerMonth: number
}

/** Everything the screen shows of the month of `day`. */
export function showMonth(day: dayjs.ConfigType): MonthOnShow {
  const d = dayjs(day)
  return {
    date: d.format(DATE_PATTERN),
    year: d.year(),
    month: d.month() + 1,
    dateMonth: monthOf(d),
    datePickerMonth: d.valueOf(),
  }
}

/**
 * The month swiper: its blocks, the block it stands on (`current`, handed to the swiper when it is made) and the
 * block whose neighbours a fill sets (`changeCurrent`, never the first, so that there is always one before it).
 */
export interface MonthSwiper {
  dayBlockList: MonthBlock[]
  current: number
  changeCurrent: number
}

/** The swiper of three blocks around `date`, standing on the middle one; without a date, three empty blocks. */
export function swiperAround(date?: dayjs.ConfigType): MonthSwiper {
  return { dayBlockList: date === undefined ? emptyBlocks() : blocksAround(date), current: 1, changeCurrent: 1 }
}

/** The block whose neighbours the next fill sets after the swiper came to block `i`. */
export function fillIndexAfterSwipe(i: number): number {
  return i === 0 ? 1 : i
}

export type GrowSide = 'end' | 'front'

/**
 * Whether a month's answer grows the swiper: a swipe forward (`i` after `current`) that reached the last block
 * grows it at the end, one back that reached the first block at the front; otherwise nothing.
 */
export function growSide(i: number, current: number, index: number, length: number): GrowSide | null {
  if (i > current && index === length - 1) return 'end'
  if (i < current && index === 0) return 'front'
  return null
}

/**
 * The swiper grown by the month after (end) or before (front) the month of `date`, and the block it then stands
 * on: the last of the old blocks, or the second one (the old first, now shifted by one).
 */
export function grownSwiper(
  blocks: readonly MonthBlock[],
  side: GrowSide,
  date: dayjs.ConfigType,
): { dayBlockList: MonthBlock[]; current: number } {
  if (side === 'end') {
    return { dayBlockList: [...blocks, { date: monthStep(date, 1), days: [] }], current: blocks.length - 1 }
  }
  return { dayBlockList: [{ date: monthStep(date, -1), days: [] }, ...blocks], current: 1 }
}

/** The day chosen when `month` comes on show: today in the month the screen opened in, else the month's first day. */
export function dayToChoose(month: string, openingMonth: string, today: string): string {
  return month === openingMonth ? today : `${month}-01`
}

/** Three blocks without a month. */
export function emptyBlocks(): MonthBlock[] {
  return [0, 1, 2].map(() => ({ date: '', days: [] }))
}

/** Three blocks for the month before, the month of `date` and the month after, without rows. */
export function blocksAround(date: dayjs.ConfigType): MonthBlock[] {
  return [-1, 0, 1].map((step) => ({ date: monthStep(date, step), days: [] }))
}

/**
 * The blocks with the months around `date` set at `index` − 1, `index` and `index` + 1 (a missing block after
 * `index` is added) and the rows of the two neighbours emptied; later a block that repeats an earlier month is
 * dropped. The block at `index` keeps its rows while its month stays: the month on show keeps what it shows
 * until an answer replaces it (a failed request leaves it as it was).
 */
export function setMonthsAround(blocks: readonly MonthBlock[], index: number, date: dayjs.ConfigType): MonthBlock[] {
  const out = blocks.map((b) => ({ ...b }))
  for (const step of [-1, 0, 1]) {
    const at = index + step
    if (at < 0) continue
    const month = monthStep(date, step)
    const kept = step === 0 && out[at]?.date === month ? out[at].days : []
    out[at] = { date: month, days: kept }
  }
  return dropRepeatedMonths(out)
}

/** The blocks without those that repeat the month of an earlier block. */
export function dropRepeatedMonths(blocks: readonly MonthBlock[]): MonthBlock[] {
  const seen = new Set<string>()
  return blocks.filter((b) => {
    if (!b.date) return true
    if (seen.has(b.date)) return false
    seen.add(b.date)
    return true
  })
}

/** Puts the rows into the block of that month; answers its index, or -1 when no block shows the month any more. */
export function storeDays(blocks: MonthBlock[], month: string, rows: CalendarRow[]): number {
  const index = blocks.findIndex((b) => b.date === month)
  if (index >= 0) blocks[index].days = rows
  return index
}

/** The schedule answer as date groups in the answer's order, each entry coloured and marked past or not. */
export function groupSchedule(data: ScheduleByDate | null | undefined, today: string): ScheduleGroup[] {
  if (!data || typeof data !== 'object') return []
  return Object.keys(data).map((key) => ({
    date: key,
    list: (Array.isArray(data[key]) ? data[key] : []).map((item) => ({
      ...item,
      date: key,
      color: dayColour(dayTypeVo2, item.dataType),
      isOver: dayjs(item.scheduleEndTime).format(DATE_PATTERN) < today,
    })),
  }))
}

/** "MM/DD" of a "YYYY-MM-DD" key; empty when the key has fewer than three parts. */
export function modifyDate(key: string): string {
  const parts = String(key ?? '').split('-')
  return parts.length < 3 ? '' : `${parts[1]}/${parts[2]}`
}

/** "HH:mm - HH:mm" of an entry, in local time. */
export function timeRange(item: Pick<ScheduleItem, 'scheduleStartTime' | 'scheduleEndTime'>): string {
  return `${dayjs(item.scheduleStartTime).format('HH:mm')} - ${dayjs(item.scheduleEndTime).format('HH:mm')}`
}

/** The date line of an assembly card: one date for a one-day assembly, else the start and end, then the lunar start. */
export function assemblyDateLine(
  row: Pick<UnsignedAssembly, 'solarStartTime' | 'solarEndTime' | 'lunarStartTime'>,
): string {
  const label = (d: string) => formatTime(d, 'M月D日')
  const sameDay = dayjs(row.solarStartTime).isSame(dayjs(row.solarEndTime), 'day')
  const dates = sameDay ? label(row.solarStartTime) : `${label(row.solarStartTime)}-${label(row.solarEndTime)}`
  return `${dates}/农历${row.lunarStartTime ?? ''}`
}

/** The `unsignup` rows as content items of the router. */
export function assemblyCards(rows: readonly UnsignedAssembly[] | null | undefined): AssemblyCard[] {
  return (rows ?? []).map((row) => ({ ...row, dataId: row.id, dataType: 'FAHUI' as const }))
}

/** Opacity of the navigation bar's background for a scroll offset: 0 at the top, 1 from 60 px, two decimals. */
export function navOpacity(scrollTop: number): number {
  const per = Math.min(Math.max(scrollTop, 0) / NAV_FADE_PX, 1)
  return Math.round(per * 100) / 100
}

/** The day panel's number: two digits. */
export function twoDigits(day: number): string {
  return String(day).padStart(2, '0')
}
