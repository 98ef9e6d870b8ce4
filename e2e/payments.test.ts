import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import {
  dev,
  errorsOf,
  kitCall,
  look,
  openEntry,
  origins,
  runClockUntil,
  screenOf,
  screenshot,
  stackRoutes,
  waitForLog,
  waitForStacked,
  waitForTopRoute,
} from './harness'
import { POLL_INTERVAL_MS } from '../src/pages/order/resultPoll'

const ENTRY = 'pages/tabbar/index'
const PAY = 'pages/order/pay'
const WEB_PAY = 'pages/web/web-pay'
const WAITING = 'pages/order/waiting'

type Message = Record<string, unknown>

/** The stand-in's bridge page on a site, posting these messages when it loads (and then going to `next`). */
function bridgePage(site: 'h5' | 'pay' | 'outside', msgs: Message[] = [], next?: string): string {
  // The H5 site serves its bridge page below its own path, the other two sites at their root.
  const base = site === 'h5' ? origins.h5 + '/varu-h5/pagesWeb/bridge/test' : origins[site] + '/bridge/test'
  const query = 'msgs=' + encodeURIComponent(JSON.stringify(msgs))
  // `next` is usually a bridge address with its own query, so it is encoded to stay one parameter
  // of this one.
  return base + '?' + query + (next ? '&next=' + encodeURIComponent(next) : '')
}

/** The page inside the web view of the screen on top. */
function topFrame(page: Page, route: string): FrameLocator {
  // Takes the newest view, since a payment view can be stacked on another of the same route. The
  // frame is looked up again on each use, so the result still works after the page inside has
  // moved on.
  return screenOf(page, route).last().locator('iframe.kit-webview').contentFrame()
}

/** The page cache as a page of the H5 site receives it on "initOk" in the main web view. */
async function cacheSeenByH5(page: Page): Promise<{ temp?: unknown }> {
  // Leaves the web screen on top of the stack, so checks of the stack have to come before this
  // call. Without `next` the bridge address contains no '&', so it can be passed as `src` without
  // encoding.
  await kitCall(page, 'router.navigateTo', { url: '/pages/web/web?src=' + bridgePage('h5', [{ action: 'initOk' }]) })
  await waitForTopRoute(page, 'pages/web/web')
  const frame = topFrame(page, 'pages/web/web')
  // The answer shows up as a list entry marked 'aaa' whose text is the cache as JSON.
  await frame.locator('#received li[data-fn="aaa"]').waitFor()
  return JSON.parse((await frame.locator('#received li[data-fn="aaa"]').allTextContents())[0])
}

/** The H5 path a web screen was opened for: its hand-off address decoded until the path shows. */
function h5PathOf(src: string, path: string): string {
  let text = src
  // Stops as soon as the path is readable, after at most four rounds: '%252FpagesWeb' becomes
  // '%2FpagesWeb' and then '/pagesWeb'. If the path never shows, the text is still returned and
  // the caller's check fails on it.
  for (let i = 0; i < 4 && !text.includes(path); i++) text = decodeURIComponent(text)
  return text
}

const screen = (page: Page, route: string) => screenOf(page, route).last()

/** An unpaid order of the member, made for one test. */
const newOrder = (coder: string, fields: Record<string, unknown> = {}) =>
  dev.call('POST', '/order/orders', { coder, type: 7, payStatus: 0, businessName: '随喜功德', ...fields })

/** The result question the pay screen asks on each return; answers it. */
async function answerQuestion(page: Page, button: 'confirm' | 'cancel'): Promise<void> {
  const dialog = page.locator('.van-dialog', { hasText: '点击查看支付结果' })
  await dialog.waitFor({ state: 'visible' })
  await dialog.locator(button === 'confirm' ? '.van-dialog__confirm' : '.van-dialog__cancel').click()
}

/** Pays or fails the order at the cashier and waits for the H5 result page inside the payment view. */
async function atCashier(page: Page, result: 'pay' | 'fail', shot?: string): Promise<FrameLocator> {
  await waitForTopRoute(page, WEB_PAY)
  const frame = topFrame(page, WEB_PAY)
  // The cashier must have loaded inside the frame before the picture is taken or a button is
  // pressed.
  await frame.locator('#pay').waitFor()
  if (shot) await screenshot(page, shot)
  // The argument doubles as the element id, so 'pay' presses `#pay` and 'fail' presses `#fail`.
  // The returned frame then shows the result page that took the cashier's place.
  await frame.locator('#' + result).click()
  await frame.locator('#result').waitFor()
  return frame
}

