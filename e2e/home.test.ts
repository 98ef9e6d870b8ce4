/*
 * Checks the home tab as a member sees it: its sections and picture sizes, scrolling, the screens
 * that taps open, and one failing request. Every test goes through openHome, which returns only
 * when the menu and the first news page are in place, so the counts that follow can be read at
 * once. Those counts are exact and depend on the data the server delivers.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  dev,
  ENTRY_ROUTE,
  errorsOf,
  look,
  MEMBER,
  openEntry,
  origins,
  quiet,
  stackRoutes,
  waitForTopRoute,
} from './harness'

const H5 = origins.h5 + '/varu-h5'
/**
 * Limited to the home element, so equal marks elsewhere on the page are not counted. It does not
 * wait for anything; the page has to be settled before it is called.
 */
const count = (page: Page, test: string) => page.locator(`[data-test="home"] [data-test="${test}"]`).count()

/** The app opened by the stand-in's member, with the home tab's sections in place. */
async function openHome(): Promise<Page> {
  const page = await openEntry({ as: 'member' })
  await page.locator('[data-test="home-menu-item"]').first().waitFor()
  // nth is zero-based: this waits for the sixth card, the last one of the first news page.
  await page.locator('[data-test="home-news-card"]').nth(5).waitFor()
  await quiet(page)
  return page
}

describe('home tab', () => {
  it('opens with the menu, banners, ceremonies and the first news page', async () => {
    const page = await openHome()
    expect(await count(page, 'home-menu-item')).toBe(8)
    // On an array this compares whole entries, so one item's text must equal the name exactly.
    expect(await page.locator('[data-test="home-menu-item"]').allTextContents()).toContain('法务结缘')
    expect(await count(page, 'banner-pic')).toBe(3)
    expect(await count(page, 'banner-dot')).toBe(3)
    expect(await page.locator('[data-test="home-ceremony"]').allTextContents()).toEqual([
      expect.stringContaining('浴佛法会'),
    ])
    expect(await count(page, 'home-news-card')).toBe(6)
    // Polled because openHome does not wait for the date text.
    await expect.poll(() => page.locator('[data-test="home-nongli"]').textContent()).toMatch(/^农历/)
    // every picture of the tab loaded
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-test="home"] img')].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    )
    // news pictures are 334 rpx wide, square or 444 rpx tall
    const ratios = await page
      .locator('[data-test="home-news-card"] img')
      .evaluateAll((imgs) => imgs.map((img) => Math.round((img.clientHeight / img.clientWidth) * 100) / 100))
    // Comparing sets demands that both shapes occur and no third one does. The tall one gives 444
    // / 334 = 1.329, rounded to 1.33.
    expect(new Set(ratios)).toEqual(new Set([1, 1.33]))
    const width = await page
      .locator('[data-test="home-news-card"] img')
      .first()
      .evaluate((img) => img.clientWidth)
    // 750 rpx span the 390 px screen, so 334 rpx are 173.68 px. Precision 0 allows a difference
    // below 0.5: the whole-pixel width 174 passes, 173 does not.
    expect(width).toBeCloseTo((334 * 390) / 750, 0)
    await look(page, 'home-tab')
    expect(errorsOf(page)).toEqual([])
  })

  it('fades the bar in while scrolling and loads the next news page at the bottom', async () => {
    const page = await openHome()
    const scroll = page.locator('[data-test="home-scroll"]')
    // A short scroll has to show the light icon; the jump to the bottom then both turns it dark
    // and asks for more news.
    await scroll.evaluate((el) => el.scrollTo({ top: 30 }))
    await expect.poll(() => page.locator('[data-test="home-search"]').getAttribute('src')).toContain('search-light')
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The twelfth card exists only once a second page of six has been added to the first.
    await page.locator('[data-test="home-news-card"]').nth(11).waitFor()
    expect(await page.locator('[data-test="home-search"]').getAttribute('src')).toContain('search-dark')
    await look(page, 'home-tab-scrolled')
  })

  it('a news card opens its H5 page through the single-sign-on hand-off', async () => {
    const page = await openHome()
    await page.locator('[data-test="home-news-card"]').first().click()
    const web = await waitForTopRoute(page, 'pages/web/web')
    expect(web.options.src.startsWith(H5 + '/pagesWeb/sso/index?')).toBe(true)
    // the sign-on page's query is one encoded value holding the user id and the encoded target path
    const query = new URLSearchParams(decodeURIComponent(web.options.src.split('?')[1] ?? ''))
    expect(query.get('userId')).toBe(MEMBER.id)
    // The outer decoding and the query parser each take off one level, which leaves the target
    // encoded once more; this call removes the last level.
    expect(decodeURIComponent(query.get('redirectUrl') ?? '')).toBe('/pagesWeb/news/gaojian/article?id=n1')
    expect(await stackRoutes(page)).toEqual([ENTRY_ROUTE, 'pages/web/web'])
  })

  it('the date card opens the calendar screen', async () => {
    const page = await openHome()
    await page.locator('[data-test="home-date"]').click()
    const top = await waitForTopRoute(page, 'pages/calendar/index')
    expect(top.options).toEqual({})
  })

  it('a failed ceremonies request leaves the other sections shown', async () => {
    // Has to be set before the app opens, because the tab asks for its ceremonies while it loads.
    await dev.fault('api/v3/neuBuddhist/queryIndexBuddhistList', '500')
    const page = await openHome()
    expect(await page.locator('[data-test="home-no-ceremony"]').textContent()).toContain('暂无法会信息')
    expect(await count(page, 'home-ceremony')).toBe(0)
    expect(await count(page, 'banner-pic')).toBe(3)
    expect(await count(page, 'home-menu-item')).toBe(8)
    expect(await count(page, 'home-news-card')).toBe(6)
    // the app's log lines and Chromium's for the answer of status 500
    await look(page, 'home-tab-no-ceremonies', { expectedErrors: [/\bstatus (of )?500\b/] })
  })
})
