/*
 * Exercises failure and edge paths of the app: hosted pages that try to move the top window,
 * script chunks that come late or not at all, repeated 401 answers, a dropped connection, and taps
 * and wheel scrolling at their limits. Trouble is set up by intercepting requests on a browser
 * context or by `dev.fault`, and the outcome is read from the screen, the route stack, the log and
 * the uncaught errors. Timing matters throughout: context listeners and routes go in before the
 * app opens, while `dev.fault` is called after the screen has loaded normally. Checks that
 * something did not happen come after a sign that the attempt is over.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, FrameLocator, Page } from 'playwright-core'
import {
  ENTRY_ROUTE,
  dev,
  errorsOf,
  kitCall,
  newPhone,
  openApp,
  openEntry,
  origins,
  quiet,
  screenshot,
  stackRoutes,
  waitForLaunch,
  waitForLog,
  waitForTopRoute,
} from './harness'

const WEB = 'pages/web/web'
const WEB_LINK = 'pages/web/web-link'

/** The page inside the web view of the screen on top. */
function topFrame(page: Page, route: string): FrameLocator {
  // `last()` takes the latest section if the same route is in the stack more than once. The frame
  // locator resolves when used, so it can be made before the hosted page has loaded.
  return page.locator(`section.kit-page[data-route="${route}"]`).last().locator('iframe.kit-webview').contentFrame()
}

/** The stand-in's bridge page on the H5 site, posting these messages when it loads; `top`: its escape address. */
function h5BridgePage(msgs: unknown[], top?: string): string {
  // Messages and escape address are encoded one by one, so that a `&` or `?` inside them doesn't
  // end the parameter. The routes under test encode the finished address once more as `src`;
  // without that second layer, `&top=` would be read as a parameter of the app's own route.
  const query = 'msgs=' + encodeURIComponent(JSON.stringify(msgs))
  return origins.h5 + '/varu-h5/pagesWeb/bridge/test?' + query + (top ? '&top=' + encodeURIComponent(top) : '')
}

describe('hosted pages stay in their frame', () => {
  // Each row pairs a route with the function that builds its in-app address, and the route fills
  // `%s` in the test's name.
  it.each([
    [WEB, (src: string) => '/pages/web/web?src=' + encodeURIComponent(src)],
    [WEB_LINK, (src: string) => '/pages/web/web-link?src=' + encodeURIComponent(src)],
  ])('a page in %s that moves the top window leaves the app where it was', async (route, url) => {
    const page = await openEntry({ as: 'member' })
    // Taken before the web view opens, so the later comparison also requires that opening a screen
    // leaves the address alone.
    const appAddress = page.url()
    const escapeTo = origins.outside + '/bridge/test'
    await kitCall(page, 'router.navigateTo', { url: url(h5BridgePage([{ action: 'initOk' }], escapeTo)) })
    await waitForTopRoute(page, route)
    const frame = topFrame(page, route)
    await frame.locator('#escape').click()
    // The attempt has to be over before the address is read; an unchanged address straight after
    // the click would prove little.
    await expect.poll(() => frame.locator('#escape-result').textContent()).toBe('refused')
    expect(page.url()).toBe(appAddress)
    expect(await stackRoutes(page)).toEqual([ENTRY_ROUTE, route])
    if (route === WEB) {
      // the bridge still works both ways: a message from the page is answered with the cache
      await frame.locator('#received li[data-fn="aaa"]').waitFor()
      // `evaluate` runs in the window of the element's own frame, so this calls the hosted page's
      // `bridgePost`. The `initOk` posted at load brought the first `aaa` entry, and this one must
      // bring the count to 2.
      await frame
        .locator('#escape')
        .evaluate(() => (window as unknown as { bridgePost(m: unknown): void }).bridgePost({ action: 'initOk' }))
      await expect.poll(() => frame.locator('#received li[data-fn="aaa"]').count()).toBe(2)
    }
    expect(page.url()).toBe(appAddress)
    expect(errorsOf(page)).toEqual([])
  })
})

