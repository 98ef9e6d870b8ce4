/*
 * Enters the app from outside, by launch link, by push and by a link that wakes it from the
 * background, and checks where each lands. The page stack is compared whole, so a leftover
 * hand-off screen or a second opening would fail. For the web target the test opens the hosted
 * address in a page of its own and reads what the H5 page received.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  dev,
  ENTRY_ROUTE as ENTRY,
  errorsOf,
  kitCall,
  openApp,
  openEntry,
  origins,
  screenshot,
  stackRoutes,
  waitForTopRoute as waitForTop,
} from './harness'

const WEB_SCREEN = 'pages/web/web'
const H5 = origins.h5 + '/varu-h5'

/** The app goes to the background, a link wakes it, and it comes back to the front. */
async function wakeByLink(page: Page, link: string): Promise<void> {
  const setVisibility = (state: string) =>
    page.evaluate((s) => {
      // `configurable` lets the second call define the property again; without it the switch back
      // to visible would throw.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  await setVisibility('hidden')
  // Set while the app is hidden, so the new link is already there when it learns it is visible.
  await kitCall(page, 'runtime.setLaunchArguments', link)
  await setVisibility('visible')
}

/** Follows the sign-on address that pages/web/web hosts, as its web view does, to the H5 page it names. */
async function followSignOn(page: Page, src: string): Promise<Page> {
  expect(src.startsWith(H5 + '/pagesWeb/sso/index?')).toBe(true)
  const view = await page.context().newPage()
  await view.goto(src)
  await view.locator('#onward').click()
  await view.waitForURL((url) => !url.pathname.endsWith('/pagesWeb/sso/index'))
  return view
}

describe('hand-off from outside the app', () => {
  it('a deep link with a Chinese title reaches its H5 page decoded once', async () => {
    const link = 'chenglan://open?path=%2FpagesWeb%2Fnews%2Fx&id=7&title=%E5%8D%97%E6%97%A0&isWeb=1'
    const page = await openApp(`/?launch=${encodeURIComponent(link)}`)
    const web = await waitForTop(page, WEB_SCREEN)
    // the hand-off screen was replaced by its target
    expect(await stackRoutes(page)).toEqual([ENTRY, WEB_SCREEN])

    const view = await followSignOn(page, web.options.src)
    // The title stays encoded once in the address and reads 南无 on the page; encoded twice it would
    // begin with `%25E5` here.
    expect(view.url()).toBe(H5 + '/pagesWeb/news/x?id=7&title=%E5%8D%97%E6%97%A0')
    expect(await view.locator('dd[data-key="title"]').textContent()).toBe('南无')
    expect(await view.locator('dd[data-key="id"]').textContent()).toBe('7')
    await screenshot(view, 'handoff-deep-link-h5-page')
    expect(errorsOf(page)).toEqual([])
  })

  it('a push routes through the hand-off screen once; a link afterwards goes by its own query', async () => {
    const page = await openEntry()
    await page.waitForFunction(() => (window as { __kit?: { push: { connected(): boolean } } }).__kit!.push.connected())
    const clientId = await kitCall<string>(page, 'push.clientId')
    await dev.call('POST', '/push', {
      clientId,
      kind: 'click',
      title: '订单',
      payload: { code: 1, pageCode: '2002', orderNo: 'A9' },
    })
    const target = await waitForTop(page, 'pages/order/waitingCos')
    expect(target.options).toEqual({ orderNo: 'A9' })
    expect(await stackRoutes(page)).toEqual([ENTRY, 'pages/order/waitingCos'])

    await wakeByLink(page, 'chenglan://open?path=%2Fpages%2Fnews%2Fgaojian%2Fimages&id=5&t=%E5%8D%97')
    const images = await waitForTop(page, 'pages/news/gaojian/images')
    // The link's own query arrives as written, `t` still encoded, and without the push's
    // `orderNo`.
    expect(images.options).toEqual({ id: '5', t: '%E5%8D%97' })
    // `waitingCos` appears once, so waking the app did not replay the push.
    expect(await stackRoutes(page)).toEqual([ENTRY, 'pages/order/waitingCos', 'pages/news/gaojian/images'])
    expect(errorsOf(page)).toEqual([])
  })
})
