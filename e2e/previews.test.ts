/*
 * Checks the preview screens as the app shows them without a framing page. Previews of one item
 * load it by id, and the first test also follows which login the requests carry and what stays in
 * storage. Collection previews take their content from the demo cache, which the tests set through
 * kitCall once the screen is open; setting it again switches the layout of the same screen. The
 * small builders article and video make the items, so the expected titles, counts and tabs can be
 * worked out from the lists in each test.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import {
  kitCall,
  look,
  MEMBER,
  openEntry,
  openScreen,
  origins,
  quiet,
  screenOf,
  waitForTopRoute,
  ENTRY_ROUTE,
} from './harness'

const ARTICLES = 'pagesDemo/news/collection/article/index'
const VIDEOS = 'pagesDemo/news/collection/video/index'
const pic = (name: string) => `${origins.api}/cdn/news/${name}.png`

/**
 * The stored values that make up a login. They are read together before, during and after a
 * preview, so a change to any one of them shows.
 */
const LOGIN_KEYS = ['user-token', 'user-uuId', 'userInfo', 'temp-uuid', 'device-id']
const storedLogin = (page: Page) => Promise.all(LOGIN_KEYS.map((key) => kitCall(page, 'storage.get', key)))

/** The bearer token of the next request whose path ends with `tail`. */
async function tokenOf(page: Page, tail: string, act: () => Promise<unknown>): Promise<string> {
  // The wait is listed before the action so that it is in place when the request goes out; started
  // later, it could miss a fast one. Only the path is compared, so a query does not matter, and a
  // request without the header gives an empty string.
  const [request] = await Promise.all([
    page.waitForRequest((r: Request) => new URL(r.url()).pathname.endsWith(tail)),
    act(),
  ])
  return request.headers()['authorization'] ?? ''
}

/**
 * more comes last and so wins over the defaults: item 2 below swaps its small cover for a big one
 * this way.
 */
const article = (id: string, categoryName: string, cover: string, more: Record<string, unknown> = {}) => ({
  dataId: id,
  dataType: 'NEWS',
  newsType: 'NEWS',
  title: `预览文章${id}`,
  newsTime: '2027-01-01 08:00:00',
  categoryName,
  coverObj: { subType: 'small', url: pic(cover) },
  ...more,
})

/**
 * The id must be a single digit, as it ends the duration and is added to the views: '1' gives
 * 05:11 and 31 views.
 */
const video = (id: string, cover: string) => ({
  dataId: id,
  dataType: 'VIDEO',
  name: `预览视频${id}`,
  title: `预览视频${id}`,
  newsTime: '2027-01-01 08:00',
  viewCnt: 30 + Number(id),
  formatDurationStr: '05:1' + id,
  coverObj: { subType: 'big', url: pic(cover) },
})

/**
 * The screen is opened first and the cache set after, because preview-frame appears only once
 * there is a record to show.
 */
async function openPreview(page: Page, route: string, cache: Record<string, unknown>) {
  const screen = await openScreen(page, `/${route}`)
  await kitCall(page, 'demo.setDemoCache', cache)
  await screen.locator('[data-test="preview-frame"]').waitFor()
  await quiet(page)
  return screen
}

