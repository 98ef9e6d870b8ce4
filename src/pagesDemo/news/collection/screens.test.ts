/*
 * Mounts the article and video preview screens on a store-held preview cache and checks what they
 * draw. A test opens a screen with one cache and may then commit another, which must show without
 * reopening. The layout value in the cache picks the design, and the item lists are built by small
 * factories with numbered ids, so expected titles follow from the position in the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openScreen, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import ArticlePreview from './article/index.vue'
import VideoPreview from './video/index.vue'

const ARTICLE = '/pagesDemo/news/collection/article/index'
const VIDEO = '/pagesDemo/news/collection/video/index'

let k: MemoryKit
let store: AppStore

/**
 * The extra fields are spread last, so they can replace the defaults, as the banner rows do with
 * the title.
 */
const news = (id: string, categoryName = '全部', more: Record<string, unknown> = {}) => ({
  dataId: id,
  dataType: 'NEWS',
  title: `文章${id}`,
  categoryName,
  coverObj: { subType: 'small', url: `/c/${id}.png` },
  ...more,
})

const video = (id: string) => ({
  dataId: id,
  dataType: 'VIDEO',
  name: `视频${id}`,
  title: `视频${id}`,
  newsTime: '2027-01-01 08:00',
  viewCnt: 12,
  formatDurationStr: '03:20',
  coverObj: { subType: 'big', url: `/v/${id}.png` },
})

/**
 * Ids run from "1" to n as strings, so the item at index 1 has id "2".
 */
const many = (n: number, make: (id: string) => object) => Array.from({ length: n }, (_, i) => make(String(i + 1)))

/**
 * The cache is committed before mounting, so the first render already sees it; without one the
 * store keeps its initial cache. The final flush is needed because the lists fetch asynchronously
 * once mounted.
 */
async function open(url: string, component: object, cache?: Record<string, unknown>) {
  if (cache) store.commit('app/setDemoCache', cache)
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
  const w = await openScreen(k, url, component, { store, helpers: true })
  await flushPromises()
  return w
}

type Wrapper = Awaited<ReturnType<typeof open>>
const texts = (w: Wrapper, test: string) => w.findAll(`[data-test="${test}"]`).map((e) => e.text())
/**
 * Fails when no layout is drawn, so tests of the blank screen look for the element with exists()
 * instead.
 */
const layoutOf = (w: Wrapper) => w.find('[data-layout]').attributes('data-layout')

/**
 * Committing triggers the deep watcher on the cache, which reloads the list; the flush lets the
 * new rows arrive before anything is read.
 */
async function setCache(cache: Record<string, unknown>) {
  store.commit('app/setDemoCache', cache)
  await flushPromises()
}

beforeEach(() => {
  // Comes before the app is built so that timers started during setup are faked too.
  vi.useFakeTimers()
  ;({ k, store } = useTestApp())
})
afterEach(() => vi.useRealTimers())

describe('the collection preview switchers', () => {
  // Layout values come both as numbers and as strings, and 1 and "1" must give the same design.
  it.each([
    [ARTICLE, ArticlePreview, 0, 'article1'],
    [ARTICLE, ArticlePreview, '1', 'article2'],
    [ARTICLE, ArticlePreview, 1, 'article2'],
    [VIDEO, VideoPreview, '0', 'video1'],
    [VIDEO, VideoPreview, 1, 'video2'],
  ])('%s with layout %o shows %s', async (url, component, layout, shown) => {
    const w = await open(url, component, { layout, name: '合集' })
    expect(layoutOf(w)).toBe(shown)
    expect(w.find('[data-test="preview-name"]').text()).toBe('合集')
  })

  it.each([
    [ARTICLE, ArticlePreview],
    [VIDEO, VideoPreview],
  ])('%s shows "数据载入中" without a layout and an empty screen for one it lacks', async (url, component) => {
    const w = await open(url, component)
    // Gives a delayed placeholder time to appear. The tests that expect no placeholder wait just
    // as long, so its absence means something.
    await vi.advanceTimersByTimeAsync(1500)
    expect(w.find('[data-test="data-empty-msg"]').text()).toBe('数据载入中')
    // Layout 2 is neither unset nor known, so it maps to "other": even with a name and an item the
    // screen stays blank. The next commit shows that a known layout brings it back.
    await setCache({ layout: 2, name: '合集', tempList: [news('1')] })
    expect(w.find('[data-test="preview-blank"]').exists()).toBe(true)
    expect(w.find('[data-layout]').exists()).toBe(false)
    expect(w.text()).toBe('')
    await setCache({ layout: 0, name: '合集' })
    expect(w.find('[data-layout]').exists()).toBe(true)
  })

  it("a change of layout swaps it at once, and the page scroll fades the new layout's bar", async () => {
    const w = await open(VIDEO, VideoPreview, { layout: 0, name: '合集', tempList: many(2, video) })
    await setCache({ layout: 1, name: '合集', tempList: many(2, video) })
    expect(layoutOf(w)).toBe('video2')
    expect(w.findAll('[data-test="video-tile"]')).toHaveLength(2)
    // The scroll goes to the page in the router stack, not to the layout, so it must be passed on
    // to the one now shown. An offset of 30 gives a fade of 0.5 in both the background and the
    // title.
    k.router.stack.pageScroll(k.router.stack.pages.at(-1)!, 30)
    await flushPromises()
    expect(w.find('[data-test="preview-nav"]').attributes('style')).toContain('rgba(254, 251, 244, 0.5)')
    expect(w.find('[data-test="preview-nav-title"]').attributes('style')).toContain('opacity: 0.5')
  })
})

