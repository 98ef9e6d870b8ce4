/** Fasting-day scheme: six or ten fasting days a lunar month. */
export type FastDayScheme = 6 | 10

/** A month of the calendar: its first and last day ("YYYY-MM-DD") and its "YYYY-MM". */
export interface FastDayQuery {
  dateType: FastDayScheme
  startDate: string
  endDate: string
  month: string
}

/** A range of days, both ends "YYYY-MM-DD". */
export interface DayRangeQuery {
  startDate: string
  endDate: string
}

/** One day row of the calendar as the server sends it. */
export interface FastDay {
  /** "YYYY-MM-DD" */
  fastDay: string
  /** one or more names joined by "," */
  name: string | null
  /** the day's dharma assembly */
  buddhistName?: string | null
  /** the day's festival */
  holidayName?: string | null
  isSexDay?: boolean
  isTenDay?: boolean
  isHoliday?: boolean
  isBuddhist?: boolean
  isActivity?: boolean
  /** the member has signed up for the day's assembly or activity */
  isApply?: boolean
}

/** One entry of the member's schedule. */
export interface ScheduleItem {
  title: string
  /** content kind, e.g. "FAHUI", "ACT" */
  dataType: string
  dataId: string | number
  /** date-time texts "YYYY-MM-DD HH:mm:ss" */
  scheduleStartTime: string
  scheduleEndTime: string
}

/** The schedule by date: "YYYY-MM-DD" → that date's entries. */
export type ScheduleByDate = Record<string, ScheduleItem[]>

/** A dharma assembly of a day that the member has not signed up for. */
export interface UnsignedAssembly {
  id: string | number
  name: string
  imgUrl: string
  /** date-time texts */
  solarStartTime: string
  solarEndTime: string
  /** lunar date text of the start */
  lunarStartTime: string
  /** 3: the assembly has ended */
  buddhistStatus: number
}
