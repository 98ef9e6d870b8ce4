import type { Context, Hono } from 'hono'
import type { Db } from '../db'
import { requireToken } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, requireText, type Params } from '../lib/input'
import { CASHIER_APP_ID, stamp, tradeFor } from '../lib/trades'
import { cosOrders } from './activity'

/** Business modules whose pay switch starts on (0: the order and registration screens; 7: donations after a badge or a fortune slip). */
const SWITCHES_ON = ['0', '7']

function switches(db: Db): Map<string, number> {
  return db.area('paySwitch', () => new Map(SWITCHES_ON.map((m) => [m, 1])))
}

/** A ceremony or service order with its owner and the stand-in's pending mark. */
export interface StoredOrder {
  id: number
  coder: string
  userId: string
  type: number
  /** 0 unpaid, 1 paid, 2 refund in progress, 3 refunded, 4 refund closed, 5 part paid, 6 cancelled */
  payStatus: number
  businessName: string
  /** 1 while a payment hand-off to the cashier is open */
  isPending?: number
  [field: string]: unknown
}

interface OrdersFixture {
  orders: StoredOrder[]
}

export function orders(db: Db): Map<string, StoredOrder> {
  return db.area('orders', () => new Map(db.fixture<OrdersFixture>('orders').orders.map((o) => [o.coder, o])))
}

/** The user's own order by its number; another user's order is as unknown as a missing one. */
export function ownOrder(db: Db, userId: string, coder: string): StoredOrder {
  const order = orders(db).get(coder)
  if (!order || order.userId !== userId) throw new ApiError(500, '订单不存在')
  return order
}

/** The cashier's answer for an ordinary order: paid or still open (a failed payment leaves it pending). */
export function settleOrder(db: Db, coder: string, paid: boolean): void {
  const order = orders(db).get(coder)
  if (!order || !paid) return
  setPayStatus(order, 1)
  order.isPending = 0
}

/** The order as the app reads it: without owner and pending mark, with the buttons its state offers. */
export function publicOrder({ userId: _user, isPending: _pending, deleted: _deleted, ...order }: StoredOrder) {
  return { ...buttonsFor(order), ...order }
}

/** The button labels the server chooses for each payment state (an order may bring its own). */
const BUTTONS: Record<number, { listBtnNames: string[]; moreBtnNames: string[] }> = {
  0: { listBtnNames: ['取消订单', '继续付款'], moreBtnNames: [] },
  1: { listBtnNames: ['分享', '申请退款'], moreBtnNames: ['再次登记', '功德证书'] },
  2: { listBtnNames: [], moreBtnNames: [] },
  3: { listBtnNames: ['删除记录'], moreBtnNames: [] },
  4: { listBtnNames: ['删除记录'], moreBtnNames: [] },
  5: { listBtnNames: ['继续付款'], moreBtnNames: [] },
  6: { listBtnNames: ['删除记录'], moreBtnNames: ['再次登记'] },
}

function buttonsFor(order: { payStatus: number }) {
  return BUTTONS[order.payStatus] ?? { listBtnNames: [], moreBtnNames: [] }
}

/** A new payment state; the buttons follow it (an order's own lists are dropped). */
export function setPayStatus(order: StoredOrder, payStatus: number): void {
  order.payStatus = payStatus
  delete order.listBtnNames
  delete order.moreBtnNames
}

export const now = () => stamp(new Date())

export function register(api: Hono, db: Db): void {
  // The pay switch of a business module: 1 on, 0 off (modules without a setting are off).
  api.get('/api/v3/order/findPaySwitchConfigByType', async (c) => {
    requireToken(c)
    const module = requireText(await readParams(c), 'businessModule')
    return ok(c, switches(db).get(module) === 1 ? 1 : 0)
  })

  const withOrder = async (c: Context, field = 'coder') => {
    const { userId } = requireToken(c)
    const params = await readParams(c)
    return { order: ownOrder(db, userId, requireText(params, field)), params }
  }

  api.get('/api/v3/neuOrder/findOrderByCoder', async (c) => ok(c, publicOrder((await withOrder(c)).order)))

  api.get('/api/v3/neuOrder/updateOrderPendingStatus', async (c) => {
    const { order } = await withOrder(c)
    order.isPending = 1
    return ok(c, null)
  })

  // 0 once the order is no longer pending.
  api.get('/api/v3/neuOrder/findOrderPendingStatus', async (c) => ok(c, (await withOrder(c)).order.isPending ? 1 : 0))

  // The name of the business an order number belongs to (ordinary or activity order); empty when unknown.
  api.get('/api/v3/neuOrder/queryBusinessName', async (c) => {
    requireToken(c)
    const no = requireText(await readParams(c), 'outTradeNo')
    return ok(c, orders(db).get(no)?.businessName ?? cosOrders(db).get(no)?.businessName ?? '')
  })

  // A cashier order for an unpaid (or part-paid) order; the same trade on every call.
  api.get('/api/v3/order/appPay', async (c) => {
    const { order } = await withOrder(c, 'orderNo')
    if (order.payStatus !== 0 && order.payStatus !== 5) throw new ApiError(500, '订单状态不可支付')
    const trade = tradeFor(db, 'order', order.coder)
    return ok(c, { appId: CASHIER_APP_ID, tradeNo: trade.tradeNo, createDate: trade.createDate })
  })
}

function readOrder(params: Params): StoredOrder {
  const coder = requireText(params, 'coder')
  const payStatus = Number(params.payStatus ?? 0)
  if (!Number.isInteger(payStatus) || payStatus < 0 || payStatus > 6) throw new ApiError(400, 'payStatus 只能是 0 到 6')
  return {
    ...params,
    id: Number(params.id ?? Date.now()),
    coder,
    userId: String(params.userId ?? '10001'),
    type: Number(params.type ?? 7),
    payStatus,
    businessName: String(params.businessName ?? '随喜功德'),
    isPending: Number(params.isPending ?? 0),
  }
}

export function registerDev(dev: Hono, db: Db): void {
  dev.post('/order/paySwitch', async (c) => {
    const params = await readParams(c)
    const module = requireText(params, 'businessModule')
    const value = Number(params.value)
    if (value !== 0 && value !== 1) throw new ApiError(400, 'value 只能是 0 或 1')
    switches(db).set(module, value)
    return ok(c, null)
  })

  // Adds or replaces an order: {coder, payStatus?, type?, businessName?, isPending?, userId?}.
  dev.post('/order/orders', async (c) => {
    const order = readOrder(await readParams(c))
    orders(db).set(order.coder, order)
    return ok(c, order)
  })

  // An order as the stand-in keeps it, with its pending mark.
  dev.get('/order/orders/:coder', (c) => {
    const order = orders(db).get(c.req.param('coder'))
    if (!order) throw new ApiError(404, '订单不存在')
    return ok(c, order)
  })
}
