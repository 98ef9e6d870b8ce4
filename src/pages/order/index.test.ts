/*
 * Mounts the order list screen in an in-memory app and checks it through the requests it sends,
 * the text it shows and the page stack it leaves. The shared setup rebuilds the kit and store
 * before each test and registers default answers; a test then changes `orders` or an answer, and
 * only afterwards opens the screen, because opening already loads the first page. Time is faked,
 * so countdowns move only when a test advances the clock. The last block adds answers for the two
 * refund pop-ups.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { OrderRecord } from '@/api/orderApi'
import { envelope, openScreen, useFakeTimersAndQuietLog, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import OrderList from './index.vue'

const PAGE = 'api/v3/neuOrder/queryOrderPage'
const CANCEL = 'api/v3/neuOrder/cancelOrder'
const DELETE = 'api/v3/neuOrder/deleteOrderById'
/**
 * Months count from 0 here, so this is noon on 1 January 2027 in local time. The filter dates and
 * countdowns expected below are worked out from it.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

let k: MemoryKit
let store: AppStore
let orders: OrderRecord[]

useFakeTimersAndQuietLog()

/**
 * Turns an age in milliseconds into an order time: `stamp(20 * 60_000)` is 11:40 local time,
 * twenty minutes before `NOW`, written as an ISO string.
 */
const stamp = (ago: number) => new Date(NOW - ago).toISOString()
/**
 * The defaults describe a paid order without buttons, so a test names only the fields it depends
 * on. `fields` is spread last and therefore wins.
 */
const order = (fields: Partial<OrderRecord>): OrderRecord => ({
  id: 1,
  coder: 'C1',
  type: 7,
  payStatus: 1,
  orderCategory: '功德福田',
  worshipContent: '随喜功德',
  listBtnNames: [],
  moreBtnNames: [],
  ...fields,
})

beforeEach(async () => {
  vi.setSystemTime(NOW)
  ;({ k, store } = useTestApp({ http: true }))
  store.commit('user/setUserToken', 'tok')
  orders = [order({})]
  k.request.respond('GET', 'api/v3/order/findPaySwitchConfigByType', envelope(1))
  // Answered by a function, so each request reads `orders` as it is at that moment. A fixed
  // envelope would keep the array from setup and miss what a test assigns later.
  k.request.respond('POST', PAGE, () => envelope({ content: orders }))
  k.request.respond('POST', CANCEL, envelope(null))
  k.request.respond('POST', DELETE, envelope(null))
  // Puts a tab bar page under the list, so the stack already has an entry when the list opens on
  // top of it.
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
})

const open = () => openScreen(k, '/pages/order/index', OrderList, { store, helpers: true })
/**
 * Matches by substring, so an endpoint's last segment is enough. The result covers the whole test
 * so far, which is why the counts below include the opening load.
 */
const sent = (path: string) => k.request.sent.filter((r) => r.url.includes(path))
const pageBodies = () => sent(PAGE).map((r) => JSON.parse(String(r.body)))
/**
 * An index without an element throws instead of passing quietly. The flush lets promise work
 * started by the click settle before the caller looks at the screen.
 */
