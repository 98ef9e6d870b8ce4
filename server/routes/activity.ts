import type { Context, Hono } from 'hono'
import type { Db } from '../db'
import { requireToken } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, requireText, type Params } from '../lib/input'
import { CASHIER_APP_ID, tradeFor } from '../lib/trades'

/** An activity order ("cos") with its owner. */
export interface StoredCosOrder {
  orderno: string
  userId: string
  /** 0 and 10 unpaid, 20 cancelled, 30 failed, 40 paid, 41-80 ticket returns, 100 expired */
  orderStatus: number
  isPending?: number
  personId: string
  cosId: string
  businessName: string
  [field: string]: unknown
}

interface OrdersFixture {
  cosOrders: StoredCosOrder[]
}

const UNPAID = [0, 10]

export function cosOrders(db: Db): Map<string, StoredCosOrder> {
  return db.area('cosOrders', () => new Map(db.fixture<OrdersFixture>('orders').cosOrders.map((o) => [o.orderno, o])))
}

/** The cashier's answer for an activity order: paid, or still unpaid with its hand-off open. */
export function settleCosOrder(db: Db, orderNo: string, paid: boolean): void {
  const order = cosOrders(db).get(orderNo)
  if (!order || !paid) return
  order.orderStatus = 40
  order.isPending = 0
}

async function ownCosOrder(c: Context, db: Db): Promise<StoredCosOrder> {
  const { userId } = requireToken(c)
  const order = cosOrders(db).get(requireText(await readParams(c), 'orderNo'))
  if (!order || order.userId !== userId) throw new ApiError(500, '订单不存在')
  return order
}

export function register(api: Hono, db: Db): void {
  api.get('/api/v3/cosOrder/queryByOrderNo', async (c) => {
    const { userId: _user, ...order } = await ownCosOrder(c, db)
    return ok(c, { ...order, isPending: order.isPending ?? 0 })
  })

  api.get('/api/v3/cosOrder/updateOrderPendingStatus', async (c) => {
    ;(await ownCosOrder(c, db)).isPending = 1
    return ok(c, null)
  })

  api.get('/api/v3/cosOrder/resetOrderPendingStatus', async (c) => {
    ;(await ownCosOrder(c, db)).isPending = 0
    return ok(c, null)
  })

  // A cashier order for an unpaid activity order; the same trade on every call.
  api.get('/api/v3/cosOrder/appPay', async (c) => {
    const order = await ownCosOrder(c, db)
    if (!UNPAID.includes(order.orderStatus)) throw new ApiError(500, '订单状态不可支付')
    return ok(c, { appId: CASHIER_APP_ID, tradeNo: tradeFor(db, 'cos', order.orderno).tradeNo })
  })
}

function readCosOrder(params: Params): StoredCosOrder {
  const orderno = requireText(params, 'orderno')
  return {
    ...params,
    orderno,
    userId: String(params.userId ?? '10001'),
    orderStatus: Number(params.orderStatus ?? 0),
    isPending: Number(params.isPending ?? 0),
    personId: String(params.personId ?? 'p-' + orderno),
    cosId: String(params.cosId ?? 'c-1'),
    businessName: String(params.businessName ?? '禅修营'),
  }
}

export function registerDev(dev: Hono, db: Db): void {
  // Adds or replaces an activity order: {orderno, orderStatus?, isPending?, personId?, cosId?, businessName?}.
  dev.post('/activity/orders', async (c) => {
    const order = readCosOrder(await readParams(c))
    cosOrders(db).set(order.orderno, order)
    return ok(c, order)
  })

  dev.get('/activity/orders/:orderno', (c) => {
    const order = cosOrders(db).get(c.req.param('orderno'))
    if (!order) throw new ApiError(404, '订单不存在')
    return ok(c, order)
  })
}
