/*
 * Drives the four general web hosts through address selection, data pushes and back commands.
 * Screens are opened on a tab page in an in-memory router, messages are posted into the last
 * created view, and the results are read from the view's calls and loads, the store and the route
 * stack. Timers are faked so that the delayed "backToRefresh" can be stepped to its exact moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountWith, openScreen, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import { ssoUrlFor } from '@/app/navigation'
import { BACK_TO_REFRESH_MS } from '@/bridge/perform'
import { USER_STATE_ORDER } from '@/bridge/push'
import WebScreen from './web.vue'
import WebLinkScreen from './web-link.vue'
import WebPageScreen from './web-page.vue'
import WebShopScreen from './web-shop.vue'

const H5 = 'http://127.0.0.1:8701'
/**
 * Carries an encoded character and a second parameter. Placed unencoded in src, its "&" starts a
 * new parameter of the outer address, which is why one row below expects just the part before it.
 */
const H5_PAGE = H5 + '/varu-h5/pagesWeb/a?id=1&b=%E4%BD%A0'
const OUTSIDE = 'https://www.example.com/x?q=1'
const TAB = 'pages/tabbar/index'

let k: MemoryKit
let store: AppStore

beforeEach(async () => {
  ;({ k, store } = useTestApp())
  // Fakes just these two functions, leaving the other timing functions real while the delay is
  // controlled.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await k.router.reLaunch({ url: '/' + TAB })
})

afterEach(() => {
  vi.useRealTimers()
})

const open = (url: string, component: Component) => openScreen(k, url, component, { store, helpers: true })
const routes = () => k.router.pages().map((p) => p.route)
const enc = encodeURIComponent

describe('which address a host shows', () => {
  // A marker for the table, whose rows are built before beforeEach has created the store that the
  // real address needs.
  const SSO = 'SSO'
  // Columns are the host to mount, the address to open, the address the view must load (undefined
  // for no load) and the route that ends on top.
  it.each([
    // the hand-off form: a plain address, its encoded query kept as received
    ['web', SSO, SSO, 'pages/web/web'],
    ['web', '/pages/web/web?src=' + H5_PAGE.split('&')[0], H5_PAGE.split('&')[0], 'pages/web/web'],
    // pushes and deep links: the whole address encoded once
    ['web', '/pages/web/web?src=' + enc(H5_PAGE), H5_PAGE, 'pages/web/web'],
    [
      'web',
      '/pages/web/web?src=' + enc(H5 + '/varu-h5/pagesWeb/a?src=' + enc('https://x/y')),
      H5 + '/varu-h5/pagesWeb/a?src=' + enc('https://x/y'),
      'pages/web/web',
    ],
    // a page of another site goes to the link screen
    ['web', '/pages/web/web?src=' + enc(OUTSIDE), undefined, 'pages/web/web-link'],
    ['web', '/pages/web/web?src=javascript%3Aalert(1)', undefined, 'pages/web/web'],
    ['web', '/pages/web/web', undefined, 'pages/web/web'],
    // the other hosts decode once and show any http(s) page
    ['web-link', '/pages/web/web-link?src=' + enc(OUTSIDE), OUTSIDE, 'pages/web/web-link'],
    ['web-link', '/pages/web/web-link?src=' + enc(H5_PAGE), H5_PAGE, 'pages/web/web-link'],
    ['web-page', '/pages/web/web-page?src=' + enc(H5_PAGE), H5_PAGE, 'pages/web/web-page'],
    [
      'web-shop',
      '/pages/web/web-shop?src=' + enc('http://127.0.0.1:8702/shop?t=a%2Bb'),
      'http://127.0.0.1:8702/shop?t=a%2Bb',
      'pages/web/web-shop',
    ],
    // malformed encoding, a script address, nothing: an empty view
    ['web-link', '/pages/web/web-link?src=https%3A%2F%2Fx%2F100%', undefined, 'pages/web/web-link'],
    ['web-link', '/pages/web/web-link?src=' + enc('javascript:alert(1)'), undefined, 'pages/web/web-link'],
    ['web-page', '/pages/web/web-page', undefined, 'pages/web/web-page'],
    // an address the opener did not encode is decoded all the same (a stray "%" makes it malformed)
    ['web-shop', '/pages/web/web-shop?src=http://127.0.0.1:8702/shop?p=100%', undefined, 'pages/web/web-shop'],
  ])('%s opened with %s shows %s', async (host, url, shown, top) => {
    const screens: Record<string, Component> = {
      web: WebScreen,
      'web-link': WebLinkScreen,
      'web-page': WebPageScreen,
      'web-shop': WebShopScreen,
    }
    // the hand-off address needs the store, so it is made here
    const sso = ssoUrlFor('/pagesWeb/huodong/detail?id=7')
    await open(url === SSO ? sso : url, screens[host])
    // Cutting off the route prefix leaves the handed-off address exactly as it was made, so
    // decoding it on the way would fail the row.
    const expected = shown === SSO ? sso.slice('/pages/web/web?src='.length) : shown
    // Collects the loads of all views, not just the last, so an address loaded before a redirect
    // would show up. The outside page opened on the main host expects none.
    expect(k.webview.all.flatMap((v) => v.loads)).toEqual(expected === undefined ? [] : [expected])
    expect(routes().at(-1)).toBe(top)
  })

  // The sign-up success page turns swipe-back off, whether its address comes plain or encoded
  // once. With "%2F" inside a plain address the path is not decoded, so it does not count as that
  // page and swipe stays on.
  it.each([
    [H5 + '/varu-h5/pagesWeb/qiaolunzhigong/signUpSuccess?id=1', false],
    [enc(H5 + '/varu-h5/pagesWeb/qiaolunzhigong/signUpSuccess?id=1'), false],
    [H5 + '/varu-h5/pagesWeb/qiaolunzhigong%2FsignUpSuccess', true],
    [H5 + '/varu-h5/pagesWeb/a', true],
  ])('swipe-back on the main host with src %s: %s', async (src, swipe) => {
    await open('/pages/web/web?src=' + src, WebScreen)
    expect((k.router.stack.top() as { swipeBack: boolean }).swipeBack).toBe(swipe)
  })
})

