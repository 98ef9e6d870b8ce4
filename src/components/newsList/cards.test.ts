/*
 * Checks the pure rules behind the content cards: which items are shown and in which layout, and
 * the texts, marks, pictures and dates drawn for each. Most cases are tables of an item and its
 * expected result, so a new rule usually means a new row. Where a function returns a changed list,
 * the input is compared as well, because callers keep using their own items. The two mark tables
 * differ on purpose: the small card matches `dataType` or `newsType`, the news tab's big card
 * `dataType` alone.
 */
import { describe, expect, it } from 'vitest'
import {
  bigCardMarks,
  cardLayout,
  durationLabel,
  mapFields,
  MARK_PICTURES,
  metaParts,
  moreDateLine,
  morePicture,
  shownList,
  tileTitle,
  tileViews,
  titleTag,
  typeMark,
  uniqueById,
  type CardItem,
} from './cards'

const items = (n: number): CardItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: `i${i}`, coverObj: { subType: 'small', url: `u${i}` } }))
const ids = (list: CardItem[]) => list.map((i) => i.id)
const icon = (src: string) => ({ kind: 'icon', src })
const txt = (text: string) => ({ kind: 'text', text })
/**
 * `viewsNeedCount` is left out of both switch sets, so with the views switch on the read count
 * part appears even for an item without a count.
 */
const ALL_META = {
  showNewsTypeAuthor: true,
  showNewsTypeLabel: true,
  showNewsTypeDate: true,
  showNewsTypeViewCount: true,
}
const NO_META = {
  showNewsTypeAuthor: false,
  showNewsTypeLabel: false,
  showNewsTypeDate: false,
  showNewsTypeViewCount: false,
}

describe('the shown list', () => {
  // Covers a cut (12 to 10), no limit (−1), a list shorter than the limit, one exactly at it, and
  // an empty one.
  it.each<[number, number, number]>([
    [12, 10, 10],
    [12, -1, 12],
    [3, 10, 3],
    [10, 10, 10],
    [0, 10, 0],
  ])('%i items with limit %i show %i, the caller’s list left whole and in order', (n, limit, shown) => {
    const list = items(n)
    // A deep copy, so that a change inside an item would show up too, not just a reordered or
    // shortened list.
    const before = structuredClone(list)
    const out = shownList(list, '', limit)
    expect(ids(out)).toEqual(ids(list).slice(0, shown))
    expect(list).toEqual(before)
  })

  // The second item has no cover at all; it still gets a `coverObj` holding just the layout, so it
  // is drawn as well.
  it('a subType lays every item out alike without touching the caller’s items', () => {
    const list: CardItem[] = [{ id: 1, coverObj: { subType: 'small', url: 'a' } }, { id: 2 }]
    const out = shownList(list, 'big')
    expect(out.map(cardLayout)).toEqual(['big', 'big'])
    expect(out[0].coverObj?.url).toBe('a')
    expect(list[0].coverObj?.subType).toBe('small')
    expect(list[1].coverObj).toBeUndefined()
  })

  it.each<[CardItem[], unknown[]]>([
    [
      [{ id: 'A' }, { id: 'B' }, { id: 'A' }, { id: 'C' }],
      ['A', 'B', 'C'],
    ],
    // ids compare exactly: a number never equals a text
    [
      [{ id: 1 }, { id: '1' }, { id: 1 }],
      [1, '1'],
    ],
    // items without an id are all kept
    [
      [{ title: 'x' }, { title: 'y' }, { id: 'A' }, { id: '' }],
      [undefined, undefined, 'A', ''],
    ],
  ])('de-duplication of %j', (list, expected) => {
    const before = structuredClone(list)
    expect(ids(uniqueById(list))).toEqual(expected)
    expect(list).toEqual(before)
  })

  it('the first of a repeated id stays, in list order', () => {
    const out = uniqueById([{ id: 'A', title: 'first' }, { id: 'B' }, { id: 'A', title: 'second' }])
    expect(out.map((i) => i.title)).toEqual(['first', undefined])
  })

  // A layout outside the three known ones gives undefined, the same as no cover, and such an item
  // draws no card.
  it.each([
    [{ subType: 'small' }, 'small'],
    [{ subType: 'three' }, 'three'],
    [{ subType: 'big' }, 'big'],
    [{ subType: 'horizontal' }, undefined],
    [{ subType: 'banner' }, undefined],
    [undefined, undefined],
  ])('cover %j draws layout %s', (coverObj, layout) => {
    expect(cardLayout({ coverObj })).toBe(layout)
  })
})

