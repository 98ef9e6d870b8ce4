/*
 * Calls the routing decisions directly and compares the values they return, so no test app, screen
 * stack or event listener is set up. The cases follow a link's way through the code: first the URL
 * built from its query, then the check of the screen and of the address it is to host. Payload
 * parsing and page codes come last.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { deepLinkUrl, isRegisteredScreen, parsePayload, routeDeepLink, routePushPayload } from './pushRoutes'

describe('the screen URL of a deep link', () => {
  // In `orderNo=8=9?more` the pair ends at the second `?` and its value at the second `=`, which
  // leaves 8. A separate `id` in the query is copied later and overwrites the one from the pair.
  // Splitting happens before decoding, so an encoded `=` as in `a%26b%3Dc` doesn't cut the value.
  it.each([
    [{ redirectUrl: '/pages/news/gaojian/images?id=5', isWeb: 0, isAuth: 0 }, '/pages/news/gaojian/images?id=5'],
    [
      { redirectUrl: '/pagesWeb/fahui/detail?id=7', isWeb: 1, isAuth: 0, dataType: 'FAHUI' },
      '/pagesWeb/fahui/detail?id=7&dataType=FAHUI',
    ],
    [{ redirectUrl: '/pages/x?orderNo=8', isWeb: 0 }, '/pages/x?id=8'],
    [{ redirectUrl: '/pages/x?orderNo=8=9?more', isWeb: 0 }, '/pages/x?id=8'],
    [{ redirectUrl: '/pages/x?orderNo=8', id: 'own', isWeb: 0 }, '/pages/x?id=own'],
    [{ redirectUrl: '/pages/x', isWeb: '0', a: 'b c' }, '/pages/x?a=b%20c'],
    // the first value sits encoded once inside redirectUrl: it is decoded once and encoded once again
    [{ redirectUrl: '/pages/x?name=%E5%8D%97', t: '无' }, '/pages/x?id=%E5%8D%97&t=%E6%97%A0'],
    [{ redirectUrl: '/pages/x?q=a%26b%3Dc' }, '/pages/x?id=a%26b%3Dc'],
    [{ redirectUrl: '/pages/x?q=100%' }, '/pages/x?id=100%25'],
  ])('%j → %s', (query, url) => {
    expect(deepLinkUrl(query).url).toBe(url)
  })

  it('keeps "__proto__" and "constructor" as plain keys of the target', () => {
    // `JSON.parse` creates `__proto__` as an own key, which an object literal would not do, so the
    // key really reaches the copying loop.
    const query = JSON.parse('{"redirectUrl":"/pages/x?a=1","__proto__":"p","constructor":"c"}')
    expect(deepLinkUrl(query).url).toBe('/pages/x?id=1&__proto__=p&constructor=c')
  })
})

describe('deep links from outside', () => {
  const site = config().prefix + '/pagesWeb/a'
  const linkTo = (address: string) => ({ action: 'app', url: '/pages/web/web-link?src=' + encodeURIComponent(address) })
  // A row without a routing must open nothing. For `web-link` the guard lets an http(s) address
  // pass and the link's own URL stands; for `web` and `web-shop` the guard builds the link
  // screen's URL itself. Both ways give the same text, so `linkTo` serves for all of them.
  it.each([
    [
      { redirectUrl: '/pages/web/web', src: site },
      { action: 'app', url: '/pages/web/web?src=' + encodeURIComponent(site) },
    ],
    [
      { redirectUrl: '/pages/web/web', src: site + '?a=1&b=2' },
      { action: 'app', url: '/pages/web/web?src=' + encodeURIComponent(site + '?a=1&b=2') },
    ],
    [{ redirectUrl: '/pages/web/web-link', src: 'https://evil.test/a?b=1' }, linkTo('https://evil.test/a?b=1')],
    [{ redirectUrl: '/pages/web/web-shop', src: 'https://evil.test/a?b=1' }, linkTo('https://evil.test/a?b=1')],
    [{ redirectUrl: '/pages/web/web', src: 'https://evil.test/a' }, linkTo('https://evil.test/a')],
    [{ redirectUrl: '/pages/web/web', src: 'javascript:alert(1)' }, undefined],
    [{ redirectUrl: '/pages/web/web-link', src: 'javascript:alert(1)' }, undefined],
    [{ redirectUrl: '/pages/web/web-link', src: 'data:text/html,<b>x</b>' }, undefined],
    // the query arrives decoded once: an address still encoded is no address (no second decoding)
    [{ redirectUrl: '/pages/web/web-link', src: encodeURIComponent('https://evil.test/a') }, undefined],
  ])('a web-view screen hosts only allowed addresses: %j', (query, routing) => {
    const result = routeDeepLink({ ...query, isWeb: 0 }, true)
    // Only the action is compared for refused rows, as the reason text differs between the link
    // screen and the other web screens.
    if (routing) expect(result).toEqual(routing)
    else expect(result.action).toBe('none')
  })

  // The query is cut off before the lookup, and a path without its leading slash is refused even
  // if the rest names a screen.
  it.each([
    ['/pages/order/index', true],
    ['/pages/order/index?x=1', true],
    ['pages/order/index', false],
    ['/pages/nope', false],
    ['/pagesWeb/a', false],
  ])('%s is a registered screen: %s', (url, registered) => {
    expect(isRegisteredScreen(url)).toBe(registered)
  })
})

describe('payload decisions', () => {
  // `null` needs its own row because its `typeof` is `object`; like an array, it has to end as an
  // empty payload, so reading `pageCode` gives undefined instead of throwing.
  it.each([
    ['{"pageCode":1000}', 1000],
    // a key named "__proto__" is a member like any other, never the payload's prototype
    ['{"__proto__":{"pageCode":1000}}', undefined],
    ['not json', undefined],
    ['[1]', undefined],
    ['null', undefined],
  ])('parsePayload(%s) has the page code %j', (text, pageCode) => {
    expect(parsePayload(text).pageCode).toBe(pageCode)
  })

  // Without a `pageUrl`, 6000 depends on the fallback flag alone. 2000 passes the table and fails
  // at the screen registry, while `__proto__` already fails at the table, hence the different
  // reasons.
  it.each([
    [{ pageCode: 1000 }, true, { action: 'app', url: '/pages/order/index' }],
    [{ pageCode: 6000 }, true, { action: 'fallback', url: '/pages/message/message' }],
    [{ pageCode: 6000 }, false, { action: 'none', reason: 'no pageUrl' }],
    [{ pageCode: 2000 }, true, { action: 'none', reason: 'not a registered screen: /pages/cos/index' }],
    [{ pageCode: '__proto__' }, true, { action: 'none', reason: 'no route for page code __proto__' }],
  ])('%j with the fallback %s', (payload, fallback, routing) => {
    expect(routePushPayload(payload, fallback, false)).toEqual(routing)
  })
})
