/*
 * Opens the order detail in a simulated app and checks how payment status, clock and payment
 * switch shape the page and its requests. The order answer is built from a shared variable at the
 * moment of each request, so a test sets it before opening and may change it before a later read.
 * Time is frozen at a fixed noon and moves only when a test advances it, which makes countdown
 * texts exact. Actions are followed from the button through the dialog to the request, the toast
 * and the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { OrderRecord } from '@/api/orderApi'
import { envelope, openScreen, useFakeTimersAndQuietLog, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import OrderDetail from './order-detail.vue'

const FIND = 'api/v3/neuOrder/findOrderById'
const REFUND = 'api/v3/orderRefund/findOrderRefundByCoder'
const CANCEL = 'api/v3/neuOrder/cancelOrder'
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()
const DETAIL = 'pages/order/components/order-detail'

let k: MemoryKit
let store: AppStore
let current: OrderRecord

useFakeTimersAndQuietLog()

/**
 * Gives a paid order without buttons; the fields passed in are spread last and win. A test names
 * just what it depends on, such as the status or the button labels.
 */
const order = (fields: Partial<OrderRecord>): OrderRecord => ({
  id: 8,
  coder: 'A8',
  type: 1,
  payStatus: 1,
  worshipContent: '延生普佛',
  orderTime: '2026-12-01 10:00:00',
  price: 300,
  listBtnNames: [],
  moreBtnNames: [],
  ...fields,
})

beforeEach(async () => {
  vi.setSystemTime(NOW)
  ;({ k, store } = useTestApp({ http: true }))
  store.commit('user/setUserToken', 'tok')
  current = order({})
  k.request.respond('GET', 'api/v3/order/findPaySwitchConfigByType', envelope(1))
  // A function rather than a fixed envelope: it reads `current` when the request comes in. With a
  // fixed value, assignments made inside the tests would have no effect.
  k.request.respond('GET', FIND, () => envelope(current))
  k.request.respond('GET', REFUND, envelope({ createTime: '2027-01-01 09:00:00', refundReason: '行程有变' }))
  k.request.respond('POST', CANCEL, envelope(null))
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
})

const open = (query = 'orderId=8&coder=A8&queryStatus=') =>
  openScreen(k, `/${DETAIL}?${query}`, OrderDetail, { store, helpers: true })
const sent = (path: string) => k.request.sent.filter((r) => r.url.includes(path))
/**
 * Reads the query of one request, by default the latest, as decoded names and values. It throws
 * when no such request was sent.
 */
const queryOf = (path: string, i = -1) => Object.fromEntries(new URL(sent(path).at(i)!.fullUrl).searchParams)
const text = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text()
const has = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).exists()
/**
 * With `hasText` the label must match exactly; without it the first element is tapped.
 */
const tap = async (w: VueWrapper, test: string, hasText?: string) => {
  const all = w.findAll(`[data-test="${test}"]`)
  await (hasText ? all.find((e) => e.text() === hasText)! : all[0]).trigger('click')
  await flushPromises()
}

