/*
 * Follows the app across its web views, the embedded H5 site and the native screens between them.
 * The longest test carries a contract from an H5 page through the viewer and the signature pad and
 * back to H5, and checks that the data comes out whole. The others cover document titles, the
 * customer-service page, a page that cannot be loaded, and the H5 site's download pages in a plain
 * phone browser without the app. Content inside a web view is reached through topFrame, which has
 * to be asked for after the wanted screen is on top.
 */
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { PHONE_CONTEXT } from '../scripts/chromium.mjs'
import {
  ENTRY_ROUTE as ENTRY,
  errorsOf,
  getBrowser,
  installClock,
  kitCall,
  openEntry,
  origins,
  screenOf,
  screenshot,
  stackRoutes,
  waitForTopRoute,
} from './harness'

const WEB = 'pages/web/web'
const PDF = 'pages/web/web-pdf'
const SIGN = 'pages/sign/sign'
const H5 = origins.h5 + '/varu-h5'
const BRIDGE_PAGE = '/pagesWeb/bridge/test'

/** The H5 site's bridge test page posting these messages when it loads. */
const bridgePath = (msgs: unknown[]) => BRIDGE_PAGE + '?msgs=' + encodeURIComponent(JSON.stringify(msgs))

/** The page inside the web view of the screen on top. */
function topFrame(page: Page, route: string): FrameLocator {
  // The same route can be on the stack twice, as the web view is at the end of the contract test;
  // the last match is the upper one.
  return screenOf(page, route).last().locator('iframe.kit-webview').contentFrame()
}

/** A finger stroke across the element, as touch events (the pad draws on touches only). */
async function stroke(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!
  // Touches sent over the DevTools protocol pass through the browser's own input handling, so the
  // pad receives them as it would a finger's.
  const cdp = await page.context().newCDPSession(page)
  // Points are given as fractions of the element's box, so the stroke fits whatever size the pad
  // has.
  const at = (fx: number, fy: number) => [{ x: box.x + box.width * fx, y: box.y + box.height * fy }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.3, 0.2) })
  for (let i = 1; i <= 10; i++) {
    // Ten steps lead from (0.3, 0.2) to (0.7, 0.7) of the box: at i = 10 that is 0.3 + 0.4 and 0.2
    // + 0.5. The line stays inside the pad all the way.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.3 + i * 0.04, 0.2 + i * 0.05) })
  }
  // The protocol wants an empty list of points when the finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('the contract road', () => {
  it('H5 page → contract → "同意并签字" → signature → the H5 page of `to`, whose cache holds the signature', async () => {
    const page = await openEntry({ as: 'member' })
    // Holds both kinds of quotes, a backslash and a real line break, the characters that get lost
    // or break the call when text is put into a script without escaping. The contract has to reach
    // the viewer, and later the last H5 page, exactly as written.
    const contract = `合同 "甲方" it's \\ line\nend`
    const target = bridgePath([{ action: 'initOk', data: {} }])
    // Encoded once here and once more as part of the message list in start. After the first page
    // has read its messages, `to` is still encoded inside the viewer's URL, so the "?" and "=" of
    // the target do not mix with that URL's own parameters.
    const to = encodeURIComponent(target)
    // The form entry is there to show that the signature is added to temp beside what it already
    // held.
    const cache = { temp: { form: '张三' }, temp2: {}, fileData: contract }
    const start = bridgePath([
      { action: 'navigateTo', url: `/pages/web/web-pdf?to=${to}`, data: JSON.stringify(cache) },
    ])
    await kitCall(page, 'router.navigateTo', { url: '/pages/web/web?src=' + H5 + start })

    // the viewer hands the contract to the static host's PDF page when it announces itself
    await waitForTopRoute(page, PDF)
    const viewer = topFrame(page, PDF)
    // A list with one entry: the contract must be handed over once, not merely at some point.
    await expect.poll(() => viewer.locator('#received li[data-fn="ddd"]').allTextContents()).toEqual([contract])
    await screenshot(page, 'contract-viewer')
    await page.getByRole('button', { name: '同意并签字' }).click()

    const sign = await waitForTopRoute(page, SIGN)
    // The viewer passes `to` on untouched, still in its encoded form.
    expect(sign.options.to).toBe(to)
    await page.locator('.sign-screen .van-signature__content canvas').waitFor()
    await stroke(page, '.sign-screen .van-signature__content canvas')
    await screenshot(page, 'contract-signature')
    await page.locator('.sign-screen').getByRole('button', { name: '确认' }).click()

    // through the sign-on hand-off to the H5 page of `to`, on top of the signature screen
    await waitForTopRoute(page, WEB)
    expect(await stackRoutes(page)).toEqual([ENTRY, WEB, PDF, SIGN, WEB])
    const h5 = topFrame(page, WEB)
    await h5.locator('#onward').click()
    const pushed = h5.locator('#received li[data-fn="aaa"]')
    await pushed.first().waitFor()
    // The H5 page writes what it received as JSON text, so the cache is parsed before its parts
    // are compared.
    const received = JSON.parse((await pushed.first().textContent())!)
    expect(received.temp.form).toBe('张三')
    // At least 100 base64 characters must follow the PNG prefix, so an empty or cut-off data URL
    // does not count as a signature.
    expect(received.temp.signature).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]{100,}={0,2}$/)
    expect(received.fileData).toBe(contract)
    // written across the phone held sideways, the picture lies the long way
    const size = await page.evaluate(async (src: string) => {
      const img = new Image()
      img.src = src
      await img.decode()
      return { width: img.naturalWidth, height: img.naturalHeight }
    }, received.temp.signature)
    expect(size.width).toBeGreaterThan(size.height)
    expect(await h5.locator('#origin').textContent()).toBe(origins.h5)
    expect(errorsOf(page)).toEqual([])
  })

  it('without a contract the viewer says so and keeps its buttons', async () => {
    const page = await openEntry()
    // Opened directly, with a `to` but without any step that puts a contract in the cache.
    await kitCall(page, 'router.navigateTo', { url: '/pages/web/web-pdf?to=%2FpagesWeb%2Fx' })
    await waitForTopRoute(page, PDF)
    await page.getByText('缺少pdf数据').waitFor()
    await page.getByRole('button', { name: '上一步' }).waitFor()
  })
})

