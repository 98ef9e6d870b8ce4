/*
 * Drives the two payment waiting screens through the test app, with fake time and scripted request
 * answers. Each test opens a screen by its address, advances whole poll intervals and answers the
 * polls, then checks the result view, the page stack and the requests made. Holding answers back
 * lets tests deliver them late, out of order or after the screen was left, which are the cases
 * where a poll could act twice or act on a screen no longer in front.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { envelope, openScreen, requestLog, useFakeTimersAndQuietLog, useTestApp } from '@/testing'
import type { AppStore, MemoryKit } from '@/testing'
import WaitingScreen from './waiting.vue'
import WaitingCosScreen from './waitingCos.vue'
import { POLL_INTERVAL_MS } from './resultPoll'

/**
 * The app is relaunched here before each test, so this page lies at the bottom of every stack the
 * tests compare.
 */
const ENTRY = 'pages/tabbar/index'
const BADGE = { name: '随缘', acquireImgUrl: 'http://127.0.0.1:8700/cdn/b.png' }

let k: MemoryKit
let store: AppStore

// Polls advance only when a test moves the clock, which the ticks helper relies on.
useFakeTimersAndQuietLog()

/** the data of a success envelope, or a transport failure */
type Answer = { data: unknown } | 'fail'

/** Answers of one path handed out by the test, in the order the requests were sent. */
function answersOf(path: string) {
  // One settle function per request, in sending order, so index 0 belongs to the first poll even
  // if it is answered last.
  const waiting: ((a: Answer) => void)[] = []
  k.request.respond(
    'GET',
    path,
    () =>
      new Promise<{ data: unknown }>((resolve, reject) => {
        // The request stays open until the test calls this function. A failure rejects the
        // promise, while data resolves it inside a success envelope.
        waiting.push((a) => (a === 'fail' ? reject(new Error('offline')) : resolve(envelope(a.data))))
      }),
  )
  return {
    // A getter, so a test reads the current number of requests each time and not the number at
    // creation.
    get sent() {
      return waiting.length
    },
    // The request must have been sent already, since an index without a stored function throws.
    // Flushing afterwards lets the screen handle the answer before the test looks at it.
    async answer(i: number, a: Answer) {
      waiting[i](a)
      await flushPromises()
    },
  }
}

// Prepares a logged-in user and default answers for name, badge and release. A test that needs
// another answer sets it for the same path before opening its screen.
beforeEach(async () => {
  ;({ k, store } = useTestApp({ http: true }))
  store.commit('user/setUserToken', 'tok')
  k.request.respond('GET', 'api/v3/neuOrder/queryBusinessName', envelope('盂兰盆法会'))
  k.request.respond('GET', 'api/v3/badge/badgeUserRecord/findShowBadgeInfo', envelope(null))
  k.request.respond('GET', 'api/v3/cosOrder/resetOrderPendingStatus', envelope(null))
  await k.router.reLaunch({ url: '/' + ENTRY })
})

const routes = () => k.router.getCurrentPages().map((p) => p.route)
/**
 * Matches the end of a log entry, so callers may pass just the last part of a path.
 */
const count = (path: string) => requestLog(k).filter((r) => r.endsWith(path)).length
const has = (w: VueWrapper, what: string) => w.find(`[data-test="${what}"]`).exists()
const text = (w: VueWrapper, what: string) => w.find(`[data-test="${what}"]`).text()
/**
 * Moves time by whole poll intervals; the async form also lets promise callbacks run between
 * timers.
 */
const ticks = (n: number) => vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * n)
const openWaiting = (q: string) => openScreen(k, '/pages/order/waiting?' + q, WaitingScreen, { store, helpers: true })
const openCos = (q: string) => openScreen(k, '/pages/order/waitingCos?' + q, WaitingCosScreen, { store, helpers: true })
/** The H5 path the web screen on top was opened for (through the hand-off address). */
const topH5Path = () => {
  // The web screen receives its target nested and encoded inside src. Decoding stops once a known
  // H5 path can be read, and after three rounds at the latest, so an unexpected address ends in a
  // failed assertion instead of an endless loop.
  let src = k.router.getCurrentPages().at(-1)!.options.src ?? ''
  for (let i = 0; i < 3 && !src.includes('/pagesWeb/vip') && !src.includes('/pagesWeb/huodong'); i++)
    src = decodeURIComponent(src)
  return src
}

