import type { Context, Hono } from 'hono'
import type { Db } from '../db'
import { requireToken } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, requireText, type Params } from '../lib/input'
import { CASHIER_APP_ID, stamp, tradeFor } from '../lib/trades'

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

/** A registration of a user for an activity, with the fields every call of the app reads. */
export interface StoredRegistration {
  id: string
  userId: string
  orderno: string | null
  /** "0" to "9", see the registration screens */
  reportStatus: string
  formId: string
  createTime: string
  deleted?: boolean
  /** minutes from the seeding until an unpaid registration's order expires */
  expireInMinutes?: number
  [field: string]: unknown
}

interface FormField {
  key: string
  [field: string]: unknown
}

interface ActivityFixture {
  cosOrders: StoredCosOrder[]
  forms: Record<string, { list: FormField[] }>
  answers: Record<string, unknown>[]
  base: Record<string, unknown>
  registrations: Partial<StoredRegistration>[]
}

const UNPAID = [0, 10]
/** order states from which a ticket can be returned */
const RETURNABLE = [40, 80]
/** registration states whose record can be deleted: cancelled, ticket returned, completed */
const DELETABLE = ['2', '7', '9']
/** registration states that can be withdrawn in the app: awaiting review, registered */
const CANCELLABLE = ['0', '4']
const MAX_REFUND_OPINION = 300
const MINUTE_MS = 60_000

/** Fields the stand-in keeps for itself and never answers. */
const OWN_FIELDS = ['userId', 'formId', 'deleted', 'expireInMinutes'] as const

const activityFixture = (db: Db) => db.fixture<ActivityFixture>('activity')

export function cosOrders(db: Db): Map<string, StoredCosOrder> {
  return db.area(
    'cosOrders',
    () =>
      new Map(
        [...db.fixture<OrdersFixture>('orders').cosOrders, ...activityFixture(db).cosOrders].map((o) => [o.orderno, o]),
      ),
  )
}

/** The registrations, seeded from the fixture: each the fixture's common fields with its own over them. */
export function registrations(db: Db): Map<string, StoredRegistration> {
  return db.area('cosRegistrations', () => {
    const { base, registrations: list } = activityFixture(db)
    const seededAt = Date.now()
    return new Map(
      list.map((r) => {
        const reg = { ...base, ...r } as StoredRegistration
        if (typeof reg.expireInMinutes === 'number') {
          reg.expireTime = stamp(new Date(seededAt + reg.expireInMinutes * MINUTE_MS))
        }
        return [reg.id, reg]
      }),
    )
  })
}

const registrationOfOrder = (db: Db, order: StoredCosOrder) => registrations(db).get(order.personId)

