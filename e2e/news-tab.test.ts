/*
 * Checks the news tab of the entry screen: channels, search, paging and the screens its cards
 * open. The tests share one path, in which `openNewsTab` opens the app, starts recording list
 * requests, switches to the tab and waits for ten cards. The recorded array keeps growing while a
 * test runs, so a test first waits for the list to change and then reads the last request.
 * Screenshots are taken after the animations have finished.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  animationsDone,
  ENTRY_ROUTE as ENTRY,
  errorsOf,
  MEMBER,
  openEntry,
  origins,
  quiet,
  screenOf,
  screenshot,
  stackRoutes,
  waitForTopRoute,
} from './harness'

const H5 = origins.h5 + '/varu-h5'
const entry = (page: Page) => screenOf(page, ENTRY)
const newsTab = (page: Page) => entry(page).locator('[data-test="news-tab"]')
const cards = (page: Page) => newsTab(page).locator('[data-test="news-card"]')
/**
 * Reads the titles present at that moment without waiting for any, so callers poll it while the
 * list is changing.
 */
const titles = (page: Page) => newsTab(page).locator('[data-test="card-title"]').allTextContents()

interface NewsBody {
  page: number
  size: number
  queryParam: { title: string; reportStatus: string; sort: string; location: string }
}

/** The news list requests the page sends, in order. */
function newsRequests(page: Page): NewsBody[] {
  // The array is handed back empty and the listener fills it later. Requests sent before this call
  // are not in it.
  const sent: NewsBody[] = []
  page.on('request', (req) => {
    if (req.url().includes('/api/v3/respublish/queryPage') && req.method() === 'POST') {
      const body = JSON.parse(req.postData() ?? '{}') as NewsBody
      // Only bodies with a text `location` count as news list requests, so another use of the same
      // address does not disturb the checks on length and order. A request without a body is read
      // as an empty object and dropped here.
      if (typeof body.queryParam?.location === 'string') sent.push(body)
    }
  })
  return sent
}

/** The app opened by the member, switched to "资讯" with its first page in. */
async function openNewsTab(): Promise<{ page: Page; sent: NewsBody[] }> {
  const page = await openEntry({ as: 'member' })
  // Recording must start before the tab is clicked, or the request for the first page would be
  // missed and `sent[0]` would be a later one.
  const sent = newsRequests(page)
  await entry(page).locator('[data-test="tab-slot-3"]').click()
  await newsTab(page).waitFor({ state: 'visible' })
  // Index 9 is the tenth card, so a full first page of size 10 has been drawn.
  await cards(page).nth(9).waitFor()
  await quiet(page)
  return { page, sent }
}

/** Waits until the first card's title is this one (the list has switched). */
async function firstTitle(page: Page, title: string): Promise<void> {
  // While the list is empty the first title is undefined, which simply keeps the poll going until
  // the time limit.
  await expect.poll(async () => (await titles(page))[0], { timeout: 10_000 }).toBe(title)
}

