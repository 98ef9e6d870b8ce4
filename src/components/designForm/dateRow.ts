import dayjs from 'dayjs'

/** The earliest and latest dates offered when the caller bounds nothing. */
export const EARLIEST_DATE = '1900-01-01'
export const YEARS_AHEAD = 10

/** The choosable range: the caller's bounds where valid, else from 1900 to ten years ahead. */
export function dateRange(start: string, end: string, today: Date = new Date()): { min: Date; max: Date } {
  const min = start && dayjs(start).isValid() ? dayjs(start) : dayjs(EARLIEST_DATE)
  const max = end && dayjs(end).isValid() ? dayjs(end) : dayjs(today).add(YEARS_AHEAD, 'year').endOf('year')
  return { min: min.startOf('day').toDate(), max: max.startOf('day').toDate() }
}

/** The picker's columns for a date text; [] for an empty or unreadable one (the picker then starts at today). */
export function dateParts(value: string, monthOnly: boolean): string[] {
  if (!value) return []
  const d = dayjs(value)
  if (!d.isValid()) return []
  const parts = [d.format('YYYY'), d.format('MM'), d.format('DD')]
  return monthOnly ? parts.slice(0, 2) : parts
}

/** The date text of the picker's chosen columns. */
export function joinDate(parts: string[]): string {
  return parts.map((p, i) => (i === 0 ? p : p.padStart(2, '0'))).join('-')
}
