import dayjs from 'dayjs'
import { DATE_PATTERN } from '@/utils/dates/date'
import type { LunarConverter } from '@/utils/dates/lunar'
import type { CalendarDay, DayExtraInfo } from './types'

/** Rows of the month grid: always six weeks, so every month is drawn at the same height. */
export const GRID_WEEKS = 6
const DAYS_A_WEEK = 7

/** The day rows by their "YYYY-MM-DD". */
export function rowsByDate(rows: readonly DayExtraInfo[] | undefined): Map<string, DayExtraInfo> {
  const map = new Map<string, DayExtraInfo>()
  for (const row of rows ?? []) if (row && typeof row.date === 'string') map.set(row.date, row)
  return map
}

/** One day record; `inMonth` false marks a day of a neighbouring month (greyed, no row). */
export function calendarDay(
  day: dayjs.Dayjs,
  today: string,
  inMonth: boolean,
  convert?: LunarConverter,
  row?: DayExtraInfo,
): CalendarDay {
  const fullDate = day.format(DATE_PATTERN)
  const record: CalendarDay = {
    fullDate,
    year: day.year(),
    month: day.month() + 1,
    date: day.date(),
    isDay: fullDate === today,
    isAfterDay: fullDate > today,
    disable: !inMonth,
  }
  if (convert) record.lunar = convert(record.year, record.month, record.date)
  if (inMonth && row) record.extraInfo = row
  return record
}

/**
 * The month of `monthDate` (any day inside it, "YYYY-MM-DD" read as a local date) as six weeks, Sunday first,
 * padded with the days of the months before and after. Each day of the month carries its row of `rows`.
 */
export function monthWeeks(
  monthDate: string,
  today: string,
  convert?: LunarConverter,
  rows?: readonly DayExtraInfo[],
): CalendarDay[][] {
  const first = dayjs(monthDate).startOf('month')
  const start = first.subtract(first.day(), 'day')
  const byDate = rowsByDate(rows)
  const weeks: CalendarDay[][] = []
  for (let w = 0; w < GRID_WEEKS; w++) {
    const week: CalendarDay[] = []
    for (let d = 0; d < DAYS_A_WEEK; d++) {
      const day = start.add(w * DAYS_A_WEEK + d, 'day')
      const inMonth = day.month() === first.month() && day.year() === first.year()
      week.push(calendarDay(day, today, inMonth, convert, byDate.get(day.format(DATE_PATTERN))))
    }
    weeks.push(week)
  }
  return weeks
}