describe('document and service web views', () => {
  it('a document screen shows its document’s title; the data-sharing list keeps its own', async () => {
    const page = await openEntry()
    await kitCall(page, 'router.navigateTo', { url: '/pages/web/web-terms' })
    await waitForTopRoute(page, 'pages/web/web-terms')
    const title = screenOf(page, 'pages/web/web-terms').locator('.van-nav-bar__title')
    // Polled because the title belongs to the document, which loads after the screen is already
    // drawn.
    await expect.poll(() => title.textContent()).toBe('云岭澄岚禅寺用户服务协议')
    await topFrame(page, 'pages/web/web-terms').locator('#doc-title').waitFor()
    await screenshot(page, 'document-terms')

    await kitCall(page, 'router.navigateTo', { url: '/pages/web/web-thirdOrder' })
    await waitForTopRoute(page, 'pages/web/web-thirdOrder')
    // The document is waited for first, so the bar is read when a title from the document could
    // already have replaced the fixed one.
    await topFrame(page, 'pages/web/web-thirdOrder').locator('#doc-title').waitFor()
    const fixed = screenOf(page, 'pages/web/web-thirdOrder').locator('.van-nav-bar__title')
    expect(await fixed.textContent()).toBe('权限清单列表')
  })

  it('the VR tour shows its title; the customer-service page gets the user and its messages open a dialog', async () => {
    const page = await openEntry({ as: 'member' })
    await kitCall(page, 'router.navigateTo', { url: '/pages/web/web-vr' })
    const vrTitle = screenOf(page, 'pages/web/web-vr').locator('.van-nav-bar__title')
    await expect.poll(() => vrTitle.textContent()).toBe('澄岚禅寺 VR 全景')

    await kitCall(page, 'router.navigateTo', { url: '/pages/web/web-kefu?userId=10001' })
    await waitForTopRoute(page, 'pages/web/web-kefu')
    const kefu = topFrame(page, 'pages/web/web-kefu')
    await expect.poll(() => kefu.locator('dd[data-key="thirdId"]').textContent()).toMatch(/ - 13800138000$/)
    // Calls the page's own posting function from inside the frame, standing in for something the
    // user does there. The dialog then shows the message wrapped in a data list.
    await kefu
      .locator('body')
      .evaluate(() => (window as never as { kefuPost(m: unknown): void }).kefuPost({ html: '<b>x</b>' }))
    await page.getByText('{"data":[{"html":"<b>x</b>"}]}').waitFor()
  })

  it('a web view whose page cannot be reached shows the load-error page', async () => {
    const page = await openEntry()
    // The address points at the device itself, so the load fails without depending on an outside
    // network.
    await kitCall(page, 'router.navigateTo', {
      url: '/pages/web/web-link?src=' + encodeURIComponent('http://127.0.0.1:9/x'),
    })
    const frame = topFrame(page, 'pages/web/web-link')
    await frame.locator('#error-text').waitFor()
    expect(await frame.locator('#error-text').textContent()).toBe('网络获取失败')
    // The text alone could appear unstyled; the root font size shows that the error page's own
    // sizing is in force.
    expect(await frame.locator('html').evaluate((el) => getComputedStyle(el).fontSize)).toBe('104px')
  })
})

