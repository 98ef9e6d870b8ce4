import type { CashierOrder } from '@/api/orderTypes'
import { encodeValue, pathWithParams } from '@/common/url'

/** The business module of activity orders: it chooses the activity road. */
export const COS_PAYFROM = '5'

/** Ordinary orders (`OrderRecord`) or activity orders (`CosOrder`). */
export type PayRoad = 'order' | 'cos'

export const payRoad = (payfrom: string): PayRoad => (payfrom === COS_PAYFROM ? 'cos' : 'order')

/** Path of the outside cashier page on the pay host. */
export const CASHIER_PATH = '/payment-admin/payment/front/mobile'
/** The H5 site's own result page, where the cashier sends the payment web view when it is done. */
export const H5_RESULT_PATH = '/pagesWeb/order/waiting'

export const PAY_WEB_SCREEN = '/pages/web/web-pay'
export const WAITING_SCREEN = '/pages/order/waiting'
export const WAITING_COS_SCREEN = '/pages/order/waitingCos'

/** Texts of the result question. */
export const RESULT_QUESTION = { title: '点击查看支付结果', cancel: '还未支付', confirm: '立即查看' } as const

/** An order number the screen can use: not missing and not the text "undefined" an opener may have written. */
export function hasOrderNo(orderNo: string | undefined): orderNo is string {
  return orderNo !== undefined && orderNo !== '' && orderNo !== 'undefined'
}

/**
 * The address of the cashier: every value percent-encoded, `redirect_uri` being the address of the H5 result page
 * (whose own order number is encoded in it, so it travels encoded twice). `createDate` on the ordinary road only.
 */
export function cashierUrl(
  hosts: { payHost: string; prefix: string },
  road: PayRoad,
  orderNo: string,
  answer: CashierOrder,
): string {
  const result = pathWithParams(hosts.prefix + H5_RESULT_PATH, {
    orderNo,
    source: 'app',
    cos: road === 'cos' ? 1 : 0,
  })
  const dated = road === 'order' ? { createDate: answer.createDate } : {}
  return pathWithParams(hosts.payHost + CASHIER_PATH, {
    appId: answer.appId,
    tradeNo: answer.tradeNo,
    ...dated,
    redirect_uri: result,
  })
}

/** The payment web view showing the cashier: the whole address encoded once as `src`. */
export const payWebScreenUrl = (cashier: string) => PAY_WEB_SCREEN + '?src=' + encodeValue(cashier)

/** The result screen of the road, which replaces the pay screen. */
export const resultScreenUrl = (road: PayRoad, orderNo: string) =>
  pathWithParams(road === 'cos' ? WAITING_COS_SCREEN : WAITING_SCREEN, { orderNo })

/** What loading does with the order it has read: start the payment, or ask about the result at once. */
export type FirstStep = 'pay' | 'ask'

/** Activity orders in these states are still to be paid. */
const COS_UNPAID = [0, 10]

export function cosFirstStep(order: { orderStatus?: unknown; isPending?: unknown }): FirstStep {
  if (!COS_UNPAID.includes(Number(order.orderStatus))) return 'ask'
  return Number(order.isPending) === 1 ? 'ask' : 'pay'
}

export function orderFirstStep(order: { payStatus?: unknown }): FirstStep {
  return Number(order.payStatus) === 0 ? 'pay' : 'ask'
}
