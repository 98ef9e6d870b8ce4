/*
 * Checks where a content item leads, first as plain values and then as effects. The first three
 * groups call the routing, link and cover functions directly and compare what they return. The
 * last group opens items through contentOpen on a fresh memory kit and store, built before each of
 * its tests, and reads the outcome from raised events, the page stack, recorded router calls and
 * the last toast. Most expected paths are written out in full, so a change in a folder name or in
 * the order of query fields shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { useTestApp, type AppStore, type MemoryKit } from '@/testing'
import {
  contentTarget,
  getLastNewListCover,
  getListBanner,
  getNewsTypeCover,
  getNewsTypeLabel,
  siteLinkTest,
  type ContentItem,
} from './contentRouter'
import { handleGoNewsPage, handleGoNewsPageByDataId } from './contentOpen'

const h5 = (path: string) => ({ kind: 'h5', path })

// The rows follow the order of the tests in h5PathFor, which matters because they match by
// substring: FAHUI_ACT contains both FAHUI and ACT, and gets the fahui page only because that test
// comes first. A FUTIAN id missing from futianPages, such as 6, falls through to the general path
// built from the page kind.
describe('content router: items with an id', () => {
  it.each<[ContentItem, string | undefined, object]>([
    // rule 1: any type containing COLLECT, whatever else it contains
    [
      { dataId: 'v1', dataType: 'COLLECT_VIDEO' },
      undefined,
      h5('/pagesWeb/news/collection/video/index?id=v1&dataType=COLLECT_VIDEO'),
    ],
    [
      { dataId: 'n1', dataType: 'COLLECT_NEWS' },
      undefined,
      h5('/pagesWeb/news/collection/article/index?id=n1&dataType=COLLECT_NEWS'),
    ],
    // rules 2-7
    [{ dataId: '7', dataType: 'FAHUI' }, undefined, h5('/pagesWeb/fahui/detail?id=7&dataType=FAHUI')],
    [{ dataId: '8', dataType: 'FOSHI' }, undefined, h5('/pagesWeb/foshi/detail?id=8&dataType=FOSHI')],
    [{ dataId: '2', dataType: 'SGWJ' }, undefined, h5('/pagesWeb/fahui/detail2?id=2&dataType=SGWJ&buddhistsType=2')],
    [{ dataId: '3', dataType: 'KGFS' }, undefined, h5('/pagesWeb/fahui/detail3?id=3&dataType=KGFS&buddhistsType=3')],
    [{ dataId: '5', dataType: 'MRQF' }, undefined, h5('/pagesWeb/fahui/detail5?id=5&dataType=MRQF&isPrayDaily=true')],
    [{ dataId: '9', dataType: 'SRQF' }, undefined, h5('/pagesWeb/fahui/detail6?id=9&dataType=SRQF&buddhistsType=6')],
    // rules 8-11
    [{ dataId: 'h1', dataType: 'ACT' }, undefined, h5('/pagesWeb/huodong/detail?id=h1')],
    [{ dataId: 'q1', dataType: 'QIFU' }, undefined, h5('/pagesWeb/gongfeng/detail?id=q1')],
    [{ dataId: 'g1', dataType: 'GDFT' }, undefined, h5('/pagesWeb/futian/g1')],
    [{ dataId: 't1', dataType: 'TEMPLE_BOOKING' }, undefined, h5('/pagesWeb/booking/activityList')],
    // contains, not equals: the first matching rule wins
    [{ dataId: 'x', dataType: 'FAHUI_ACT' }, undefined, h5('/pagesWeb/fahui/detail?id=x&dataType=FAHUI_ACT')],
    // rule 12: merit-field codes
    [{ dataId: '1', dataType: 'FUTIAN' }, undefined, h5('/pagesWeb/futian/gfzs')],
    [{ dataId: '3-2', dataType: 'FUTIAN' }, undefined, h5('/pagesWeb/futian/dtyh')],
    [{ dataId: '4-5', dataType: 'FUTIAN' }, undefined, h5('/pagesWeb/futian/gongshui')],
    [{ dataId: '5', dataType: 'FUTIAN' }, undefined, h5('/pagesWeb/futian/sylj')],
    [{ dataId: '6', dataType: 'FUTIAN' }, undefined, h5('/pagesWeb/news/gaojian/futian?id=6')],
    // rule 13 by page kind
    [{ dataId: 'a', dataType: 'NEWS' }, undefined, h5('/pagesWeb/news/gaojian/article?id=a')],
    [{ dataId: 'a', dataType: 'AUDIO' }, undefined, h5('/pagesWeb/news/gaojian/audio?id=a')],
    [{ dataId: 'l', dataType: 'LESSON' }, undefined, h5('/pagesWeb/news/gaojian/lesson?id=l')],
    [{ dataId: 'k', dataType: 'LINK' }, undefined, h5('/pagesWeb/news/gaojian/link?id=k')],
    // the type to assume without a dataType
    [{ dataId: 'e5' }, 'VIDEO', h5('/pagesWeb/news/gaojian/video?id=e5')],
    [{ dataId: 'e5' }, undefined, h5('/pagesWeb/news/gaojian/article?id=e5')],
    [{ dataId: 'e5', dataType: 'AUDIO' }, 'VIDEO', h5('/pagesWeb/news/gaojian/audio?id=e5')],
    // LESSON_ACT overrides rule 8
    [{ dataId: 'a1', dataType: 'LESSON_ACT' }, undefined, h5('/pagesWeb/learn/activities/detail?id=a1')],
    // native targets
    [
      { dataId: 'c1', dataType: 'COLLECT_AUDIO' },
      undefined,
      { kind: 'screen', url: '/pages/news/collection/audio/index?id=c1&dataType=COLLECT_AUDIO' },
    ],
    [
      { dataId: 'c1', dataType: 'FILE_COLLECT_AUDIO', playIndex: 2, mid: 'm9' },
      undefined,
      { kind: 'player', url: '/pages/musicNotification/musicNotification?playIndex=2&mid=m9&preview=0' },
    ],
    [{ dataId: 'i1', dataType: 'IMAGES' }, undefined, { kind: 'screen', url: '/pages/news/gaojian/images?id=i1' }],
    // values are percent-encoded
    [{ dataId: 'a&b', dataType: 'NEWS' }, undefined, h5('/pagesWeb/news/gaojian/article?id=a%26b')],
  ])('%j (assumed %s)', (item, assumed, target) => {
    // The item's own dataType wins over the assumed one, and NEWS is the last resort: AUDIO with
    // VIDEO assumed gives the audio page, while neither gives the article page.
    expect(contentTarget(item, assumed)).toEqual(target)
  })

  // Each row fails differently. COLLECT_IMAGES matches the COLLECT rule but has no row in
  // contentTypeRoutes, and UNKNOWN matches nothing. The name constructor exists on every plain
  // object, so a lookup without the own-property check would find a value and build a path from
  // it.
  it.each([
    [{ dataId: 'x', dataType: 'COLLECT_IMAGES' }],
    [{ dataId: 'x', dataType: 'UNKNOWN' }],
    [{ dataId: 'x', dataType: 'constructor' }],
  ])('a type without a page kind opens nothing: %j', (item) => {
    expect(contentTarget(item).kind).toBe('none')
  })

  it('an item with neither id nor link opens nothing', () => {
    // The empty reason is part of the contract: openContentTarget logs only a non-empty one, so
    // such an item is passed over silently.
    expect(contentTarget({ dataType: 'NEWS' })).toEqual({ kind: 'none', reason: '' })
    expect(contentTarget({ dataId: '', pageUrl: '' })).toEqual({ kind: 'none', reason: '' })
  })
})

describe('link rule', () => {
  // Both addresses are read while the tests are being collected, because the it.each tables below
  // need them before any test runs. A setting that is no valid URL would therefore throw here,
  // although siteHosts skips it.
  const api = new URL(config().url)
  const site = new URL(config().prefix)

  it.each([
    [`${api.origin}/varu-h5/pagesWeb/x?id=1`, h5('/pagesWeb/x?id=1')],
    [`${site.origin}/varu-h5/pagesWeb/news/gaojian/article?id=2`, h5('/pagesWeb/news/gaojian/article?id=2')],
  ])('a link of the own site opens its H5 path: %s', (url, target) => {
    expect(siteLinkTest(url)).toEqual(target)
  })

  it.each([
    'https://example.org/a?b=1&c=2',
    // the site host inside another host or in the query is not the site
    `https://${api.hostname}.evil.test/varu-h5/pagesWeb/x`,
    `https://evil.test/varu-h5/pagesWeb/x?h=${api.host}`,
    // the site without an H5 page path
    `${api.origin}/varu-h5/other/x`,
    `${api.origin}/dev-api/x`,
  ])('any other http(s) link opens the link screen, encoded: %s', (url) => {
    // The whole link is encoded as one value; otherwise its own "&c=2" would be read as a second
    // field of the link screen's address.
    expect(siteLinkTest(url)).toEqual({ kind: 'screen', url: '/pages/web/web-link?src=' + encodeURIComponent(url) })
  })

  // Only "not a url" fails to parse. The other three are valid URLs and are turned down by the
  // scheme check.
  it.each(['javascript:alert(1)', 'ftp://x.test/a', 'not a url', 'app://x/y'])('%s opens nothing', (url) => {
    expect(siteLinkTest(url).kind).toBe('none')
  })
})

describe('labels and covers', () => {
  it.each([
    ['NEWS', '图文'],
    ['AUDIO', '音频'],
    ['VIDEO', '资讯'],
    ['COLLECT_NEWS', '图文合集'],
    ['COLLECT_VIDEO', '视频合集'],
    ['COLLECT_AUDIO', '音频合集'],
    ['IMAGES', '图集'],
    ['FAHUI', ''],
    [undefined, ''],
  ])('%s → %j', (type, label) => {
    expect(getNewsTypeLabel(type)).toBe(label)
  })

  const img = (coverType: string, url: string) => ({ coverType, url })
  // Spelled out instead of calling the router's defaultCover(), so a change to that record fails
  // these tests.
  const defaultCover = { subType: 'small', url: '', dataType: '', urls: [{ url: '' }, { url: '' }, { url: '' }] }

  it('picks one cover, three covers with their urls, else the default', () => {
    expect(getNewsTypeCover([img('list', 'l'), img('cover', 'c')])).toEqual(img('cover', 'c'))
    // The "more" image must be filtered out before counting: four images go in, three covers
    // remain.
    const three = [img('cover', 'a'), img('more', 'm'), img('cover', 'b'), img('cover', 'c')]
    const cover = getNewsTypeCover(three)
    // Identity is checked, not just equality: the function writes urls onto the caller's first
    // cover and returns that same object.
    expect(cover).toBe(three[0])
    expect(cover.urls).toEqual([{ url: 'a' }, { url: 'b' }, { url: 'c' }])
    expect(getNewsTypeCover([img('cover', 'a'), img('cover', 'b')])).toEqual(defaultCover)
    expect(getNewsTypeCover()).toEqual(defaultCover)
  })

  it('banner/more and list covers', () => {
    expect(getListBanner([img('more', 'm'), img('cover', 'c')])).toEqual(img('more', 'm'))
    expect(getListBanner([img('more', 'm'), img('more', 'n')])).toEqual(defaultCover)
    expect(getLastNewListCover([img('list', 'l')])).toEqual(img('list', 'l'))
    // Unlike the other two pickers, this one falls back to an empty record, not to the default
    // cover.
    expect(getLastNewListCover([])).toEqual({})
  })
})

describe('opening items', () => {
  let k: MemoryKit
  let store: AppStore
  beforeEach(async () => {
    ;({ k, store } = useTestApp())
    // Gives the router a page to open on top of; the player test also expects this route while the
    // audio engine is being closed.
    await k.router.reLaunch({ url: '/pages/tabbar/index' })
  })

  it('raises webNavigateToh5 for an H5 page', async () => {
    const heard: unknown[] = []
    k.events.on('webNavigateToh5', (p) => heard.push(p))
    await handleGoNewsPageByDataId({ dataId: '9', dataType: 'SRQF' })
    expect(heard).toEqual(['/pagesWeb/fahui/detail6?id=9&dataType=SRQF&buddhistsType=6'])
  })

  it('clears a playing audio engine, then opens the player from the bottom', async () => {
    void store.dispatch('app/initBg')
    void store.dispatch('app/loadPlayList', { playlist: [{ musicName: '晨钟', musicPath: '/s/1.wav' }] })
    await store.dispatch('app/playAudio', 0)
    const closedOn: string[] = []
    // Notes which page is on top at the moment the music closes. Finding the tab page there shows
    // that clearing came before the player opened.
    k.events.on('closeMusic', () => closedOn.push(k.router.pages().at(-1)!.route))

    await handleGoNewsPageByDataId({ dataId: 'c1', dataType: 'FILE_COLLECT_AUDIO', playIndex: 2, mid: 'm9' })
    expect(closedOn).toEqual(['pages/tabbar/index'])
    expect(k.audio.player.paused).toBe(true)
    expect(store.state.app.audioBox).toMatchObject({ audioMannager: null, playIndex: -1, playing: false })
    // The recorded call is read because openContentTarget does not wait for navigateTo, and
    // because the animation fields are visible in its arguments.
    expect(k.calls('router', 'navigateTo').at(-1)?.args[0]).toEqual({
      url: '/pages/musicNotification/musicNotification?playIndex=2&mid=m9&preview=0',
      animationType: 'slide-in-bottom',
      animationDuration: 300,
    })
  })

  it('opens the native collection screen and the link screen', async () => {
    await handleGoNewsPageByDataId({ dataId: 'c1', dataType: 'COLLECT_AUDIO' })
    // The navigation is started but not awaited by the opener, so one more microtask turn passes
    // before the page stack is read.
    await Promise.resolve()
    expect(k.router.pages().at(-1)).toMatchObject({
      route: 'pages/news/collection/audio/index',
      options: { id: 'c1', dataType: 'COLLECT_AUDIO' },
    })
    await handleGoNewsPageByDataId({ pageUrl: 'https://example.org/a?b=1' })
    await Promise.resolve()
    // The page options hold src still percent-encoded, just as it stood in the address.
    expect(k.router.pages().at(-1)).toMatchObject({
      route: 'pages/web/web-link',
      options: { src: 'https%3A%2F%2Fexample.org%2Fa%3Fb%3D1' },
    })
  })

  it('opens news items by id and news type, always as H5 pages', () => {
    const heard: unknown[] = []
    k.events.on('webNavigateToh5', (p) => heard.push(p))
    // By dataType, COLLECT_AUDIO and IMAGES would open native screens; by newsType they become H5
    // paths.
    handleGoNewsPage({ id: 5, newsType: 'COLLECT_AUDIO' })
    handleGoNewsPage({ id: 6, newsType: 'IMAGES' })
    handleGoNewsPage({ id: 7 })
    // FAHUI lies beyond the first nine rows of contentTypeRoutes, which are all that news items
    // may use, so no event is raised. Inserting a row among those nine would push COLLECT_NEWS
    // out.
    handleGoNewsPage({ id: 8, newsType: 'FAHUI' })
    expect(heard).toEqual([
      '/pagesWeb/news/collection/audio/index?id=5',
      '/pagesWeb/news/gaojian/images?id=6',
      '/pagesWeb/news/gaojian/article?id=7',
    ])
    // Without an id the call ends at the toast, before any path is built, so the count of events
    // stays at three.
    handleGoNewsPage({ newsType: 'NEWS' })
    expect(k.ui.lastToast()?.title).toBe('newsId未指定')
    expect(heard).toHaveLength(3)
  })
})