/** The cashier's answer for an activity order: paid, or still unpaid with its hand-off open. */
export function settleCosOrder(db: Db, orderNo: string, paid: boolean): void {
  const order = cosOrders(db).get(orderNo)
  if (!order || !paid) return
  order.orderStatus = 40
  order.isPending = 0
  const reg = registrationOfOrder(db, order)
  if (reg) reg.reportStatus = '4'
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A registration as the server answers it: without the stand-in's own fields, the cover made absolute. */
function publicRegistration(reg: StoredRegistration, apiOrigin: string): Record<string, unknown> {
  const out: Record<string, unknown> = { ...reg }
  for (const field of OWN_FIELDS) delete out[field]
  if (typeof out.coverImage === 'string' && out.coverImage.startsWith('/')) out.coverImage = apiOrigin + out.coverImage
  return out
}

/** The user's registration by its id; another user's or a deleted one is as unknown as a missing one. */
function ownRegistration(db: Db, userId: string, id: unknown): StoredRegistration {
  const reg = registrations(db).get(text(id))
  if (!reg || reg.userId !== userId || reg.deleted) throw new ApiError(500, '报名记录不存在')
  return reg
}

function matches(reg: StoredRegistration, q: Params): boolean {
  const name = text(q.cosName).trim()
  if (name !== '' && !text(reg.cosName).includes(name)) return false
  if (text(q.reportStatus) !== '' && text(q.reportStatus) !== reg.reportStatus) return false
  if (text(q.startDate) !== '' && reg.createTime < text(q.startDate)) return false
  if (text(q.endDate) !== '' && reg.createTime > text(q.endDate)) return false
  return true
}

function positiveInt(v: unknown, field: string): number {
  const n = Number(v)
  if (!Number.isInteger(n) || n < 1) throw new ApiError(400, `${field} 格式错误`)
  return n
}

async function ownCosOrder(c: Context, db: Db, params?: Params): Promise<StoredCosOrder> {
  const { userId } = requireToken(c)
  const order = cosOrders(db).get(requireText(params ?? (await readParams(c)), 'orderNo'))
  if (!order || order.userId !== userId) throw new ApiError(500, '订单不存在')
  return order
}

export function register(api: Hono, db: Db): void {
  const user = (c: Context) => requireToken(c).userId

  // The user's registrations, newest first; pages count from 1.
  api.post('/api/v3/cosPeople/queryPage', async (c) => {
    const userId = user(c)
    const p = await readParams(c)
    const page = positiveInt(p.page, 'page')
    const size = positiveInt(p.size, 'size')
    const q = (typeof p.queryParam === 'object' && p.queryParam !== null ? p.queryParam : {}) as Params
    const mine = [...registrations(db).values()]
      .filter((r) => r.userId === userId && !r.deleted && matches(r, q))
      .sort((a, b) => (q.sort === 'asc' ? 1 : -1) * a.createTime.localeCompare(b.createTime))
    const origin = c.get('origins').api
    const records = mine.slice((page - 1) * size, page * size).map((r) => publicRegistration(r, origin))
    return ok(c, { records, total: mine.length })
  })

  api.get('/api/v3/cosPeople/delete/:id', (c) => {
    const reg = ownRegistration(db, user(c), c.req.param('id'))
    if (!DELETABLE.includes(reg.reportStatus)) throw new ApiError(500, '该报名记录不可删除')
    reg.deleted = true
    return ok(c, null)
  })

  api.get('/api/v3/cosPeople/details', async (c) => {
    const reg = ownRegistration(db, user(c), requireText(await readParams(c), 'cosPersonId'))
    return ok(c, publicRegistration(reg, c.get('origins').api))
  })

  // The registration with its activity's form definition (as JSON text) and the participant's answers.
  api.get('/api/v3/cosPeople/:id', (c) => {
    const reg = ownRegistration(db, user(c), c.req.param('id'))
    const { forms, answers } = activityFixture(db)
    return ok(c, {
      ...publicRegistration(reg, c.get('origins').api),
      formContent: JSON.stringify(forms[reg.formId] ?? { list: [] }),
      cosFormDataList: answers,
    })
  })

  api.post('/api/v3/cosPeople/cancellation', async (c) => {
    const reg = ownRegistration(db, user(c), requireText(await readParams(c), 'cosPersonId'))
    if (Number(reg.ticketAudit) === 1) throw new ApiError(500, '请拨打电话办理请假')
    if (!CANCELLABLE.includes(reg.reportStatus)) throw new ApiError(500, '该报名不可取消')
    reg.reportStatus = '2'
    return ok(c, null)
  })

  // The order with its registration's activity, participant and ticket.
  api.get('/api/v3/cosOrder/queryOrderInfo', async (c) => {
    const order = await ownCosOrder(c, db)
    const reg = registrationOfOrder(db, order)
    const { userId: _user, orderno, ...own } = order
    return ok(c, {
      ...(reg ? publicRegistration(reg, c.get('origins').api) : {}),
      ...own,
      orderNo: orderno,
      personId: order.personId,
    })
  })

  // A ticket return of a paid order: under review from now on.
  api.get('/api/v3/cosOrder/refundRequest', async (c) => {
    const params = await readParams(c)
    const order = await ownCosOrder(c, db, params)
    const opinion = text(params.refundOpinion)
    if (opinion === '') throw new ApiError(400, '缺少参数：refundOpinion')
    if ([...opinion].length > MAX_REFUND_OPINION) throw new ApiError(500, '退票原因不能超过300字')
    if (!RETURNABLE.includes(order.orderStatus)) throw new ApiError(500, '订单状态不可退票')
    order.orderStatus = 41
    const reg = registrationOfOrder(db, order)
    if (reg) Object.assign(reg, { reportStatus: '5', refundRequestTime: stamp(new Date()), refundOpinion: opinion })
    return ok(c, null)
  })

  api.get('/api/v3/cosOrder/cancel', async (c) => {
    const order = await ownCosOrder(c, db)
    if (!UNPAID.includes(order.orderStatus)) throw new ApiError(500, '订单状态不可取消')
    order.orderStatus = 20
    order.isPending = 0
    const reg = registrationOfOrder(db, order)
    if (reg) reg.reportStatus = '2'
    return ok(c, null)
  })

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