describe('CMS previews in the browser', () => {
  it('a single-item preview shows its item under a visitor login of its own; closed, the login is the one from before', async () => {
    const page = await openEntry({ as: 'member' })
    const before = await storedLogin(page)
    const route = 'pagesDemo/news/gaojian/article'
    const token = await tokenOf(page, '/respublish/details', () =>
      kitCall(page, 'router.navigateTo', { url: `/${route}?id=c01` }),
    )
    // Two checks are needed: the request must carry some token, and it must not be the member's.
    expect(token).toMatch(/^Bearer \S+$/)
    expect(token).not.toBe(`Bearer ${MEMBER.token}`)
    await waitForTopRoute(page, route)
    const screen = screenOf(page, route)
    await expect.poll(() => screen.locator('[data-test="detail-title"]').innerText()).toBe('腊八节施粥法会圆满举行')
    expect(await screen.locator('[data-test="rich-text"]').innerText()).toContain('腊八节清晨，寺院为大众施粥。')
    // The title was awaited above, so these zeros mean that the preview leaves the parts out and
    // not that the screen is still empty.
    expect(await screen.locator('[data-test="social-bar"]').count()).toBe(0)
    expect(await screen.locator('[data-test="news-nav"]').count()).toBe(0)
    await look(page, 'preview-article', { route, text: '愿大众福慧增长。' })
    // The visitor login must not reach storage even while the preview is open, or the member would
    // lose their own if the app stopped here.
    expect(await storedLogin(page)).toEqual(before)

    await kitCall(page, 'router.navigateBack')
    await waitForTopRoute(page, ENTRY_ROUTE)
    expect(await storedLogin(page)).toEqual(before)
    // the app works with the member's own login again
    const after = await tokenOf(page, '/respublish/details', () =>
      kitCall(page, 'router.navigateTo', { url: '/pages/news/gaojian/images?id=c17' }),
    )
    expect(after).toBe(`Bearer ${MEMBER.token}`)
  })

  // The last column is the part that carries the item itself, and each kind must show exactly one.
  // These previews are opened without the member login.
  it.each([
    ['video', 'c07', '方丈开示：放下与承担', 'video-player'],
    ['audio', 'c10', '心经讲解（一）', 'audio-box'],
    ['images', 'c17', '冬日壁纸', 'rich-text'],
  ])('the %s preview shows its item', async (kind, id, title, part) => {
    const page = await openEntry()
    const route = `pagesDemo/news/gaojian/${kind}`
    const screen = await openScreen(page, `/${route}?id=${id}`)
    await expect.poll(() => screen.locator('[data-test="detail-title"]').innerText()).toBe(title)
    expect(await screen.locator(`[data-test="${part}"]`).count()).toBe(1)
    expect(await screen.locator('[data-test="banner-news"]').count()).toBe(0)
    if (kind === 'audio')
      expect(await screen.locator('[data-test="detail-byline"]').innerText()).toContain('云岭澄岚禅寺')
    await look(page, `preview-${kind}`, { route, text: title })
  })

  it('the article collection preview waits for the cache, then shows each layout it names', async () => {
    const page = await openEntry()
    const screen = await openScreen(page, `/${ARTICLES}`)
    await screen.getByText('数据载入中').waitFor()
    // Seven items serve both layouts: two under 全部, two under 开示, one under 法讯 and two banners.
    const items = [
      article('1', '全部', 'square1'),
      article('2', '全部', 'square2', { coverObj: { subType: 'big', url: pic('big1') } }),
      article('3', '开示', 'square3'),
      article('4', 'Banner', 'big2', { bannerObj: { url: pic('big2') }, title: '新年祈福法会' }),
      article('5', '法讯', 'square4'),
      article('6', 'Banner', 'big3', { bannerObj: { url: pic('big3') }, title: '禅修营报名' }),
      article('7', '开示', 'square1'),
    ]
    await kitCall(page, 'demo.setDemoCache', {
      layout: 0,
      name: '冬季禅修文集',
      remark: '七篇文章的预览',
      tempList: items,
    })
    await screen.locator('[data-layout="article1"]').waitFor()
    // In this layout the banners are plain cards like the rest, so all seven items are listed and
    // the count says 7.
    await expect.poll(() => screen.locator('[data-test="card-title"]').count()).toBe(7)
    expect(await screen.locator('[data-test="preview-count"]').innerText()).toBe('7篇内容')
    expect(await screen.locator('[data-test="data-empty"]').count()).toBe(0)
    await look(page, 'preview-collection-article1', { route: ARTICLES, text: '七篇文章的预览' })

    // the bar and its title fade in over the first 60 px; the sort bar stays pinned under it
    await screen.evaluate((el) => (el.scrollTop = 200))
    await expect
      .poll(() => screen.locator('[data-test="preview-nav-title"]').evaluate((e) => getComputedStyle(e).opacity))
      .toBe('1')
    const nav = (await screen.locator('[data-test="preview-nav"]').boundingBox())!
    const pinned = (await screen.locator('[data-test="preview-pinned"]').boundingBox())!
    // Both edges are rounded, since a fraction of a pixel between them would otherwise fail the
    // comparison.
    expect(Math.round(pinned.y)).toBe(Math.round(nav.y + nav.height))
    // Back to the top, so that the next layout is not pictured half scrolled.
    await screen.evaluate((el) => (el.scrollTop = 0))

    // The layout is a string here and was a number above; the preview must understand both, and
    // '1' means article2.
    await kitCall(page, 'demo.setDemoCache', { layout: '1', name: '冬季禅修文集', tempList: items })
    await screen.locator('[data-layout="article2"]').waitFor()
    await expect
      .poll(() => screen.locator('[data-test="preview-banner-title"]').allInnerTexts())
      .toEqual(['新年祈福法会', '禅修营报名'])
    // The tabs follow the first appearance of each category: 全部 from item 1, 开示 from item 3, 法讯
    // from item 5. Banner is left out.
    expect(await screen.locator('[data-test^="design-tab-"]').allInnerTexts()).toEqual(['全部', '开示', '法讯'])
    expect(await screen.locator('[data-test="card-title"]').allInnerTexts()).toEqual(['预览文章1', '预览文章2'])
    await look(page, 'preview-collection-article2', { route: ARTICLES, text: '禅修营报名' })
    // Tabs are numbered from 0, so this one is 开示, which holds items 3 and 7.
    await screen.locator('[data-test="design-tab-1"]').click()
    await expect
      .poll(() => screen.locator('[data-test="card-title"]').allInnerTexts())
      .toEqual(['预览文章3', '预览文章7'])
  })

  it('the video collection preview shows the large cards and the grid the cache names', async () => {
    const page = await openEntry()
    const items = [video('1', 'big1'), video('2', 'big2'), video('3', 'big3')]
    const screen = await openPreview(page, VIDEOS, {
      layout: 0,
      name: '方丈开示视频',
      remark: '三段开示的预览',
      tempList: items,
    })
    await expect.poll(() => screen.locator('[data-test="preview-video-card"]').count()).toBe(3)
    expect(await screen.locator('[data-test="preview-video-title"]').allInnerTexts()).toEqual([
      '预览视频1',
      '预览视频2',
      '预览视频3',
    ])
    expect(await screen.locator('[data-test="preview-count"]').innerText()).toBe('3篇内容')
    await look(page, 'preview-collection-video1', { route: VIDEOS, text: '三段开示的预览' })

    // The open screen is not reloaded: replacing the cache alone has to turn the large cards into
    // the grid.
    await kitCall(page, 'demo.setDemoCache', { layout: 1, name: '方丈开示视频', remark: '网格', tempList: items })
    await screen.locator('[data-layout="video2"]').waitFor()
    await expect.poll(() => screen.locator('[data-test="video-tile"]').count()).toBe(3)
    // The first item has id '1', and 30 + 1 gives the 31 views.
    expect(await screen.locator('[data-test="video-tile-views"]').first().innerText()).toBe('阅读 31')
    await look(page, 'preview-collection-video2', { route: VIDEOS, text: '网格' })
    const backdrop = await screen
      .locator('[data-test="preview-switcher"]')
      .evaluate((e) => getComputedStyle(e).backgroundColor)
    // getComputedStyle gives colours as rgb() whatever notation the style sheet uses, so the text
    // is compared in that form.
    expect(backdrop).toBe('rgb(254, 251, 244)')
  })
})
