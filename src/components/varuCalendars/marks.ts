import type { CalendarDay, DayExtraInfo } from './types'

/** Colours of the cell's own looks. */
export const CELL_COLOURS = {
  /** number of a row without a sign-up */
  plainNumber: '#333333',
  /** number over a disc */
  onDisc: '#ffffff',
  /** top text when the row gives none */
  topText: '#606266',
  /** the disc of a past activity day */
  pastActivity: 'rgba(33,19,16,0.1)',
} as const

/** Text of the festival badge. */
export const HOLIDAY_BADGE = '节'
/** The lunar day whose cell shows the lunar month's name instead (on days other than today). */
export const LUNAR_MONTH_START = '初一'
/** Where the in-range background sits between the selection colour (0) and white (100). */
const RANGE_GRADIENT_STEP = 90

export interface CellInput {
  day: CalendarDay
  /** the main component's current choice */
  calendar?: Partial<CalendarDay> | null
  lunar: boolean
  color: string
  range: boolean
  multiple: boolean
  defaultFullDate: string | string[]
  chooseDate: string | string[]
  dateType: number
  /** the cell's default-day flag */
  istoday: boolean
}

export interface CellBox {
  disabled: boolean
  defaultDay: boolean
  chosen: boolean
  rangeStart: boolean
  rangeEnd: boolean
  inRange: boolean
  multiple: boolean
}

export interface CellView {
  box: CellBox
  boxStyle: Record<string, string>
  /** text of the fasting badge, or null */
  fastBadge: string | null
  holidayBadge: boolean
  /** disc colours in drawing order (the last one is seen) */
  discs: string[]
  top: { text: string; color: string } | null
  number: { text: string; color?: string }
  todayText: boolean
  line1: string
  line2: string | null
}

function matches(value: string | string[], fullDate: string): boolean {
  return Array.isArray(value) ? value.includes(fullDate) : value === fullDate
}

const isWhite = (c: string | undefined) => !!c && ['#fff', '#ffffff'].includes(c.trim().toLowerCase())

function hasInfo(row: DayExtraInfo | undefined): boolean {
  if (!row) return false
  const info = row.info
  return Array.isArray(info) ? info.length > 0 : !!info
}

/** A hex colour `step` hundredths of the way to white. */
export function towardsWhite(color: string, step: number): string {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())
  if (!m) return color
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1]
  const parts = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  const mixed = parts.map((c) => Math.round(c + ((255 - c) * step) / 100))
  return '#' + mixed.map((c) => c.toString(16).padStart(2, '0')).join('')
}

function discColours(day: CalendarDay, row: DayExtraInfo | undefined): string[] {
  const discs: string[] = []
  const info = hasInfo(row)
  const infoColor = row?.infoColor ?? ''
  if (day.isDay && info && infoColor) discs.push(infoColor)
  if (row?.isActivity && !day.isDay && !day.isAfterDay && infoColor) discs.push(CELL_COLOURS.pastActivity)
  if (info && !day.isDay && day.isAfterDay && row?.isApply && infoColor) discs.push(infoColor)
  return discs
}

function firstLine(day: CalendarDay, row: DayExtraInfo | undefined): string {
  if (Array.isArray(row?.info)) return row.info[0] ?? ''
  const dayName = day.lunar?.IDayCn ?? ''
  if (!day.isDay && dayName === LUNAR_MONTH_START) return day.lunar?.IMonthCn ?? ''
  return dayName
}

function secondLine(row: DayExtraInfo | undefined): string | null {
  if (!row || !hasInfo(row)) return null
  if (Array.isArray(row.info)) return row.info[1] ?? null
  return row.info ?? null
}

/** What a day cell draws: its box, badges, discs, texts and their colours. */
export function dayCellView(input: CellInput): CellView {
  const { day, color } = input
  const row = day.extraInfo
  const rangeMode = input.range
  const box: CellBox = {
    disabled: !!(day.disable || row?.disable),
    defaultDay: input.istoday && matches(input.defaultFullDate, day.fullDate),
    chosen: !input.multiple && matches(input.chooseDate, day.fullDate),
    rangeStart: rangeMode && !!day.beforeRange,
    rangeEnd: rangeMode && !!day.afterRange,
    inRange: rangeMode && !!day.range,
    multiple: input.multiple && !!day.multiple,
  }
  const boxStyle: Record<string, string> = {}
  if (box.inRange) {
    boxStyle.background = towardsWhite(color, RANGE_GRADIENT_STEP)
    boxStyle.opacity = '0.8'
    boxStyle.borderRadius = '0'
  }
  if (box.rangeStart || box.rangeEnd || box.multiple) boxStyle.background = color

  let top: CellView['top'] = null
  if (row?.topinfo) {
    let topColor: string = row.topinfoColor || CELL_COLOURS.topText
    if (box.inRange) topColor = color
    const isChoice = !!input.calendar && input.calendar.fullDate === day.fullDate
    if (!input.multiple && (isChoice || box.rangeStart || box.rangeEnd)) topColor = '#fff'
    if (box.multiple) topColor = CELL_COLOURS.plainNumber
    top = { text: row.topinfo, color: topColor }
  }

  const discs = discColours(day, row)
  let numberColor: string | undefined
  if (row?.textColor) numberColor = row.isApply ? row.textColor : CELL_COLOURS.plainNumber
  else if (row && (row.infoColor || hasInfo(row))) numberColor = CELL_COLOURS.onDisc
  // the number's colour for a disc stays readable on a day that draws none (a past sign-up day)
  if (isWhite(numberColor) && discs.length === 0) numberColor = CELL_COLOURS.plainNumber
  if (box.rangeStart || box.rangeEnd || box.multiple) numberColor = CELL_COLOURS.onDisc
  else if (box.inRange) numberColor = color

  const fasting = (input.dateType === 6 && !!row?.isSexDay) || (input.dateType === 10 && !!row?.isTenDay)
  return {
    box,
    boxStyle,
    fastBadge: fasting ? (row?.badgeName ?? '') : null,
    holidayBadge: !!row?.isHoliday,
    discs,
    top,
    number: { text: String(day.date), color: numberColor },
    todayText: !input.lunar && !row && day.isDay,
    line1: firstLine(day, row),
    line2: secondLine(row),
  }
}