describe('paying an order', () => {
  it('is paid through the cashier; the waiting screen shows "支付成功" and the merit certificate', async () => {
    await newOrder('E7001')
    const page = await openEntry({ as: 'member', clock: true })
    // The event takes the order number and opens the pay screen. Since that screen is soon covered
    // by the cashier, the next line waits for it anywhere on the stack and not on top.
    await kitCall(page, 'events.emit', 'webNavigateToPay', 'E7001')
    await waitForStacked(page, PAY)
    const result = await atCashier(page, 'pay', 'payments-cashier')
    // the H5 result page announced itself and got the status-bar height
    expect(await result.locator('#result').textContent()).toBe('支付完成')
    // The height comes in a message after the page has loaded, so it is polled. Only its form is
    // checked, because the value depends on the device.
    await expect.poll(() => result.locator('#bar').textContent()).toMatch(/^\d+$/)
    expect(await stackRoutes(page)).toEqual([ENTRY, PAY, WEB_PAY])

    // back from the cashier: the pay screen asks, "立即查看" replaces it with the waiting screen
    await kitCall(page, 'router.navigateBack')
    await answerQuestion(page, 'confirm')
    await waitForTopRoute(page, WAITING)
    const waiting = screen(page, WAITING)
    // the screen asks again every 2 s: the page clock runs those waits at once
    await runClockUntil(page, POLL_INTERVAL_MS, () => waiting.locator('[data-test="result-text"]').isVisible())
    expect(await waiting.locator('[data-test="result-text"]').textContent()).toBe('支付成功')
    expect(await waiting.locator('[data-test="result-name"]').textContent()).toBe('随喜功德')
    // Neither the pay screen nor the cashier is left below, so going back leads to the entry
    // screen and not to an order already paid.
    expect(await stackRoutes(page)).toEqual([ENTRY, WAITING])
    await look(page, 'payments-waiting-paid')

    // the follow-up of a merit order: its certificate on the H5 site
    await waiting.locator('[data-test="result-certificate"]').click()
    const web = await waitForTopRoute(page, 'pages/web/web')
    expect(h5PathOf(web.options.src, '/pagesWeb/vip')).toContain('/pagesWeb/vip/index1?orderNo=E7001')
    expect(errorsOf(page)).toEqual([])
  })

  it('a failed payment ends in "支付失败", whose "重新支付" opens the cashier again', async () => {
    await newOrder('E7002')
    const page = await openEntry({ as: 'member', clock: true })
    await kitCall(page, 'events.emit', 'webNavigateToPay', 'E7002')
    const result = await atCashier(page, 'fail')
    expect(await result.locator('#result').textContent()).toBe('尚未支付')
    await kitCall(page, 'router.navigateBack')
    await answerQuestion(page, 'confirm')
    await waitForTopRoute(page, WAITING)
    const waiting = screen(page, WAITING)
    // Seeing the spinner first shows that the screen is still asking and has not called the
    // payment failed at once.
    await waiting.locator('[data-test="result-spinner"]').waitFor()
    // six answers of a still pending order, 2 s apart: the page clock runs the waits between them at once
    const repay = waiting.locator('[data-test="result-repay"]')
    await runClockUntil(page, POLL_INTERVAL_MS, () => repay.isVisible())
    expect(await stackRoutes(page)).toEqual([ENTRY, WAITING])
    expect(await waiting.locator('[data-test="result-text"]').textContent()).toBe('支付失败')
    await look(page, 'payments-waiting-failed')

    await waiting.locator('[data-test="result-repay"]').click()
    await waitForTopRoute(page, WEB_PAY)
    // Paying again puts a new pay screen and cashier on top of the waiting screen; here the
    // waiting screen is not replaced.
    expect(await stackRoutes(page)).toEqual([ENTRY, WAITING, PAY, WEB_PAY])
    await topFrame(page, WEB_PAY).locator('#pay').waitFor()
  })

  it('a cashier order the server refuses shows its message with "重新发起支付"', async () => {
    await newOrder('E7004')
    // Set before the app asks for payment and valid for one request only, so the first attempt is
    // refused and the retry below reaches the cashier.
    await dev.fault('api/v3/order/appPay', 'envelope', { code: 500, msg: '支付通道维护中', times: 1 })
    const page = await openEntry({ as: 'member' })
    await kitCall(page, 'router.navigateTo', { url: '/pages/order/pay?orderNo=E7004&payfrom=biz&isDeposit=0' })
    const pay = screen(page, PAY)
    await pay.locator('[data-test="pay-msg"]').waitFor()
    expect(await pay.locator('[data-test="pay-msg"]').textContent()).toBe('支付通道维护中')
    await look(page, 'payments-pay-failed')
    await pay.locator('[data-test="pay-retry"]').click()
    await waitForTopRoute(page, WEB_PAY)
  })

  it('an activity order already paid: "立即查看" shows the H5 result page over "支付成功"', async () => {
    const page = await openEntry({ as: 'member', clock: true })
    // This order is already paid, so no cashier step comes in between and the question can be
    // answered directly. With these arguments the flow ends on `waitingCos`, not on the waiting
    // screen of the tests above.
    await kitCall(page, 'events.emit', 'webNavigateToPay', 'H2040', 0, 5)
    await answerQuestion(page, 'confirm')
    // the result screen asks after 2 s: the page clock runs that wait at once
    await waitForStacked(page, 'pages/order/waitingCos')
    // The clock is moved on until the H5 page lies on top, since its opening is the visible sign
    // that the result has arrived.
    const onTop = async () => (await stackRoutes(page)).at(-1) === 'pages/web/web'
    await runClockUntil(page, POLL_INTERVAL_MS, onTop)
    await waitForTopRoute(page, 'pages/web/web')
    const web = (await kitCall<{ route: string; options: Record<string, string> }[]>(page, 'router.pages')).at(-1)!
    expect(h5PathOf(web.options.src, '/pagesWeb/huodong')).toContain('/pagesWeb/huodong/result?id=p-2040&cid=c-3')
    // The H5 page only covers the app's own result screen. Going back must uncover it with the
    // same paid state.
    await kitCall(page, 'router.navigateBack')
    const waiting = screen(page, 'pages/order/waitingCos')
    await waiting.locator('[data-test="result-text"]').waitFor()
    expect(await waiting.locator('[data-test="result-text"]').textContent()).toBe('支付成功')
    expect(await waiting.locator('[data-test="result-name"]').textContent()).toBe('茶禅一味')
    await look(page, 'payments-waiting-cos-paid')
  })
})

