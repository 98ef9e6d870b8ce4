/*
 * Hands push payload texts and deep-link queries to the two handlers and checks what comes out of
 * them. An app or H5 target is only announced as an event, so listeners record the events in a
 * shared list that the tests compare as a whole. The fallback screen and the sign-in message raise
 * no event and are read from the router and the toasts instead.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { useTestApp, type AppStore, type MemoryKit } from '@/testing'
import { handleEmitCode, handleGoShare, routeDeepLink, routePushPayload } from './pushCode'

let k: MemoryKit
let store: AppStore
const heard: [string, unknown][] = []

beforeEach(async () => {
  // Emptied in place, since the listeners push into this same array; events left from an earlier
  // test would break the exact comparisons.
  heard.length = 0
  ;({ k, store } = useTestApp())
  for (const e of ['webRedictToApp', 'webRedictToh5'] as const) k.events.on(e, (arg) => heard.push([e, arg]))
  // A known single screen at the start lets the fallback test compare the whole stack.
  await k.router.reLaunch({ url: '/pages/middleware/oauth' })
})

describe('page codes', () => {
  // Each row is a payload and the URL expected from it. For 1001 the placeholders are filled from
  // `orderId`, `coder` and `queryStatus` in that order. The code may be a number or text, as it is
  // turned into a string before the lookup.
  it.each([
    [{ pageCode: 1000 }, '/pages/order/index'],
    [
      { pageCode: 1001, orderId: 'o1', coder: 'c1', queryStatus: 2 },
      '/pages/order/components/order-detail?orderId=o1&coder=c1&queryStatus=2',
    ],
    [{ pageCode: 2001, personId: 'p1' }, '/pages/order/cos-detail?cosPersonId=p1'],
    [{ pageCode: '2002', orderNo: 'A9' }, '/pages/order/waitingCos?orderNo=A9'],
    [{ pageCode: 2003, orderNo: 'B1' }, '/pages/order/cos-detail?orderno=B1'],
    [{ pageCode: 2004, orderNo: 'B2' }, '/pages/order/cos-detail?orderno=B2'],
    [{ pageCode: 2005, personId: 'p5' }, '/pages/order/cos-detail?cosPersonId=p5'],
    [{ pageCode: 2006, personId: 'p6' }, '/pages/order/cos-detail?cosPersonId=p6'],
    [{ pageCode: 2007, personId: 'p7' }, '/pages/order/cos-detail?cosPersonId=p7'],
    // placeholder values are percent-encoded; plain ids come out the same
    [{ pageCode: 2002, orderNo: 'A&b=1' }, '/pages/order/waitingCos?orderNo=A%26b%3D1'],
    // a missing value leaves the query key empty
    [{ pageCode: 2001 }, '/pages/order/cos-detail?cosPersonId='],
  ])('%j raises webRedictToApp', (payload, url) => {
    handleEmitCode(JSON.stringify(payload))
    expect(heard).toEqual([['webRedictToApp', { url }]])
  })

  it('a 6000 address on the H5 site opens the H5 host screen, encoded', () => {
    const pageUrl = config().prefix + '/pagesWeb/x?id=1&b=2'
    handleEmitCode(JSON.stringify({ pageCode: 6000, pageUrl }))
    // Encoding keeps `&b=2` inside `src`; left plain, it would read as a second parameter of the
    // host screen.
    expect(heard).toEqual([['webRedictToApp', { url: '/pages/web/web?src=' + encodeURIComponent(pageUrl) }]])
  })

  it('a 6000 address off the allowed hosts opens the link screen; a non-web address nothing', () => {
    handleEmitCode(JSON.stringify({ pageCode: 6000, pageUrl: 'https://example.org/a' }))
    handleEmitCode(JSON.stringify({ pageCode: 6000, pageUrl: 'javascript:alert(1)' }))
    // One entry after two calls: the first address gets the link screen, the `javascript:` one
    // adds nothing.
    expect(heard).toEqual([['webRedictToApp', { url: '/pages/web/web-link?src=https%3A%2F%2Fexample.org%2Fa' }]])
  })

  it('6000 without an address opens the message centre with the fallback, nothing without', async () => {
    handleEmitCode(JSON.stringify({ pageCode: 6000 }), false)
    // `handleEmitCode` doesn't return the navigation's promise, so the test yields once before it
    // reads the stack.
    await Promise.resolve()
    expect(k.router.pages().map((p) => p.route)).toEqual(['pages/middleware/oauth'])
    handleEmitCode(JSON.stringify({ pageCode: 6000 }))
    await Promise.resolve()
    expect(k.router.pages().map((p) => p.route)).toEqual(['pages/middleware/oauth', 'pages/message/message'])
    expect(heard).toEqual([])
  })

  // The rows stop at different points: 2000 has a route but no registered screen, broken text and
  // arrays become an empty payload, and `constructor` is refused because only the table's own keys
  // count.
  it.each([
    '{"pageCode":5000}',
    '{"pageCode":1234}',
    '{"pageCode":2000}',
    '{}',
    'not json',
    '[1]',
    '{"pageCode":"constructor"}',
  ])('%s routes nothing and shows nothing', (text) => {
    handleEmitCode(text)
    expect(heard).toEqual([])
    expect(k.ui.toasts).toEqual([])
  })

  it('no page code needs a sign-in: a visitor is routed', () => {
    // The last argument is the visitor. The routes in the table all come from `appRoute`, which
    // sets `auth` to 0.
    expect(routePushPayload({ pageCode: 1000 }, true, false)).toEqual({ action: 'app', url: '/pages/order/index' })
  })
})

describe('deep links', () => {
  it('routes an app screen and an H5 path as replacements', () => {
    handleGoShare({ redirectUrl: '/pages/news/gaojian/images?id=5', isWeb: '0', isAuth: '0' })
    handleGoShare({ redirectUrl: '/pagesWeb/fahui/detail?id=7', isWeb: '1', isAuth: '0', dataType: 'FAHUI' })
    expect(heard).toEqual([
      ['webRedictToApp', { url: '/pages/news/gaojian/images?id=5' }],
      ['webRedictToh5', '/pagesWeb/fahui/detail?id=7&dataType=FAHUI'],
    ])
  })

  it('asks a visitor to sign in for an isAuth link; lets a member through', () => {
    handleGoShare({ redirectUrl: '/pages/order/index?x=1', isWeb: 0, isAuth: 1 })
    expect(k.ui.lastToast()?.title).toBe('请先登录')
    expect(heard).toEqual([])
    // The phone in the user record is what makes the user count as signed in.
    store.commit('user/setUserInfo', { id: 'm1', phone: '13800138000' })
    handleGoShare({ redirectUrl: '/pages/order/index?x=1', isWeb: 0, isAuth: '1' })
    // The first pair of `redirectUrl` loses its own key and becomes `id`, so `x=1` arrives as
    // `id=1`.
    expect(heard).toEqual([['webRedictToApp', { url: '/pages/order/index?id=1' }]])
  })

  // The third row names a registered screen, but `isWeb: 1` demands an H5 path. The prefix has to
  // stand at the very start, so neither a host before it nor a missing slash passes.
  it.each([
    [{ redirectUrl: '/pages/x?orderNo=8', isWeb: 0 }],
    [{ redirectUrl: 'https://evil.test/a', isWeb: 0 }],
    [{ redirectUrl: '/pages/order/index', isWeb: 1 }],
    [{ redirectUrl: 'https://evil.test/pagesWeb/a', isWeb: 1 }],
    [{ redirectUrl: 'pagesWeb/a', isWeb: 1 }],
  ])('only a registered screen or an H5 path opens: %j', (query) => {
    // The action is checked on its own because a sign-in demand would leave the event list empty
    // too.
    expect(routeDeepLink(query, true).action).toBe('none')
    handleGoShare(query)
    expect(heard).toEqual([])
  })
})
