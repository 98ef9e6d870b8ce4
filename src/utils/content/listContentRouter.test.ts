/*
 * Checks where a tapped card leads for each list renderer, first as a plain function, then through
 * a test app. Tables of items run through `listContentTarget` and whole targets are compared:
 * paths the four news renderers agree on, then those that differ by renderer, and at the end the
 * learn list, which can fall back to the shared router. The `openListItem` tests go one step
 * further and watch what a target sets off: an event, a toast or a page on the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestApp, type MemoryKit } from '@/testing'
import { contentTypeRoutes, type ContentItem } from './contentRouter'
import { listContentTarget, listPageKinds, MISSING_KEY_TOAST, type ListRenderer } from './listContentRouter'
import { openListItem } from './contentOpen'

const h5 = (path: string) => ({ kind: 'h5', path })
const screen = (url: string) => ({ kind: 'screen', url })
const toast = { kind: 'toast', text: MISSING_KEY_TOAST }
/** The four news renderers (the learn list's routing has a table of its own below). */
type NewsRenderer = Exclude<ListRenderer, 'renderLearnList'>
/**
 * The type checks each name here but not that the list is complete: a renderer added to
 * `ListRenderer` must be entered by hand, or the loops over ALL skip it. The `Record<NewsRenderer,
 * object>` rows further down do fail type checking when one is missing.
 */
const ALL: NewsRenderer[] = ['renderNewsList1', 'renderNewsList', 'renderNewsList2', 'renderVideoList']

/** An item every renderer can open: both keys set to the same id. */
const item = (dataType: string | undefined, id = '88', extra: Partial<ContentItem> = {}): ContentItem => ({
  id,
  dataId: id,
  dataType,
  ...extra,
})

describe('list renderers: paths shared by all four', () => {
  // Only types on which the four rule sets agree belong here; collections, IMAGES and FOSHI depend
  // on `collectionDataType`, `native` and `foshi`. LESSON_ACT has no page kind, yet it contains
  // "ACT" and so ends at the huodong page.
  it.each<[ContentItem, string]>([
    [item('NEWS'), '/pagesWeb/news/gaojian/article?id=88'],
    [item(undefined), '/pagesWeb/news/gaojian/article?id=88'],
    [item('VIDEO'), '/pagesWeb/news/gaojian/video?id=88'],
    [item('AUDIO'), '/pagesWeb/news/gaojian/audio?id=88'],
    [item('LINK'), '/pagesWeb/news/gaojian/link?id=88'],
    [item('FAHUI'), '/pagesWeb/fahui/detail?id=88'],
    [item('ACT'), '/pagesWeb/huodong/detail?id=88'],
    // contains, not equals
    [item('LESSON_ACT'), '/pagesWeb/huodong/detail?id=88'],
    [item('QIFU'), '/pagesWeb/gongfeng/detail?id=88'],
    [item('GDFT'), '/pagesWeb/futian/88'],
    [item('TEMPLE_BOOKING'), '/pagesWeb/booking/activityList'],
    // every value put into a path is percent-encoded
    [item('NEWS', 'a&b=c'), '/pagesWeb/news/gaojian/article?id=a%26b%3Dc'],
    [item('GDFT', '../x'), '/pagesWeb/futian/..%2Fx'],
  ])('%j → %s', (it_, path) => {
    for (const r of ALL) expect(listContentTarget(it_, r), r).toEqual(h5(path))
  })

  // Two ways lead to `none`. COLLECT_IMAGES enters the collection branch and stops there, as
  // `listPageKinds` has no entry for it; the other three contain none of the matched substrings
  // and reach the last line of `listH5Path` without a kind. The learn list is left out because
  // `sharedFallback` sends such types to the shared router.
  it('a type no page kind names opens nothing', () => {
    for (const r of ALL) {
      for (const type of ['COLLECT_IMAGES', 'LESSON', 'FUTIAN', 'SGWJ']) {
        expect(listContentTarget(item(type), r).kind, `${r} ${type}`).toBe('none')
      }
    }
  })

  it('reads the shared table without changing it', () => {
    // A copy, since the table compared with itself would pass even after a change.
    const before = { ...contentTypeRoutes }
    expect(listPageKinds).toEqual({
      VIDEO: 'video',
      AUDIO: 'audio',
      NEWS: 'article',
      LINK: 'link',
      IMAGES: 'images',
      COLLECT_VIDEO: 'video',
      COLLECT_AUDIO: 'audio',
      COLLECT_NEWS: 'article',
    })
    for (const r of ALL) listContentTarget(item('COLLECT_VIDEO'), r)
    expect(contentTypeRoutes).toEqual(before)
  })
})