describe('title tag and meta line', () => {
  it.each([
    [{ isTop: 1, isChosen: 1 }, '置顶'],
    [{ isTop: 0, isChosen: 1 }, '精选'],
    [{ isTop: 1 }, '置顶'],
    [{}, ''],
  ])('%j → %s', (item, tag) => {
    expect(titleTag(item)).toBe(tag)
  })

  it('shows each part only when its switch is on, in order', () => {
    const item = { author: '慧明', newsTypeLabel: '图文', newsTime: '2024-05-01 09:30:00', viewCnt: 12 }
    expect(metaParts(item, ALL_META)).toEqual([
      { kind: 'author', text: '慧明' },
      { kind: 'label', text: '图文' },
      { kind: 'date', text: '2024-05-01' },
      { kind: 'views', text: '阅读 12' },
    ])
    expect(metaParts(item, NO_META)).toEqual([])
    expect(metaParts(item, { ...NO_META, showNewsTypeDate: true })).toEqual([{ kind: 'date', text: '2024-05-01' }])
  })

  // A count of 0 is a real count and is printed; only undefined, null and the empty text count as
  // missing.
  it('skips an empty author, label or date; the read count shows "阅读" alone without a count', () => {
    expect(metaParts({ author: '', newsTime: '' }, ALL_META)).toEqual([{ kind: 'views', text: '阅读' }])
    expect(metaParts({ viewCnt: 0 }, ALL_META)).toEqual([{ kind: 'views', text: '阅读 0' }])
  })
})

describe('type marks and durations', () => {
  // Row order matters, as the checks run from top to bottom: a video whose `newsType` is
  // COLLECT_NEWS gets the news picture, not its duration. The seconds convert as 754 = 12 × 60 +
  // 34, giving 12:34, and 3725 = 3600 + 2 × 60 + 5, giving 01:02:05.
  it.each<[CardItem, object | undefined]>([
    [{ dataType: 'COLLECT_NEWS' }, icon(MARK_PICTURES.newsImage)],
    [{ dataType: 'COLLECT_AUDIO' }, icon(MARK_PICTURES.headset)],
    [{ newsType: 'AUDIO' }, icon(MARK_PICTURES.headset)],
    [{ dataType: 'IMAGES' }, icon(MARK_PICTURES.newsImage)],
    [{ dataType: 'COLLECT_IMAGES' }, icon(MARK_PICTURES.newsImage)],
    [{ dataType: 'COLLECT_VIDEO' }, icon(MARK_PICTURES.video)],
    // the first matching row wins, whichever field matches it
    [{ dataType: 'VIDEO', newsType: 'COLLECT_NEWS' }, icon(MARK_PICTURES.newsImage)],
    [{ dataType: 'VIDEO', formatDurationStr: '12:30', duration: 5 }, txt('12:30')],
    [{ dataType: 'VIDEO', duration: 754 }, txt('12:34')],
    [{ dataType: 'VIDEO', duration: 3725 }, txt('01:02:05')],
    [{ dataType: 'VIDEO' }, txt('00:00:00')],
    [{ dataType: 'NEWS' }, undefined],
    [{}, undefined],
  ])('small-card mark of %j', (item, mark) => {
    expect(typeMark(item)).toEqual(mark)
  })

  // A duration both spreads the row and changes the marks: COLLECT_VIDEO shows the video picture
  // with one and the `heji` picture without. For a video the text comes first when spread and last
  // when packed. `formatDurationStr` is ignored here, so 65 seconds read 01:05 and not 9:99.
  // `spread` depends on the duration alone, so it can be true with no marks.
  it.each<[CardItem, boolean, object[]]>([
    [{ dataType: 'VIDEO', duration: 65, formatDurationStr: '9:99' }, true, [txt('01:05'), icon(MARK_PICTURES.video)]],
    [{ dataType: 'COLLECT_AUDIO', duration: 30 }, true, [icon(MARK_PICTURES.headset)]],
    [{ dataType: 'COLLECT_VIDEO', duration: 30 }, true, [icon(MARK_PICTURES.video)]],
    [{ dataType: 'COLLECT_NEWS', duration: '30' }, true, [icon(MARK_PICTURES.newsBig)]],
    // no duration (missing, empty or 0): packed at the right
    [{ dataType: 'VIDEO', duration: 0 }, false, [icon(MARK_PICTURES.video), txt('00:00')]],
    [{ dataType: 'VIDEO' }, false, [icon(MARK_PICTURES.video), txt('00:00:00')]],
    [{ dataType: 'IMAGES' }, false, [icon(MARK_PICTURES.newsBig)]],
    [{ dataType: 'COLLECT_AUDIO', duration: '' }, false, [icon(MARK_PICTURES.headset)]],
    [{ dataType: 'COLLECT_VIDEO' }, false, [icon(MARK_PICTURES.heji)]],
    [{ dataType: 'COLLECT_IMAGES' }, false, [icon(MARK_PICTURES.heji)]],
    // by dataType only
    [{ newsType: 'VIDEO', duration: 30 }, true, []],
    [{ dataType: 'NEWS' }, false, []],
  ])('news-tab big-card marks of %j', (item, spread, marks) => {
    expect(bigCardMarks(item)).toEqual({ spread, marks })
  })

  // An empty server text falls through to the seconds.
  it('the duration label prefers the server’s text', () => {
    expect(durationLabel({ formatDurationStr: '12:30', duration: 65 })).toBe('12:30')
    expect(durationLabel({ formatDurationStr: '', duration: 65 })).toBe('01:05')
  })
})

