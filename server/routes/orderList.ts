/*
 * Serves the order screens from three stored areas, the orders themselves, the refunds and the
 * feedbacks, the last two keyed by order number. A handler takes the user from the token, looks up
 * an order of that user, checks its payment state or input, and then writes. Failures are thrown
 * as ApiError before anything is stored, so a refused request leaves the data as it was. Refund
 * and cancel move the order on through setPayStatus, and the new state then decides which further
 * actions are accepted.
 */
import type { Context, Hono } from 'hono'
import type { Db } from '../db'
import { currentUser, requireToken } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, requireText, type Params } from '../lib/input'
import { now, orders, ownOrder, publicOrder, setPayStatus, type StoredOrder } from './order'

// The order list and what the order screens do with an order: detail, cancel, delete, refunds with their
// tablets, and the believers' feedback.

interface TabletsFixture {
  /**
   * Keyed by order number. The price is in whole currency units with decimals; checkTablets turns
   * it into cents.
   */
  tablets: Record<string, { id: string; price: number; [field: string]: unknown }[]>
}

interface Refund {
  createTime: string
  refundReason: string
  refundReasonId: string
  /**
   * The ids as the client sent them, joined by commas, or empty for an order whose isVip is not 0.
   */
  tabletId: string
  refundPrice: string
}

interface Feedback {
  id: number
  coder: string
  content: string
  neuFiles: { fileUrl: string }[]
  [field: string]: unknown
}

const MAX_FEEDBACK_TEXT = 300
const MAX_FEEDBACK_FILES = 9

/** `status` of the list's tabs → the payment states it shows. */
const STATUS_FILTER: Record<string, number[]> = {
  '1': [0, 5],
  '2': [1],
  '3': [1],
  '4': [2, 3, 4],
  '5': [6],
}

const tablets = (db: Db) => db.area('tablets', () => db.fixture<TabletsFixture>('orders').tablets ?? {})
const refunds = (db: Db) => db.area('refunds', () => new Map<string, Refund>())
const feedbacks = (db: Db) => db.area('orderFeedback', () => new Map<string, Feedback>())

/**
 * Missing values become '', which the filters read as "not given", while 0 becomes '0' and still
 * counts as a value.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Keeps the first ten characters, so a text like "2024-05-01 09:30:00" is compared by its date
 * alone.
 */
const day = (dateTime: unknown) => text(dateTime).slice(0, 10)

/**
 * Each filter is skipped when its parameter is empty, and an order has to pass all the filters
 * that are given.
 */
function matches(order: StoredOrder, q: Params): boolean {
  const keyword = text(q.keyword).trim()
  if (keyword !== '') {
    const fields = [order.coder, order.worshipContent, order.orderCategory, order.businessName].map(text)
    if (!fields.some((f) => f.includes(keyword))) return false
  }
  const status = text(q.status)
  // A status outside the table yields an empty list, so no order matches instead of all of them.
  if (status !== '' && !(STATUS_FILTER[status] ?? []).includes(order.payStatus)) return false
  // Tabs '2' and '3' both show payment state 1; tab '3' also demands an end time.
  if (status === '3' && text(order.endTime) === '') return false
  const type = text(q.orderType)
  // '-1' means no restriction by type, just like an empty value.
  if (type !== '' && type !== '-1' && text(order.orderType) !== type) return false
  // Dates are compared as text and both bounds are inclusive: with an endTime of "2024-05-01", an
  // order of that day at 23:00 still passes.
  if (text(q.startTime) !== '' && day(order.orderTime) < text(q.startTime)) return false
  if (text(q.endTime) !== '' && day(order.orderTime) > text(q.endTime)) return false
  return true
}

/**
 * An empty text or null converts to 0 and passes, while a missing value becomes NaN and is
 * refused.
 */
function nonNegativeInt(v: unknown, field: string): number {
  const n = Number(v)
  if (!Number.isInteger(n) || n < 0) throw new ApiError(400, `${field} 格式错误`)
  return n
}