describe('list renderers: what each renderer does its own way', () => {
  // renderer → expected target, for one item
  it.each<[string, ContentItem, Record<NewsRenderer, object>]>([
    [
      'a video collection',
      item('COLLECT_VIDEO'),
      {
        renderNewsList1: h5('/pagesWeb/news/collection/video/index?id=88&dataType=COLLECT_VIDEO'),
        renderNewsList: h5('/pagesWeb/news/collection/video/index?id=88&dataType=COLLECT_VIDEO'),
        renderNewsList2: h5('/pagesWeb/news/collection/video/index?id=88&dataType=COLLECT_VIDEO'),
        renderVideoList: h5('/pagesWeb/news/collection/video/index?id=88'),
      },
    ],
    [
      'an audio collection',
      item('COLLECT_AUDIO'),
      {
        renderNewsList1: screen('/pages/news/collection/audio/index?id=88&dataType=COLLECT_AUDIO'),
        renderNewsList: h5('/pagesWeb/news/collection/audio/index?id=88&dataType=COLLECT_AUDIO'),
        renderNewsList2: h5('/pagesWeb/news/collection/audio/index?id=88&dataType=COLLECT_AUDIO'),
        renderVideoList: h5('/pagesWeb/news/collection/audio/index?id=88'),
      },
    ],
    [
      'an image set',
      item('IMAGES'),
      {
        renderNewsList1: screen('/pages/news/gaojian/images?id=88'),
        renderNewsList: screen('/pages/news/gaojian/images?id=88'),
        renderNewsList2: screen('/pages/news/gaojian/images?id=88'),
        renderVideoList: h5('/pagesWeb/news/gaojian/images?id=88'),
      },
    ],
    [
      'a ceremony',
      item('FOSHI'),
      {
        renderNewsList1: h5('/pagesWeb/foshi/detail'),
        renderNewsList: h5('/pagesWeb/foshi/detail'),
        renderNewsList2: h5('/pagesWeb/foshi/detail'),
        // no rule of its own: the last rule, and no page kind
        renderVideoList: { kind: 'none', reason: 'no page kind for content type FOSHI' },
      },
    ],
    [
      'an item whose type is only in newsType',
      item(undefined, '88', { newsType: 'IMAGES' }),
      {
        renderNewsList1: h5('/pagesWeb/news/gaojian/article?id=88'),
        renderNewsList: h5('/pagesWeb/news/gaojian/article?id=88'),
        renderNewsList2: h5('/pagesWeb/news/gaojian/images?id=88'),
        renderVideoList: h5('/pagesWeb/news/gaojian/article?id=88'),
      },
    ],
    [
      'a pageUrl without dataId',
      { id: 'r1', pageUrl: 'https://example.com/a' },
      {
        renderNewsList1: toast,
        renderNewsList: toast,
        // renderNewsList2 tests `id`; the article path carries `dataId`, empty here
        renderNewsList2: h5('/pagesWeb/news/gaojian/article?id='),
        renderVideoList: toast,
      },
    ],
    [
      'a dataId without id',
      { dataId: '9', dataType: 'NEWS' },
      {
        renderNewsList1: h5('/pagesWeb/news/gaojian/article?id=9'),
        renderNewsList: h5('/pagesWeb/news/gaojian/article?id=9'),
        renderNewsList2: toast,
        renderVideoList: h5('/pagesWeb/news/gaojian/article?id=9'),
      },
    ],
  ])('%s', (_what, it_, expected) => {
    for (const r of ALL) expect(listContentTarget(it_, r), r).toEqual(expected[r])
  })

  it('renderNewsList2 puts `id` into the rule paths and `dataId` into the article path and image-set screen', () => {
    // `item` gives both keys the same value, which would hide a mix-up; i7 and d7 show which field
    // each path took. Collection and rule paths use `rules.key`, here `id`, while the article path
    // and the image-set screen read `dataId` directly.
    const two = (dataType: string) => listContentTarget({ id: 'i7', dataId: 'd7', dataType }, 'renderNewsList2')
    expect(two('COLLECT_NEWS')).toEqual(h5('/pagesWeb/news/collection/article/index?id=i7&dataType=COLLECT_NEWS'))
    expect(two('FAHUI')).toEqual(h5('/pagesWeb/fahui/detail?id=i7'))
    expect(two('ACT')).toEqual(h5('/pagesWeb/huodong/detail?id=i7'))
    expect(two('QIFU')).toEqual(h5('/pagesWeb/gongfeng/detail?id=i7'))
    expect(two('GDFT')).toEqual(h5('/pagesWeb/futian/i7'))
    expect(two('NEWS')).toEqual(h5('/pagesWeb/news/gaojian/article?id=d7'))
    expect(two('IMAGES')).toEqual(screen('/pages/news/gaojian/images?id=d7'))
  })

  // The type is chosen in the order own `dataType`, `newsType` (renderNewsList2 alone), default
  // type, NEWS. So the default VIDEO gives way to a card's own AUDIO, and in renderNewsList2 to a
  // `newsType` of AUDIO as well.
  it('the default type stands in for a missing dataType only', () => {
    expect(listContentTarget(item(undefined), 'renderNewsList1', 'VIDEO')).toEqual(
      h5('/pagesWeb/news/gaojian/video?id=88'),
    )
    expect(listContentTarget(item('AUDIO'), 'renderNewsList1', 'VIDEO')).toEqual(
      h5('/pagesWeb/news/gaojian/audio?id=88'),
    )
    expect(listContentTarget(item(undefined, '88', { newsType: 'AUDIO' }), 'renderNewsList2', 'VIDEO')).toEqual(
      h5('/pagesWeb/news/gaojian/audio?id=88'),
    )
  })

  it('a single track opens the player as the shared router opens it, never a path with "undefined"', () => {
    // None of the four has FILE_COLLECT_AUDIO in `native`, so the card goes to `contentTarget`
    // before an H5 path is worked out; the collection branch would find no page kind for it. The
    // key check still comes first, so the track needs `id` and `dataId` although neither appears
    // in the url. The `mid` is encoded: "c 9" becomes c%209.
    const track = item('FILE_COLLECT_AUDIO', 't1', { mid: 'c 9', playIndex: 3 })
    for (const r of ALL) {
      expect(listContentTarget(track, r), r).toEqual({
        kind: 'player',
        url: '/pages/musicNotification/musicNotification?playIndex=3&mid=c%209&preview=0',
      })
    }
  })
})

