import { httpGet, httpGetBytes, httpPost, httpPostBytes, httpPostForm } from '@/common/api'
import type { RequestCustom } from '@/common/types'
import type { CosOrder } from './activityTypes'
import type {
  CashierOrder,
  DictEntry,
  OrderFeedback,
  OrderFeedbackInput,
  OrderPage,
  OrderPageQuery,
  OrderRecord,
  OrderRefund,
  RefundApplication,
  TabletRecord,
} from './orderTypes'

export type * from './orderTypes'

type Fields = Record<string, unknown>

/** Status text of an order card, by `payStatus`. */
export const payStatusMap: Readonly<Record<number, string>> = {
  0: '待付款',
  1: '已完成',
  2: '退款中',
  3: '已退款',
  4: '退款关闭',
  5: '待付款',
  6: '已取消',
}

/** Title of the order-detail screen, by `payStatus`. */
export const payStatusDetailMap: Readonly<Record<number, string>> = {
  0: '等待支付',
  1: '订单完成',
  2: '订单退款',
  3: '订单退款',
  4: '退款关闭',
  5: '部分支付',
  6: '订单取消',
}

// Payment of ordinary orders and the pending mark of a cashier hand-off

/** `isWechat` is always 0 in the app. */
export const appPay = (data: { orderNo: string; isDeposit?: unknown; isWechat: 0 }, custom?: RequestCustom) =>
  httpGet<CashierOrder>('api/v3/order/appPay', data, custom)

export const findOrderByCoder = (data: { coder: string }, custom?: RequestCustom) =>
  httpGet<OrderRecord>('api/v3/neuOrder/findOrderByCoder', data, custom)

export const updateOrderPendingStatus = (data: { coder: string; isPending: 1 }, custom?: RequestCustom) =>
  httpGet<unknown>('api/v3/neuOrder/updateOrderPendingStatus', data, custom)

/** `data` 0 once the order is no longer pending. */
export const findOrderPendingStatus = (data: { coder: string }, custom?: RequestCustom) =>
  httpGet<number>('api/v3/neuOrder/findOrderPendingStatus', data, custom)

/** The business name of an order number, shown on the result screens. */
export const queryBusinessName = (data: { outTradeNo: string }, custom?: RequestCustom) =>
  httpGet<string>('api/v3/neuOrder/queryBusinessName', data, custom)

// Payment of activity orders

export const cosAppPay = (data: { orderNo: string }, custom?: RequestCustom) =>
  httpGet<CashierOrder>('api/v3/cosOrder/appPay', data, custom)

export const cosUpdateOrderPendingStatus = (data: { orderNo: string }, custom?: RequestCustom) =>
  httpGet<unknown>('api/v3/cosOrder/updateOrderPendingStatus', data, custom)

export const resetCosOrderPendingStatus = (data: { orderNo: string }, custom?: RequestCustom) =>
  httpGet<unknown>('api/v3/cosOrder/resetOrderPendingStatus', data, custom)

export const queryByCosOrderNo = (data: { orderNo: string }, custom?: RequestCustom) =>
  httpGet<CosOrder>('api/v3/cosOrder/queryByOrderNo', data, custom)

export const cosAppOrderCancel = (data: { orderNo: string }, custom?: RequestCustom) =>
  httpGet<unknown>('api/v3/cosOrder/cancel', data, custom)

export const findCosOrderPendingStatus = (data: Fields, custom?: RequestCustom) =>
  httpGet('api/v3/cosOrder/findOrderPendingStatus', data, custom)

export const cosAppOrderRefund = (data: Fields, custom?: RequestCustom) =>
  httpGet('api/v3/cosOrder/refund', data, custom)

// Orders, refunds and feedback

/** The one paged call that counts pages from 0; the orders come in `content`. */
export const queryOrderPage = (data: OrderPageQuery, custom?: RequestCustom) =>
  httpPost<OrderPage>('api/v3/neuOrder/queryOrderPage', data, custom)

export const findOrderById = (
  data: { orderId: string | number; queryStatus: string | number },
  custom?: RequestCustom,
) => httpGet<OrderRecord>('api/v3/neuOrder/findOrderById', data, custom)

export const cancelOrder = (data: { orderId: string | number }) =>
  httpPostForm<unknown>('api/v3/neuOrder/cancelOrder', data)