/** The user's order by its id; another user's or a deleted order is as unknown as a missing one. */
function orderById(db: Db, userId: string, id: unknown): StoredOrder {
  for (const order of orders(db).values()) {
    if (String(order.id) === text(id) && order.userId === userId && !order.deleted) return order
  }
  throw new ApiError(500, '订单不存在')
}

/**
 * Passes silently or throws. An order with isVip 0 must name its tablets and their exact total,
 * and any other order must name neither.
 */
function checkTablets(db: Db, order: StoredOrder, p: Params): void {
  const own = tablets(db)[order.coder] ?? []
  const ids = text(p.tabletId) === '' ? [] : text(p.tabletId).split(',')
  if (Number(order.isVip) !== 0) {
    if (ids.length > 0 || text(p.refundPrice) !== '') throw new ApiError(500, '该订单无需选择牌位')
    return
  }
  if (ids.length === 0) throw new ApiError(500, '请选择退款牌位')
  // A repeated id would add the same tablet's price twice to the total.
  if (new Set(ids).size !== ids.length) throw new ApiError(500, '牌位重复')
  let cents = 0
  for (const id of ids) {
    const tablet = own.find((t) => t.id === id)
    if (!tablet) throw new ApiError(500, '牌位不属于该订单')
    // Summing rounded cents avoids binary fractions: 0.1 and 0.2 give 10 + 20 = 30 cents, hence
    // "0.30".
    cents += Math.round(tablet.price * 100)
  }
  const expected = (cents / 100).toFixed(2)
  // The comparison is between texts, so "30" or "30.0" is refused where "30.00" is expected.
  if (text(p.refundPrice) !== expected) throw new ApiError(500, `退款金额错误，应为${expected}`)
}