describe('opening a tapped card', () => {
  let k: MemoryKit
  beforeEach(() => {
    ;({ k } = useTestApp())
  })

  it('an H5 target raises webNavigateToh5 with the path; a missing key shows the toast and opens nothing', async () => {
    const seen: string[] = []
    k.events.on('webNavigateToh5', (path: string) => seen.push(path))
    await openListItem(item('NEWS'), 'renderNewsList1')
    // This card has a `pageUrl` but no `dataId`, the key of renderNewsList1, and the address does
    // not count as a key. One entry in `seen` after two calls shows that the second raised no
    // event.
    await openListItem({ dataType: 'NEWS', pageUrl: 'https://example.com' }, 'renderNewsList1')
    expect(seen).toEqual(['/pagesWeb/news/gaojian/article?id=88'])
    expect(k.log.filter((c) => c.op === 'showToast').map((c) => (c.args[0] as { title: string }).title)).toEqual([
      MISSING_KEY_TOAST,
    ])
  })

  it('the video grid hands its paths to the hand-off too (an image set as its H5 page)', async () => {
    const seen: string[] = []
    k.events.on('webNavigateToh5', (path: string) => seen.push(path))
    await openListItem(item('IMAGES'), 'renderVideoList')
    expect(seen).toEqual(['/pagesWeb/news/gaojian/images?id=88'])
    // With an empty `native` list the IMAGES card passes by the screen branch; the empty page
    // stack shows that no native screen was opened beside the event.
    expect(k.router.getCurrentPages()).toEqual([])
  })

  it('a native target opens its screen', async () => {
    await openListItem(item('COLLECT_AUDIO'), 'renderNewsList1')
    // The route has neither the leading slash nor the query of the target's url. On an empty stack
    // `?.` yields undefined, so the check fails as a mismatch and not as a thrown TypeError.
    expect(k.router.getCurrentPages().at(-1)?.route).toBe('pages/news/collection/audio/index')
  })
})

