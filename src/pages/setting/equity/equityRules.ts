import dayjs from 'dayjs'
import type { EquityUseRecord, EquityVoucher } from '@/api/userTypes'

/** Texts of the equity cards and lists. */

/** A voucher as the cards show it: its dates rewritten, the daily window and the days that remain. */
export interface EquityCard extends EquityVoucher {
  /** the usage explanation is open */
  show: boolean
  /** the daily window, "HH:mm" */
  startTime?: string
  endTime?: string
  remainingDays?: number
}

/** the list kinds: the vouchers in force, the history */
export const CURRENT = 1
export const HISTORY = 2

/** `equityUseType` of a history voucher */
export const USED = 2
export const EXPIRED = 1

/** the window shown for a voucher valid all day */
export const ALL_DAY = '00:00'
export const DEFAULT_WINDOW = '08:00-16:30'

const present = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''

/** A date written with slashes or hyphens, with or without its time. */
const day = (v: string | number) => dayjs(typeof v === 'string' ? v.replace(/\//g, '-') : v)

const hasPeriod = (r: Pick<EquityVoucher, 'startDate' | 'endDate'>) => present(r.startDate) && present(r.endDate)

/** Whole days from `today` to the end date, both as calendar dates; never below 0. */
export function remainingDays(endDate: string, today: Date | number): number {
  const n = day(endDate).startOf('day').diff(dayjs(today).startOf('day'), 'day')
  return Number.isFinite(n) ? Math.max(0, n) : 0
}

/** The vouchers in force: the daily window from the period's times of day, the dates as "YYYY/MM/DD". */
export function prepareCurrent(list: EquityVoucher[] | null | undefined, today: Date | number): EquityCard[] {
  return (Array.isArray(list) ? list : []).map((r) => {
    const card: EquityCard = { ...r, show: false }
    if (hasPeriod(r)) {
      const start = day(r.startDate)
      const end = day(r.endDate)
      card.startTime = start.format('HH:mm')
      card.endTime = end.format('HH:mm')
      card.startDate = start.format('YYYY/MM/DD')
      card.endDate = end.format('YYYY/MM/DD')
      card.remainingDays = remainingDays(r.endDate, today)
    }
    return card
  })
}

/** The history, split into the used and the expired vouchers; a voucher of another use type is in neither. */
export function prepareHistory(
  list: EquityVoucher[] | null | undefined,
  today: Date | number,
): { used: EquityCard[]; expired: EquityCard[] } {
  const used: EquityCard[] = []
  const expired: EquityCard[] = []
  for (const r of Array.isArray(list) ? list : []) {
    const card: EquityCard = { ...r, show: false }
    if (hasPeriod(r)) {
      card.startDate = day(r.startDate).format('YYYY-MM-DD')
      card.endDate = day(r.endDate).format('YYYY-MM-DD')
      card.remainingDays = remainingDays(r.endDate, today)
    }
    if (Number(r.equityUseType) === USED) used.push(card)
    else if (Number(r.equityUseType) === EXPIRED) expired.push(card)
  }
  return { used, expired }
}

/** "(n天)" for a period of more than one day, n counting both ends; otherwise nothing. */
export function validitySuffix(r: Pick<EquityVoucher, 'startDate' | 'endDate'>): string {
  if (!hasPeriod(r)) return ''
  const n = day(r.endDate).startOf('day').diff(day(r.startDate).startOf('day'), 'day') + 1
  return n > 1 ? `(${n}天)` : ''
}

/** The daily window: the default for an all-day voucher, otherwise start-end, empty without both. */
export function timeText(startTime: string | undefined, endTime: string | undefined): string {
  if (startTime === ALL_DAY && endTime === ALL_DAY) return DEFAULT_WINDOW
  if (present(startTime) && present(endTime)) return `${startTime}-${endTime}`
  return ''
}

/** The dates line under the title; empty without both dates. */
export function datesText(r: Pick<EquityCard, 'startDate' | 'endDate' | 'startTime' | 'endTime'>): string {
  if (!hasPeriod(r)) return ''
  return `${r.startDate}-${r.endDate} ${timeText(r.startTime, r.endTime)}`.trim()
}

/** What the voucher's QR code says; the values go in as they are. */
export function qrText(r: Pick<EquityVoucher, 'serialNumber' | 'id'>, nowMs: number): string {
  return `ticketNumber=${r.serialNumber}&id=${r.id}&time=${nowMs}`
}

/** The usage rows of "我的权益": each use time as "YYYY-MM-DD HH:mm". */
export function useRows(list: EquityUseRecord[] | null | undefined): EquityUseRecord[] {
  return (Array.isArray(list) ? list : []).map((r) => ({
    ...r,
    createTime:
      present(r.createTime) && day(r.createTime).isValid()
        ? day(r.createTime).format('YYYY-MM-DD HH:mm')
        : r.createTime,
  }))
}