/** The home tab with every section drawn: menu, banners, the date card's texts and the first news page. */
async function homeComplete(page: Page): Promise<void> {
  // The sections are awaited one by one, since one being drawn says nothing about the others.
  // `nth(5)` counts from 0 and so asks for six news cards.
  await page.locator('[data-test="home-menu-item"]').first().waitFor()
  await page.locator('[data-test="banner-pic"]').first().waitFor()
  await page.locator('[data-test="home-news-card"]').nth(5).waitFor()
  // The 15 s limit has to outlast `HOLD_MS`, because the script that fills these texts may be the
  // one held back.
  await expect.poll(() => page.locator('[data-test="home-nongli"]').textContent(), { timeout: 15_000 }).toMatch(/^农历/)
  await expect
    .poll(() => page.locator('[data-test="home-buddhist-year"]').textContent(), { timeout: 15_000 })
    .toMatch(/\d{4}/)
}

/** Opens the app as at a clean start (the launch of a visitor) in this context and waits for the home tab. */
async function cleanStart(context: BrowserContext): Promise<Page> {
  // The context comes from the caller, so listeners and routes put on it beforehand apply from the
  // first request on.
  const page = await openApp('/', { context, storage: { enterCount: 1 } })
  await waitForLaunch(page)
  await waitForTopRoute(page, ENTRY_ROUTE)
  await homeComplete(page)
  await quiet(page)
  return page
}

/** Script files a clean start loads after the entry's own (found by a start with nothing held back). */
async function laterScripts(): Promise<string[]> {
  // Finds the files by difference: the scripts requested during a full start, minus those named in
  // the entry's HTML. The listener must be in place before `cleanStart`, and the set drops
  // repeated requests.
  const context = await newPhone()
  const seen = new Set<string>()
  context.on('request', (req) => {
    if (req.resourceType() === 'script' && req.url().startsWith(origins.app + '/assets/')) seen.add(req.url())
  })
  await cleanStart(context)
  await context.close()
  const html = await (await fetch(origins.app + '/')).text()
  // Addresses in the HTML may be relative, so they are resolved against the app's origin:
  // `/assets/a.js` becomes the full address that `req.url()` reports. Both `src` and `href` are
  // read, which takes in preloaded modules as well as script tags.
  const entry = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => new URL(m[1], origins.app).href))
  return [...seen].filter((url) => !entry.has(url))
}

const HOLD_MS = 2500
/** starts run side by side, each in its own context */
const AT_ONCE = 6

describe('slow and failed chunks at start', () => {
  it('with each later script held back in turn, the home tab completes and nothing is uncaught', async () => {
    const files = await laterScripts()
    // Guards against an empty or very short list, with which the loop below would pass while
    // testing next to nothing.
    expect(files.length).toBeGreaterThan(10)
    const failures: string[] = []
    const queue = [...files]
    // The workers share one queue. `shift()` runs without interruption, so no file is taken twice,
    // and a worker ends when the queue gives undefined. With 14 files, six start at once and the
    // other eight follow as workers come free.
    async function worker(): Promise<void> {
      for (let file = queue.shift(); file; file = queue.shift()) {
        const context = await newPhone()
        const held = file
        // Only requests for this exact address wait; the other scripts load at normal speed.
        await context.route(held, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, HOLD_MS))
          await route.continue()
        })
        // A start that fails is noted, not thrown: the context is still closed, the worker moves
        // on to its next file, and the final check names each file that failed.
        try {
          const page = await cleanStart(context)
          if (errorsOf(page).length) failures.push(`${held}: ${errorsOf(page).join(' | ')}`)
        } catch (e) {
          failures.push(`${held}: ${String(e).split('\n')[0]}`)
        }
        await context.close()
      }
    }
    // Thirty files make about five rounds, each with a hold of 2.5 s plus the start itself. The
    // test's limit of 300 s has to cover that sum as the number of files grows.
    await Promise.all(Array.from({ length: AT_ONCE }, worker))
    expect(failures).toEqual([])
  }, 300_000)

  it('a helpers chunk that fails to load is logged, and the home tab draws in full at its next load', async () => {
    const files = await laterScripts()
    // The chunk is found by its file name, `later-` and a suffix. If the build names it
    // differently, the check below fails before anything is blocked.
    const later = files.find((f) => /\/later-[\w-]+\.js$/.test(f))
    expect(later).toBeTruthy()
    const context = await newPhone()
    // The route handler reads this flag at each request, so changing it later is enough to let the
    // chunk through.
    let reachable = false
    await context.route(later!, (route) => (reachable ? route.continue() : route.abort('connectionreset')))
    // `cleanStart` can't be used here: it waits for the complete home tab, which doesn't appear
    // while the chunk is blocked.
    const page = await openApp('/', { context, storage: { enterCount: 1 } })
    await waitForLaunch(page)
    // The failure must have happened before the cards are counted; otherwise zero could just mean
    // that they were not drawn yet.
    await waitForLog(page, 'the screen helpers failed to load')
    // what needs no helper is drawn meanwhile
    await page.locator('[data-test="home-menu-item"]').first().waitFor()
    await quiet(page)
    expect(await page.locator('[data-test="home-news-card"]').count()).toBe(0)
    // Must come before the tap below, which sets off the second load.
    reachable = true
    // the tab selected again loads again: the chunk is asked for once more
    await page.locator('[data-test="tab-slot-1"]').click()
    await homeComplete(page)
    expect(errorsOf(page)).toEqual([])
    await screenshot(page, 'home-after-failed-chunk')
  })
})

