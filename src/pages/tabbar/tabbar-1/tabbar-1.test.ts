/*
 * Mounts the whole home tab against a memory kit with prepared HTTP answers, and checks what is
 * drawn, which requests are sent and which events or pages a tap leads to. `home` does the common
 * work: it prepares the store and the answers, mounts, runs `onLoadPage` as the container would,
 * and waits until the screen is at rest. Later steps call the tab's hooks or click, then use
 * `settle` to let requests, fake timers and rendering finish. Tests that need another answer
 * replace it either through `before`, ahead of the first load, or on the returned kit afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, holdImport, mountWith, useFakeTimersAndQuietLog, useTestApp, type MemoryKit } from '@/testing'
import { setApp } from '@/kit/app'
import { navigationMethods } from '@/app/navigation'
import type { MenuItem } from '@/api/loginTypes'
import Tabbar1 from './tabbar-1.vue'
// The banner box is a chunk of its own; loaded here, the tab's import of it answers soon.
import '@/components/BannerIndexBox/BannerIndexBox.vue'

useFakeTimersAndQuietLog()
afterEach(() => setApp(undefined))

const MENU: MenuItem[] = [
  { id: 1, name: '法会', icon: 'fahui', path: '/pagesWeb/fahui/list', isWeb: 1 },
  { id: 2, name: '学修', icon: 'xuexiu', path: '/pages/tabbar/tabbar-2/tabbar-2' },
]
/**
 * The tap test expects the part from `/pagesWeb` on, without the host and the `/varu-h5` prefix.
 */
const SITE_LINK = 'http://127.0.0.1:8701/varu-h5/pagesWeb/news/gaojian/article?id=n1'
const BANNERS = [
  { imageUrl: 'b1.png', color: '#d9822b', pageUrl: SITE_LINK },
  { imageUrl: 'b2.png', color: '#4f7a8c', pageUrl: 'https://outside.example.org/x' },
]
/**
 * Three on purpose: the tab then shows one row, while two would show both.
 */
const CEREMONIES = [
  { id: 'f1', name: '浴佛法会', dayNum: 3 },
  { id: 'f2', name: '药师法会', dayNum: 9 },
  { id: 'f3', name: '观音法会', dayNum: 20 },
]
const NEWS = '/api/v3/respublish/queryPage'
const CEREMONY = '/api/v3/neuBuddhist/queryIndexBuddhistList'
const BANNER = '/api/v3/appBanner/queryListByLocationId'
const DAILY = '/api/v3/homepage/daily/dailyByDay'

/**
 * Odd numbers get a horizontal cover and so a square card, even numbers a tall one, which gives
 * the waterfall mixed heights.
 */
const record = (n: number) => ({
  id: `n${n}`,
  dataId: `n${n}`,
  dataType: 'NEWS',
  title: `新闻${n}`,
  imageList: [{ coverType: 'list', subType: n % 2 ? 'horizontal' : 'big', url: `p${n}.png` }],
})

/** News of `total` items, answered by page; the pages in `failing` fail once each. */
function serveNews(k: MemoryKit, total: number, failing: number[] = []) {
  // Remembers which pages have failed already, so the second request for the same page gets its
  // records.
  const failed = new Set<number>()
  k.request.respond('POST', NEWS, (req) => {
    const { page, size } = req.data as { page: number; size: number }
    if (failing.includes(page) && !failed.has(page)) {
      failed.add(page)
      return envelope(null, 500, '失败')
    }
    const from = (page - 1) * size
    // The length is cut to what is left of the total and never goes below zero. With size 6, a
    // total of 4 gives n1 to n4 on page 1; page 3 of 100 starts after 12 and gives n13 to n18.
    const records = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => record(from + i + 1))
    return envelope({ records, total })
  })
}

/**
 * The page numbers asked so far, in order, repeats and failed requests included; the paging tests
 * compare this list.
 */
const newsPages = (k: MemoryKit) =>
  k.request.sent.filter((r) => r.url.includes('respublish')).map((r) => (r.data as { page: number }).page)

