/*
 * Checks the messages between web pages and the app around them: which actions the app carries
 * out, what it hands back, and how the page's origin decides that. `bridgePage` builds the address
 * of a test page that posts given messages on loading, `open` brings it up in a web view, and
 * `receivedBy` reads what the app sent back, as the page itself lists it. Results are also read
 * from the route stack and from the web view's load counts. Since the pages act as soon as they
 * load, many waits look for the outcome and not for the steps on the way.
 */
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import {
  ENTRY_ROUTE as ENTRY,
  errorsOf,
  kitCall,
  MEMBER,
  openEntry,
  origins,
  screenOf,
  screenshot,
  stackRoutes,
  waitForLog,
  waitForTopRoute,
} from './harness'

const WEB = 'pages/web/web'
const SHOP = 'pages/web/web-shop'

type Message = Record<string, unknown>

/** The stand-in's bridge page on a site, posting these messages when it loads (and then going to `next`). */
function bridgePage(site: 'h5' | 'pay' | 'outside', msgs: Message[] = [], next?: string): string {
  // Only the H5 site keeps its pages under a path prefix; the other two serve the bridge page from
  // the root.
  const base = site === 'h5' ? origins.h5 + '/varu-h5/pagesWeb/bridge/test' : origins[site] + '/bridge/test'
  // Both values are encoded because they hold characters with a meaning in a query. `next` is a
  // full address with its own `?` and `msgs=`, and an `&` inside it would otherwise end the value
  // early.
  const query = 'msgs=' + encodeURIComponent(JSON.stringify(msgs))
  return base + '?' + query + (next ? '&next=' + encodeURIComponent(next) : '')
}

/** The page inside the web view of the screen on top. */
function topFrame(page: Page, route: string): FrameLocator {
  // The same route can be on the stack twice, as in [ENTRY, WEB, WEB]; `last()` takes the upper
  // one.
  return screenOf(page, route).last().locator('iframe.kit-webview').contentFrame()
}

/** What the page received through its function `name`, each call's text in order. */
const receivedBy = (frame: FrameLocator, name: string) =>
  frame.locator(`#received li[data-fn="${name}"]`).allTextContents()

async function open(page: Page, url: string, route: string): Promise<FrameLocator> {
  await kitCall(page, 'router.navigateTo', { url })
  await waitForTopRoute(page, route)
  return topFrame(page, route)
}

/**
 * What a page receives when nothing has been stored. The origin test compares with it again to
 * show that the cache was left alone.
 */
const FRESH_CACHE = {
  temp: {},
  temp2: {},
  temp3: { paiwei0List: [], paiwei1List: [] },
  temp4: { paiweiList: [] },
  fileData: '',
}