describe('pushes into the page', () => {
  it('"initOk" hands aaa the cache and ccc the user state as exact JSON, in the fixed order', async () => {
    store.commit('user/setUserUUID', '10001')
    store.commit('user/setUserToken', 'tok')
    // JSON.stringify leaves U+2028 as it is, so this note tests the script's own escaping as well
    // as the JSON.
    store.commit('app/setCacheTemp', { note: `a'b"c\\d\ne\u2028` })
    await open('/pages/web/web?src=' + H5_PAGE, WebScreen)
    const view = k.webview.last()!
    view.post([{ action: 'initOk', data: {} }], H5)
    // Taking the calls by position also fixes their order: cache first, user state second.
    const [aaa, ccc] = view.calls
    expect(aaa.name).toBe('aaa')
    expect(aaa.text).toBe(JSON.stringify(store.state.app.cache))
    let received: unknown
    // Executes the pushed script with a local `aaa`, so the comparison is with what the page's
    // function would really receive.
    new Function('aaa', aaa.script)((t: string) => (received = t))
    expect(received).toBe(aaa.text)
    expect(ccc.name).toBe('ccc')
    // Comparing the key list as an array checks order too; comparing parsed objects would not.
    expect(Object.keys(JSON.parse(ccc.text))).toEqual(USER_STATE_ORDER)
    expect(JSON.parse(ccc.text)).toMatchObject({ uuid: '10001', token: 'tok' })
  })

  it('two "initOk" give two pushes, each with the cache of its moment', async () => {
    await open('/pages/web/web-link?src=' + enc(H5_PAGE), WebLinkScreen)
    const view = k.webview.last()!
    view.post([{ action: 'initOk' }], H5)
    view.post([{ action: 'syncCache', data: { temp: { only: 1 } } }], H5)
    // The list holds "initOk" and then "111". Had the second been acted on, the link screen would
    // no longer be on top at the end.
    view.post([{ action: 'initOk' }, { action: '111' }], H5)
    // Two calls in all: unlike the main host above, the link host pushes no `ccc`.
    expect(view.calls.map((c) => [c.name, c.text])).toEqual([
      ['aaa', JSON.stringify(defaultLike())],
      ['aaa', '{"temp":{"only":1}}'],
    ])
    // only the first message of a list is acted on
    expect(routes().at(-1)).toBe('pages/web/web-link')
  })

  it('a message from another frame is not heard, whatever its origin', async () => {
    await open('/pages/web/web?src=' + H5_PAGE, WebScreen)
    const view = k.webview.last()!
    // The false argument marks the message as coming from another frame; the origin is one that is
    // otherwise heard, so the frame alone decides.
    view.post([{ action: 'initOk' }], H5, false)
    view.post([{ action: '111' }], H5, false)
    view.post([{ action: 'syncCache', data: { temp: { x: 1 } } }], H5, false)
    expect(view.calls).toEqual([])
    expect(routes()).toEqual([TAB, 'pages/web/web'])
    expect(store.state.app.cache.temp).toEqual({})
  })

  it('a cache that is not a record still reaches the page as JSON', async () => {
    store.commit('app/setAppCache', undefined as never)
    await open('/pages/web/web?src=' + H5_PAGE, WebScreen)
    const view = k.webview.last()!
    view.post([{ action: 'initOk' }], H5)
    expect(view.calls[0].text).toBe('{}')
  })
})

