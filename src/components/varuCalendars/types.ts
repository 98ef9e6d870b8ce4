import type { DayLunar } from '@/utils/dates/lunar'

/** What a day's row gives its cell (the fields the cell reads). */
export interface DayExtraInfo {
  /** "YYYY-MM-DD" of the day the row belongs to */
  date?: string
  /** a text (assembly, festival) or a list of names */
  info?: string | string[] | null
  /** disc colour; empty for none */
  infoColor?: string
  /** colour of the number of a sign-up day */
  textColor?: string
  badgeName?: string
  isSexDay?: boolean
  isTenDay?: boolean
  isHoliday?: boolean
  isActivity?: boolean
  isApply?: boolean
  /** taps on the day do nothing */
  disable?: boolean
  topinfo?: string
  topinfoColor?: string
  name?: string[] | null
}

/** The lunar names a cell draws. */
export type CellLunar = Pick<DayLunar, 'IDayCn' | 'IMonthCn'> & Partial<DayLunar>

/** One day of the month grid. */
export interface CalendarDay {
  /** "YYYY-MM-DD" */
  fullDate: string
  year: number
  /** 1-12 */
  month: number
  /** day of the month, the cell's number */
  date: number
  /** the day is today */
  isDay: boolean
  /** the day is after today */
  isAfterDay: boolean
  /** drawn greyed: a day of a neighbouring month */
  disable: boolean
  lunar?: CellLunar
  extraInfo?: DayExtraInfo
  /** selection marks of the range and multiple modes */
  multiple?: boolean
  beforeRange?: boolean
  afterRange?: boolean
  range?: boolean
}

/** The report of a chosen day. */
export interface DayChoice {
  fulldate: string
  lunar: Partial<DayLunar>
  /** the day's row, or an empty record */
  extraInfo: DayExtraInfo
}

/** Selection colour of the range and multiple modes. */
export const DEFAULT_SELECT_COLOR = '#F39804'