describe('app grid editor taps', () => {
  const EDITOR = 'pages/addon/index'
  const screenOf = (page: Page) => page.locator(`section.kit-page[data-route="${EDITOR}"]`)
  const homeTitles = (page: Page) =>
    screenOf(page).locator('[data-test="addon-home"] .drag-grid__title').allInnerTexts()
  // `hasText` matches part of a text, so a title contained in another entry's title would find two
  // boxes and the click would be refused.
  const homeBox = (page: Page, title: string) =>
    screenOf(page).locator('[data-test="addon-home"] [data-test="drag-grid-box"]', { hasText: title })

  it('in edit mode a mouse click and a touch tap each remove the entry tapped, once', async () => {
    const page = await openEntry({ as: 'member' })
    await kitCall(page, 'router.navigateTo', { url: '/' + EDITOR })
    await waitForTopRoute(page, EDITOR)
    await quiet(page)
    await screenOf(page).locator('[data-test="addon-edit"]').click()
    const before = await homeTitles(page)
    expect(before).toContain('福田')
    // A browser may follow a touch with mouse events of its own, so one tap could be handled twice
    // and take a neighbour too. Comparing the complete remaining list after the click and after
    // the tap shows any such extra removal.
    await homeBox(page, '福田').click()
    await expect.poll(() => homeTitles(page)).toEqual(before.filter((t) => t !== '福田'))
    await homeBox(page, '活动').tap()
    await expect.poll(() => homeTitles(page)).toEqual(before.filter((t) => t !== '福田' && t !== '活动'))
    await screenshot(page, 'grid-editor-taps')
    expect(errorsOf(page)).toEqual([])
  })
})

describe('home bar at the end of the news list', () => {
  it('stays opaque, and the container page does not scroll', async () => {
    const page = await openEntry({ as: 'member' })
    await page.locator('[data-test="home-news-card"]').nth(5).waitFor()
    const list = page.locator('[data-test="home-scroll"]')
    const box = (await list.boundingBox())!
    // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
    // the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // wheel down until the list stands at its end with every page it loads at the bottom read
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 600)
      await quiet(page)
      // `scrollTop` can be fractional while the two heights are whole numbers, hence the 1 px of
      // slack.
      const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
      // Standing at the bottom isn't enough, as another page of news may still be added; the
      // footer has to be there too. Forty turns of 600 px cap the loop at 24,000 px.
      if (atEnd && (await page.locator('[data-test="home-footer-more"]').count()) > 0) break
    }
    // more wheeling past the end
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 600)
    await quiet(page)
    const container = page.locator(`section.kit-page[data-route="${ENTRY_ROUTE}"]`)
    expect(await container.evaluate((el) => el.scrollTop)).toBe(0)
    // Stronger than the check before it: the container has no overflow at all, so there is nothing
    // it could scroll.
    expect(await container.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0)
    // A colour with transparency is reported as `rgba(...)`, so equality with this `rgb(...)` text
    // also proves the bar fully opaque. It is polled because the bar may still be fading.
    await expect
      .poll(() => page.locator('[data-test="home-nav"]').evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(254, 251, 244)')
    await screenshot(page, 'home-bar-at-end')
  })
})

