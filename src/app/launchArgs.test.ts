/*
 * Follows a deep link from the raw launch arguments to the screen or H5 page it ends at. The first
 * group checks handoffUrlFor alone, the second feeds its address through parseUrl, readQuery and
 * routeDeepLink, and the last runs the root's show and hide under fake timers. The first two
 * mainly guard encoding: a value decoded or encoded once too often on this path would reach its
 * target changed.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { parseUrl } from '@/kit/router/query'
import { readQuery } from '@/utils/screen/screenQuery'
import { routeDeepLink, type CodeRouting } from '@/utils/push/pushRoutes'
import { handoffUrlFor } from './launchArgs'
import { runHide, runShow } from './root'
import { useFakeTimersAndQuietLog } from '@/testing'
import { createTestRoot, type TestRoot } from '@/testing/root'

useFakeTimersAndQuietLog()

const opened = (t: TestRoot) => t.k.calls('router', 'navigateTo').map((c) => (c.args[0] as { url: string }).url)

// In the third row name=a%20b is decoded to "a b", encoded as a%20b inside the target
// /p?name=a%20b, and encoded again as a%2520b when that whole target becomes the value of
// redirectUrl. The key t stands outside redirectUrl, so its value is encoded once.
describe('hand-off address of a link', () => {
  it.each([
    [
      'path, id and isWeb',
      'app://open?path=%2FpagesWeb%2Ffahui%2Fdetail&id=7&isWeb=1',
      '/pages/middleware/oauth?redirectUrl=%2FpagesWeb%2Ffahui%2Fdetail%3Fid%3D7&isWeb=1',
    ],
    [
      'a path alone',
      'chenglan://x?path=/pages/news/index',
      '/pages/middleware/oauth?redirectUrl=%2Fpages%2Fnews%2Findex',
    ],
    [
      'each value encoded once, the first pair once inside redirectUrl',
      '?path=/p&name=a%20b&t=%E5%8D%97',
      '/pages/middleware/oauth?redirectUrl=%2Fp%3Fname%3Da%2520b&t=%E5%8D%97',
    ],
    ['no path', 'app://open?id=7', undefined],
    ['empty', '', undefined],
  ])('%s', (_name, args, url) => {
    expect(handoffUrlFor(args)).toBe(url)
  })
})

/**
 * The whole seam of a deep link: the root's hand-off address, the router's query of that address, the
 * hand-off screen's reading of it, and the routing decision. Each value reaches the target encoded once.
 */