describe('news tab', () => {
  it('"资讯" shows the first channel with its tags, dates and covers', async () => {
    const { page, sent } = await openNewsTab()
    // The whole body is compared: pages are counted from 1, and the channel that is open at the
    // start asks for location '3'.
    expect(sent[0]).toEqual({
      page: 1,
      size: 10,
      queryParam: { title: '', reportStatus: '', sort: 'desc', location: '3' },
    })
    await expect
      .poll(() => newsTab(page).locator('[data-test="news-channel-0"]').getAttribute('class'))
      .toContain('is-active')
    expect((await titles(page))[0]).toContain('腊八节施粥法会圆满举行')
    expect(await newsTab(page).locator('[data-test="card-tag"]').first().textContent()).toBe('置顶')
    expect(await newsTab(page).locator('[data-test="meta-date"]').first().textContent()).toBe('2026-12-30')
    // only the container's bottom bar is drawn
    expect(await entry(page).locator('[data-test="tab-bar"]').count()).toBe(1)
    // Images whose top edge is below the window are left out. `complete` is also true for an image
    // that failed to load, so the natural width has to be above zero as well.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-test="news-card-img"]')]
        .filter((img) => img.getBoundingClientRect().top < innerHeight)
        .every((img) => img.complete && img.naturalWidth > 0),
    )
    await animationsDone(page)
    await screenshot(page, 'news-tab')
    expect(errorsOf(page)).toEqual([])
  })

  it('switches channels from the tabs and from the pop-up, which stays open', async () => {
    const { page, sent } = await openNewsTab()
    await newsTab(page).locator('[data-test="news-channel-2"]').click()
    await firstTitle(page, '置顶寺院完成古建修缮')
    // The new title is already on screen, so the last recorded request is the one that brought
    // this channel. Its location is not the tab's index: tab 2 asks for '32' and tab 5 for '350'.
    expect(sent.at(-1)!.queryParam.location).toBe('32')
    // a video with its duration over the small cover
    expect(await newsTab(page).locator('[data-test="mark-text"]').first().textContent()).toBe('12:34')
    await animationsDone(page)
    await screenshot(page, 'news-tab-channel')

    await newsTab(page).locator('[data-test="news-channel-toggle"]').click()
    const pop = newsTab(page).locator('[data-test="news-channel-pop"]')
    await pop.waitFor()
    await pop.locator('[data-test="news-pop-channel-5"]').click()
    await firstTitle(page, '精选禅意壁纸·冬')
    expect(sent.at(-1)!.queryParam.location).toBe('350')
    // Choosing a channel leaves the pop-up open; it is closed at the end of the test by a click on
    // its mask.
    expect(await pop.isVisible()).toBe(true)
    // the chosen channel is scrolled into the row's view
    const chosen = newsTab(page).locator('[data-test="news-channel-5"]')
    // Polled because the row may still be scrolling. One pixel of tolerance on each side absorbs
    // fractional positions.
    await expect
      .poll(() =>
        chosen.evaluate((el) => {
          const row = el.parentElement!.getBoundingClientRect()
          const box = el.getBoundingClientRect()
          return box.left >= row.left - 1 && box.right <= row.right + 1
        }),
      )
      .toBe(true)
    // the pop-up starts under the header
    const header = await newsTab(page).locator('[data-test="news-channels"]').boundingBox()
    const popBox = await pop.boundingBox()
    // The pop-up's top is compared with the header's lower edge. For a header at 100 with a height
    // of 40, the top must lie above 138 and below 142.
    expect(Math.abs(popBox!.y - (header!.y + header!.height))).toBeLessThan(2)
    await animationsDone(page)
    await screenshot(page, 'news-tab-pop')
    // The point is measured from the mask's own top left corner; without it Playwright would click
    // the mask's centre. The wait after it asks for the pop-up to leave the document, which is
    // more than being hidden.
    await pop.locator('[data-test="news-channel-pop-mask"]').click({ position: { x: 200, y: 400 } })
    await pop.waitFor({ state: 'detached' })
  })

  it('searches the channel by title', async () => {
    const { page, sent } = await openNewsTab()
    await newsTab(page).locator('[data-test="news-channel-5"]').click()
    await firstTitle(page, '精选禅意壁纸·冬')
    const input = newsTab(page).locator('[data-test="news-search-input"]')
    // Filling only sets the text, and the search is sent by Enter. The request carries both the
    // title and location '350', so the search stays inside the chosen channel.
    await input.fill('壁纸·山')
    await input.press('Enter')
    await expect.poll(() => titles(page)).toEqual(['禅意壁纸·山'])
    expect(sent.at(-1)!.queryParam).toMatchObject({ title: '壁纸·山', location: '350' })
    await input.fill('没有这样的标题')
    await input.press('Enter')
    await newsTab(page).locator('[data-test="news-empty"]').waitFor()
    await expect.poll(() => newsTab(page).locator('[data-test="data-empty-msg"]').textContent()).toBe('暂无数据')
    await animationsDone(page)
    await screenshot(page, 'news-tab-search-empty')
  })

  it('loads the next page at the bottom of the list', async () => {
    const { page, sent } = await openNewsTab()
    expect(sent.map((b) => b.page)).toEqual([1])
    const scroll = newsTab(page).locator('[data-test="news-scroll"]')
    // The list scrolls inside its own container, so that element is moved and not the window. Card
    // index 19 is the last of two pages of ten.
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await cards(page).nth(19).waitFor()
    await quiet(page)
    expect(sent.map((b) => b.page)).toEqual([1, 2])
    // A set drops repeats, so a size of 20 shows that the second page brought new items and not
    // the first ten again.
    expect(new Set(await titles(page)).size).toBe(20)
    // every page is in: scrolling on asks for nothing more
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The quiet wait gives a third request time to leave; without it the check on the length could
    // pass too early.
    await quiet(page)
    expect(sent).toHaveLength(2)
    await animationsDone(page)
    await screenshot(page, 'news-tab-end')
  })

  it('a card opens its H5 page through the single-sign-on hand-off', async () => {
    const { page } = await openNewsTab()
    await cards(page).first().click()
    const web = await waitForTopRoute(page, 'pages/web/web')
    expect(web.options.src.startsWith(H5 + '/pagesWeb/sso/index?')).toBe(true)
    // `split('?')[1]` is the text between the first and second question mark, so the redirect's
    // own '?id=c01' survives only because it is still encoded at this point. The redirect is then
    // decoded three times: here with the whole query, once by URLSearchParams, and once more in
    // the check below.
    const query = new URLSearchParams(decodeURIComponent(web.options.src.split('?')[1] ?? ''))
    expect(query.get('userId')).toBe(MEMBER.id)
    expect(decodeURIComponent(query.get('redirectUrl') ?? '')).toBe('/pagesWeb/news/gaojian/article?id=c01')
    expect(await stackRoutes(page)).toEqual([ENTRY, 'pages/web/web'])
    // back on the tab, its channel and items are still there
    await page.goBack()
    await waitForTopRoute(page, ENTRY)
    await newsTab(page).waitFor({ state: 'visible' })
    // Read once and without a poll: the list must still be there after going back, not be loaded
    // anew.
    expect((await titles(page))[0]).toContain('腊八节施粥法会圆满举行')
  })

  it('an audio collection opens the native collection screen', async () => {
    const { page } = await openNewsTab()
    await newsTab(page).locator('[data-test="news-channel-3"]').click()
    await firstTitle(page, '精选心经讲解（一）')
    // The card is picked by its text, so its place in the channel does not matter. Its id and type
    // must reach the collection screen as route options.
    await cards(page).filter({ hasText: '早课念诵合集' }).click()
    const top = await waitForTopRoute(page, 'pages/news/collection/audio/index')
    expect(top.options).toMatchObject({ id: 'c11', dataType: 'COLLECT_AUDIO' })
    expect(await stackRoutes(page)).toEqual([ENTRY, 'pages/news/collection/audio/index'])
  })
})
