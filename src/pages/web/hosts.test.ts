/*
 * Runs one table of bridge messages against four web host screens and checks that a message
 * changes exactly what its case lists. For each pair of case and host, the test rebuilds the same
 * page stack, takes a snapshot with `seen`, posts the message, lets the timers run out and takes a
 * second snapshot. The expected result is the first snapshot overlaid with the case's change for
 * that host, so unlisted effects fail too. This is repeated for three sender origins, and the
 * change is expected from the host's own origin, or from all three where the case says so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { config } from '@/config'
import { log } from '@/common/log'
import { defaultCache } from '@/store/modules/app'
import { openScreen, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import type { MemoryWebView } from '@/kit/webview/memory'
import { SAVE_DELAY_MS } from '@/utils/share/share'
import { BACK_TO_REFRESH_MS } from '@/bridge/perform'
import WebScreen from './web.vue'
import WebLinkScreen from './web-link.vue'
import WebPageScreen from './web-page.vue'
import WebShopScreen from './web-shop.vue'

const H5 = 'http://127.0.0.1:8701'
const PAY = 'http://127.0.0.1:8702'
const STATIC = 'http://127.0.0.1:8700'
const PARTNER = 'https://partner.example.org'
const FOREIGN = 'https://evil.example.com'
const H5_PAGE = H5 + '/varu-h5/pagesWeb/a?id=1'
const PAY_PAGE = PAY + '/shop?x=1'
const TAB = 'pages/tabbar/index'
const BELOW = 'pages/setting/setting'

type Host = 'web' | 'web-link' | 'web-page' | 'web-shop'

/**
 * The keys double as the last part of the route, so a new host needs a key equal to its path under
 * /pages/web/. The page only has to be one the screen shows: web-link shows an H5 page here
 * although its messages are accepted from the partner origin.
 */
const SCREENS: Record<Host, { component: Component; page: string }> = {
  web: { component: WebScreen, page: H5_PAGE },
  'web-link': { component: WebLinkScreen, page: H5_PAGE },
  'web-page': { component: WebPageScreen, page: H5_PAGE },
  'web-shop': { component: WebShopScreen, page: PAY_PAGE },
}

/** The origin each host trusts in these cases. */
const TRUSTED: Record<Host, string> = { web: H5, 'web-link': PARTNER, 'web-page': H5, 'web-shop': PAY }

let k: MemoryKit
let store: AppStore
let tabEvents: unknown[]

beforeEach(async () => {
  ;({ k, store } = useTestApp())
  vi.spyOn(log, 'info').mockImplementation(() => undefined)
  // Only the timeouts are faked, so delayed bridge effects run when the test advances the clock,
  // while promises and the date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Must be set before a host opens. The value sits in the configuration object outside this test,
  // which is why `afterEach` empties it again.
  config().partnerOrigins = [PARTNER]
  tabEvents = []
  // The listener reads the variable at the time of the event, so it writes to whatever array
  // `tabEvents` holds then.
  k.events.on('changeTabIndex', (n: unknown) => tabEvents.push(n))
  await k.router.reLaunch({ url: '/' + TAB })
})