const tap = async (w: VueWrapper, test: string, index = 0) => {
  await w.findAll(`[data-test="${test}"]`)[index].trigger('click')
  await flushPromises()
}
const texts = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`).map((e) => e.text())

describe('order list', () => {
  it('asks for the first page from 0 with the empty filter, and shows the cards', async () => {
    orders = [
      order({ coder: 'A', id: 1, price: 300 }),
      order({ coder: 'B', id: 2, type: 0, worshipContent: '浴佛法会', buddhistYear: '2026' }),
    ]
    const w = await open()
    expect(pageBodies()).toEqual([
      { page: 0, size: 10, queryParam: { keyword: '', status: '', endTime: '', startTime: '', orderType: '' } },
    ])
    expect(sent('findPaySwitchConfigByType')[0].fullUrl).toContain('businessModule=0')
    expect(texts(w, 'order-name')).toEqual(['随喜功德', '浴佛法会（2026）'])
    // Order B has no price, and the screen still prints the bare currency sign for it.
    expect(texts(w, 'order-price')).toEqual(['￥300', '￥'])
    expect(texts(w, 'order-status')).toEqual(['已完成', '已完成'])
  })

  it('a tapped type chip goes with the search; "重置" and "确定" send -1 and empty dates', async () => {
    const w = await open()
    await tap(w, 'order-filter-open')
    await tap(w, 'filter-month', 1)
    await tap(w, 'filter-type', 2)
    // closed without "确定": the chip still goes with the next search
    await w.find('[data-test="order-search"] input').setValue('法会')
    await w.find('[data-test="order-search"] input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    // The month chip was tapped too, yet both dates are still empty: a chosen period waits for
    // "确定", while the type chip is already part of the search.
    expect(pageBodies().at(-1).queryParam).toEqual({
      keyword: '法会',
      status: '',
      endTime: '',
      startTime: '',
      orderType: '3',
    })
    await tap(w, 'filter-ok')
    // The second month chip spans three months back from `NOW`, from 1 October 2026 to 1 January
    // 2027.
    expect(pageBodies().at(-1).queryParam).toMatchObject({ startTime: '2026-10-01', endTime: '2027-01-01' })
    await tap(w, 'order-filter-open')
    await tap(w, 'filter-reset')
    // "重置" neither reloads nor closes
    expect(pageBodies()).toHaveLength(3)
    await tap(w, 'filter-ok')
    expect(pageBodies().at(-1)).toEqual({
      page: 0,
      size: 10,
      queryParam: { keyword: '法会', status: '', endTime: '', startTime: '', orderType: -1 },
    })
  })

  it('the end date needs a start first', async () => {
    const w = await open()
    await tap(w, 'order-filter-open')
    await tap(w, 'filter-end')
    expect(k.ui.lastToast()?.title).toBe('请先选择开始时间')
  })

  it('counts an unpaid order down and cancels it once when its 15 minutes are over', async () => {
    // Placed 14 minutes 58 seconds ago, so two seconds of the 15-minute window are left when the
    // screen opens.
    orders = [
      order({ id: 5, coder: 'U1', payStatus: 0, orderTime: stamp(15 * 60_000 - 2_000), listBtnNames: ['取消订单'] }),
    ]
    // the server does not cancel it: the list keeps answering it unpaid
    k.request.respond('POST', CANCEL, envelope(null, 500, '取消失败'))
    const w = await open()
    expect(texts(w, 'order-countdown')).toEqual(['00:00:02'])
    await vi.advanceTimersByTimeAsync(1_000)
    expect(texts(w, 'order-countdown')).toEqual(['00:00:01'])
    expect(sent(CANCEL)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(sent(CANCEL).map((r) => r.body)).toEqual(['orderId=5'])
    expect(texts(w, 'order-countdown')).toEqual(['00:00:00'])
    // The order stays unpaid and expired after the refused cancellation, so ten more ticks would
    // show up here as repeated requests if the list tried again.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent(CANCEL)).toHaveLength(1)
  })

  it('an order already past its window is cancelled as its page arrives, with the toast and a reload', async () => {
    orders = [order({ id: 6, coder: 'U2', payStatus: 0, orderTime: stamp(20 * 60_000) })]
    // The answer also swaps `orders`, so the reload after the cancellation finds the order with
    // status 6, as a server that accepted it would report.
    k.request.respond('POST', CANCEL, () => {
      orders = [order({ id: 6, coder: 'U2', payStatus: 6 })]
      return envelope(null)
    })
    const w = await open()
    expect(sent(CANCEL)).toHaveLength(1)
    expect(k.ui.toasts.map((t) => t.title)).toContain('订单取消成功')
    expect(pageBodies()).toHaveLength(2)
    expect(texts(w, 'order-status')).toEqual(['已取消'])
  })

  it('with payment off: three tabs, no price, no countdown and no cancellation', async () => {
    // Replaces the answer from setup, and has to come before `open()`, since the screen asks for
    // the switch while opening.
    k.request.respond('GET', 'api/v3/order/findPaySwitchConfigByType', envelope(0))
    // Five minutes past the window: with payment on, this order would be cancelled on arrival, so
    // the empty `CANCEL` list below shows the effect of the switch.
    orders = [order({ payStatus: 0, orderTime: stamp(20 * 60_000), price: 5, listBtnNames: ['取消订单'] })]
    const w = await open()
    await vi.advanceTimersByTimeAsync(3_000)
    expect(texts(w, 'order-countdown')).toEqual([])
    expect(texts(w, 'order-price')).toEqual([])
    expect(sent(CANCEL)).toHaveLength(0)
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '已完成', '已取消'])
    expect(texts(w, 'order-button')).toEqual(['取消订单'])
  })

  it('cancel asks first and ignores a second confirmation while the first is on its way', async () => {
    orders = [order({ id: 3, payStatus: 0, listBtnNames: ['取消订单'] })]
    let release!: () => void
    // The answer is held back until `release()` runs, which keeps the first cancellation in flight
    // while the second dialog is confirmed. `release` is set only once the request has been made.
    k.request.respond('POST', CANCEL, () => new Promise((r) => (release = () => r(envelope(null)))))
    const w = await open()
    // Two taps before any answer open two dialogs, so asking is not limited; what is limited to
    // one is the request after a confirmation.
    await tap(w, 'order-button')
    await tap(w, 'order-button')
    const [first, second] = k.ui.openModals()
    expect(first.options).toMatchObject({ title: '确定取消订单？', cancelText: '取消', confirmText: '确定' })
    first.confirm()
    await flushPromises()
    second.confirm()
    await flushPromises()
    expect(sent(CANCEL)).toHaveLength(1)
    release()
    await flushPromises()
    expect(k.ui.lastToast()?.title).toBe('订单取消成功')
  })

  it('delete asks in its pop-up; a second tap is ignored; a refusal keeps the pop-up open', async () => {
    orders = [order({ id: 4, payStatus: 6, listBtnNames: ['删除记录'] })]
    k.request.respond('POST', DELETE, envelope(null, 500, '不可删除'))
    const w = await open()
    await tap(w, 'order-button')
    expect(w.find('[data-test="delete-popup"]').text()).toContain('*订单删除后将无法恢复')
    const confirm = w.find('[data-test="delete-confirm"]')
    // No flush between the clicks, so the second lands before the first request can be answered.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await flushPromises()
    expect(sent(DELETE).map((r) => r.body)).toEqual(['orderId=4'])
    // Only the opening load: a refused deletion does not reload the list.
    expect(pageBodies()).toHaveLength(1)
    expect((w.vm as unknown as { deleteShow: boolean }).deleteShow).toBe(true)
  })

  it('"更多" opens one menu at a time; a tap elsewhere closes it; an unknown label does nothing', async () => {
    orders = [
      order({ id: 1, moreBtnNames: ['付款', '查看合同'] }),
      order({ id: 2, coder: 'C2', moreBtnNames: ['删除记录'] }),
    ]
    const w = await open()
    await tap(w, 'order-more', 0)
    expect(texts(w, 'order-menu-item')).toEqual(['付款', '查看合同'])
    await tap(w, 'order-more', 1)
    expect(texts(w, 'order-menu-item')).toEqual(['删除记录'])
    await tap(w, 'order-list')
    expect(texts(w, 'order-menu-item')).toEqual([])
    await tap(w, 'order-more', 0)
    // Taken after the menu is open, so the comparison covers only the tap on "付款", a label the
    // list has no action for.
    const stack = k.router.getCurrentPages().length
    await tap(w, 'order-menu-item', 0)
    expect(k.router.getCurrentPages()).toHaveLength(stack)
  })

  it("a card opens its detail with the tab's status; back goes to the mine tab", async () => {
    // A space and an ampersand in the values show whether the card encodes them; a raw `&` would
    // cut `coder` down to `C`.
    orders = [order({ id: 'o 1', coder: 'C&1' })]
    const w = await open()
    await tap(w, 'order-card')
    expect(k.router.getCurrentPages().at(-1)!.route).toBe('pages/order/components/order-detail')
    expect(k.router.getCurrentPages().at(-1)!.options).toEqual({ orderId: 'o%201', coder: 'C%261', queryStatus: '' })
    await k.router.navigateBack()
    await flushPromises()
    await tap(w, 'order-back')
    expect(store.state.app.tabbarIndex).toBe(4)
    // Still two entries: the list's own place on the stack was taken by a tab bar page, above the
    // one from setup.
    expect(k.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/index', 'pages/tabbar/index'])
  })
})

describe('order list refunds', () => {
  beforeEach(() => {
    k.request.respond(
      'GET',
      'api/v3/neuOrder/queryTabletListByCoder',
      envelope([{ id: 't-1', buddhistType: 1, price: 300, fw5: '甲' }]),
    )
    k.request.respond('POST', 'api/v3/dict/querySysDictList', envelope([{ id: 'r-1', label: '行程有变' }]))
  })

  it.each([
    { isVip: 0, shown: 'tablet-row', asked: 'queryTabletListByCoder' },
    { isVip: 1, shown: 'refund-reason', asked: 'querySysDictList' },
  ] as const)('申请退款 with isVip $isVip opens its pop-up once its code is in', async ({ isVip, shown, asked }) => {
    orders = [order({ id: 8, coder: 'A8', isVip, listBtnNames: ['申请退款'] })]
    const w = await open()
    await tap(w, 'order-button')
    // The pop-up's code loads separately, so one flush may not be enough; the check repeats until
    // its first row or reason is rendered.
    await vi.waitFor(() => expect(w.findAll(`[data-test="${shown}"]`).length).toBeGreaterThan(0))
    expect(sent(asked)).toHaveLength(1)
  })
})
