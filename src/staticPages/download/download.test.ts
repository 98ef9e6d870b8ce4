/*
 * Follows the download page from its address to the store page. The query is read into a path and
 * the parameters for the app, the user agent decides what happens at load, and the opener builds a
 * link and leaves for the store when the app does not come up. The opener gets its browser
 * functions through an environment object, so navigation is recorded in a list and time runs on a
 * fake clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildDownloadSettings } from '@/config/download'
import { browserKind, decideDownload } from './decision'
import { appLinks, createAppOpener, type OpenerEnv } from './opener'
import { getUrlParams, readDownloadQuery } from './params'

/**
 * Encodes the values, so the "?" and "&" inside a redirectUrl stay part of that one value and do
 * not split the outer query.
 */
const q = (params: Record<string, string>) => '?' + new URLSearchParams(params).toString()

describe('the download page reads what to open', () => {
  // The parameters merge two queries: those of redirectUrl first, then the page's own, which win
  // on the same key. A repeat inside redirectUrl becomes a list, while a repeat on the page keeps
  // the last value.
  it.each([
    [
      'an H5 detail path: the app gets its id and dataType and the extra key, not auto or ts',
      q({ redirectUrl: '/pagesWeb/fahui/detail?id=7&dataType=2', auto: '1', ts: '123', from: 'share' }),
      {
        path: '/pagesWeb/fahui/detail',
        params: { path: '/pagesWeb/fahui/detail', id: '7', dataType: '2', from: 'share' },
      },
    ],
    [
      'a key in both queries takes the page’s value',
      q({ redirectUrl: '/pages/x?id=1&k=a', id: '2' }),
      { path: '/pages/x', params: { path: '/pages/x', id: '2', k: 'a' } },
    ],
    [
      'a key twice in redirectUrl is forwarded as a list of both',
      q({ redirectUrl: '/pages/x?tag=a&tag=b' }),
      { path: '/pages/x', params: { path: '/pages/x', tag: ['a', 'b'] } },
    ],
    ['without redirectUrl the path is empty', q({ a: '1', appPath: 'x' }), { path: '', params: { path: '', a: '1' } }],
    [
      'isWeb and isAuth come last, the page’s own over redirectUrl’s',
      q({ isAuth: '1', redirectUrl: '/pages/x?isWeb=0&isAuth=0&b=2' }),
      { path: '/pages/x', params: { path: '/pages/x', b: '2', isWeb: '0', isAuth: '1' } },
    ],
    ['the page’s repeated key: the last value wins', '?a=1&a=2', { path: '', params: { path: '', a: '2' } }],
  ])('%s', (_name, search, expected) => {
    const got = readDownloadQuery(search)
    expect(got.path).toBe(expected.path)
    expect(got.params).toEqual(expected.params)
    // toEqual ignores the order of keys, so the order is compared separately; it is what puts
    // isWeb and isAuth last.
    expect(Object.keys(got.params)).toEqual(Object.keys(expected.params))
  })

  // The value stays the string "0". Only an empty string counts as not asking, so it must not be
  // treated as false.
  it('auto with the value 0 still asks', () => {
    expect(readDownloadQuery(q({ auto: '0' })).auto).toBe('0')
  })

  // A pair splits at its first "=" only, so a=1=2 gives "1=2", and a key without "=" gets an empty
  // value. Empty pairs are skipped, a plus sign reads as a space, a broken escape stays as
  // written, and the fragment is dropped.
  it.each([
    ['/p?a=1=2&b', { a: '1', b: '' }],
    ['/p?a=x+y%20z&&c=%E4%BD%A0', { a: 'x y z', c: '你' }],
    ['/p?bad=%ZZ#frag=1', { bad: '%ZZ' }],
    ['/p', {}],
  ])('the redirect query %s', (url, expected) => {
    expect({ ...getUrlParams(url) }).toEqual(expected)
  })
})

/**
 * The last entry names both Android and an iPad. Each platform excludes the other, so it counts as
 * neither.
 */
const UA = {
  iphoneWechat: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) MicroMessenger/8.0.40',
  iphoneSafari: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Version/17.0 Mobile Safari/604.1',
  ipadWechat: 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) MicroMessenger/8.0',
  androidWechat: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) MicroMessenger/8.0.40',
  androidChrome: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Chrome/120.0 Mobile Safari/537.36',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36',
  oddBoth: 'Mozilla/5.0 (Linux; Android 13; iPad-like) MicroMessenger/8.0',
}