describe('H5 pages in the web view', () => {
  it('a page that posts "initOk" receives the cache and the user state', async () => {
    const page = await openEntry({ as: 'member' })
    // the hand-off form: a plain address, loaded as received
    const frame = await open(page, '/pages/web/web?src=' + bridgePage('h5', [{ action: 'initOk', data: {} }]), WEB)
    // The reads below don't wait. Waiting for `ccc` is enough for `aaa` too only as long as the
    // cache is delivered no later than the user state.
    await frame.locator('#received li[data-fn="ccc"]').waitFor()
    expect((await receivedBy(frame, 'aaa')).map((t) => JSON.parse(t))).toEqual([FRESH_CACHE])
    const [user] = (await receivedBy(frame, 'ccc')).map((t) => JSON.parse(t))
    expect(user).toMatchObject({ uuid: MEMBER.id, token: MEMBER.token, userInfo: { phone: MEMBER.phone } })
    // Checks the order of the keys, which `toMatchObject` ignores; `JSON.parse` keeps them as they
    // stood in the text.
    expect(Object.keys(user).slice(0, 3)).toEqual(['uuid', 'openId', 'token'])
    await screenshot(page, 'bridge-web')
    expect(errorsOf(page)).toEqual([])
  })

  it('a page replaces the cache and navigates the app; the next page receives that cache', async () => {
    const page = await openEntry({ as: 'member' })
    // Holds both kinds of quotes, a line break and a backslash: characters that would end or
    // change a quoted string if the cache were put into script text unescaped.
    const cache = { temp: { name: `O'Neil "居士"\n\\ 澄岚` } }
    const nextUrl = '/pages/web/web?src=' + encodeURIComponent(bridgePage('h5', [{ action: 'initOk' }]))
    await open(
      page,
      '/pages/web/web?src=' + bridgePage('h5', [{ action: 'navigateTo', data: JSON.stringify(cache), url: nextUrl }]),
      WEB,
    )
    // Both pages have the same route, so the route on top can't tell whether the second has
    // arrived. Counting the pages of that route can.
    await page.waitForFunction(
      (r) => (window as any).__kit.router.pages().filter((p: { route: string }) => p.route === r).length === 2,
      WEB,
    )
    expect(await stackRoutes(page)).toEqual([ENTRY, WEB, WEB])
    const second = topFrame(page, WEB)
    await second.locator('#received li[data-fn="aaa"]').waitFor()
    expect(await receivedBy(second, 'aaa')).toEqual([JSON.stringify(cache)])
  })

  it('the same page served from the outside site gets nothing and changes nothing', async () => {
    const page = await openEntry({ as: 'member' })
    const attack = bridgePage('outside', [
      { action: 'initOk' },
      { action: 'syncCache', data: { temp: { stolen: 1 } } },
      { action: 'navigateTo', data: '{"temp":{"x":1}}', url: '/pages/setting/setting' },
    ])
    // an H5 page of the site goes on to the outside page inside the same web view
    const frame = await open(page, '/pages/web/web?src=' + encodeURIComponent(bridgePage('h5', [], attack)), WEB)
    // The frame first holds the H5 page, so the test waits until the outside page has taken its
    // place.
    await expect.poll(() => frame.locator('#origin').textContent()).toBe(origins.outside)
    await expect.poll(() => frame.locator('#posted').textContent()).toBe('3')
    // `navigateTo` is posted last and messages arrive in order, so once it is logged the two
    // before it have been delivered as well. Only then does an empty list of received calls mean
    // anything.
    await waitForLog(page, `bridge: web ignored "navigateTo": origin not trusted: ${origins.outside}`)
    expect(await frame.locator('#received li').count()).toBe(0)
    expect(await stackRoutes(page)).toEqual([ENTRY, WEB])

    // the cache is as it was: the site's own page receives the fresh cache
    await kitCall(page, 'router.navigateBack')
    const own = await open(page, '/pages/web/web?src=' + bridgePage('h5', [{ action: 'initOk' }]), WEB)
    await own.locator('#received li[data-fn="aaa"]').waitFor()
    expect((await receivedBy(own, 'aaa')).map((t) => JSON.parse(t))).toEqual([FRESH_CACHE])
  })

  it('a push of page code 6000 loads its page in the web view', async () => {
    const page = await openEntry({ as: 'member' })
    const address = bridgePage('h5', [{ action: 'initOk' }])
    await kitCall(page, 'helpers.emitCode', JSON.stringify({ pageCode: 6000, pageUrl: address }))
    const top = await waitForTopRoute(page, WEB)
    // the address arrives encoded once and is loaded decoded
    expect(top.options.src).toBe(encodeURIComponent(address))
    const frame = topFrame(page, WEB)
    await frame.locator('#received li[data-fn="aaa"]').waitFor()
    // One view that loaded once: the push must not load the page a second time on its way to the
    // screen.
    expect(await kitCall(page, 'webview.views')).toEqual([{ url: address, loads: 1, reloads: 0 }])
  })

  it("the shop's back naming the mine tab lands on the mine tab with the shop gone", async () => {
    const page = await openEntry({ as: 'member' })
    const shop = bridgePage('pay', [{ action: 'back', url: '/pages/tabbar/tabbar-4/tabbar-4' }])
    await kitCall(page, 'router.navigateTo', { url: '/pages/web/web-shop?src=' + encodeURIComponent(shop) })
    // The page posts its `back` on loading, so the shop may be gone before a check could find it
    // on top. The wait is therefore for its absence.
    await page.waitForFunction(
      (r) => !(window as any).__kit.router.pages().some((p: { route: string }) => p.route === r),
      SHOP,
    )
    // the shop replaced itself with a new tab container, which shows the mine tab
    expect(await stackRoutes(page)).toEqual([ENTRY, ENTRY])
    await screenOf(page, ENTRY).last().locator('[data-test="tab-body-4"]').waitFor({ state: 'visible' })
  })

  it('"backToRefresh" reloads the page below and goes back to it', async () => {
    const page = await openEntry({ as: 'member' })
    // This page posts nothing, so it stays in place and its load count of 1 can be read before the
    // second page opens.
    const below = await open(page, '/pages/web/web?src=' + bridgePage('h5'), WEB)
    await expect.poll(() => below.locator('#loads').textContent()).toBe('1')
    await kitCall(page, 'router.navigateTo', {
      url: '/pages/web/web?src=' + bridgePage('h5', [{ action: 'backToRefresh' }]),
    })
    // The wait for three pages has to come first: the stack is already two deep before the new
    // page opens, so the wait for two alone could pass at once.
    await page.waitForFunction(() => (window as any).__kit.router.pages().length === 3)
    // back on the page below, which has loaded again
    await page.waitForFunction(() => (window as any).__kit.router.pages().length === 2)
    expect(await stackRoutes(page)).toEqual([ENTRY, WEB])
    await expect.poll(() => topFrame(page, WEB).locator('#loads').textContent()).toBe('2')
    // The first load counts too: one load and one reload make `loads` 2. The upper page's view is
    // no longer listed.
    expect(await kitCall(page, 'webview.views')).toMatchObject([{ reloads: 1, loads: 2 }])
  })
})

describe('the link screen', () => {
  it('shows a page of another site under its bar, and that page gets nothing but back', async () => {
    const page = await openEntry({ as: 'member' })
    // The first message must be ignored and the second, '111', must take the screen back. The
    // return to the entry screen shows that an ignored message doesn't stop the next one.
    const link = bridgePage('outside', [{ action: 'initOk' }, { action: '111' }])
    await kitCall(page, 'router.navigateTo', { url: '/pages/web/web-link?src=' + encodeURIComponent(link) })
    // plain back is honoured from any origin
    await waitForTopRoute(page, ENTRY)
    expect(await stackRoutes(page)).toEqual([ENTRY])

    // Opened again without '111', so that the screen stays and can be examined.
    await kitCall(page, 'router.navigateTo', {
      url: '/pages/web/web-link?src=' + encodeURIComponent(bridgePage('outside', [{ action: 'initOk' }])),
    })
    const frame = topFrame(page, 'pages/web/web-link')
    // The page's own counter shows that the message was sent, so the empty list below means it was
    // refused and not that it never left.
    await expect.poll(() => frame.locator('#posted').textContent()).toBe('1')
    await waitForLog(page, `bridge: web-link ignored "initOk": origin not trusted: ${origins.outside}`)
    expect(await frame.locator('#received li').count()).toBe(0)
    await screenshot(page, 'bridge-web-link')
  })
})