describe('the payment views and the bridge', () => {
  it('"payPage" of an H5 page reaches the pay screen, which opens the cashier', async () => {
    await newOrder('E7003')
    const page = await openEntry({ as: 'member' })
    // The bridge takes `data` as text, so the order is JSON inside the JSON of the message. On the
    // pay screen `from` turns up as `payfrom`, and the number 0 as '0'.
    const order = JSON.stringify({ orderNo: 'E7003', from: 'biz', isDeposit: 0 })
    await kitCall(page, 'router.navigateTo', {
      url: '/pages/web/web?src=' + bridgePage('h5', [{ action: 'payPage', data: order }]),
    })
    await waitForTopRoute(page, WEB_PAY)
    const pages = await kitCall<{ route: string; options: Record<string, string> }[]>(page, 'router.pages')
    // The page that asked for the payment stays below the pay screen, so the member can return to
    // it.
    expect(pages.map((p) => p.route)).toEqual([ENTRY, 'pages/web/web', PAY, WEB_PAY])
    expect(pages[2].options).toEqual({ orderNo: 'E7003', payfrom: 'biz', isDeposit: '0' })
  })

  it("inside the payment view the pay host's page is heard and the outside site's copy is not", async () => {
    const page = await openEntry({ as: 'member' })
    const own = bridgePage('pay', [{ action: 'initOk' }])
    await kitCall(page, 'router.navigateTo', { url: '/pages/web/web-pay?src=' + encodeURIComponent(own) })
    await waitForTopRoute(page, WEB_PAY)
    const frame = topFrame(page, WEB_PAY)
    await frame.locator('#received li[data-fn="hhh"]').waitFor()
    // Comparing the whole list shows that there was exactly one answer, holding digits only.
    expect(await frame.locator('#received li[data-fn="hhh"]').allTextContents()).toEqual([
      expect.stringMatching(/^\d+$/),
    ])
    await screenshot(page, 'payments-web-pay')

    // These messages ask for an answer, a cache change and a move to another screen. The checks
    // below look for each of these effects and expect none.
    const attack = bridgePage('outside', [
      { action: 'initOk' },
      { aa: 'syncCache', data: { temp: { stolen: 1 } } },
      { action: 'policy' },
      { action: 'navigateTo', data: '{"temp":{"x":1}}', url: '/pages/setting/setting' },
    ])
    // a page of the pay host goes on to the outside copy inside the same view
    await kitCall(page, 'router.navigateTo', {
      url: '/pages/web/web-pay?src=' + encodeURIComponent(bridgePage('pay', [], attack)),
    })
    // The route on top is the same before and after this navigation, so waiting for it would
    // succeed at once. The stack length tells the two apart: the entry screen and two payment
    // views make 3.
    await page.waitForFunction(() => (window as any).__kit.router.pages().length === 3)
    const outside = topFrame(page, WEB_PAY)
    // Shows that the view has really moved on to the other site. The next two waits make sure that
    // all four messages were posted and the last one was handled; only then do the checks for no
    // effect mean anything.
    await expect.poll(() => outside.locator('#origin').textContent()).toBe(origins.outside)
    await expect.poll(() => outside.locator('#posted').textContent()).toBe('4')
    await waitForLog(page, `bridge: web-pay ignored "navigateTo": origin not trusted: ${origins.outside}`)
    expect(await outside.locator('#received li').count()).toBe(0)
    expect(await stackRoutes(page)).toEqual([ENTRY, WEB_PAY, WEB_PAY])
    // the cache is as it was: a page of the H5 site receives it unchanged
    expect((await cacheSeenByH5(page)).temp).toEqual({})
  })

  it('the second payment view takes the cache from the pay host and hands the H5 page nothing on "initOk"', async () => {
    const page = await openEntry({ as: 'member' })
    const next = bridgePage('h5', [{ action: 'initOk' }])
    // The pay host's page posts its cache change first and then goes on to the H5 page in the same
    // view, so one view hears both sites in turn.
    const first = bridgePage('pay', [{ aa: 'syncCache', data: { temp: { a: 1 } } }], next)
    await kitCall(page, 'router.navigateTo', { url: '/pages/web/web-pay2?src=' + encodeURIComponent(first) })
    await waitForTopRoute(page, 'pages/web/web-pay2')
    const frame = topFrame(page, 'pages/web/web-pay2')
    // The view now shows the H5 page, and the count of 1 means its "initOk" has been posted. A
    // missing answer therefore cannot be put down to a message that was not sent.
    await expect.poll(() => frame.locator('#origin').textContent()).toBe(origins.h5)
    await expect.poll(() => frame.locator('#posted').textContent()).toBe('1')
    await screenshot(page, 'payments-web-pay2')
    // The pay host's value has reached the cache shared with the main web view. Reading it takes a
    // further navigation, which also leaves time for a late answer to reach the payment view.
    expect((await cacheSeenByH5(page)).temp).toEqual({ a: 1 })
    // `frame` is found by its route, so it still points at the payment view although another web
    // screen now lies on top.
    expect(await frame.locator('#received li').count()).toBe(0)
  })

  it('the registration result screen', async () => {
    const page = await openEntry({ as: 'member' })
    await kitCall(page, 'router.navigateTo', { url: '/pages/order/signSuccess' })
    await waitForTopRoute(page, 'pages/order/signSuccess')
    const sign = screen(page, 'pages/order/signSuccess')
    await sign.locator('[data-test="sign-records"]').waitFor()
    await look(page, 'payments-sign-success')
    await sign.locator('[data-test="sign-home"]').click()
    // The button has to clear the stack down to the entry screen. The length is awaited first,
    // because the routes after it are read only once.
    await page.waitForFunction(() => (window as any).__kit.router.pages().length === 1)
    expect(await stackRoutes(page)).toEqual([ENTRY])
  })
})