describe('the download page decides by the browser', () => {
  // Any non-empty auto asks, even "0". Apple devices open at once only inside WeChat, while
  // Android confirms in every browser listed.
  it.each([
    ['iphoneWechat', '1', 'open'],
    ['ipadWechat', '1', 'open'],
    ['iphoneSafari', '1', 'none'],
    ['androidWechat', '1', 'confirm'],
    ['androidChrome', '0', 'confirm'],
    ['desktop', '1', 'none'],
    ['oddBoth', '1', 'none'],
    ['iphoneWechat', '', 'none'],
    ['androidChrome', '', 'none'],
  ] as const)('%s with auto "%s": %s', (ua, auto, decision) => {
    expect(decideDownload(auto, UA[ua])).toBe(decision)
  })

  it('reads the user agent in lower case', () => {
    expect(browserKind('IPHONE MICROMESSENGER')).toEqual({ wechat: true, iphone: true, android: false })
  })
})

describe('the app opener', () => {
  const settings = buildDownloadSettings({})
  const params = { path: '/pagesWeb/a', id: '7', tag: ['x', 'y z'] }

  // The link form depends on both system and browser: Android Chrome gets an intent, but WeChat on
  // Android gets the plain scheme. A desktop has no store and goes to the fallback page.
  it.each([
    ['iphoneWechat', settings.universalLinkBase + '/static/redirectApp.html?', settings.appStoreUrl],
    ['androidChrome', 'intent://static/redirectApp.html?', settings.androidMarketUrl],
    ['androidWechat', 'dozururoda://static/redirectApp.html?', settings.androidMarketUrl],
    ['desktop', 'dozururoda://static/redirectApp.html?', settings.fallbackUrl],
  ] as const)('%s: the link and the store page', (ua, linkStart, store) => {
    const links = appLinks(settings, UA[ua], params)
    expect(links.link.startsWith(linkStart)).toBe(true)
    // A list is written as a repeated key, and a space becomes %20 and not a plus sign.
    expect(links.link).toContain('path=%2FpagesWeb%2Fa&id=7&tag=x&tag=y%20z')
    expect(links.store).toBe(store)
  })

  // With no parameters the "?" is left out as well, so the fragment follows the path directly.
  it('the intent names the scheme and the package', () => {
    expect(appLinks(settings, UA.androidChrome, {}).link).toBe(
      'intent://static/redirectApp.html#Intent;scheme=dozururoda;package=org.chenglan.member;end',
    )
  })

  function fakeEnv(ua: string) {
    // Must come before open(), as the timer functions below look up the global ones when called.
    // Each test that uses this puts the real clock back itself.
    vi.useFakeTimers()
    let hidden: (() => void) | undefined
    const went: string[] = []
    const env: OpenerEnv = {
      userAgent: ua,
      go: (url) => went.push(url),
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
      // Holds a single callback; the returned function forgets it, after which hide() does
      // nothing.
      onHidden: (run) => {
        hidden = run
        return () => (hidden = undefined)
      },
    }
    return { env, went, hide: () => hidden?.() }
  }

  it('goes on to the store page 2000 ms after the link when the app does not come up', () => {
    const { env, went } = fakeEnv(UA.androidChrome)
    createAppOpener(settings, env).open(params)
    expect(went).toHaveLength(1)
    // Stops one millisecond short to prove the store page is not opened early.
    vi.advanceTimersByTime(1999)
    expect(went).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(went).toEqual([expect.stringMatching(/^intent:/), settings.androidMarketUrl])
    vi.useRealTimers()
  })

  it('stays when the app came up (the page was hidden)', () => {
    const { env, went, hide } = fakeEnv(UA.iphoneWechat)
    createAppOpener(settings, env).open(params)
    // Hiding the page within the wait cancels the move to the store, so even 5000 ms later only
    // the link was visited.
    hide()
    vi.advanceTimersByTime(5000)
    expect(went).toHaveLength(1)
    vi.useRealTimers()
  })

  // Settings built from an empty environment are the test set; the production set has its own
  // scheme and takes its fallback address from the environment.
  it('the two sets: the test set falls back to the static copy, the production set to the download page', () => {
    expect(settings).toMatchObject({
      scheme: 'dozururoda',
      fallbackUrl: 'http://127.0.0.1:8700/cdn/html/download.html',
    })
    const production = buildDownloadSettings({ VITE_APP_ENV: 'production', VITE_APP_DOWNLOAD_URL: 'https://x.org/dl' })
    expect(production).toMatchObject({ scheme: 'rudiva', fallbackUrl: 'https://x.org/dl', timeoutMs: 2000 })
  })
})