describe('waiting: polling an ordinary order', () => {
  it.each<[string, Answer[], string]>([
    ['the sixth pending answer shows the failure', Array(6).fill({ data: 1 }), '支付失败'],
    ['five failures, then a pending answer', [...Array(5).fill('fail'), { data: 1 }], '支付失败'],
    ['six failures show the time-out', Array(6).fill('fail'), '订单请求超时... 请稍后再试试'],
  ])('%s', async (_name, answers, shown) => {
    const pending = answersOf('api/v3/neuOrder/findOrderPendingStatus')
    const w = await openWaiting('orderNo=A1')
    // One interval sends one poll, which is answered before the next one is due, so answers and
    // polls stay paired by index.
    for (let i = 0; i < answers.length; i++) {
      await ticks(1)
      await pending.answer(i, answers[i])
      // The first five answers leave the spinner in place whether they are pending or failed; the
      // sixth ends the wait.
      if (i < 5) expect(has(w, 'result-spinner')).toBe(true)
    }
    // Failures and pending answers count toward the same six. A single pending answer after five
    // failures is enough for the failure text, and the time-out text appears when all six failed.
    expect(text(w, 'result-text')).toBe(shown)
    expect(text(w, 'result-name')).toBe('盂兰盆法会')
    // the timer has stopped
    await ticks(5)
    expect(pending.sent).toBe(6)
  })

  it('a settled order of type 7 shows "支付成功" with "功德证书", asks for its badge, and later answers change nothing', async () => {
    const pending = answersOf('api/v3/neuOrder/findOrderPendingStatus')
    k.request.respond('GET', 'api/v3/neuOrder/findOrderByCoder', envelope({ coder: 'A1', payStatus: 1, type: 7 }))
    k.request.respond('GET', 'api/v3/badge/badgeUserRecord/findShowBadgeInfo', envelope(BADGE))
    const w = await openWaiting('orderNo=A1')
    await ticks(2)
    // Two polls are open here and the second is answered first, so the settled state arrives while
    // an older answer is still on its way.
    await pending.answer(1, { data: 0 })
    expect(text(w, 'result-text')).toBe('支付成功')
    expect(has(w, 'result-certificate')).toBe(true)
    expect(k.request.sent.find((r) => r.url.includes('findShowBadgeInfo'))!.fullUrl).toContain('groupRuleId=5')
    // a late pending answer and a late settled one: nothing moves, the order is not read again
    await pending.answer(0, { data: 1 })
    await ticks(6)
    expect(pending.sent).toBe(2)
    // One read of the order shows that the late answer did not start the success steps again.
    expect(count('findOrderByCoder')).toBe(1)
    expect(text(w, 'result-text')).toBe('支付成功')

    await w.find('[data-test="result-certificate"]').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/web/web')
    expect(topH5Path()).toContain('/pagesWeb/vip/index1?orderNo=A1')
  })

  it('after the failure view a late settled answer still shows the paid order', async () => {
    const pending = answersOf('api/v3/neuOrder/findOrderPendingStatus')
    k.request.respond('GET', 'api/v3/neuOrder/findOrderByCoder', envelope({ coder: 'A1', payStatus: 1, type: 26 }))
    const w = await openWaiting('orderNo=A1')
    // Polls go out on each interval even while earlier ones are unanswered, so seven ticks leave
    // seven open requests. Six of them produce the failure, and the seventh remains for the late
    // settled answer.
    await ticks(7)
    for (let i = 0; i < 6; i++) await pending.answer(i, { data: 1 })
    expect(text(w, 'result-text')).toBe('支付失败')
    // Unlike the success view, the failure view is not final: data 0 still leads to reading the
    // order and replaces the text.
    await pending.answer(6, { data: 0 })
    expect(text(w, 'result-text')).toBe('支付成功')
    // type 26 has no badge
    expect(count('findShowBadgeInfo')).toBe(0)
  })

  it.each([
    ['paid in part: success without the certificate', { payStatus: 5, type: 7 }, '支付成功', false],
    ["a ceremony service opens the sponsors' notice", { payStatus: 1, type: 1 }, '支付成功', true],
    ['refund in progress shows the failure', { payStatus: 2, type: 0 }, '支付失败', false],
  ])('%s', async (_name, order, shown, notice) => {
    k.request.respond('GET', 'api/v3/neuOrder/findOrderPendingStatus', envelope(0))
    k.request.respond('GET', 'api/v3/neuOrder/findOrderByCoder', envelope({ coder: 'A1', ...order }))
    const w = await openWaiting('orderNo=A1')
    await ticks(1)
    expect(text(w, 'result-text')).toBe(shown)
    expect(has(w, 'result-certificate')).toBe(false)
    // The chain yields true only if the notice is open with this title, a countdown and a close
    // button. For the other rows showBox itself must be false, or the title or one of the options
    // must not fit.
    const box = store.state.app.noticeBox
    expect(box.showBox && box.title === '斋主须知' && !!box.isShowCd && !!box.closeBtn).toBe(notice)
  })

  it('"重新支付" opens the pay screen on the ordinary road', async () => {
    const w = await openWaiting('orderNo=A1&error=1')
    // With error=1 in the address the screen sends nothing, neither a poll nor a request for the
    // name, and offers the repay button at once.
    expect(requestLog(k)).toEqual([])
    await w.find('[data-test="result-repay"]').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/order/pay')
    expect(k.router.getCurrentPages().at(-1)!.options).toEqual({ orderNo: 'A1', payfrom: 'biz', isDeposit: '0' })
  })

  it('without an order number: "需要订单号", the spinner, nothing polled', async () => {
    const w = await openWaiting('')
    expect(k.ui.lastToast()).toMatchObject({ title: '需要订单号', duration: 2000 })
    await ticks(3)
    // Three intervals pass without a request, so a missing order number keeps the poll from
    // starting at all.
    expect(requestLog(k)).toEqual([])
    expect(has(w, 'result-spinner')).toBe(true)
  })

  it('leaving the screen stops the poll and drops the answers on their way', async () => {
    const pending = answersOf('api/v3/neuOrder/findOrderPendingStatus')
    k.request.respond('GET', 'api/v3/neuOrder/findOrderByCoder', envelope({ coder: 'A1', payStatus: 1, type: 1 }))
    await openWaiting('orderNo=A1')
    await ticks(1)
    await k.router.navigateBack()
    // The answer says settled, yet it arrives after the screen was left, so it must not lead to
    // reading the order.
    await pending.answer(0, { data: 0 })
    await ticks(5)
    expect(pending.sent).toBe(1)
    expect(count('findOrderByCoder')).toBe(0)
  })
})