/**
 * The first flush lets the answers in, which starts the card timers; 200 ms is well over the 60 ms
 * that six cards need at 10 ms a step; the last flush draws the result.
 */
async function settle() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
}

async function home(
  opts: {
    /**
     * An empty string means a visitor. The default is applied with `??`, so '' is kept and not
     * replaced by the member's number.
     */
    phone?: string
    total?: number
    failing?: number[]
    before?: (k: MemoryKit) => void
    /** false: the banner box's load is held back or fails in this test */
    box?: boolean
  } = {},
) {
  const t = useTestApp({
    http: true,
    storage: { userInfo: { id: 'u1', phone: opts.phone ?? '13800138000' }, 'user-token': 'tok', 'user-uuId': 'u1' },
  })
  // The launch counts as over at once, so code that waits for it goes on; navigation uses the
  // app's real methods, and the tests can read the router afterwards.
  setApp({ ...navigationMethods, waitLaunchOver: () => Promise.resolve() })
  const { k } = t
  k.request.respond('GET', '/api/v3/indexMenuVersion/findLastVersion', envelope({ version: 'v1' }))
  k.request.respond('GET', '/api/v3/indexMenu/queryIndexMenuList', envelope(MENU))
  k.request.respond('GET', BANNER, envelope(BANNERS))
  k.request.respond('GET', CEREMONY, envelope(CEREMONIES))
  serveNews(k, opts.total ?? 100, opts.failing)
  // Runs after the standard answers are set, so that an answer given here for the same path takes
  // their place, and before the mount, so that the first load already meets it.
  opts.before?.(k)
  const w = mountWith(Tabbar1, { store: t.store, helpers: true })
  const vm = w.vm as unknown as {
    onLoadPage(): Promise<void>
    onReachBottomPage(): void
    onPageScrollPage(e: { detail: { scrollTop: number } }): void
    per: number
    pages: number
    bannerBox: unknown
  }
  // Mounting alone is not enough: the container calls this hook, and here the test does.
  await vm.onLoadPage()
  await settle()
  if (opts.box !== false) {
    // the box's own import answers in a later turn (on a cold module runner, after real time)
    await vi.waitFor(() => expect(vm.bannerBox).toBeTruthy())
    await flushPromises()
  }
  return { ...t, w, vm }
}

const texts = (w: Awaited<ReturnType<typeof home>>['w'], test: string) =>
  w.findAll(`[data-test="${test}"]`).map((el) => el.text())