describe('order detail', () => {
  it("reads the order with the list's status, then the refund record of a refunded order", async () => {
    current = order({ payStatus: 3 })
    const w = await open('orderId=8&coder=A8&queryStatus=4')
    expect(queryOf(FIND)).toEqual({ orderId: '8', queryStatus: '4' })
    expect(queryOf(REFUND)).toEqual({ coder: 'A8' })
    expect(text(w, 'detail-title')).toBe('订单退款')
    expect(w.findAll('.van-step--process').map((s) => s.text())).toEqual(['退款成功'])
    expect(text(w, 'detail-refund-reason')).toContain('行程有变')
  })

  it('sends an empty queryStatus too; a refund closed is asked for but not shown', async () => {
    current = order({ payStatus: 4 })
    const w = await open('orderId=8&coder=A8')
    // The page address has no `queryStatus` here, but the request must still carry the parameter
    // with an empty value.
    expect(queryOf(FIND)).toEqual({ orderId: '8', queryStatus: '' })
    expect(sent(REFUND)).toHaveLength(1)
    expect(has(w, 'detail-refund')).toBe(false)
    expect(text(w, 'detail-title')).toBe('退款关闭')
  })

  it('a refused order leaves the screen empty and asks for no refund record', async () => {
    k.request.respond('GET', FIND, envelope(null, 500, '订单不存在'))
    const w = await open()
    expect(text(w, 'detail-title')).toBe('')
    expect(w.findAll('[data-test="detail-cells"] .van-cell')).toHaveLength(0)
    expect(has(w, 'detail-footer')).toBe(false)
    expect(sent(REFUND)).toHaveLength(0)
  })

  it('counts the last minute down in mm:ss, then reads the order again once, a second after the end', async () => {
    // The order was placed 14 minutes before the frozen time and 01:00 is left, so the payment
    // window is 15 minutes.
    current = order({ payStatus: 0, orderTime: new Date(NOW - 14 * 60_000).toISOString(), listBtnNames: ['取消订单'] })
    const w = await open()
    expect(text(w, 'detail-countdown-time')).toBe('01:00')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(text(w, 'detail-countdown-time')).toBe('00:01')
    // The order changes on the server side one second before the countdown ends, so the next read
    // brings back the cancelled state.
    current = order({ payStatus: 6, listBtnNames: ['删除记录'] })
    await vi.advanceTimersByTimeAsync(1_000)
    // At 60 s the countdown is over but nothing has been read again; the second read comes at 61
    // s. The screen sends no cancel request of its own, and ten more seconds bring no further
    // read.
    expect(sent(FIND)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(sent(FIND)).toHaveLength(2)
    expect(text(w, 'detail-title')).toBe('订单取消')
    expect(w.findAll('[data-test="detail-button"]').map((b) => b.text())).toEqual(['删除记录'])
    expect(sent(CANCEL)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent(FIND)).toHaveLength(2)
  })

  it('shows the tablet tip for a paid order ending within ten days', async () => {
    // Three and a half days are left, and the tip rounds down to 3.
    current = order({ endTime: new Date(NOW + 3.5 * 86_400_000).toISOString() })
    const w = await open()
    expect(text(w, 'detail-tablet-tip')).toBe('牌位有效期仅剩3天，如须续期请尽快办理')
  })

  it('payment off hides the number, payments and buttons; "更多" stays', async () => {
    k.request.respond('GET', 'api/v3/order/findPaySwitchConfigByType', envelope(0))
    current = order({ listBtnNames: ['分享'], moreBtnNames: ['查看合同'] })
    const w = await open()
    expect(has(w, 'detail-coder')).toBe(false)
    expect(has(w, 'detail-price')).toBe(false)
    expect(has(w, 'detail-button')).toBe(false)
    // The switch takes away the row of buttons but not the menu, so an action listed in
    // `moreBtnNames` can still be reached.
    await tap(w, 'detail-more')
    expect(w.findAll('[data-test="detail-menu-item"]').map((e) => e.text())).toEqual(['查看合同'])
  })

  it('"复制" puts the number on the clipboard with the success toast', async () => {
    const w = await open()
    await tap(w, 'detail-copy')
    expect(k.clipboard.text()).toBe('A8')
    expect(k.ui.lastToast()).toEqual({ title: '复制成功', icon: 'success', duration: 2000 })
  })

  it('a confirmed cancellation opens the order list anew; a refusal shows its message and stays', async () => {
    current = order({ payStatus: 0, listBtnNames: ['取消订单'] })
    k.request.respond('POST', CANCEL, envelope(null, 500, '订单已支付'))
    const w = await open()
    await tap(w, 'detail-button', '取消订单')
    const dialog = k.ui.lastModal()!
    expect(dialog.options).toMatchObject({ title: '', content: '确定取消订单？' })
    dialog.confirm()
    await flushPromises()
    expect(k.ui.lastToast()).toMatchObject({ title: '订单已支付', icon: 'error' })
    expect(k.router.getCurrentPages().at(-1)!.route).toBe(DETAIL)

    // The same screen is used again after the refusal, which shows that a failed cancellation
    // leaves the button working.
    k.request.respond('POST', CANCEL, envelope(null))
    await tap(w, 'detail-button', '取消订单')
    k.ui.lastModal()!.confirm()
    await flushPromises()
    expect(k.ui.lastToast()?.title).toBe('订单取消成功')
    // The list is put on top of the detail, which stays below it in the stack.
    expect(
      k.router
        .getCurrentPages()
        .map((p) => p.route)
        .slice(-2),
    ).toEqual([DETAIL, 'pages/order/index'])
  })

  it('"分享" replaces the detail with the form for this order number', async () => {
    // The order has a ceremony name, but the form is handed `coder` alone, as the options check
    // below shows.
    current = order({ listBtnNames: ['分享'], buddhistName: '不随行' })
    const w = await open()
    await tap(w, 'detail-button', '分享')
    const top = k.router.getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/order/components/feeback')
    expect(top.options).toEqual({ coder: 'A8' })
    expect(k.router.getCurrentPages().map((p) => p.route)).not.toContain(DETAIL)
  })
})