describe('a path that answers 401 every time', () => {
  const SIGN_IN = 'pages/login/bind'

  it('signs out once and opens sign-in once; backing out leaves a visitor on the mine tab', async () => {
    // The context is made first so that the counter sees requests from the very start of the app.
    const context = await newPhone()
    let visitorLogins = 0
    context.on('request', (req) => {
      if (req.url().includes('/login/visitorLogin')) visitorLogins++
    })
    const page = await openEntry({ as: 'member', context })
    await page.locator('[data-test="tab-slot-4"]').click()
    await page.locator('[data-test="tab-body-4"]').waitFor({ state: 'visible' })
    await quiet(page)
    // Set only after the mine tab has loaded once, so the first 401 comes from the return below
    // and not from the opening.
    await dev.fault('api/v3/badge/badgeUserRecord/myBadgesWear', '401')
    /** The container comes to the front again: the mine tab asks for the worn badge. */
    async function returnToTabs(): Promise<void> {
      await kitCall(page, 'router.navigateTo', { url: '/pages/setting/setting' })
      await waitForTopRoute(page, 'pages/setting/setting')
      // There is no wait for a route here because the outcome differs: the first return ends on
      // sign-in, the later ones on the tabs. The caller waits for the route it expects.
      await kitCall(page, 'router.navigateBack', { delta: 1 })
    }
    await returnToTabs()
    await waitForTopRoute(page, SIGN_IN)
    await quiet(page)
    expect(visitorLogins).toBe(1)
    // the user backs out of the sign-in screen, and comes back to the tabs again and again
    await kitCall(page, 'router.navigateBack', { delta: 1 })
    await waitForTopRoute(page, ENTRY_ROUTE)
    // The fault is still in force during these rounds. Another sign-out would raise
    // `visitorLogins` above 1, and another sign-in screen would show up in the stack.
    for (let i = 0; i < 2; i++) {
      await returnToTabs()
      await waitForTopRoute(page, ENTRY_ROUTE)
      await quiet(page)
    }
    expect(await stackRoutes(page)).toEqual([ENTRY_ROUTE])
    expect(visitorLogins).toBe(1)
    await page.locator('[data-test="tab-body-4"]').waitFor({ state: 'visible' })
    await screenshot(page, 'mine-tab-visitor-after-lost-login')
    expect(errorsOf(page)).toEqual([])
  })
})

describe('"全部已读" without an answer', () => {
  const CENTRE = 'pages/message/message'
  const centre = (page: Page) => page.locator(`section.kit-page[data-route="${CENTRE}"]`)

  it('a connection dropped at every try is a failure: no success toast, the counts stay', async () => {
    // The three badges below need unread notices, which a test that marks them all as read would
    // have used up.
    await dev.reset()
    const page = await openEntry({ as: 'member' })
    await kitCall(page, 'router.navigateTo', { url: '/' + CENTRE })
    await waitForTopRoute(page, CENTRE)
    await expect.poll(() => centre(page).locator('[data-test="message-badge"]').count()).toBe(3)
    await dev.fault('api/v3/notice/readAll', 'drop')
    await centre(page).locator('[data-test="message-clean"]').click()
    // The log line marks the end of the attempt. Before it, a missing success toast and unchanged
    // counts would prove nothing.
    await waitForLog(page, '全部已读失败')
    await quiet(page)
    // The recent toasts are checked together, since a success toast followed by another one
    // wouldn't be seen in the last toast alone.
    const toasts = await kitCall<{ title?: string }[]>(page, 'ui.lastToasts')
    expect(toasts.map((t) => t.title)).not.toContain('操作成功')
    expect(await centre(page).locator('[data-test="message-badge"]').count()).toBe(3)
  })
})