describe('home tab load', () => {
  it('shows banners, one ceremony row of three, the date card, the menu and the first news page in two columns', async () => {
    const { w } = await home()
    expect(w.findAll('[data-test="banner-pic"]')).toHaveLength(2)
    expect(texts(w, 'home-ceremony')).toEqual([expect.stringContaining('浴佛法会')])
    expect(texts(w, 'home-menu-item')).toEqual(['法会', '学修'])
    expect(w.find('[data-test="home-menu-item"] img').attributes('src')).toBe('/static/p1/menu/fahui.png')
    expect(w.findAll('[data-test="home-news-card"]')).toHaveLength(6)
    // By the placement rule the six cards alternate: 444 left, 554 right, then 888, 1108, 1332 and
    // 1662, three in each column.
    expect(w.findAll('[data-test="home-column-0"] [data-test="home-news-card"]').length).toBeGreaterThan(0)
    expect(w.findAll('[data-test="home-column-1"] [data-test="home-news-card"]').length).toBeGreaterThan(0)
    // the lunar converter loads on first use
    await vi.waitFor(() => expect(w.find('[data-test="home-nongli"]').text()).toMatch(/^农历/))
    expect(w.find('[data-test="home-buddhist-year"]').text()).toBe(`佛历${new Date().getFullYear() + 543}年`)
  })

  it.each([
    ['ceremonies', CEREMONY, 'GET'],
    ['banners', BANNER, 'GET'],
    ['news', NEWS, 'POST'],
  ] as const)('a failed %s request leaves the other sections shown', async (name, path, method) => {
    // The failing answer is set through `before`, so the section never had a good load whose
    // content could remain on screen.
    const { w } = await home({ before: (k) => k.request.respond(method, path, envelope(null, 500, '失败')) })
    const shown = {
      ceremonies: w.findAll('[data-test="home-ceremony"]').length > 0,
      banners: w.findAll('[data-test="banner-pic"]').length > 0,
      news: w.findAll('[data-test="home-news-card"]').length > 0,
    }
    // The computed key comes last and overrides its own `true`, so exactly the failed section is
    // expected to be missing.
    expect(shown).toEqual({ ceremonies: true, banners: true, news: true, [name]: false })
    expect(texts(w, 'home-menu-item')).toEqual(['法会', '学修'])
    if (name === 'ceremonies') expect(w.find('[data-test="home-no-ceremony"]').text()).toBe('暂无法会信息')
    if (name === 'banners') expect(w.find('[data-test="home-banner-space"]').exists()).toBe(true)
  })

  describe('the banner box, a chunk of its own', () => {
    const BOX = '@/components/BannerIndexBox/BannerIndexBox.vue'
    // The mock belongs to the module path, not to one test; left in place it would reach later
    // imports of the box.
    afterEach(() => vi.doUnmock(BOX))
    // Pictures and space are read together because they should exclude each other: the space
    // stands in until the box can draw.
    const shownBox = (w: Awaited<ReturnType<typeof home>>['w']) => ({
      pictures: w.findAll('[data-test="banner-pic"]').length,
      space: w.find('[data-test="home-banner-space"]').exists(),
    })

    it('banners that arrive before the box is in keep its space; the box shows them once it is in', async () => {
      // The hold must be in place before the tab is mounted, or the import could finish first.
      // `box: false` keeps `home` from waiting for a box that cannot arrive yet.
      const release = holdImport(BOX)
      const { k, w } = await home({ box: false })
      // Shows that the banners were asked for, so the missing pictures are down to the held box.
      expect(k.request.sent.some((r) => r.url.includes(BANNER))).toBe(true)
      expect(shownBox(w)).toEqual({ pictures: 0, space: true })
      release()
      await vi.waitFor(() => expect(shownBox(w)).toEqual({ pictures: 2, space: false }))
    })

    it('a box that fails to load keeps the space; the next load of the tab tries again', async () => {
      // `doMock` is not hoisted and acts on imports made after it, so it has to come before
      // `home`.
      vi.doMock(BOX, () => {
        throw new Error('offline')
      })
      const { w, vm } = await home({ box: false })
      await flushPromises()
      expect(shownBox(w)).toEqual({ pictures: 0, space: true })
      vi.doUnmock(BOX)
      // With the mock gone, a second load has to import the box again; a failed import kept from
      // the first load would leave the space for good.
      await vm.onLoadPage()
      await settle()
      await vi.waitFor(() => expect(shownBox(w)).toEqual({ pictures: 2, space: false }))
    })
  })

  it('a list raised as setMenu replaces the grid', async () => {
    const { k, w } = await home()
    // The event carries the complete list: both entries of the loaded menu disappear, they are not
    // added to.
    k.events.emit('setMenu', [{ id: 9, name: '预约', icon: 'yuyue', path: '' }])
    await flushPromises()
    expect(texts(w, 'home-menu-item')).toEqual(['预约'])
  })
})

