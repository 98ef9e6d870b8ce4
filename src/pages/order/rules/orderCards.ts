import dayjs from 'dayjs'
import type { OrderPageQuery, OrderRecord } from '@/api/orderApi'
import { orderSettings } from '@/config/orders'

/** An unpaid order may be paid this long after its `orderTime` (ms). */
export const PAY_WINDOW_MS = 900_000

/** Types are compared by value, number or text alike ("24" is 24). */
export const isType = (type: unknown, n: number): boolean => String(type ?? '') === String(n)

/** The filter every page request carries. */
export interface OrderQueryParam {
  keyword: string
  status: string | number
  endTime: string
  startTime: string
  orderType: string | number
}

export const emptyQueryParam = (): OrderQueryParam => ({
  keyword: '',
  status: '',
  endTime: '',
  startTime: '',
  orderType: '',
})

/** The body of one page request; `page` counts from 0 and the filter goes as a copy. */
export function orderPageQuery(page: number, size: number, queryParam: OrderQueryParam): OrderPageQuery {
  return { page, size, queryParam: { ...queryParam } }
}

export interface StatusTab {
  label: string
  status: '' | number
  /** hidden while payment is switched off */
  payOnly: boolean
}

export const STATUS_TABS: readonly StatusTab[] = [
  { label: '全部', status: '', payOnly: false },
  { label: '待付款', status: 1, payOnly: true },
  { label: '已完成', status: 2, payOnly: false },
  { label: '可续期', status: 3, payOnly: true },
  { label: '退款', status: 4, payOnly: true },
  { label: '已取消', status: 5, payOnly: false },
]

export const statusTabs = (isShowPay: boolean): StatusTab[] => STATUS_TABS.filter((t) => isShowPay || !t.payOnly)

export const ORDER_TYPE_CHIPS: readonly { label: string; orderType: string }[] = [
  { label: '法会报名', orderType: '1' },
  { label: '佛事登记', orderType: '2' },
  { label: '供奉祈福', orderType: '3' },
  { label: '功德福田', orderType: '4' },
  { label: '三皈五戒', orderType: '5' },
  { label: '开光放生', orderType: '6' },
  { label: '生日祈福', orderType: '7' },
  { label: '法务代办', orderType: '8' },
]

export const QUICK_MONTHS: readonly { label: string; months: number }[] = [
  { label: '近1个月', months: 1 },
  { label: '近3个月', months: 3 },
  { label: '近6个月', months: 6 },
]

/** `orderType` after "重置": no chip is highlighted. */
export const NO_ORDER_TYPE = -1

export const dayText = (d: Date): string => dayjs(d).format('YYYY-MM-DD')

/** One end of the date filter: the chosen day as a time value and as "YYYY-MM-DD". */
export interface FilterDay {
  time: number | undefined
  text: string
}

export const noDay = (): FilterDay => ({ time: undefined, text: '' })
const dayOf = (d: Date): FilterDay => ({ time: d.getTime(), text: dayText(d) })

/** A quick-month chip: from today minus that many months to today. */
export function quickMonthRange(months: number, today: Date): { start: FilterDay; end: FilterDay } {
  return { start: dayOf(dayjs(today).subtract(months, 'month').toDate()), end: dayOf(today) }
}

export const pickedDay = (d: Date): FilterDay => dayOf(d)

/** A seat tag of a ceremony order. */
export interface SeatTag {
  label: '会首号' | '座次号'
  value: string
  kind: 'ys' | 'ws'
}

/** An order as a card shows it: the record with the card's own fields. */
export type OrderCard = OrderRecord & {
  showMore: boolean
  seatList: SeatTag[]
  /** unpaid orders only: ms left of the pay window when the page arrived (may be zero or negative) */
  countDownTime?: number
  /** unpaid orders only: the moment (ms) the pay window closes */
  payDeadline?: number
}

const listOf = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => String(x)) : [])

/** When an order was made, as ms; undefined when the text is missing or not a date. */
export function orderTimeMs(orderTime: unknown): number | undefined {
  if (typeof orderTime !== 'string' || orderTime.trim() === '') return undefined
  const d = dayjs(orderTime)
  return d.isValid() ? d.valueOf() : undefined
}

/**
 * Adds the card's fields to an order of a page. An unpaid order without a readable `orderTime` gets no countdown
 * (and so is never cancelled by one).
 */
export function prepareOrder(order: OrderRecord, now: number): OrderCard {
  const label: SeatTag['label'] = Number(order.isVip) === 1 ? '会首号' : '座次号'
  const seats = (list: unknown, kind: SeatTag['kind']): SeatTag[] =>
    listOf(list).map((value) => ({ label, value, kind }))
  const card: OrderCard = {
    ...order,
    showMore: false,
    seatList: [...seats(order.ysSeatCoderList, 'ys'), ...seats(order.wsSeatCoderList, 'ws')],
  }
  const made = Number(order.payStatus) === 0 ? orderTimeMs(order.orderTime) : undefined
  if (made !== undefined) {
    card.payDeadline = made + PAY_WINDOW_MS
    card.countDownTime = card.payDeadline - now
  }
  return card
}

/** An amount with two decimals; empty for anything that is not a number. */
export function money(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n.toFixed(2) : ''
}

/** The price at the right of a card's name row; undefined when none is shown. */
export function cardPrice(order: OrderRecord, isShowPay: boolean): string | undefined {
  if (!isShowPay || isType(order.type, 26)) return undefined
  const status = Number(order.payStatus)
  const deposit = Number(order.isAppointment) === 1
  if (status === 5 && deposit) return '￥' + money(order.priceToPay)
  if (status === 0 && deposit) return '￥' + orderSettings.depositText
  return '￥' + String(order.price ?? '')
}

/** The name row's text: `worshipContent`, and for a ceremony its year in brackets. */
export function cardName(order: OrderRecord): string {
  const name = String(order.worshipContent ?? '')
  return isType(order.type, 0) ? `${name}（${order.buddhistYear ?? ''}）` : name
}

/** The line of a paid agency order: still being handled, or done. */
export function agencyLine(order: OrderRecord): { text: string; done: boolean } | undefined {
  if (!isType(order.type, 29) || Number(order.payStatus) !== 1) return undefined
  if (Number(order.agencyStatus) === 0) return { text: '业务排队办理中', done: false }
  if (Number(order.agencyStatus) === 1) return { text: '业务办理已完成', done: true }
  return undefined
}

const two = (n: number) => String(n).padStart(2, '0')

/** A remaining time as "HH:mm:ss" or "mm:ss"; zero or less shows as all zeros. */
export function countdownText(ms: number, form: 'HH:mm:ss' | 'mm:ss'): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0
  const s = total % 60
  if (form === 'mm:ss') return `${two(Math.floor(total / 60))}:${two(s)}`
  return `${two(Math.floor(total / 3600))}:${two(Math.floor(total / 60) % 60)}:${two(s)}`
}

/** The cards whose pay window has closed at `now` and that have not been cancelled by the countdown yet. */
export function expiredCards(cards: readonly OrderCard[], now: number, cancelled: ReadonlySet<unknown>): OrderCard[] {
  return cards.filter(
    (c) => Number(c.payStatus) === 0 && c.payDeadline !== undefined && c.payDeadline <= now && !cancelled.has(c.id),
  )
}