afterEach(() => {
  // Undoes the partner entry so that it cannot reach a later test.
  config().partnerOrigins = []
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const encoded = (url: string) => encodeURIComponent(url)

/** Opens a host screen (above a web screen, so that a page below has a view) and answers its view. */
async function openHost(host: Host, src?: string): Promise<{ view: MemoryWebView; below: MemoryWebView }> {
  // This lower screen gives "backToRefresh" a view to reload. Its view must be picked up before
  // the host opens, because `last()` answers the newest one.
  await openScreen(k, '/pages/web/web?src=' + H5 + '/varu-h5/pagesWeb/below', WebScreen, { store, helpers: true })
  const below = k.webview.last()!
  // The main host gets its address raw, the other three percent-encoded; a caller can pass `src`
  // to override both.
  const query = src ?? (host === 'web' ? SCREENS[host].page : encoded(SCREENS[host].page))
  await openScreen(k, `/pages/web/${host}?src=${query}`, SCREENS[host].component, { store, helpers: true })
  return { view: k.webview.last()!, below }
}

const WEB = 'pages/web/web'
/** The stack before each message: the host screen on a web screen, a settings screen and the tab container. */
const BEFORE = [TAB, BELOW, WEB, 'HOST']
/**
 * Builds the expected stack from the host's position up: `stackWith()` means the host was closed,
 * `stackWith(BELOW)` that it was replaced, and `stackWith('HOST', BELOW)` that a page was opened
 * above it.
 */
const stackWith = (...rest: string[]) => [TAB, BELOW, WEB, ...rest]

interface Seen {
  /** the page stack, the host under test as "HOST" */
  stack: string[]
  /**
   * Compared as a whole, so a command that merged into the old cache instead of replacing it would
   * fail.
   */
  cache: unknown
  /**
   * Script calls into the host's view as "name→target origin", which also pins down the origin the
   * data is sent to.
   */
  calls: string[]
  /**
   * Addresses loaded after the first one, so an untouched host gives an empty list.
   */
  loads: string[]
  belowReloads: number
  shared: unknown[]
  previewed: number
  /**
   * The paths handed to `getImageInfo`, taken as the sign that a save was begun.
   */
  saved: string[]
  /**
   * The options of the pay screens on the stack, joined as "key=value&key=value" with the values
   * as the router holds them, so the encoding stays visible.
   */
  pays: string[]
  tabEvents: unknown[]
}

/**
 * Must return copies of lists that grow later, such as `tabEvents`; otherwise the snapshot from
 * before the message would change along with the one after it.
 */
function seen(host: Host, view: MemoryWebView, below: MemoryWebView): Seen {
  const pages = k.router.pages()
  // Only index 3 is renamed to "HOST". The lower web screen at index 2 has the same route as the
  // host "web" and must keep its name, or the two could not be told apart.
  return {
    stack: pages.map((p, i) => (i === 3 && p.route === 'pages/web/' + host ? 'HOST' : p.route)),
    cache: store.state.app.cache,
    calls: view.calls.map((c) => `${c.name}→${c.targetOrigin}`),
    loads: view.loads.slice(1),
    belowReloads: below.reloads,
    shared: k.calls('share', 'share').map((c) => (c.args[0] as { href: string }).href),
    previewed: k.calls('preview', 'previewImage').length,
    saved: k.calls('image', 'getImageInfo').map((c) => String(c.args[0])),
    pays: pages
      .filter((p) => p.route === 'pages/order/pay')
      .map((p) =>
        Object.entries(p.options)
          .map((e) => e.join('='))
          .join('&'),
      ),
    tabEvents: [...tabEvents],
  }
}

/**
 * The apostrophe and the double quotes check that the value survives the trip through JSON text
 * unchanged.
 */
const NEW_CACHE = { temp: { name: 'O\'Neil "q"' } }
const cacheText = JSON.stringify(NEW_CACHE)
/**
 * Points at the H5 host, so a web screen may open it; the same route with a foreign address ends
 * on the link screen instead, as a case below shows.
 */
const WEB_TARGET = '/pages/web/web?src=' + encoded(H5 + '/varu-h5/pagesWeb/next')

/**
 * A case describes one message and its effects. Effects are written as differences from the
 * snapshot before it, and a listed field replaces the earlier value whole.
 */
interface Case {
  name: string
  message: Record<string, unknown>
  /** what changes from a trusted origin, per host; a host left out changes nothing */
  allowed: Partial<Record<Host, Partial<Seen>>>
  /** true: a foreign origin gets the same (plain back) */
  anyOrigin?: boolean
}

/** The same change on the hosts named. */
const on = (hosts: Host[], change: Partial<Seen>): Partial<Record<Host, Partial<Seen>>> =>
  Object.fromEntries(hosts.map((h) => [h, change]))

/**
 * The push page is left out because in these cases it answers to commands in `aa`, not in
 * `action`.
 */
const ACTION_HOSTS: Host[] = ['web', 'web-link', 'web-shop']
const BACK = { stack: stackWith() }

/**
 * An empty `allowed` means that no host may react, not even to its own origin. Commands come in
 * `action` or `aa`, and pairs of cases with the same command in the other field show which hosts
 * read which. "navigateTo" carries the cache as JSON text, while "syncCache" needs the record
 * itself, so each form is also tried where it must be refused.
 */
const cases: Case[] = [
  { name: '"111" goes back one screen', message: { action: '111' }, allowed: on(ACTION_HOSTS, BACK), anyOrigin: true },
  { name: '111 as a number goes back', message: { action: 111 }, allowed: on(ACTION_HOSTS, BACK), anyOrigin: true },
  { name: '"111" in aa', message: { aa: '111' }, allowed: on(['web-page'], BACK), anyOrigin: true },
  {
    name: '"initOk" pushes the cache (the main host also the user state) to the trusted origin',
    message: { action: 'initOk', data: {} },
    allowed: {
      web: { calls: [`aaa→${H5}`, `ccc→${H5}`] },
      'web-link': { calls: [`aaa→${PARTNER}`] },
      'web-shop': { calls: [`aaa→${PAY}`] },
    },
  },
  { name: '"initOk" in aa pushes nothing', message: { aa: 'initOk' }, allowed: {} },
  { name: '"myCollect" does nothing', message: { action: 'myCollect', url: '/' + BELOW }, allowed: {} },
  {
    name: '"syncCache" replaces the cache whole',
    message: { action: 'syncCache', data: { temp: { a: 1 } } },
    allowed: on(ACTION_HOSTS, { cache: { temp: { a: 1 } } }),
  },
  {
    name: '"syncCache" in aa replaces the cache on the push page',
    message: { aa: 'syncCache', data: { temp: { a: 1 } } },
    allowed: on(['web-page'], { cache: { temp: { a: 1 } } }),
  },
  { name: '"syncCache" with JSON text is ignored', message: { action: 'syncCache', data: '{"temp":{}}' }, allowed: {} },
  { name: '"syncCache" with a list is ignored', message: { action: 'syncCache', data: [1] }, allowed: {} },
  { name: '"syncCache" without data is ignored', message: { action: 'syncCache' }, allowed: {} },
  {
    name: '"navigateTo" replaces the cache and opens on top',
    message: { action: 'navigateTo', data: cacheText, url: '/' + BELOW },
    allowed: on(ACTION_HOSTS, { cache: NEW_CACHE, stack: stackWith('HOST', BELOW) }),
  },
  {
    name: '"navigateTo" in aa without method opens on top',
    message: { aa: 'navigateTo', data: cacheText, url: '/' + BELOW },
    allowed: on(['web-page'], { cache: NEW_CACHE, stack: stackWith('HOST', BELOW) }),
  },
  {
    name: '"navigateTo" in aa with method "redirectTo" replaces the push page',
    message: { aa: 'navigateTo', method: 'redirectTo', data: cacheText, url: '/' + BELOW },
    allowed: on(['web-page'], { cache: NEW_CACHE, stack: stackWith(BELOW) }),
  },
  {
    name: '"navigateTo" in aa with method "reLaunch" leaves the target alone',
    message: { aa: 'navigateTo', method: 'reLaunch', data: cacheText, url: '/' + BELOW },
    allowed: on(['web-page'], { cache: NEW_CACHE, stack: [BELOW] }),
  },
  {
    name: '"navigateTo" to an unregistered path replaces the cache and opens nothing',
    message: { action: 'navigateTo', data: cacheText, url: '/pages/nowhere/x' },
    allowed: on(ACTION_HOSTS, { cache: NEW_CACHE }),
  },
  {
    name: '"navigateTo" with a relative path opens nothing',
    message: { action: 'navigateTo', data: cacheText, url: BELOW },
    allowed: on(ACTION_HOSTS, { cache: NEW_CACHE }),
  },
  {
    name: '"navigateTo" with data that is not JSON is ignored whole',
    message: { action: 'navigateTo', data: '{broken', url: '/' + BELOW },
    allowed: {},
  },
  {
    name: '"navigateTo" with JSON that is not a record is ignored whole',
    message: { action: 'navigateTo', data: 'null', url: '/' + BELOW },
    allowed: {},
  },
  {
    name: '"navigateTo" to a web screen off the allowed hosts opens the link screen instead',
    message: { action: 'navigateTo', data: '{}', url: '/pages/web/web?src=' + encoded(FOREIGN + '/x') },
    allowed: on(ACTION_HOSTS, { cache: {}, stack: stackWith('HOST', 'pages/web/web-link') }),
  },
  {
    name: '"redirectTo" replaces the main host; the shop loads the address in its own view',
    message: { action: 'redirectTo', data: cacheText, url: '/' + BELOW },
    allowed: {
      web: { cache: NEW_CACHE, stack: stackWith(BELOW) },
      'web-shop': { loads: [PAY + '/' + BELOW] },
    },
  },
  {
    name: '"redirectTo" of the shop to a script address loads nothing',
    message: { action: 'redirectTo', url: 'javascript:alert(1)' },
    allowed: {},
  },
  {
    name: '"reLaunch" leaves the target alone on the stack',
    message: { action: 'reLaunch', data: cacheText, url: WEB_TARGET },
    allowed: { web: { cache: NEW_CACHE, stack: [WEB] } },
  },
  {
    name: '"sharePage" shares the parsed options',
    message: { action: 'sharePage', data: JSON.stringify({ type: 0, title: 't', summary: 's', href: 'https://h/x' }) },
    allowed: { web: { shared: ['https://h/x'] } },
  },
  {
    name: '"sharePage" with options that are not JSON is ignored',
    message: { action: 'sharePage', data: {} },
    allowed: {},
  },
  {
    name: '"payPage" opens the pay screen with each value encoded',
    message: { action: 'payPage', data: JSON.stringify({ orderNo: 'A1&x=1', from: 5, isDeposit: 0 }) },
    allowed: {
      web: { stack: stackWith('HOST', 'pages/order/pay'), pays: ['orderNo=A1%26x%3D1&payfrom=5&isDeposit=0'] },
    },
  },
  {
    name: '"saveAlbum" saves an http(s) picture',
    message: { action: 'saveAlbum', data: JSON.stringify({ filePath: 'https://h/a.png' }) },
    allowed: { web: { saved: ['https://h/a.png'] } },
  },
  {
    name: '"saveAlbum" saves an inline picture',
    message: { action: 'saveAlbum', data: JSON.stringify({ filePath: 'data:image/png;base64,AAAA' }) },
    allowed: { web: { saved: ['data:image/png;base64,AAAA'] } },
  },
  {
    name: '"saveAlbum" of a local file path is ignored',
    message: { action: 'saveAlbum', data: JSON.stringify({ filePath: 'file:///etc/passwd' }) },
    allowed: {},
  },
  {
    name: '"previewImg" opens the preview',
    message: { action: 'previewImg', data: { imgUrl: 'https://h/a.png', imgList: ['https://h/a.png'] } },
    allowed: { web: { previewed: 1 } },
  },
  { name: '"previewImg" without data is ignored', message: { action: 'previewImg' }, allowed: {} },
  {
    name: '"backTo" goes back delta screens',
    message: { action: 'backTo', data: { delta: 2 } },
    allowed: { web: { stack: [TAB, BELOW] } },
  },
  { name: '"backTo" without data is ignored', message: { action: 'backTo' }, allowed: {} },
  {
    name: '"backToRefresh" reloads the page below and goes back after 1000 ms',
    message: { action: 'backToRefresh' },
    allowed: { web: { belowReloads: 1, stack: stackWith() } },
  },
  {
    name: '"back" naming the mine tab raises the tab switch and replaces the shop with the tab container',
    message: { action: 'back', url: '/pages/tabbar/tabbar-4/tabbar-4' },
    allowed: { 'web-shop': { tabEvents: [4], stack: stackWith(TAB) } },
  },
  {
    name: '"back" with another url goes back one screen',
    message: { action: 'back', url: '/pages/tabbar/index' },
    allowed: { 'web-shop': BACK },
  },
  {
    name: '"share" puts the pay host before href',
    message: { action: 'share', data: { type: 0, title: 't', summary: 's', href: '/goods/1' } },
    allowed: { 'web-shop': { shared: [PAY + '/goods/1'] } },
  },
  { name: '"share" without data is ignored', message: { action: 'share' }, allowed: {} },
  {
    name: '"wxpay" in aa loads the address in the shop view',
    message: { aa: 'wxpay', url: PAY + '/shop?paid=1' },
    allowed: { 'web-shop': { loads: [PAY + '/shop?paid=1'] } },
  },
  { name: '"wxpay" in action is ignored', message: { action: 'wxpay', url: PAY + '/shop?paid=1' }, allowed: {} },
  { name: 'an unknown command changes nothing', message: { action: 'eval', data: 'x' }, allowed: {} },
]

const HOSTS: Host[] = ['web', 'web-link', 'web-page', 'web-shop']
/**
 * Each case gives four rows, including hosts it doesn't list; for those the row proves that
 * nothing changes. The name and host come first because they fill the two placeholders of the test
 * title.
 */
const rows = cases.flatMap((c) => HOSTS.map((host) => [c.name, host, c] as const))

describe('bridge commands by host', () => {
  it.each(rows)('%s — %s', async (_name, host, c) => {
    // the static host is allowed to show pages but trusted with the bridge by none of these screens
    for (const origin of [TRUSTED[host], FOREIGN, STATIC]) {
      // Starts over for each origin, since the previous pass may have left another stack, for
      // example only the settings screen after "reLaunch". The tab container, the settings screen
      // and the two screens from `openHost` put the host at index 3, where `seen` expects it.
      await k.router.reLaunch({ url: '/' + TAB })
      // Done before the host opens, so that a cache replaced in the previous pass, such as { temp:
      // { a: 1 } }, doesn't carry over.
      store.commit('app/setAppCache', defaultCache())
      tabEvents.length = 0
      await k.router.navigateTo({ url: '/' + BELOW })
      const { view, below } = await openHost(host)
      // Taken after opening, so that calls and loads caused by the opening itself belong to the
      // baseline and not to the message.
      const before = seen(host, view, below)
      // Checks the starting point first; with a different stack the expected changes would mean
      // nothing.
      expect(before.stack).toEqual(BEFORE)
      view.post([c.message], origin)
      // Waits for the longer of the two delays in every row, so an effect that comes late from a
      // refused origin would be seen as well.
      await vi.advanceTimersByTimeAsync(Math.max(BACK_TO_REFRESH_MS, SAVE_DELAY_MS))
      const after = seen(host, view, below)
      // For "111" on the main host the foreign origin still gets BACK because `anyOrigin` is set;
      // for "syncCache" it gets undefined. Spreading undefined below adds nothing, so the state
      // must then equal `before`.
      const change = origin !== TRUSTED[host] && !c.anyOrigin ? undefined : c.allowed[host]
      // The origin is put on both sides only so that a failure shows which pass of the loop it
      // came from. `change` is spread last because it must win over the baseline.
      expect({ origin, ...after }).toEqual({ origin, ...before, ...change })
    }
  })
})