export function register(api: Hono, db: Db): void {
  const user = (c: Context) => requireToken(c).userId

  // Pages count from 0; the page's orders come in `content`, newest first.
  api.post('/api/v3/neuOrder/queryOrderPage', async (c) => {
    const userId = user(c)
    const p = await readParams(c)
    const page = nonNegativeInt(p.page, 'page')
    const size = nonNegativeInt(p.size, 'size')
    // A missing or non-object queryParam becomes an empty filter, which lists all the user's
    // undeleted orders.
    const q = (typeof p.queryParam === 'object' && p.queryParam !== null ? p.queryParam : {}) as Params
    const mine = [...orders(db).values()]
      .filter((o) => o.userId === userId && !o.deleted && matches(o, q))
      .sort((a, b) => b.id - a.id)
    // Page 2 with size 10 takes positions 20 to 29; a page past the end, or size 0, gives an empty
    // list.
    return ok(c, { content: mine.slice(page * size, page * size + size).map(publicOrder) })
  })

  api.get('/api/v3/neuOrder/findOrderById', async (c) => {
    const p = await readParams(c)
    return ok(c, publicOrder(orderById(db, user(c), requireText(p, 'orderId'))))
  })

  api.post('/api/v3/neuOrder/cancelOrder', async (c) => {
    const order = orderById(db, user(c), requireText(await readParams(c), 'orderId'))
    // Tab '1' also shows state 5, but only state 0 can be cancelled.
    if (order.payStatus !== 0) throw new ApiError(500, '订单状态不可取消')
    setPayStatus(order, 6)
    return ok(c, null)
  })

  api.post('/api/v3/neuOrder/deleteOrderById', async (c) => {
    const order = orderById(db, user(c), requireText(await readParams(c), 'orderId'))
    if ([0, 2, 5].includes(order.payStatus)) throw new ApiError(500, '订单状态不可删除')
    // The order is only flagged. It stays in the map, and its refund and feedback entries stay
    // too, but the list and orderById pass over it.
    order.deleted = true
    return ok(c, null)
  })

  api.get('/api/v3/neuOrder/queryTabletListByCoder', async (c) => {
    const order = ownOrder(db, user(c), requireText(await readParams(c), 'coder'))
    return ok(c, tablets(db)[order.coder] ?? [])
  })

  api.get('/api/v3/orderRefund/findOrderRefundByCoder', async (c) => {
    const order = ownOrder(db, user(c), requireText(await readParams(c), 'coder'))
    const refund = refunds(db).get(order.coder)
    return ok(c, refund ? { createTime: refund.createTime, refundReason: refund.refundReason } : null)
  })

  // Checks the reason, the tablets (of this order, for an order with isVip 0) and their amount with two decimals.
  api.post('/api/v3/orderRefund/applyRefund', async (c) => {
    const p = await readParams(c)
    const order = ownOrder(db, user(c), requireText(p, 'coder'))
    // An accepted request moves the order to state 2 below, so repeating it fails here.
    if (order.payStatus !== 1) throw new ApiError(500, '订单状态不可退款')
    const reasons = db.fixture<{ sysDict: Record<string, { id: string; label: string }[]> }>('dict').sysDict
    // The label is looked up by id, so the stored reason is the dictionary's wording and not text
    // from the client.
    const reason = reasons.refund_reason.find((r) => r.id === text(p.refundReasonId))
    if (!reason) throw new ApiError(500, '请选择退款原因')
    checkTablets(db, order, p)
    refunds(db).set(order.coder, {
      createTime: now(),
      refundReason: reason.label,
      refundReasonId: reason.id,
      tabletId: text(p.tabletId),
      refundPrice: text(p.refundPrice),
    })
    setPayStatus(order, 2)
    return ok(c, null)
  })

  api.get('/api/v3/orderFeedback/findOrderFeedbackByCoder', async (c) => {
    const order = ownOrder(db, user(c), requireText(await readParams(c), 'coder'))
    return ok(c, feedbacks(db).get(order.coder) ?? null)
  })

  api.post('/api/v3/orderFeedback/saveOrderFeedback', async (c) => {
    // The full user is needed here, not just the id, because the avatar and nickname are copied
    // into the feedback.
    const author = currentUser(c)
    const p = await readParams(c)
    const order = ownOrder(db, author.id, requireText(p, 'coder'))
    if (feedbacks(db).has(order.coder)) throw new ApiError(500, '该订单已分享')
    const content = text(p.content)
    if (content.length > MAX_FEEDBACK_TEXT) throw new ApiError(400, '内容过长')
    const files = p.neuFiles
    // The array is required even without pictures: an empty one passes, a missing one is refused.
    if (!Array.isArray(files) || files.length > MAX_FEEDBACK_FILES) throw new ApiError(400, '图片格式错误')
    // Each entry is rebuilt with its fileUrl alone, dropping other fields; one bad entry refuses
    // the whole feedback.
    const neuFiles = files.map((f) => {
      const url = (f as { fileUrl?: unknown })?.fileUrl
      if (typeof url !== 'string' || url === '') throw new ApiError(400, '图片格式错误')
      return { fileUrl: url }
    })
    // The size is read before the entry is added, so the first feedback gets id 1. Order details
    // and author are copied in at this moment.
    feedbacks(db).set(order.coder, {
      id: feedbacks(db).size + 1,
      coder: order.coder,
      content,
      neuFiles,
      buddhistId: order.buddhistId,
      buddhistName: order.buddhistName ?? order.worshipContent,
      solarStartTime: order.solarStartTime,
      lunarStartTime: order.lunarStartTime,
      buddhistYear: order.buddhistYear ?? text(order.solarStartTime).slice(0, 4),
      headImgUrl: author.avatar ?? '',
      customerName: author.nickName ?? '',
    })
    return ok(c, null)
  })
}

/**
 * The maps are turned into plain objects because JSON would write a Map as {}.
 */
export function registerDev(dev: Hono, db: Db): void {
  // The refund requests and feedbacks received so far, by order number.
  dev.get('/order/refunds', (c) => ok(c, Object.fromEntries(refunds(db))))
  dev.get('/order/feedbacks', (c) => ok(c, Object.fromEntries(feedbacks(db))))
}