export const deleteOrderById = (data: { orderId: string | number }) =>
  httpPostForm<unknown>('api/v3/neuOrder/deleteOrderById', data)

/** No data when the order has no refund request. */
export const findOrderRefundByCoder = (data: { coder: string }, custom?: RequestCustom) =>
  httpGet<OrderRefund | null>('api/v3/orderRefund/findOrderRefundByCoder', data, custom)

export const querySysDictList = (data: { level: '2'; type: 'refund_reason' }, custom?: RequestCustom) =>
  httpPost<DictEntry[]>('api/v3/dict/querySysDictList', data, custom)

export const queryTabletListByCoder = (data: { coder: string }, custom?: RequestCustom) =>
  httpGet<TabletRecord[]>('api/v3/neuOrder/queryTabletListByCoder', data, custom)

export const applyRefund = (data: RefundApplication, custom?: RequestCustom) =>
  httpPost<unknown>('api/v3/orderRefund/applyRefund', data, custom)

export const findOrderFeedbackByCoder = (data: { coder: string }, custom?: RequestCustom) =>
  httpGet<OrderFeedback | null>('api/v3/orderFeedback/findOrderFeedbackByCoder', data, custom)

export const saveOrderFeedback = (data: OrderFeedbackInput, custom?: RequestCustom) =>
  httpPost<unknown>('api/v3/orderFeedback/saveOrderFeedback', data, custom)

export const updateOrderFeedback = (data: OrderFeedbackInput & { id: string | number }, custom?: RequestCustom) =>
  httpPost<unknown>('api/v3/orderFeedback/updateOrderFeedback', data, custom)

/** The pay switch of a business module: 0 off, 1 on. */
export const findPaySwitchConfigByType = (query: { businessModule: number | string }, custom?: RequestCustom) =>
  httpGet<0 | 1>('/api/v3/order/findPaySwitchConfigByType', query, custom)

// Calls the temple's H5 pages make; no screen of the app calls them

export const queryOrderList = (data: Fields, custom?: RequestCustom) =>
  httpPost('api/v3/neuOrder/queryOrderList', data, custom)

export const createOrder = (data: Fields, custom?: RequestCustom) =>
  httpPost('api/v3/orderInfo/createOrder', data, custom)

export const queryMonkNums = (data: Fields, custom?: RequestCustom) =>
  httpPost('api/v3/buddhist/queryMonkNums', data, custom)

export const pdfTest2 = (data: Fields) => httpPostBytes('/test/pdfTest2', data)

export const contractPreview = (data: Fields) => httpPostBytes('api/v3/orderInfo/contractPreview', data)

export const getLightNum = (data: Fields, custom?: RequestCustom) =>
  httpGet('/api/v3/orderInfo/getLightNum', data, custom)

export const uploadBase64File = (data: Fields, custom?: RequestCustom) =>
  httpPost('api/v3/orderInfo/uploadBase64File', data, custom)

export const updateFangMingByCoder = (data: Fields) => httpPostForm('api/v3/neuOrder/updateFangMingByCoder', data)

export const updateOrderTablet = (data: Fields, custom?: RequestCustom) =>
  httpPost('api/v3/neuOrder/updateOrderTablet', data, custom)

export const contractPreviewByCoder = (data: Fields) => httpGetBytes('api/v3/orderInfo//contractPreviewByCoder', data)

export const findOrderInfoByCoder = (data: Fields, custom?: RequestCustom) =>
  httpGet('api/v3/neuOrder/findOrderInfoByCoder', data, custom)

export const findMeritCertificateConfigs = (data: Fields, custom?: RequestCustom) =>
  httpGet('api/v3/orderInfo/findMeritCertificateConfigs', data, custom)

export const queryBuddhistOrderByCoder = (data: Fields, custom?: RequestCustom) =>
  httpGet('api/v3/neuOrder/queryBuddhistOrderByCoder', data, custom)

export const findMeritCertificateConfig = (data: Fields, custom?: RequestCustom) =>
  httpGet('/api/v3/orderInfo/findMeritCertificateConfig', data, custom)

export const queryBuddhistsInfoByCoder = (data: Fields, custom?: RequestCustom) =>
  httpGet('/api/v3/neuOrder/queryBuddhistsInfoByCoder', data, custom)