describe('the learn list renderer’s own routing', () => {
  // Three things set this renderer apart from the news renderers: FOSHI carries the id
  // (`foshiId`), FILE_COLLECT_AUDIO opens the audio collection screen and not the player, and a
  // type without a path goes to `contentTarget`. LESSON, for example, matches no substring and has
  // no kind, so `listH5Path` returns undefined and the shared router supplies the lesson page.
  it.each<[ContentItem, object]>([
    [item('NEWS'), h5('/pagesWeb/news/gaojian/article?id=88')],
    [item(undefined), h5('/pagesWeb/news/gaojian/article?id=88')],
    [item('VIDEO'), h5('/pagesWeb/news/gaojian/video?id=88')],
    [item('COLLECT_VIDEO'), h5('/pagesWeb/news/collection/video/index?id=88&dataType=COLLECT_VIDEO')],
    [item('COLLECT_NEWS'), h5('/pagesWeb/news/collection/article/index?id=88&dataType=COLLECT_NEWS')],
    [item('FAHUI'), h5('/pagesWeb/fahui/detail?id=88')],
    [item('FOSHI'), h5('/pagesWeb/foshi/detail?id=88')],
    [item('ACT'), h5('/pagesWeb/huodong/detail?id=88')],
    [item('QIFU'), h5('/pagesWeb/gongfeng/detail?id=88')],
    [item('GDFT'), h5('/pagesWeb/futian/88')],
    [item('TEMPLE_BOOKING'), h5('/pagesWeb/booking/activityList')],
    [item('COLLECT_AUDIO'), screen('/pages/news/collection/audio/index?id=88&dataType=COLLECT_AUDIO')],
    [item('FILE_COLLECT_AUDIO'), screen('/pages/news/collection/audio/index?id=88&dataType=FILE_COLLECT_AUDIO')],
    [item('IMAGES'), screen('/pages/news/gaojian/images?id=88')],
    [{ dataType: 'NEWS' }, toast],
    // types outside its table open as the shared content router opens them
    [item('LESSON'), h5('/pagesWeb/news/gaojian/lesson?id=88')],
    [item('FUTIAN', '1'), h5('/pagesWeb/futian/gfzs')],
    [item('SGWJ'), h5('/pagesWeb/fahui/detail2?id=88&dataType=SGWJ&buddhistsType=2')],
    [item('COLLECT_IMAGES'), { kind: 'none', reason: 'no page kind for content type COLLECT_IMAGES' }],
  ])('%j → %j', (it_, target) => {
    expect(listContentTarget(it_, 'renderLearnList')).toEqual(target)
  })
})