describe('news waterfall paging', () => {
  it('scrolling loads pages up to three, then shows "了解更多" and asks nothing more', async () => {
    const { k, w, vm } = await home({ total: 100 })
    // One more pair of reaches than needed: the first two load pages 2 and 3, the other two must
    // ask nothing.
    for (let i = 0; i < 4; i++) {
      vm.onReachBottomPage()
      await settle()
    }
    expect(newsPages(k)).toEqual([1, 2, 3])
    expect(w.findAll('[data-test="home-news-card"]')).toHaveLength(18)
    expect(w.find('[data-test="home-footer-more"]').text()).toContain('了解更多')
  })

  it('a total of four asks one page and leaves the footer empty', async () => {
    const { k, w, vm } = await home({ total: 4 })
    // Four cards of a total of four are loaded, so this reach stops at the total, long before the
    // limit of three pages.
    vm.onReachBottomPage()
    await settle()
    expect(newsPages(k)).toEqual([1])
    expect(w.find('[data-test="home-footer-more"]').exists()).toBe(false)
    expect(w.find('[data-test="home-footer-loading"]').exists()).toBe(false)
  })

  it('a failed page is asked again at the next reach of the bottom', async () => {
    const { k, w, vm } = await home({ total: 100, failing: [2] })
    vm.onReachBottomPage()
    await settle()
    // The failed page is taken back from the count. Left at 2, the next reach would ask page 3 and
    // the cards of page 2 would be skipped.
    expect(vm.pages).toBe(1)
    vm.onReachBottomPage()
    await settle()
    expect(newsPages(k)).toEqual([1, 2, 2])
    expect(w.findAll('[data-test="home-news-card"]')).toHaveLength(12)
  })

  it('a page answered without its record is asked again at the next reach of the bottom', async () => {
    const { k, w, vm } = await home({ total: 100 })
    // Here the request itself succeeds but its data is null. That must count like a failure: the
    // page number goes back and the six cards stay.
    k.request.respond('POST', NEWS, envelope(null))
    vm.onReachBottomPage()
    await settle()
    expect([vm.pages, w.findAll('[data-test="home-news-card"]').length]).toEqual([1, 6])
    // Restores the normal answers, so the repeated request for page 2 brings its six records.
    serveNews(k, 100)
    vm.onReachBottomPage()
    await settle()
    expect(newsPages(k)).toEqual([1, 2, 2])
    expect(w.findAll('[data-test="home-news-card"]')).toHaveLength(12)
  })

  it('shows "加载中..." under the cards while the next page is on its way', async () => {
    const { k, w, vm } = await home({ total: 100 })
    let answer!: () => void
    // The answer waits for this promise, which keeps the tab in its loading state until the test
    // calls `answer`.
    const held = new Promise<void>((r) => (answer = r))
    k.request.respond('POST', NEWS, async (req) => {
      await held
      const { page } = req.data as { page: number }
      // Page 2 returns one record, n20, whose id differs from n1 to n6 of the first page; the
      // count then grows from 6 to 7.
      return envelope({ records: [record(page * 10)], total: 100 })
    })
    vm.onReachBottomPage()
    await flushPromises()
    expect(w.find('[data-test="home-footer-loading"]').text()).toBe('加载中...')
    answer()
    await settle()
    expect(w.find('[data-test="home-footer-loading"]').exists()).toBe(false)
    expect(w.findAll('[data-test="home-news-card"]')).toHaveLength(7)
  })

  it('a bottom reach while a page is loading asks nothing', async () => {
    const { k, vm } = await home({ total: 100 })
    vm.onReachBottomPage()
    // Called in the same turn, before the first request can be answered; without a guard on
    // loading, page 2 would be asked twice or page 3 too early.
    vm.onReachBottomPage()
    await settle()
    expect(newsPages(k)).toEqual([1, 2])
  })

  it('"了解更多" selects the news tab and opens the tab container afresh', async () => {
    const { k, w, vm } = await home({ total: 100 })
    const tabs: number[] = []
    k.events.on('changeTab', (n: number) => tabs.push(n))
    // Page 1 is in from the load, so two reaches bring the tab to page 3, where the footer to be
    // tapped appears.
    vm.onReachBottomPage()
    await settle()
    vm.onReachBottomPage()
    await settle()
    await w.find('[data-test="home-footer-more"]').trigger('click')
    await flushPromises()
    // 3 is `NEWS_TAB_INDEX`. The tab is chosen by an event and the container is opened by
    // `reLaunch`, so both are checked.
    expect(tabs).toEqual([3])
    expect(k.calls('router', 'reLaunch').at(-1)?.args[0]).toMatchObject({ url: '/pages/tabbar/index' })
  })
})

