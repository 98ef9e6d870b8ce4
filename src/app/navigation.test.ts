/*
 * Checks the root's navigation methods against an in-memory kit, first by calling them directly
 * and then through the app events that lead to them. A hook sets up the kit and a small store
 * before each test and leaves the tab container as the only screen, so the expected stacks start
 * from that entry. The methods return nothing and swallow router failures, so a test triggers one,
 * yields a microtask by awaiting a resolved promise, and then reads the page stack or the recorded
 * router calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { setAppStore } from '@/store/instance'
import { config } from '@/config'
import { useMemoryKit, type MemoryKit } from '@/testing'
import { navigationMethods, subscribeNavigationEvents } from './navigation'

let k: MemoryKit
/**
 * Read through the getter in the store below, so a test can change the user id without building a
 * new store.
 */
let uuid = 'u1'

const routes = () => k.router.pages().map((p) => p.route)
/**
 * The last page of the stack is the visible one; its options are the parsed query of the URL it
 * was opened with.
 */
const top = () => {
  const pages = k.router.pages()
  const p = pages[pages.length - 1]
  return { route: p.route, options: p.options }
}

beforeEach(async () => {
  k = useMemoryKit()
  uuid = 'u1'
  setAppStore(
    createStore({
      modules: {
        user: {
          namespaced: true,
          state: () => ({
            get uuid() {
              return uuid
            },
          }),
        },
      },
    }) as never,
  )
  // Must be awaited: the back tests depend on exactly one screen being on the stack when they
  // start.
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
})

describe('navigation methods', () => {
  it('opens the hand-off of an H5 path with the user id and site base of the moment', async () => {
    uuid = 'm7'
    navigationMethods.webNavigateToh5('/pagesWeb/x?id=1')
    await Promise.resolve()
    expect(top().route).toBe('pages/web/web')
    // The user id is m7, set after the store was built, which shows that it is read at call time.
    // Each slash of the H5 path is encoded three times (%2F, %252F, %25252F), while the separators
    // of the outer query are encoded once.
    expect(top().options.src).toBe(
      config().prefix + '/pagesWeb/sso/index?userId%3Dm7%26redirectUrl%3D%25252FpagesWeb%25252Fx%25253Fid%25253D1',
    )
    expect(routes()).toHaveLength(2)
  })

  it('replaces the current screen for webRedictToh5 and webRedirectToh5', async () => {
    await k.router.navigateTo({ url: '/pages/order/index' })
    navigationMethods.webRedictToh5('/pagesWeb/a')
    await Promise.resolve()
    expect(routes()).toEqual(['pages/tabbar/index', 'pages/web/web'])
    navigationMethods.webRedirectToh5('/pagesWeb/b')
    await Promise.resolve()
    expect(routes()).toEqual(['pages/tabbar/index', 'pages/web/web'])
    // Both redirects leave the same two routes, so only the source tells that the second screen
    // took the place of the first.
    expect(top().options.src).toContain('%25252FpagesWeb%25252Fb')
  })

  it('goes back to the tab container when the screen is alone, else exactly one screen', async () => {
    await k.router.reLaunch({ url: '/pages/order/index' })
    navigationMethods.webNavigateBack()
    await Promise.resolve()
    expect(routes()).toEqual(['pages/tabbar/index'])

    await k.router.navigateTo({ url: '/pages/order/index' })
    await k.router.navigateTo({ url: '/pages/order/cos' })
    await k.router.navigateTo({ url: '/pages/order/pay' })
    // Four screens are open and the argument asks for three back, yet only the pay screen goes:
    // the method ignores the delta. Honouring it would leave the tab container alone.
    navigationMethods.webNavigateBack(3)
    await Promise.resolve()
    expect(routes()).toEqual(['pages/tabbar/index', 'pages/order/index', 'pages/order/cos'])
  })

  // Arguments are order number, deposit flag and origin. Default parameters cover only undefined,
  // so the null and empty flags reach the URL builder and still have to come out as 0. The last
  // row keeps an ampersand inside the order number from starting a new parameter.
  it.each([
    [['X'], 'orderNo=X&payfrom=biz&isDeposit=0'],
    [['X', null, 5], 'orderNo=X&payfrom=5&isDeposit=0'],
    [['X', 1, 5], 'orderNo=X&payfrom=5&isDeposit=1'],
    [['X', '', undefined], 'orderNo=X&payfrom=biz&isDeposit=0'],
    [['A 1&b'], 'orderNo=A%201%26b&payfrom=biz&isDeposit=0'],
  ])('pay screen for %j', async (args, query) => {
    ;(navigationMethods.webNavigateToPay as (...a: unknown[]) => void)(...args)
    await Promise.resolve()
    expect(top().route).toBe('pages/order/pay')
    expect(k.calls('router', 'navigateTo').at(-1)?.args[0]).toMatchObject({ url: '/pages/order/pay?' + query })
  })

  it('opens the customer-service screen with the user id', async () => {
    navigationMethods.webNavigateToKefu()
    await Promise.resolve()
    expect(top()).toEqual({ route: 'pages/web/web-kefu', options: { userId: 'u1' } })
  })

  it('opens, replaces and relaunches app screens with the options as given', async () => {
    navigationMethods.webNavigateToApp({ url: '/pages/order/index', animationType: 'pop-in' })
    await Promise.resolve()
    expect(k.calls('router', 'navigateTo').at(-1)?.args[0]).toEqual({
      url: '/pages/order/index',
      animationType: 'pop-in',
    })
    // Both calls are made before yielding, so the router has to apply them in order: the redirect
    // swaps the order list for the second screen, then the detail path is pushed on top.
    navigationMethods.webRedictToApp({ url: '/pages/order/cos' })
    navigationMethods.webNavigateToDetail('/pages/order/pay?orderNo=1')
    await Promise.resolve()
    expect(routes()).toEqual(['pages/tabbar/index', 'pages/order/cos', 'pages/order/pay'])
    navigationMethods.webReLaunchApp({ url: '/pages/tabbar/index' })
    await Promise.resolve()
    expect(routes()).toEqual(['pages/tabbar/index'])
  })

  it('leaves the user where they are for an unregistered path', async () => {
    navigationMethods.webNavigateToApp({ url: '/pages/nowhere' })
    await Promise.resolve()
    expect(routes()).toEqual(['pages/tabbar/index'])
  })
})

