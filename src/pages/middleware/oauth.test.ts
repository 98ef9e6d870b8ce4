/*
 * Drives the hand-off screen from outside: a push payload is put in the store or a deep link is
 * turned into the screen's address, the screen is opened, and the page stack shows where the user
 * ended up. A stored payload with a code is tried before the address query, and is gone from the
 * store after the opening. A successful route normally takes the hand-off's place in the stack, so
 * going back skips it; otherwise the waiting text stays. Each test starts from a new app with two
 * screens already open, which makes replacing and stacking tell apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openScreen, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import { config } from '@/config'
import { commandMixin } from '@/mixins/command'
import { handoffUrlFor } from '@/app/launchArgs'
import { navigationMethods, subscribeNavigationEvents } from '@/app/navigation'
import Handoff from './oauth.vue'

const HANDOFF = '/pages/middleware/oauth'
const ENTRY = 'pages/tabbar/index'
/**
 * Lies under the hand-off, so the tests can see that going back from a target reaches it.
 */
const SHOWN_BEFORE = '/pages/setting/setting'

let k: MemoryKit
let store: AppStore

const open = (url = HANDOFF) => openScreen(k, url, Handoff, { store })

/**
 * The whole stack from bottom to top; comparing all of it tells a replaced hand-off from one still
 * lying beneath its target.
 */
const routes = () => k.router.pages().map((p) => p.route)
const top = () => k.router.pages().at(-1)!

/** The H5 path inside the sign-on address that pages/web/web received. */
function h5PathOf(src: string): string {
  // The path sits under several layers of encoding: the query is decoded as a whole, again by
  // URLSearchParams, and the value once more below. A title still percent-encoded after all three
  // is the encoding meant for the H5 page itself.
  const query = new URLSearchParams(decodeURIComponent(src.slice(src.indexOf('?') + 1)))
  return decodeURIComponent(query.get('redirectUrl') ?? '')
}

// The nav bar measures itself on timers of its own; fake timers keep them from outliving the test file.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

// Runs after the hook above, so the app is built with fake timers already in place.
beforeEach(async () => {
  ;({ k, store } = useTestApp())
  // The navigation handlers are subscribed before the first screen opens, so that requests sent as
  // events find a listener.
  subscribeNavigationEvents(navigationMethods)
  await k.router.reLaunch({ url: '/' + ENTRY })
  await k.router.navigateTo({ url: SHOWN_BEFORE })
})