describe('article1', () => {
  it('shows the first 10 of 25 items while the count says 25, with the fixed sort marks; no placeholder', async () => {
    // All but item 3 are in the Banner category, yet the first ten titles appear in order: this
    // layout does not sort out banners. The count comes from the whole list, so it stays 25.
    const w = await open(ARTICLE, ArticlePreview, {
      layout: 0,
      name: '禅修入门',
      remark: '二十五篇',
      tempList: many(25, (id) => news(id, id === '3' ? 'A' : 'Banner')),
    })
    expect(texts(w, 'card-title')).toEqual(Array.from({ length: 10 }, (_, i) => `文章${i + 1}`))
    expect(w.find('[data-test="preview-count"]').text()).toBe('25篇内容')
    expect(w.find('[data-test="preview-remark"]').text()).toBe('二十五篇')
    expect(w.find('[data-test="preview-sort-marks"]').text().replace(/\s+/g, '')).toBe('按顺序▲▼按热度▲▼')
    expect(w.findAll('[data-test="preview-arrow-lit"]')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    expect(w.find('[data-test="data-empty"]').exists()).toBe(false)
  })

  it('shows "暂无数据" only without items; a cache without a list counts 0', async () => {
    const w = await open(ARTICLE, ArticlePreview, { layout: 0, name: '空合集' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(texts(w, 'data-empty-msg')).toEqual(['暂无数据'])
    expect(w.find('[data-test="preview-count"]').text()).toBe('0篇内容')
    // Name, remark and list change together in an open screen; the placeholder must go once there
    // is an item.
    await setCache({ layout: 0, name: '改名', remark: '新简介', tempList: [news('1')] })
    expect(w.find('[data-test="data-empty"]').exists()).toBe(false)
    expect(texts(w, 'card-title')).toEqual(['文章1'])
    expect(w.find('[data-test="preview-name"]').text()).toBe('改名')
    expect(w.find('[data-test="preview-nav-title"]').text()).toBe('改名')
    expect(w.find('[data-test="preview-remark"]').text()).toBe('新简介')
  })
})

describe('article2', () => {
  // Mixes two banners among four other items so that tab order, grouping and the banner strip can
  // each be told apart.
  const list = [
    news('1', '全部'),
    news('2', 'A'),
    news('3', 'Banner', { title: '横幅一', bannerObj: { url: '/b/1.png' } }),
    news('4', 'B'),
    news('5', 'A'),
    news('6', 'Banner', { title: '横幅二', bannerObj: { url: '/b/2.png' } }),
  ]

  it('banners only in the strip, one tab per category in order of first use, the "全部" items under the first', async () => {
    const w = await open(ARTICLE, ArticlePreview, { layout: 1, name: '分类合集', remark: '不显示', tempList: list })
    expect(texts(w, 'preview-banner-title')).toEqual(['横幅一', '横幅二'])
    expect(w.findAll('[data-test="preview-banner-img"]').map((i) => i.attributes('src'))).toEqual([
      '/b/1.png',
      '/b/2.png',
    ])
    expect(texts(w, 'design-tab-0').concat(texts(w, 'design-tab-1'), texts(w, 'design-tab-2'))).toEqual([
      '全部',
      'A',
      'B',
    ])
    // There are four distinct categories but three tabs, because Banner gets none.
    expect(w.find('[data-test="design-tab-3"]').exists()).toBe(false)
    // The first tab lists just the item filed under "全部"; it is a category like the others here,
    // not a view of everything.
    expect(texts(w, 'card-title')).toEqual(['文章1'])
    expect(w.find('[data-test="preview-count"]').exists()).toBe(false)
    expect(w.find('[data-test="preview-remark"]').exists()).toBe(false)
    expect(w.find('[data-test="preview-sort-marks"]').exists()).toBe(false)
  })

  it('a tab lists its category and stays chosen across a cache change; fewer categories fall back to the first', async () => {
    const w = await open(ARTICLE, ArticlePreview, { layout: 1, name: '分类合集', tempList: list })
    await w.find('[data-test="design-tab-1"]').trigger('click')
    await flushPromises()
    expect(texts(w, 'card-title')).toEqual(['文章2', '文章5'])
    // Tab 1 is category A. The new item 7 joins items 2 and 5, which shows that the reload kept
    // the chosen tab.
    await setCache({ layout: 1, name: '分类合集', tempList: [...list, news('7', 'A')] })
    expect(texts(w, 'card-title')).toEqual(['文章2', '文章5', '文章7'])
    await w.find('[data-test="design-tab-2"]').trigger('click')
    await flushPromises()
    expect(texts(w, 'card-title')).toEqual(['文章4'])
    // Two categories remain, so the chosen index 2 no longer exists and the first tab with item 8
    // is shown.
    await setCache({ layout: 1, name: '分类合集', tempList: [news('8', '全部'), news('9', 'A')] })
    expect(texts(w, 'card-title')).toEqual(['文章8'])
  })
})

describe('video1 and video2', () => {
  it('video1 draws every item as a card with cover, duration, title, time and views, and a tap opens it', async () => {
    const w = await open(VIDEO, VideoPreview, {
      layout: 0,
      name: '视频合集',
      remark: '简介',
      tempList: many(25, video),
    })
    // All 25 are drawn, whereas the first article layout stops at ten.
    expect(w.findAll('[data-test="preview-video-card"]')).toHaveLength(25)
    expect(w.find('[data-test="preview-count"]').text()).toBe('25篇内容')
    const first = w.find('[data-test="preview-video-card"]')
    expect(first.find('[data-test="preview-video-img"]').attributes('src')).toBe('/v/1.png')
    expect(first.find('[data-test="preview-video-duration"]').text()).toBe('03:20')
    expect(first.find('[data-test="preview-video-title"]').text()).toBe('视频1')
    expect(first.find('[data-test="preview-video-time"]').text()).toBe('2027-01-01 08:00')
    expect(first.find('[data-test="preview-video-views"]').text()).toBe('阅读12')
    const opened: string[] = []
    // Subscribed before the tap, or the event would be missed.
    k.events.on('webNavigateToh5', (path) => opened.push(path))
    // Taps the second card, so a handler that opened the first item would be caught.
    await w.findAll('[data-test="preview-video-card"]')[1].trigger('click')
    await flushPromises()
    expect(opened).toHaveLength(1)
    // The id must be a whole parameter: "id=2" matches, "id=25" does not.
    expect(opened[0]).toMatch(/^\/pagesWeb\/.*[?&]id=2(&|$)/)
  })

  it('video2 draws every item in the grid with its read count; an empty cache list shows nothing', async () => {
    const w = await open(VIDEO, VideoPreview, { layout: 1, name: '视频合集', tempList: many(25, video) })
    expect(w.findAll('[data-test="video-tile"]')).toHaveLength(25)
    expect(texts(w, 'video-tile-views')[0]).toBe('阅读 12')
    // A cache without a list has to clear the 25 tiles already drawn and bring the count to 0.
    await setCache({ layout: 1, name: '视频合集' })
    expect(w.findAll('[data-test="video-tile"]')).toHaveLength(0)
    expect(w.find('[data-test="preview-count"]').text()).toBe('0篇内容')
  })
})