describe('navigation events', () => {
  // Runs after the file-level hook, so the handlers are registered on the kit prepared for this
  // test.
  beforeEach(() => subscribeNavigationEvents(navigationMethods))

  it('routes the event webNavigateToPay with its three arguments', async () => {
    k.events.emit('webNavigateToPay', 'X', 1, 5)
    await Promise.resolve()
    // The numbers 1 and 5 arrive as text because they travel through the query string.
    expect(top()).toEqual({ route: 'pages/order/pay', options: { orderNo: 'X', payfrom: '5', isDeposit: '1' } })
  })

  it.each(['webNavigateToh5', 'AppWebNavigateToh5'] as const)('%s opens the hand-off', async (event) => {
    k.events.emit(event, '/pagesWeb/a')
    await Promise.resolve()
    expect(top().route).toBe('pages/web/web')
  })

  it('webRedictToApp replaces, webNavigateBack goes back, webNavigateToKefu ignores its arguments', async () => {
    await k.router.navigateTo({ url: '/pages/order/index' })
    k.events.emit('webRedictToApp', { url: '/pages/order/cos' })
    await Promise.resolve()
    expect(routes()).toEqual(['pages/tabbar/index', 'pages/order/cos'])
    k.events.emit('webNavigateBack')
    await Promise.resolve()
    expect(routes()).toEqual(['pages/tabbar/index'])
    // The event's payload is handed on, but the method takes no parameters and uses the store's
    // user id, so the result stays u1.
    k.events.emit('webNavigateToKefu', { userId: 'other' })
    await Promise.resolve()
    expect(top().options).toEqual({ userId: 'u1' })
  })

  it('does nothing for share and preview requests', async () => {
    k.events.emit('webNavigateToShare', { title: 't' })
    k.events.emit('webPreviewImg', 'a.png', ['a.png'])
    await Promise.resolve()
    expect(routes()).toEqual(['pages/tabbar/index'])
  })
})