describe('a deep link from launch arguments to its target', () => {
  // This address has a query of its own, so its ? and & must be encoded within src; otherwise y=2
  // would be read as a separate key of the link.
  const site = config().prefix + '/pagesWeb/a?x=1&y=2'
  // A row gives the whole routing where the target matters, and just the action where the link
  // ends in login or none. The first pair after the path is renamed on the way: name=%E5%8D%97
  // arrives as id=%E5%8D%97.
  const rows: [name: string, link: string, signedIn: boolean, routing: CodeRouting | CodeRouting['action']][] = [
    [
      'a Chinese title reaches the H5 page encoded once',
      '?path=%2FpagesWeb%2Fnews%2Fx&id=7&title=%E5%8D%97%E6%97%A0&isWeb=1',
      false,
      { action: 'h5', path: '/pagesWeb/news/x?id=7&title=%E5%8D%97%E6%97%A0' },
    ],
    [
      'the target keys keep their order after the first',
      'chenglan://open?path=%2FpagesWeb%2Ffahui%2Fdetail&id=7&isWeb=1&isAuth=0&dataType=FAHUI',
      false,
      { action: 'h5', path: '/pagesWeb/fahui/detail?id=7&dataType=FAHUI' },
    ],
    [
      'the first value, whatever its key, arrives as id',
      '?path=/pages/news/gaojian/images&name=%E5%8D%97&isWeb=0',
      false,
      { action: 'app', url: '/pages/news/gaojian/images?id=%E5%8D%97' },
    ],
    [
      'reserved characters and "%" in values stay values',
      '?path=/pagesWeb/s&q=a%26b%3Dc%3Fd&k=100%25&p=a+b&isWeb=1',
      false,
      { action: 'h5', path: '/pagesWeb/s?id=a%26b%3Dc%3Fd&k=100%25&p=a%20b' },
    ],
    [
      '"__proto__" and "constructor" are plain keys',
      '?path=/pagesWeb/x&id=1&__proto__=p&constructor=c&isWeb=1',
      false,
      { action: 'h5', path: '/pagesWeb/x?id=1&__proto__=p&constructor=c' },
    ],
    ['a link that needs a sign-in asks a visitor', '?path=/pages/order/index&x=1&isAuth=1', false, 'login'],
    [
      'and lets a member through',
      '?path=/pages/order/index&x=1&isAuth=1',
      true,
      { action: 'app', url: '/pages/order/index?id=1' },
    ],
    [
      'a web screen on an allowed host gets its address encoded once',
      '?path=/pages/web/web&id=1&src=' + encodeURIComponent(site),
      false,
      { action: 'app', url: '/pages/web/web?id=1&src=' + encodeURIComponent(site) },
    ],
    [
      'a web screen off the allowed hosts becomes the link screen',
      '?path=/pages/web/web&id=1&src=' + encodeURIComponent('https://evil.test/a?b=1'),
      false,
      { action: 'app', url: '/pages/web/web-link?src=https%3A%2F%2Fevil.test%2Fa%3Fb%3D1' },
    ],
    ['an unregistered screen opens nothing', '?path=/pages/nope&id=1', false, 'none'],
    ['an app path as H5 opens nothing', '?path=/pages/order/index&id=1&isWeb=1', false, 'none'],
    ['an outside address opens nothing', '?path=https%3A%2F%2Fevil.test%2FpagesWeb%2Fa&id=1&isWeb=1', false, 'none'],
  ]

  it.each(rows)('%s', (_name, link, signedIn, routing) => {
    // Each link in the table names a path, so the address is not undefined here.
    const url = handoffUrlFor(link)!
    const { path, query } = parseUrl(url)
    expect(path).toBe('/pages/middleware/oauth')
    const result = routeDeepLink(readQuery(query), signedIn)
    if (typeof routing === 'string') expect(result.action).toBe(routing)
    else expect(result).toEqual(routing)
  })
})

describe('launch arguments at each show', () => {
  it('1 s after a show the link opens the hand-off screen; it opens again at the next show until the app hides', async () => {
    const t = createTestRoot()
    t.k.runtime.setLaunchArguments('app://o?path=/pagesWeb/fahui/detail&id=7&isWeb=1')
    runShow(t.vm)
    // The delay is 1000 ms: at 999 nothing may have opened yet, and one more millisecond fires the
    // timer.
    await vi.advanceTimersByTimeAsync(999)
    expect(opened(t)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened(t)).toEqual(['/pages/middleware/oauth?redirectUrl=%2FpagesWeb%2Ffahui%2Fdetail%3Fid%3D7&isWeb=1'])
    expect(readQuery(t.k.router.getCurrentPages().at(-1)?.options)).toEqual({
      redirectUrl: '/pagesWeb/fahui/detail?id=7',
      isWeb: '1',
    })
    // Hiding clears the launch arguments, so the timer of the next show finds no link and the
    // count stays at the one opening from before.
    runHide()
    runShow(t.vm)
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened(t)).toHaveLength(1)
  })

  it('going to the background before 1 s forgets the link', async () => {
    const t = createTestRoot()
    t.k.runtime.setLaunchArguments('app://o?path=/pages/a')
    runShow(t.vm)
    await vi.advanceTimersByTimeAsync(500)
    runHide()
    expect(t.k.runtime.getLaunchArguments()).toBe('')
    expect(t.k.storage.get('isSet')).toBe(true)
    // clearLaunchArgs empties the arguments without cancelling a pending timer, so this wait runs
    // past the moment that timer was due. handoffUrlFor then gets an empty string and returns
    // undefined, and no screen opens.
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened(t)).toEqual([])
  })
})
