import { payStatusDetailMap, type OrderRecord } from '@/api/orderApi'
import { isType, orderTimeMs, PAY_WINDOW_MS } from './orderCards'

/** A paid order's tablet tip shows when this many days or fewer are left. */
export const TABLET_TIP_DAYS = 10
const DAY_MS = 86_400_000

/** The detail's title for a payment state; "" for one without a text. */
export function detailTitle(payStatus: unknown): string {
  const n = Number(payStatus)
  return Object.hasOwn(payStatusDetailMap, n) ? payStatusDetailMap[n] : ''
}

/** The current refund step: 1 ("处理中") while a refund runs, 2 ("退款成功") once refunded, else 0. */
export function refundStep(payStatus: unknown): 0 | 1 | 2 {
  const n = Number(payStatus)
  return n === 2 ? 1 : n === 3 ? 2 : 0
}

export const refundShown = (payStatus: unknown): boolean => refundStep(payStatus) !== 0

/** The refund record is asked for these states. */
export const asksRefund = (payStatus: unknown): boolean => [2, 3, 4].includes(Number(payStatus))

/** Ms left to pay when the order was read; undefined once the 15 minutes have passed (or without a time). */
export function payRemaining(order: OrderRecord, now: number): number | undefined {
  const made = orderTimeMs(order.orderTime)
  if (made === undefined || now - made >= PAY_WINDOW_MS) return undefined
  return PAY_WINDOW_MS - (now - made)
}

/** Whole days from now to the tablet's end, cut toward zero; undefined without an end time. */
export function daysLeft(endTime: unknown, now: number): number | undefined {
  const end = orderTimeMs(endTime)
  return end === undefined ? undefined : Math.trunc((end - now) / DAY_MS)
}

export const tabletTipShown = (payStatus: unknown, days: number | undefined): boolean =>
  Number(payStatus) === 1 && days !== undefined && days <= TABLET_TIP_DAYS

export interface DetailCell {
  label: string
  value: string
  /** the cell offers "复制" */
  copy?: boolean
  test: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const set = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The order's cells below the orderer, each under its condition. */
export function detailCells(order: OrderRecord, isShowPay: boolean): DetailCell[] {
  const status = Number(order.payStatus)
  const birthday = isType(order.type, 26)
  const paidLike = ![0, 5, 6].includes(status) && !birthday && isShowPay
  const flower = isType(order.type, 24)
  const lamp = isType(order.type, 25)
  const rows: [boolean, string, unknown, string, boolean?][] = [
    [isShowPay, '订单号', order.coder, 'coder', true],
    [true, '法务项目', order.worshipContent, 'worship'],
    [set(order.worshipTime), '法务时间', order.worshipTime, 'worship-time'],
    [flower, '供花地点', order.placeName, 'place'],
    [lamp, '供灯地点', order.placeName, 'place'],
    [set(order.placeName) && !flower && !lamp, '佛事场所', order.placeName, 'place'],
    [paidLike, '支付渠道', order.payChannel, 'pay-channel'],
    [!birthday && isShowPay, '支付金额', '￥' + text(order.price), 'price'],
    [set(order.detail) && isShowPay, '支付明细', order.detail, 'pay-detail'],
    [true, '下单时间', order.orderTime, 'order-time'],
    [paidLike, '支付时间', order.payTime, 'pay-time'],
    [status !== 6 && !birthday && isShowPay, '支付流水号', order.serialNumber, 'serial'],
    [birthday, '出生月份', order.buddhistMonth, 'birth-month'],
    [birthday, '祈福内容', order.blessingContent, 'blessing'],
  ]
  return rows
    .filter(([shown]) => shown)
    .map(([, label, value, test, copy]) => ({ label, value: text(value), test, ...(copy ? { copy } : {}) }))
}
