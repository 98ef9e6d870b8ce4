/*
 * Checks the functions behind a collection list with plain data and no screen: splitting entries
 * into categories, banners and shown ones, sorting by either key, turning the order and fading the
 * bar. Most cases are tables whose rows pair an input with its expected result. Some tests call a
 * function only to prove that the given list stays unchanged or that nothing carries over to the
 * next call.
 */
import { describe, expect, it } from 'vitest'
import { barFade, sortEntries, sortsAscending, splitCollection, tapSortKey, type SortQuery } from './collectionList'

const entry = (categoryName: unknown, id: string, more: Record<string, unknown> = {}) => ({ categoryName, id, ...more })
/**
 * Comparing ids alone still shows both membership and order.
 */
const ids = (list: readonly object[]) => list.map((e) => (e as { id?: unknown }).id)

describe('splitting a collection', () => {
  // The categories come out as 全部, A, B, so position 1 picks `b` and `c`, and position 2 picks
  // `e`. The banner `d` takes no position.
  const mixed = [entry('全部', 'a'), entry('A', 'b'), entry('A', 'c'), entry('Banner', 'd'), entry('B', 'e')]

  it.each([
    ['"全部" chosen', mixed, 0, ['全部', 'A', 'B'], ['d'], ['a']],
    ['the first other category', mixed, 1, ['全部', 'A', 'B'], ['d'], ['b', 'c']],
    ['the last category', mixed, 2, ['全部', 'A', 'B'], ['d'], ['e']],
    ['no "全部" entries', [entry('A', 'x'), entry('B', 'y')], 0, ['全部', 'A', 'B'], [], []],
    ['banners only', [entry('Banner', 'p'), entry('Banner', 'q')], 0, ['全部'], ['p', 'q'], []],
    ['a missing list', undefined, 0, ['全部'], [], []],
    ['no category', [entry(undefined, 'u'), entry('', 'v'), entry('全部', 'w')], 0, ['全部'], [], ['w']],
  ])('%s', (_n, entries, tIndex, categories, banners, shown) => {
    const split = splitCollection<{ id: string }>(entries, tIndex)
    expect(split.categoryList).toEqual(categories)
    expect(ids(split.bannerList)).toEqual(banners)
    expect(ids(split.shown)).toEqual(shown)
  })

  it('categories follow their first entry, a repeated one listed once; the given list stays as it is', () => {
    const list = [entry('B', '1'), entry('A', '2'), entry('B', '3'), entry('C', '4'), entry('A', '5')]
    // A deep copy, so a change inside an entry would show as well as a new order.
    const copy = structuredClone(list)
    const split = splitCollection(list, 1)
    expect(split.categoryList).toEqual(['全部', 'B', 'A', 'C'])
    expect(ids(split.shown)).toEqual(['1', '3'])
    expect(list).toEqual(copy)
  })

  // `mixed` has three categories, so 2 is the last valid position, 3 lies just past the end and -1
  // before the start.
  it.each([
    [3, 0],
    [-1, 0],
    [2, 2],
  ])('a chosen position %i falls on %i', (tIndex, chosen) => {
    expect(splitCollection(mixed, tIndex).tIndex).toBe(chosen)
  })

  it('splitting twice gives the same banners, not twice as many', () => {
    splitCollection(mixed, 0)
    expect(ids(splitCollection(mixed, 0).bannerList)).toEqual(['d'])
  })
})

describe('sorting the entries', () => {
  // Numbers, numeric strings and gaps are mixed on purpose: as text "10" would sort before 2, as a
  // number it goes last. `a` and `e` share 5 views and show what happens to ties.
  const list = [
    { id: 'a', index: 2, viewCnt: 5 },
    { id: 'b', index: '10', viewCnt: '40' },
    { id: 'c', index: 1 },
    { id: 'd', viewCnt: 7 },
    { id: 'e', index: 3, viewCnt: 5 },
  ]

  // `a` stays before `e` in both directions by views, so descending is not simply the ascending
  // list reversed.
  it.each([
    [{ sortField: 'index', sortOrder: 'asc' }, ['d', 'c', 'a', 'e', 'b']],
    [{ sortField: 'index', sortOrder: 'desc' }, ['b', 'e', 'a', 'c', 'd']],
    [{ sortField: 'views', sortOrder: 'asc' }, ['c', 'a', 'e', 'd', 'b']],
    [{ sortField: 'views', sortOrder: 'desc' }, ['b', 'd', 'a', 'e', 'c']],
  ] as [SortQuery, string[]][])('%o sorts numerically, a missing key as 0', (query, order) => {
    expect(ids(sortEntries(list, query))).toEqual(order)
  })

  it('sorts a copy: the list given keeps its order', () => {
    const before = ids(list)
    sortEntries(list, { sortField: 'index', sortOrder: 'desc' })
    expect(ids(list)).toEqual(before)
  })

  // A newly chosen key takes over the turned order instead of a fixed one: from `index` ascending,
  // `views` starts descending.
  it.each([
    [{ sortField: 'index', sortOrder: 'asc' }, 'index', { sortField: 'index', sortOrder: 'desc' }],
    [{ sortField: 'index', sortOrder: 'desc' }, 'index', { sortField: 'index', sortOrder: 'asc' }],
    [{ sortField: 'index', sortOrder: 'asc' }, 'views', { sortField: 'views', sortOrder: 'desc' }],
    [{ sortField: 'views', sortOrder: 'desc' }, 'index', { sortField: 'index', sortOrder: 'asc' }],
    [{ sortField: 'views', sortOrder: 'x' }, 'views', { sortField: 'views', sortOrder: 'asc' }],
  ] as [SortQuery, 'index' | 'views', SortQuery][])('from %o a tap on %s gives %o', (from, key, to) => {
    expect(tapSortKey(from, key)).toEqual(to)
  })

  it.each([
    [{ sortField: 'index', sortOrder: 'asc' }, true, false],
    [{ sortField: 'index', sortOrder: 'desc' }, false, false],
    [{ sortField: 'views', sortOrder: 'asc' }, false, true],
  ] as [SortQuery, boolean, boolean][])('%o: ascending arrow by order %s, by views %s', (query, index, views) => {
    expect([sortsAscending(query, 'index'), sortsAscending(query, 'views')]).toEqual([index, views])
  })

  // The cases fit the scroll divided by 60, rounded to two decimals and capped at 1: 20 / 60 gives
  // 0.33.
  it.each([
    [0, 0],
    [30, 0.5],
    [20, 0.33],
    [60, 1],
    [300, 1],
  ])('a scroll of %i px fades the bar to %s', (top, per) => {
    expect(barFade(top)).toBe(per)
  })
})
