/*
 * Follows a refund from the order detail through the choice of tablets to the request, then tests
 * the refund pop-up by itself. The choice hands ids and total to the pop-up through two storage
 * keys that also carry the order number, and the pop-up uses them only for a matching order.
 * Orders with `isVip` 1 skip the choice. Fake timers matter, because the tablets are requested 500
 * ms after the choice opens. A successful request clears the keys and refreshes; a refused one
 * leaves everything in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { OrderRecord } from '@/api/orderApi'
import { stored } from '@/store/storage'
import {
  envelope,
  mountWith,
  openScreen,
  useFakeTimersAndQuietLog,
  useTestApp,
  type AppStore,
  type MemoryKit,
} from '@/testing'
import OrderDetail from '../order-detail.vue'
import RefundPopup from './RefundPopup.vue'

const TABLETS = 'api/v3/neuOrder/queryTabletListByCoder'
const APPLY = 'api/v3/orderRefund/applyRefund'
const REASONS = 'api/v3/dict/querySysDictList'

let k: MemoryKit
let store: AppStore
let current: OrderRecord

useFakeTimersAndQuietLog()

/**
 * The prices 300, 500 and 200 differ, so a total shows which tablets were counted. Both values of
 * `buddhistType` occur, which gives the two headings.
 */
const TABLET_LIST = [
  { id: 't-1', buddhistType: 1, price: 300, fw5: '甲' },
  { id: 't-2', buddhistType: 0, price: 500, fw1: '王', appellation1: '先考', appelCode1: 'c' },
  { id: 't-3', buddhistType: 0, price: 200, fw1: '李', appellation1: '先妣', appelCode1: 'c' },
]

beforeEach(async () => {
  ;({ k, store } = useTestApp({ http: true }))
  store.commit('user/setUserToken', 'tok')
  current = { id: 8, coder: 'A8', type: 0, payStatus: 1, isVip: 0, listBtnNames: ['申请退款'], moreBtnNames: [] }
  k.request.respond('GET', 'api/v3/order/findPaySwitchConfigByType', envelope(1))
  k.request.respond('GET', 'api/v3/neuOrder/findOrderById', () => envelope(current))
  k.request.respond('GET', TABLETS, envelope(TABLET_LIST))
  // One reason is enough for the helper below, which takes the first entry.
  k.request.respond('POST', REASONS, envelope([{ id: 'r-1', label: '行程有变' }]))
  k.request.respond('POST', APPLY, envelope(null))
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
})

const open = () =>
  openScreen(k, '/pages/order/components/order-detail?orderId=8&coder=A8', OrderDetail, { store, helpers: true })
const sent = (path: string) => k.request.sent.filter((r) => r.url.includes(path))
const applied = () => sent(APPLY).map((r) => JSON.parse(String(r.body)))
const tap = async (w: VueWrapper, test: string, index = 0) => {
  await w.findAll(`[data-test="${test}"]`)[index].trigger('click')
  await flushPromises()
}
/**
 * Expects the refund pop-up to be open with its reasons loaded; otherwise there is no element to
 * tap and the helper throws.
 */
const chooseReasonAndSubmit = async (w: VueWrapper) => {
  await tap(w, 'refund-reason')
  await tap(w, 'refund-submit')
}
/**
 * The choice is found by component name and its `visible` read through a cast, since the type of
 * `vm` does not show that member here.
 */
const choiceShown = (w: VueWrapper) =>
  (w.findComponent({ name: 'TabletChoice' }).vm as unknown as { visible: boolean }).visible