describe('home tab taps', () => {
  it('the bar fades in with the scroll and turns its icons dark when opaque', async () => {
    const { w, vm } = await home()
    const scrollTo = async (top: number) => {
      const el = w.find('[data-test="home-scroll"]')
      ;(el.element as HTMLElement).scrollTop = top
      await el.trigger('scroll')
      await flushPromises()
    }
    // 30 of 60 px is half opacity, where the icons are still the light ones; 90 px is past the
    // limit and gives 1 with the dark ones.
    await scrollTo(30)
    expect(vm.per).toBe(0.5)
    expect(w.find('[data-test="home-scan"]').attributes('src')).toBe('/static/icon/scan-light.png')
    await scrollTo(90)
    expect(vm.per).toBe(1)
    expect(w.find('[data-test="home-search"]').attributes('src')).toBe('/static/icon/search-dark.png')
    // the container's page scroll (a pixel past the list's end) leaves the bar as the tab's own scroll set it
    vm.onPageScrollPage({ detail: { scrollTop: 1 } })
    await flushPromises()
    // Taken over from the container's event, an offset of 1 px would have dropped the opacity to
    // 0.02.
    expect(vm.per).toBe(1)
  })

  it('the date card opens the calendar, the scan icon the camera-only scanner', async () => {
    const { k, w } = await home()
    await w.find('[data-test="home-date"]').trigger('click')
    await flushPromises()
    expect(k.router.pages().at(-1)?.route).toBe('pages/calendar/index')
    await w.find('[data-test="home-scan"]').trigger('click')
    expect(k.scanner.opened).toEqual([{ onlyFromCamera: true }])
  })

  it('a banner of the temple site and a news card go through the content router to the hand-off', async () => {
    const { k, w } = await home()
    const h5: string[] = []
    k.events.on('webNavigateToh5', (p: string) => h5.push(p))
    await w.find('[data-test="banner-pic"]').trigger('click')
    await w.find('[data-test="home-news-card"]').trigger('click')
    // Both taps lead to the same path: the banner by its link and the first card by its record n1,
    // whose page the content router works out from its type.
    expect(h5).toEqual(['/pagesWeb/news/gaojian/article?id=n1', '/pagesWeb/news/gaojian/article?id=n1'])
  })

  it('the slip asks the day and raises meiri-show; an answer without data raises nothing', async () => {
    const { k, w } = await home()
    const slips: unknown[] = []
    k.events.on('meiri-show', (s) => slips.push(s))
    k.request.respond('GET', DAILY, envelope({ title: '诸恶莫作', color: 3 }))
    await w.find('[data-test="home-slip"]').trigger('click')
    await settle()
    // The day is read back from the request and compared with the event, so the test needs no
    // fixed date and both must carry the same text.
    const day = (k.request.lastSent()?.data as { day: string }).day
    expect(day).toMatch(/^\d{4}\.\d{2}\.\d{2}$/)
    expect(slips).toEqual([{ txt: '诸恶莫作', day, qianType: 3 }])
    // The second answer is empty; the length staying at 1 shows that the earlier slip is not
    // raised again.
    k.request.respond('GET', DAILY, envelope(null))
    await w.find('[data-test="home-slip"]').trigger('click')
    await settle()
    expect(slips).toHaveLength(1)
  })

  it('a visitor sees the sign-in prompt: "x" closes it, the bar opens the sign-in screen', async () => {
    const { k, w } = await home({ phone: '' })
    await w.find('[data-test="home-login"]').trigger('click')
    await flushPromises()
    expect(k.router.pages().at(-1)?.route).toBe('pages/login/bind')
    await w.find('[data-test="home-login-close"]').trigger('click')
    expect(w.find('[data-test="home-login"]').exists()).toBe(false)
    // The one page is the sign-in screen from the first tap, so the tap on "x" has closed the
    // prompt without opening the screen a second time.
    expect(k.router.pages()).toHaveLength(1)
  })

  // The default phone number makes the user a member, the counterpart of the empty one above.
  it('a member sees no sign-in prompt', async () => {
    const { w } = await home()
    expect(w.find('[data-test="home-login"]').exists()).toBe(false)
  })
})