describe('waitingCos: polling an activity order', () => {
  it('an unpaid order is released and handed to the pay screen once, even with two answers on their way', async () => {
    const orders = answersOf('api/v3/cosOrder/queryByOrderNo')
    await openCos('orderNo=H1')
    await ticks(2)
    await orders.answer(0, { data: { orderno: 'H1', orderStatus: 10 } })
    // Without a guard, this second answer would release the order again and push another pay
    // screen.
    await orders.answer(1, { data: { orderno: 'H1', orderStatus: 0 } })
    expect(count('resetOrderPendingStatus')).toBe(1)
    // The pay screen is placed on top of the waiting screen, which stays in the stack below it.
    expect(routes()).toEqual([ENTRY, 'pages/order/waitingCos', 'pages/order/pay'])
    // An activity order is passed on with payfrom 5, while the ordinary waiting screen passes biz.
    expect(k.router.getCurrentPages().at(-1)!.options).toEqual({ orderNo: 'H1', payfrom: '5', isDeposit: '0' })
  })

  it('a paid order opens the activity result page over "支付成功"', async () => {
    k.request.respond('GET', 'api/v3/cosOrder/queryByOrderNo', envelope({ orderStatus: 40, personId: 8, cosId: 3 }))
    const w = await openCos('orderNo=H1')
    await ticks(1)
    expect(text(w, 'result-text')).toBe('支付成功')
    expect(routes().at(-1)).toBe('pages/web/web')
    // In the target address id carries the order's personId and cid its cosId: 8 and 3 here.
    expect(topH5Path()).toContain('/pagesWeb/huodong/result?id=8&cid=3')
  })

  it.each<[string, Answer[], string]>([
    ['expired', [{ data: { orderStatus: 100 } }], '支付已过期'],
    ['six answers of another status', Array(6).fill({ data: { orderStatus: 20 } }), '支付失败'],
    ['six failures', Array(6).fill('fail'), '订单请求超时... 请稍后再试试'],
  ])('%s', async (_name, answers, shown) => {
    const orders = answersOf('api/v3/cosOrder/queryByOrderNo')
    const w = await openCos('orderNo=H1')
    // The expired case has one answer and ends after the first poll, while the other two need all
    // six.
    for (let i = 0; i < answers.length; i++) {
      await ticks(1)
      await orders.answer(i, answers[i])
    }
    expect(text(w, 'result-text')).toBe(shown)
    // the name is asked until it is known, then no more
    expect(count('queryBusinessName')).toBe(1)
  })

  it('a failed release toasts and stays on the spinner', async () => {
    k.request.respond('GET', 'api/v3/cosOrder/queryByOrderNo', envelope({ orderno: 'H1', orderStatus: 0 }))
    // Replaces the default success from the setup, so the order is found unpaid but its release is
    // refused.
    k.request.respond('GET', 'api/v3/cosOrder/resetOrderPendingStatus', envelope(null, 500, ''))
    const w = await openCos('orderNo=H1')
    await ticks(1)
    expect(k.ui.lastToast()).toMatchObject({ title: '解锁订单失败 请联系管理员', duration: 2000 })
    expect(has(w, 'result-spinner')).toBe(true)
    expect(routes().at(-1)).toBe('pages/order/waitingCos')
  })

  it('hidden before the unpaid answer arrives: no pay screen, and no more polls', async () => {
    const orders = answersOf('api/v3/cosOrder/queryByOrderNo')
    await openCos('orderNo=H1')
    await ticks(1)
    // Opening another page hides the waiting screen but leaves it in the stack, unlike going back,
    // which removes it.
    await k.router.navigateTo({ url: '/pages/setting/setting' })
    await orders.answer(0, { data: { orderno: 'H1', orderStatus: 0 } })
    await ticks(4)
    expect(orders.sent).toBe(1)
    // The unpaid answer reached a hidden screen, so the order was not released and no pay screen
    // covered the settings page.
    expect(count('resetOrderPendingStatus')).toBe(0)
    await k.router.navigateBack()
    await ticks(4)
    // Returning to the screen does not start the poll again; the single request from before
    // remains the only one.
    expect(orders.sent).toBe(1)
    expect(routes().at(-1)).toBe('pages/order/waitingCos')
  })
})