describe('tablet choice and refund', () => {
  it('the tablets arrive 500 ms after the choice opens; "下一步" without a mark asks nothing', async () => {
    const w = await open()
    await tap(w, 'detail-button')
    expect(sent(TABLETS)).toHaveLength(0)
    // Nothing goes out until the clock moves, so each test that needs tablets must advance these
    // 500 ms before it marks anything.
    await vi.advanceTimersByTimeAsync(500)
    expect(new URL(sent(TABLETS)[0].fullUrl).searchParams.get('coder')).toBe('A8')
    expect(w.findAll('[data-test="tablet-heading"]').map((h) => h.text())).toEqual(['祈福禄位', '超度牌位'])
    // Three tablets give six name cells, since empty names are drawn as well. An appellation is
    // put before the name with a space between.
    expect(w.findAll('[data-test="tablet-name"]').map((n) => n.text())).toEqual([
      '甲',
      '',
      '',
      '',
      '先考 王',
      '先妣 李',
    ])
    await tap(w, 'tablet-next')
    expect(k.ui.lastToast()).toEqual({ title: '请至少选择一个牌位', icon: 'none' })
    expect(k.ui.modals).toHaveLength(0)
  })

  it('two marks hand over their ids in marking order and 800.00; "再想想" still opens the refund above the choice', async () => {
    const w = await open()
    await tap(w, 'detail-button')
    await vi.advanceTimersByTimeAsync(500)
    // Marking goes t-3 on, t-3 off, t-2 on, t-1 on. The ids therefore go out as t-2,t-1, in
    // marking order and not list order, and the total is 500 + 300 = 800.00.
    await tap(w, 'tablet-mark', 2)
    await tap(w, 'tablet-mark', 2) // twice: unmarked again
    await tap(w, 'tablet-mark', 1)
    await tap(w, 'tablet-mark', 0)
    await tap(w, 'tablet-next')
    const ask = k.ui.lastModal()!
    expect(ask.options).toMatchObject({
      title: '提示',
      content: '订单仅支持退款一次，请确认牌位选择无误',
      cancelText: '再想想',
      confirmText: '确定',
    })
    ask.cancel()
    await flushPromises()
    // Cancelling the question keeps the choice open, yet the reasons are requested, which shows
    // the refund was opened on top of it. The marks made before still count in the request.
    expect(choiceShown(w)).toBe(true)
    expect(sent(REASONS)).toHaveLength(1)
    await chooseReasonAndSubmit(w)
    expect(applied()).toEqual([{ coder: 'A8', refundReasonId: 'r-1', tabletId: 't-2,t-1', refundPrice: '800.00' }])
    expect(k.ui.toasts.map((t) => t.title)).toEqual(expect.arrayContaining(['申请提交成功', '申请成功']))
    // Both keys must be gone after success, so that no later refund finds the ids and total of
    // this one.
    expect(stored.tabletId.get()).toBeUndefined()
    expect(stored.totalAmount.get()).toBeUndefined()
    // the detail's refresh: a new order list
    expect(k.router.getCurrentPages().at(-1)!.route).toBe('pages/order/index')
  })

  it('"确定" closes the choice before the refund opens', async () => {
    const w = await open()
    await tap(w, 'detail-button')
    await vi.advanceTimersByTimeAsync(500)
    await tap(w, 'tablet-mark', 0)
    await tap(w, 'tablet-next')
    k.ui.lastModal()!.confirm()
    await flushPromises()
    expect(choiceShown(w)).toBe(false)
    await chooseReasonAndSubmit(w)
    expect(applied()[0]).toMatchObject({ tabletId: 't-1', refundPrice: '300.00' })
  })

  it("a head sponsor's order goes straight to the refund and sends no tablets, whatever another order left behind", async () => {
    current = { ...current, isVip: 1 }
    // These leftovers carry the number of the very order being opened, so comparing order numbers
    // would not keep them out. The direct route has to ignore stored tablets altogether.
    stored.tabletId.set({ coder: 'A8', ids: ['t-9'] })
    stored.totalAmount.set({ coder: 'A8', amount: '9.00' })
    const w = await open()
    await tap(w, 'detail-button')
    expect(sent(TABLETS)).toHaveLength(0)
    await chooseReasonAndSubmit(w)
    expect(applied()).toEqual([{ coder: 'A8', refundReasonId: 'r-1', tabletId: '', refundPrice: '' }])
  })

  it('an order without tablets shows "牌位信息错误"', async () => {
    k.request.respond('GET', TABLETS, envelope([]))
    const w = await open()
    await tap(w, 'detail-button')
    await vi.advanceTimersByTimeAsync(500)
    expect(k.ui.lastToast()?.title).toBe('牌位信息错误')
    expect(w.findAll('[data-test="tablet-row"]')).toHaveLength(0)
  })
})

describe('refund pop-up', () => {
  // The default `vi.fn()` is created anew on each call, so calls to `refreshList` are not carried
  // over between tests.
  const mountPopup = (item: Partial<OrderRecord>, refreshList = vi.fn()) => {
    const w = mountWith(RefundPopup, {
      store,
      props: { item: { id: 1, type: 0, payStatus: 1, coder: 'B2', ...item }, refreshList },
    })
    return { w, refreshList }
  }
  const openIt = async (w: VueWrapper, fromTablets: boolean) => {
    ;(w.vm as unknown as { open(f: boolean): void }).open(fromTablets)
    await flushPromises()
  }

  it('leftovers of another order never reach the request', async () => {
    // The keys belong to A8 while the pop-up is for B2. Although it is opened as coming from the
    // tablets, both fields must go out empty.
    stored.tabletId.set({ coder: 'A8', ids: ['t-1'] })
    stored.totalAmount.set({ coder: 'A8', amount: '300.00' })
    const { w } = mountPopup({ coder: 'B2' })
    await openIt(w, true)
    await chooseReasonAndSubmit(w)
    expect(applied()).toEqual([{ coder: 'B2', refundReasonId: 'r-1', tabletId: '', refundPrice: '' }])
  })

  it('ignores a second tap while the request is on its way; a refusal keeps the keys and the pop-up', async () => {
    stored.tabletId.set({ coder: 'B2', ids: ['t-1'] })
    stored.totalAmount.set({ coder: 'B2', amount: '300.00' })
    let answer!: (v: ReturnType<typeof envelope>) => void
    // Holding the answer back keeps the first request open during the second tap. With an
    // immediate answer the guard against double sending would not be exercised.
    k.request.respond('POST', APPLY, () => new Promise((r) => (answer = r)))
    const { w, refreshList } = mountPopup({ coder: 'B2' })
    await openIt(w, true)
    await tap(w, 'refund-reason')
    await tap(w, 'refund-submit')
    await tap(w, 'refund-submit')
    expect(sent(APPLY)).toHaveLength(1)
    expect(k.ui.loading()).toMatchObject({ title: '提交中...', mask: true })
    answer(envelope(null, 500, '已申请过退款'))
    await flushPromises()
    expect(k.ui.loading()).toBeNull()
    expect(k.ui.lastToast()).toMatchObject({ title: '已申请过退款', icon: 'error' })
    // After a refusal the ids stay stored and the pop-up stays open, so the user can submit again
    // without marking the tablets anew.
    expect(stored.tabletId.get()).toEqual({ coder: 'B2', ids: ['t-1'] })
    expect((w.vm as unknown as { visible: boolean }).visible).toBe(true)
    expect(refreshList).not.toHaveBeenCalled()
  })
})
