/*
 * Opens the pay screen with different queries and follows one payment start: the switch, the order
 * lookup, the pending mark, the cashier order, then the cashier web view on top of the stack.
 * `payfrom=5` takes the activity road with its `cosOrder` endpoints, the other values used here
 * the ordinary one. When the order is not open for payment, or the user comes back from the
 * cashier, a result question appears instead, and its two buttons lead to the waiting screen or to
 * a new start. Setup answers each step with success, so a test overrides just the step it is
 * about.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { envelope, openScreen, requestLog, useFakeTimersAndQuietLog, useTestApp } from '@/testing'
import type { AppStore, MemoryKit } from '@/testing'
import PayScreen from './pay.vue'

const ENTRY = 'pages/tabbar/index'
const PAY_HOST = 'http://127.0.0.1:8702'
const H5 = 'http://127.0.0.1:8701/varu-h5'
/**
 * The space, plus sign and colons change under URL encoding, so a value left raw shows up in the
 * expected address. An unencoded `+` would be read back as a space.
 */
const CASHIER = { appId: 'app 1', tradeNo: 'T+1', createDate: '2026-01-01 10:00:00' }

let k: MemoryKit
let store: AppStore

useFakeTimersAndQuietLog()

beforeEach(async () => {
  ;({ k, store } = useTestApp({ http: true }))
  store.commit('user/setUserToken', 'tok')
  k.request.respond('GET', 'api/v3/order/findPaySwitchConfigByType', envelope(1))
  // Both roads start from an order that can be paid: `payStatus` 0 here, and `orderStatus` 0 with
  // `isPending` 0 for the activity order.
  k.request.respond('GET', 'api/v3/neuOrder/findOrderByCoder', envelope({ coder: 'A1', payStatus: 0 }))
  k.request.respond('GET', 'api/v3/neuOrder/updateOrderPendingStatus', envelope(null))
  k.request.respond('GET', 'api/v3/order/appPay', envelope(CASHIER))
  k.request.respond('GET', 'api/v3/cosOrder/queryByOrderNo', envelope({ orderno: 'H1', orderStatus: 0, isPending: 0 }))
  k.request.respond('GET', 'api/v3/cosOrder/updateOrderPendingStatus', envelope(null))
  k.request.respond('GET', 'api/v3/cosOrder/resetOrderPendingStatus', envelope(null))
  k.request.respond('GET', 'api/v3/cosOrder/appPay', envelope({ appId: 'app2', tradeNo: 'T2' }))
  await k.router.reLaunch({ url: '/' + ENTRY })
})

const routes = () => k.router.getCurrentPages().map((p) => p.route)
/**
 * Drops the method and common prefix to keep the lists short. A request that is not a GET would
 * keep its full text and so fail an exact comparison.
 */