describe('grid fields', () => {
  it.each<[CardItem, string]>([
    [{ title: 'T', name: 'N' }, 'T'],
    [{ title: '', name: 'N' }, 'N'],
    [{}, ''],
  ])('tile title of %j', (item, title) => {
    expect(tileTitle(item)).toBe(title)
  })

  // Unlike in the meta line, a `views` of 0 counts as missing here and gives way to `viewCnt`.
  it.each<[CardItem, unknown]>([
    [{ views: 5, viewCnt: 12 }, 5],
    [{ views: 0, viewCnt: 12 }, 12],
    [{ views: '', viewCnt: 12 }, 12],
    [{ viewCnt: 12 }, 12],
  ])('tile read count of %j', (item, views) => {
    expect(tileViews(item)).toBe(views)
  })

  it('related picture: moreImage first, then imgUrl', () => {
    expect(morePicture({ moreImage: 'm', imgUrl: 'i' })).toBe('m')
    expect(morePicture({ moreImage: '', imgUrl: 'i' })).toBe('i')
  })

  // `name` is overwritten with the value of `title`, while a field mapped to itself is skipped.
  // With nothing to rename, the items come back unchanged.
  it('renamed fields are copied into copies of the items', () => {
    const list: CardItem[] = [{ id: 1, title: '法会', name: '' }]
    const out = mapFields(list, { name: 'title', imgUrl: 'imgUrl' })
    expect(out[0].name).toBe('法会')
    expect(list[0].name).toBe('')
    expect(mapFields(list, { name: 'name', imgUrl: 'imgUrl' })).toEqual(list)
  })

  // An assembly without a start falls back to `dataTime`, as other types do. An activity keeps its
  // slash even when the end is missing. The lunar text is passed in ready-made, so no lookup is
  // involved.
  it.each<[CardItem, string, string]>([
    [{ dataType: 'FAHUI', startTime: '2024-05-12 08:00:00' }, '农历四月初五', '05月12日/农历四月初五'],
    [{ dataType: 'FAHUI', dataTime: '每月初一' }, '', '每月初一'],
    [{ dataType: 'ACT', startTime: '2024-06-01', endTime: '2024-06-03' }, '', '2024-06-01/2024-06-03'],
    [{ dataType: 'ACT', startTime: '2024-06-01' }, '', '2024-06-01/'],
    [{ dataType: 'NEWS', dataTime: '2024年' }, '', '2024年'],
    [{ dataType: 'NEWS' }, '', ''],
  ])('related date line of %j', (item, lunar, line) => {
    expect(moreDateLine(item, lunar)).toBe(line)
  })
})
