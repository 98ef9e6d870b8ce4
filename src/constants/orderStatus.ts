/** Order status texts. Data only. */

/** Order status → text on the favourites screen. */
export const favStatusMap: Readonly<Record<number, string>> = {
  0: '等待支付',
  1: '订单完成',
  2: '订单退款',
  3: '订单退款',
  4: '退款关闭',
  5: '部分支付',
  6: '订单取消',
}