/** how long the download page waits for the app before the market page (the settings' OPEN_APP_TIMEOUT_MS) */
const OPEN_APP_TIMEOUT_MS = 2000

describe('download and redirect pages on the H5 site', () => {
  const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'

  async function phoneWith(userAgent: string, clock = false): Promise<Page> {
    // The user agent comes after the spread, so it replaces one that the phone settings may carry.
    const context = await (await getBrowser()).newContext({ ...PHONE_CONTEXT, userAgent })
    // The clock goes on the context before a page exists, so the page's first timers already run
    // on it.
    if (clock) await installClock(context)
    // The caller gets only the page but has to close its context, which both tests do in finally.
    return context.newPage()
  }

  it('on Android with auto it asks first, then opens the app and goes on to the market page', async () => {
    const page = await phoneWith(ANDROID, true)
    try {
      // Encoded so that "?id=7" stays part of the redirect target and is not read as a parameter
      // of the download page.
      const redirectUrl = encodeURIComponent('/pagesWeb/fahui/detail?id=7')
      await page.goto(`${H5}/static/download?redirectUrl=${redirectUrl}&auto=1`)
      expect(await page.title()).toBe('云岭澄岚禅寺APP下载')
      await page.getByText('是否确认打开澄岚寺APP？').waitFor()
      await screenshot(page, 'download-confirm')
      await page.getByRole('button', { name: '确定' }).click()
      // the page waits a while for the app to come up before it goes on: the page clock runs that wait at once
      await page.clock.runFor(OPEN_APP_TIMEOUT_MS)
      await page.waitForURL(origins.outside + '/store/android-market')
    } finally {
      // Runs after a failed check too, so no context is left open in the browser the tests share.
      await page.context().close()
    }
  })

  it('the redirect page sends the browser to the download page; without auto nothing is asked', async () => {
    const page = await phoneWith(ANDROID)
    try {
      await page.goto(`${H5}/static/redirectApp.html?x=1`)
      // The expected address has no query, so the x=1 given to the redirect page must not be
      // carried over.
      await page.waitForURL(`${H5}/static/download`)
      await page.locator('#app-store').waitFor()
      // count does not wait; the store button has been waited for above, so the page is drawn by
      // the time the missing dialog is checked.
      expect(await page.locator('.confirm-mask').count()).toBe(0)
    } finally {
      await page.context().close()
    }
  })
})