const calls = () => requestLog(k).map((r) => r.replace(/^GET api\/v3\//, ''))
const open = (query: string) => openScreen(k, '/pages/order/pay?' + query, PayScreen, { store, helpers: true })
const text = (w: VueWrapper, what: string) => w.find(`[data-test="${what}"]`).text()
/**
 * Reads the latest matching request, which matters when a payment is started more than once. The
 * values come back decoded and as strings, hence `'1'` and `'0'` in the expectations.
 */
const query = (path: string) => {
  const sent = k.request.sent.filter((r) => r.url.includes(path)).at(-1)!
  return Object.fromEntries(new URL(sent.fullUrl).searchParams)
}
/** The `src` of the payment web view on top, as it was written into its query. */
const cashierSrc = () => {
  const top = k.router.getCurrentPages().at(-1)!
  expect(top.route).toBe('pages/web/web-pay')
  return top.options.src
}
/**
 * Selects by title, so other dialogs do not disturb the counts.
 */
const question = () => k.ui.openModals().filter((m) => m.options.title === '点击查看支付结果')

describe('pay screen, ordinary road', () => {
  it('reads the switch and the order, marks it pending, asks for the cashier order and opens the cashier', async () => {
    const w = await open('orderNo=A1&payfrom=biz&isDeposit=1')
    // An exact list, so it fixes the order as well: the pending mark goes out before the cashier
    // order is asked for.
    expect(calls()).toEqual([
      'order/findPaySwitchConfigByType',
      'neuOrder/findOrderByCoder',
      'neuOrder/updateOrderPendingStatus',
      'order/appPay',
    ])
    expect(query('findPaySwitchConfigByType')).toEqual({ businessModule: 'biz' })
    expect(query('updateOrderPendingStatus')).toEqual({ coder: 'A1', isPending: '1' })
    expect(query('appPay')).toEqual({ orderNo: 'A1', isDeposit: '1', isWechat: '0' })
    expect(text(w, 'page-bar-title')).toBe('支付中心')
    // the cashier address, encoded once more as the web view's src: redirect_uri travels encoded twice
    const redirect = H5 + '/pagesWeb/order/waiting?orderNo=A1&source=app&cos=0'
    const cashier =
      PAY_HOST +
      '/payment-admin/payment/front/mobile?appId=app%201&tradeNo=T%2B1&createDate=2026-01-01%2010%3A00%3A00' +
      '&redirect_uri=' +
      encodeURIComponent(redirect)
    // Two layers: the slash in `redirect` is `%2F` inside the cashier address and `%252F` in the
    // web view's `src`. With one layer less, the `&` signs of the cashier address would split the
    // web view's own query.
    expect(cashierSrc()).toBe(encodeURIComponent(cashier))
    expect(routes()).toEqual([ENTRY, 'pages/order/pay', 'pages/web/web-pay'])
  })

  it('opened with the order number alone sends no deposit flag on; a switch of 0 only keeps the title', async () => {
    k.request.respond('GET', 'api/v3/order/findPaySwitchConfigByType', envelope(0))
    const w = await open('orderNo=A1')
    // The flag is left out altogether, not sent as an empty value; `toEqual` would fail on an
    // extra `isDeposit` key.
    expect(query('appPay')).toEqual({ orderNo: 'A1', isWechat: '0' })
    expect(text(w, 'page-bar-title')).toBe('请稍等')
    expect(routes().at(-1)).toBe('pages/web/web-pay')
  })

  // The text `undefined`, which a caller gets by joining a missing value into the address, counts
  // as no order number, just like a missing parameter.
  it.each(['orderNo=undefined&payfrom=biz', 'payfrom=biz'])(
    '%s: only the switch is asked, then "订单号不存在"',
    async (q) => {
      const w = await open(q)
      expect(calls()).toEqual(['order/findPaySwitchConfigByType'])
      expect(k.ui.lastToast()?.title).toBe('订单号不存在')
      expect(text(w, 'pay-waiting')).toBe('请稍等...')
    },
  )

  it('an order no longer unpaid asks at once; "立即查看" replaces the pay screen with the waiting screen', async () => {
    k.request.respond('GET', 'api/v3/neuOrder/findOrderByCoder', envelope({ coder: 'A1', payStatus: 1 }))
    await open('orderNo=A1&payfrom=biz')
    // The lookup answered `payStatus` 1, so the start ends there: no pending mark and no cashier
    // order.
    expect(calls()).toEqual(['order/findPaySwitchConfigByType', 'neuOrder/findOrderByCoder'])
    const [dialog] = question()
    expect(dialog.options).toMatchObject({ cancelText: '还未支付', confirmText: '立即查看', content: '' })
    dialog.confirm()
    await flushPromises()
    // Two entries, not three: the waiting screen takes the place of the pay screen, so going back
    // from it does not land on the payment again.
    expect(routes()).toEqual([ENTRY, 'pages/order/waiting'])
    expect(k.router.getCurrentPages().at(-1)!.options).toEqual({ orderNo: 'A1' })
  })

  it('each return from the cashier asks again; "还未支付" opens the cashier again', async () => {
    await open('orderNo=A1&payfrom=biz')
    for (let round = 1; round <= 3; round++) {
      // Closes the web view and uncovers the pay screen, which is what brings the question up
      // again.
      await k.router.navigateBack()
      await flushPromises()
      // Only questions still open count, so those answered in earlier rounds cannot hide a missing
      // or doubled one.
      const open = question().filter((m) => m.open)
      expect(open).toHaveLength(1)
      open[0].cancel()
      await flushPromises()
      expect(routes().at(-1)).toBe('pages/web/web-pay')
    }
    // One cashier order from opening the screen and one for each of the three "还未支付" answers.
    expect(calls().filter((c) => c === 'order/appPay')).toHaveLength(4)
  })

  it('a failed pending mark asks the result question and sends no cashier order', async () => {
    // Fails the step between the lookup and the cashier order. The order itself still reads as
    // unpaid, so the question below comes from this failure alone.
    k.request.respond('GET', 'api/v3/neuOrder/updateOrderPendingStatus', envelope(null, 500, '订单已锁定'))
    await open('orderNo=A1&payfrom=biz')
    expect(calls()).not.toContain('order/appPay')
    expect(question()).toHaveLength(1)
  })

  // The second case is a successful envelope with null data: there is no server message to show,
  // so the text stays empty, but the retry button is offered all the same.
  it.each([
    ['a refused cashier order shows its message', envelope(null, 500, '订单已过期'), '订单已过期'],
    ['an answer without its cashier order opens nothing', envelope(null), ''],
  ])('%s with "重新发起支付"', async (_name, answer, msg) => {
    k.request.respond('GET', 'api/v3/order/appPay', answer)
    const w = await open('orderNo=A1&payfrom=biz')
    expect(text(w, 'pay-msg')).toBe(msg)
    expect(routes().at(-1)).toBe('pages/order/pay')
    // Set before the tap, because the retry asks for a new cashier order and would otherwise get
    // the same bad answer.
    k.request.respond('GET', 'api/v3/order/appPay', envelope(CASHIER))
    await w.find('[data-test="pay-retry"]').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/web/web-pay')
  })
})

describe('one payment start at a time', () => {
  it('a second tap, or a result answer, while a start is on its way starts nothing', async () => {
    // The opening start has to fail first, since the retry button tapped below appears only after
    // a failed one.
    k.request.respond('GET', 'api/v3/order/appPay', envelope(null, 500, '网络繁忙'))
    const w = await open('orderNo=A1&payfrom=biz')
    let release!: () => void
    // From here the cashier order stays unanswered until `release()` is called, which keeps the
    // retry in flight while other starts are tried.
    k.request.respond(
      'GET',
      'api/v3/order/appPay',
      () => new Promise((resolve) => (release = () => resolve(envelope(CASHIER)))),
    )
    // Clears the requests of the opening, so the exact list below covers the retry and whatever
    // was attempted during it.
    k.request.sent.length = 0
    const retry = w.find('[data-test="pay-retry"]')
    await retry.trigger('click')
    await flushPromises()
    expect(text(w, 'pay-waiting')).toBe('请稍等...')
    // the body shows "请稍等..." now; a start from the result question meanwhile is ignored as well
    ;(w.vm as unknown as { payAgain(): Promise<void> }).payAgain()
    ;(w.vm as unknown as { startPayment(): Promise<void> }).startPayment()
    await flushPromises()
    // One mark and one cashier order for three attempts: the tap, `payAgain` and `startPayment`.
    // The latter two are called directly because the button is gone while the screen waits.
    expect(calls()).toEqual(['neuOrder/updateOrderPendingStatus', 'order/appPay'])
    release()
    await flushPromises()
    expect(routes()).toEqual([ENTRY, 'pages/order/pay', 'pages/web/web-pay'])
  })
})

describe('pay screen, activity road', () => {
  it('marks the activity order pending and opens the cashier without createDate and with cos=1', async () => {
    await open('orderNo=H1&payfrom=5&isDeposit=0')
    expect(calls()).toEqual([
      'order/findPaySwitchConfigByType',
      'cosOrder/queryByOrderNo',
      'cosOrder/updateOrderPendingStatus',
      'cosOrder/appPay',
    ])
    // The activity road sends the order number alone, even though `isDeposit=0` was in the
    // screen's query.
    expect(query('cosOrder/appPay')).toEqual({ orderNo: 'H1' })
    const redirect = H5 + '/pagesWeb/order/waiting?orderNo=H1&source=app&cos=1'
    // Decoding once removes only the web view's layer; `redirect_uri` keeps its own encoding, as
    // the expected text shows.
    expect(decodeURIComponent(cashierSrc())).toBe(
      PAY_HOST +
        '/payment-admin/payment/front/mobile?appId=app2&tradeNo=T2&redirect_uri=' +
        encodeURIComponent(redirect),
    )
  })

  it('an open hand-off asks at once; "还未支付" releases it before marking and paying again', async () => {
    // `isPending` 1 means an earlier hand-off has not been closed, so the screen asks before it
    // marks anything.
    k.request.respond('GET', 'api/v3/cosOrder/queryByOrderNo', envelope({ orderStatus: 10, isPending: 1 }))
    await open('orderNo=H1&payfrom=5')
    expect(calls()).toEqual(['order/findPaySwitchConfigByType', 'cosOrder/queryByOrderNo'])
    question()[0].cancel()
    await flushPromises()
    // The first two calls belong to the opening. The release must come before the new mark; the
    // other way round it would undo the mark just made.
    expect(calls().slice(2)).toEqual([
      'cosOrder/resetOrderPendingStatus',
      'cosOrder/updateOrderPendingStatus',
      'cosOrder/appPay',
    ])
  })

  it('a failed release starts the payment all the same', async () => {
    k.request.respond('GET', 'api/v3/cosOrder/queryByOrderNo', envelope({ orderStatus: 0, isPending: 1 }))
    // Only the release is refused; the mark and the cashier order keep their successful answers
    // from setup, so the cashier can still open.
    k.request.respond('GET', 'api/v3/cosOrder/resetOrderPendingStatus', envelope(null, 500, '解锁失败'))
    await open('orderNo=H1&payfrom=5')
    question()[0].cancel()
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/web/web-pay')
  })

  it('an order of another status asks at once, makes no pending call, and "立即查看" opens the activity result', async () => {
    // `isPending` is 0 here, so the question is caused by the status and not by an open hand-off.
    k.request.respond('GET', 'api/v3/cosOrder/queryByOrderNo', envelope({ orderStatus: 40, isPending: 0 }))
    await open('orderNo=H1&payfrom=5')
    question()[0].confirm()
    await flushPromises()
    // Checked after the confirmation, so it also shows that viewing the result neither marks nor
    // releases the order.
    expect(calls()).toEqual(['order/findPaySwitchConfigByType', 'cosOrder/queryByOrderNo'])
    expect(routes()).toEqual([ENTRY, 'pages/order/waitingCos'])
  })
})