describe('hand-off screen', () => {
  it('shows "跳转中..." with a back arrow and "请稍等", declares the routing set, and stays with nothing to route', async () => {
    expect(Handoff.mixins).toContain(commandMixin)
    const wrapper = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('跳转中...')
    expect(wrapper.find('.handoff__body').text()).toBe('请稍等')
    expect(routes()).toEqual([ENTRY, 'pages/setting/setting', 'pages/middleware/oauth'])

    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(routes()).toEqual([ENTRY, 'pages/setting/setting'])
  })

  it('routes a stored push payload once: the target replaces it, and the store forgets the payload', async () => {
    store.commit('app/setAppPayload', { code: 1, pageCode: 1001, orderId: 'o1', coder: 'c1', queryStatus: 2 })
    await open()
    expect(routes()).toEqual([ENTRY, 'pages/setting/setting', 'pages/order/components/order-detail'])
    // The numbers of the payload arrive as text, 2 as '2', because they travel in the target's
    // URL.
    expect({ ...top().options }).toEqual({ orderId: 'o1', coder: 'c1', queryStatus: '2' })
    expect(store.state.app.payload).toEqual({})

    // back from the target leads to the screen shown before the click
    await k.router.navigateBack({ delta: 1 })
    expect(top().route).toBe('pages/setting/setting')
  })

  it('routes a deep link afterwards by its own query, not by the earlier push', async () => {
    store.commit('app/setAppPayload', { code: 1, pageCode: 1000 })
    await open()
    expect(top().route).toBe('pages/order/index')

    // This second opening would go to the order list again if the first payload were still stored.
    await open(handoffUrlFor('chenglan://open?path=%2FpagesWeb%2Ffahui%2Fdetail&id=7&isWeb=1')!)
    expect(top().route).toBe('pages/web/web')
    expect(h5PathOf(top().options.src)).toBe('/pagesWeb/fahui/detail?id=7')
    expect(routes()).toEqual([ENTRY, 'pages/setting/setting', 'pages/order/index', 'pages/web/web'])
  })

  it('prefers a stored payload to its own query', async () => {
    // The page code is text here and a number in the other tests; both forms must find their
    // screen.
    store.commit('app/setAppPayload', { code: 1, pageCode: '2002', orderNo: 'A9' })
    await open(handoffUrlFor('?path=/pages/order/index&x=1')!)
    expect(top().route).toBe('pages/order/waitingCos')
    expect({ ...top().options }).toEqual({ orderNo: 'A9' })
  })

  it.each([
    ['a payload with a code and no page code', { code: 1 }],
    ['a page code without a screen', { code: 1, pageCode: 2000 }],
    ['a page code without a route', { code: 1, pageCode: 5000 }],
  ])('stays with "请稍等" for %s, and forgets the payload', async (_name, payload) => {
    store.commit('app/setAppPayload', payload)
    const wrapper = await open()
    expect(top().route).toBe('pages/middleware/oauth')
    expect(wrapper.find('.handoff__body').text()).toBe('请稍等')
    expect(store.state.app.payload).toEqual({})
  })

  it('opens the message centre over itself for a web-page code without its address', async () => {
    store.commit('app/setAppPayload', { code: 1, pageCode: 6000 })
    await open()
    // The hand-off stays beneath the message centre here, unlike the targets that replace it.
    expect(routes().slice(-2)).toEqual(['pages/middleware/oauth', 'pages/message/message'])
  })

  it('ignores a payload without code and routes its query; without redirectUrl it stays', async () => {
    store.commit('app/setAppPayload', { pageCode: 1000 })
    await open(HANDOFF + '?isWeb=0&x=1')
    // The query has no redirectUrl and the payload no code, so neither source gives a target.
    expect(top().route).toBe('pages/middleware/oauth')
    await open(handoffUrlFor('?path=/pages/order/index&x=1')!)
    expect(top().route).toBe('pages/order/index')
  })

  it('asks a visitor to sign in for a link that needs it, and stays', async () => {
    await open(handoffUrlFor('?path=/pages/order/index&x=1&isAuth=1')!)
    expect(k.ui.lastToast()?.title).toBe('请先登录')
    expect(top().route).toBe('pages/middleware/oauth')
  })

  const site = config().prefix
  // The first parameter reaches the H5 page as id even when the link calls it q. Its value
  // a%26b%3Dc must stay encoded, or it would split into a second parameter b=c.
  it.each([
    [
      'a Chinese title reaches the H5 page encoded once',
      '?path=%2FpagesWeb%2Fnews%2Fx&id=7&title=%E5%8D%97%E6%97%A0&isWeb=1',
      'pages/web/web',
      '/pagesWeb/news/x?id=7&title=%E5%8D%97%E6%97%A0',
    ],
    [
      'a first value with reserved characters stays one value',
      '?path=/pagesWeb/s&q=a%26b%3Dc&isWeb=1',
      'pages/web/web',
      '/pagesWeb/s?id=a%26b%3Dc',
    ],
    ['an app screen', '?path=/pages/news/gaojian/images&id=5&t=%E5%8D%97', 'pages/news/gaojian/images', undefined],
    ['an unregistered screen leaves it open', '?path=/pages/nope&id=1', 'pages/middleware/oauth', undefined],
    [
      'an outside H5 address leaves it open',
      '?path=https%3A%2F%2Fevil.test%2FpagesWeb%2Fa&isWeb=1',
      'pages/middleware/oauth',
      undefined,
    ],
  ])('from launch arguments: %s', async (_name, link, route, h5Path) => {
    await open(handoffUrlFor(link)!)
    expect(top().route).toBe(route)
    // Rows without an H5 path end on an app screen or on the hand-off, where there is no sign-on
    // address to unpack.
    if (h5Path) {
      expect(top().options.src.startsWith(site + '/pagesWeb/sso/index?')).toBe(true)
      expect(h5PathOf(top().options.src)).toBe(h5Path)
    }
    // The router keeps the option encoded, so the app screen receives '%E5%8D%97' and not the
    // character.
    if (route === 'pages/news/gaojian/images') expect({ ...top().options }).toEqual({ id: '5', t: '%E5%8D%97' })
  })
})