/** The fresh cache as its JSON text reads back. */
function defaultLike() {
  return { temp: {}, temp2: {}, temp3: { paiwei0List: [], paiwei1List: [] }, temp4: { paiweiList: [] }, fileData: '' }
}

describe('back commands at the edges', () => {
  it('"111" and "backTo" on the only screen do nothing', async () => {
    // The shared opener would put the screen above the tab. Relaunching straight to it makes it
    // the only one, so it is mounted by hand and tied to the top stack entry.
    await k.router.reLaunch({ url: '/pages/web/web?src=' + H5_PAGE })
    const wrapper = mountWith(WebScreen, { store, helpers: true })
    k.router.setVm(-1, wrapper.vm)
    const view = k.webview.last()!
    view.post([{ action: '111' }], H5)
    view.post([{ action: 'backTo', data: { delta: 3 } }], H5)
    expect(routes()).toEqual(['pages/web/web'])
    // Going back from the last screen must not close the app either.
    expect(k.calls('runtime', 'quit')).toEqual([])
  })

  it('"backToRefresh" with no web view below stays', async () => {
    await open('/pages/web/web?src=' + H5_PAGE, WebScreen)
    k.webview.last()!.post([{ action: 'backToRefresh' }], H5)
    // Lets the full delay pass, so that a late back step would be caught.
    await vi.advanceTimersByTimeAsync(BACK_TO_REFRESH_MS)
    expect(routes()).toEqual([TAB, 'pages/web/web'])
  })

  it('"backToRefresh" goes back only after 1000 ms, and not at all once the screen has closed', async () => {
    await open('/pages/web/web?src=' + H5_PAGE, WebScreen)
    // Taken before the second screen opens, because last() then returns the upper view.
    const below = k.webview.last()!
    await open('/pages/web/web?src=' + H5_PAGE, WebScreen)
    k.webview.last()!.post([{ action: 'backToRefresh' }], H5)
    expect(below.reloads).toBe(1)
    // One millisecond short of the delay nothing may have moved; the next single millisecond pops
    // the screen. The reload below, by contrast, has already happened.
    await vi.advanceTimersByTimeAsync(BACK_TO_REFRESH_MS - 1)
    expect(routes()).toEqual([TAB, 'pages/web/web', 'pages/web/web'])
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual([TAB, 'pages/web/web'])

    await open('/pages/web/web?src=' + H5_PAGE, WebScreen)
    k.webview.last()!.post([{ action: 'backToRefresh' }], H5)
    await k.router.navigateBack()
    // Puts a new screen where the closed one was. If the old timer still fired, it would pop this
    // one and the stack would have two entries, not three.
    await open('/pages/setting/setting', WebLinkScreen)
    await vi.advanceTimersByTimeAsync(BACK_TO_REFRESH_MS)
    expect(routes()).toEqual([TAB, 'pages/web/web', 'pages/setting/setting'])
  })

  it('a closed screen removes its view', async () => {
    await open('/pages/web/web?src=' + H5_PAGE, WebScreen)
    const view = k.webview.last()!
    await k.router.navigateBack()
    expect(view.destroyed).toBe(true)
  })
})
