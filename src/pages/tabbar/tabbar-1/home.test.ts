/*
 * Checks the home tab's rules as plain functions, without mounting anything: values go in, results
 * are compared. Tables of cases cover the limits of news paging, the footer, the bar's opacity and
 * the ceremony rows. The date texts are compared with dayjs as the reference, and the waterfall is
 * built by feeding each result of `placeCard` into the next call.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { getLastNewListCover } from '@/utils/content/contentRouter'
import {
  cardHeight,
  ceremonyEntry,
  ceremonyRows,
  dateCard,
  emptyWaterfall,
  loadOnBottom,
  navOpacity,
  newsCard,
  newsFooter,
  newsQuery,
  nextColumn,
  placeCard,
  slipDay,
  type NewsCard,
} from './home'

describe('news cards', () => {
  it.each([
    [
      'an audio collection is square, from its collection picture',
      { dataType: 'COLLECT_AUDIO', collectImg: 'a.png' },
      'a.png',
      334,
    ],
    [
      'a single horizontal list cover is square',
      { dataType: 'NEWS', imageList: [{ coverType: 'list', subType: 'horizontal', url: 'h.png' }] },
      'h.png',
      334,
    ],
    [
      'a single other list cover is tall',
      { dataType: 'NEWS', imageList: [{ coverType: 'list', subType: 'big', url: 'b.png' }] },
      'b.png',
      444,
    ],
    [
      'two list covers give a tall card without a picture',
      {
        dataType: 'NEWS',
        imageList: [
          { coverType: 'list', url: '1.png' },
          { coverType: 'list', url: '2.png' },
        ],
      },
      '',
      444,
    ],
    ['no images at all', { dataType: 'VIDEO' }, '', 444],
  ])('%s', (_name, item, image, h) => {
    // `newsCard` gets its cover picker as an argument; the real one is passed, so these rows also
    // depend on how it treats one, two or no list covers.
    const card = newsCard({ id: 'n1', dataId: 'd1', title: 't', remark: 'r', ...item }, getLastNewListCover)
    expect(card).toMatchObject({ id: 'n1', dataId: 'd1', title: 't', desc: 'r', image, w: 334, h })
  })

  it('asks location 111, six a page, newest first, with an empty title', () => {
    expect(newsQuery(2)).toEqual({ page: 2, size: 6, queryParam: { title: '', sort: 'desc', location: 111 } })
  })
})

describe('news paging and footer', () => {
  // The count is compared with the total only once something is loaded. With 0 of 0 the page limit
  // alone decides, so a first page that failed can be asked again.
  it.each([
    ['nothing loaded yet', { count: 0, newsTotal: 0, pages: 1 }, true],
    ['total 4, all four loaded', { count: 4, newsTotal: 4, pages: 1 }, false],
    ['total 100, two pages loaded', { count: 12, newsTotal: 100, pages: 2 }, true],
    ['total 100, three pages loaded', { count: 18, newsTotal: 100, pages: 3 }, false],
    ['a failed first page rolled back', { count: 0, newsTotal: 0, pages: 0 }, true],
  ])('reaching the bottom with %s: load %s', (_name, state, load) => {
    expect(loadOnBottom(state)).toBe(load)
  })

  // The order of the rules shows at page 3: `loading` there still gives "more", since scrolling
  // asks no further page. With no cards yet, loading gives "none", as there is nothing to stand
  // below.
  it.each([
    [{ count: 6, state: 'loading', pageNum: 1 }, 'loading'],
    [{ count: 12, state: 'loading', pageNum: 2 }, 'loading'],
    [{ count: 0, state: 'loading', pageNum: 0 }, 'none'],
    [{ count: 18, state: 'done', pageNum: 3 }, 'more'],
    [{ count: 18, state: 'loading', pageNum: 3 }, 'more'],
    [{ count: 12, state: 'error', pageNum: 2 }, 'none'],
    [{ count: 4, state: 'done', pageNum: 1 }, 'none'],
  ] as const)('footer of %j is %s', (state, footer) => {
    expect(newsFooter(state)).toBe(footer)
  })
})

describe('navigation bar', () => {
  // Offsets are divided by 60, held between 0 and 1, then rounded to two decimals: 20 / 60 =
  // 0.333… gives 0.33, 90 is cut to 1, and a negative overscroll of -10 gives 0.
  it.each([
    [0, 0],
    [30, 0.5],
    [20, 0.33],
    [60, 1],
    [90, 1],
    [-10, 0],
  ])('at %i px the opacity is %d', (top, per) => {
    expect(navOpacity(top)).toBe(per)
  })
})

describe('date card, slip day and ceremonies', () => {
  it('reads the phone clock', () => {
    const d = new Date(2027, 0, 3, 9, 30)
    expect(dateCard(d)).toEqual({ dd: '03', my: '2027-01', day: '星期日' })
    expect(slipDay(d)).toBe('2027.01.03')
  })

  // The card formats its texts itself; they must stay what the date library gives.
  const WEEKDAY_TEXTS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
  // The expected texts come from dayjs, apart from the weekday names: those are looked up by its
  // day number, where 0 is Sunday.
  const asLibrary = (d: Date) => ({
    card: { dd: dayjs(d).format('DD'), my: dayjs(d).format('YYYY-MM'), day: WEEKDAY_TEXTS[dayjs(d).day()] },
    slip: dayjs(d).format('YYYY.MM.DD'),
  })
  // `setFullYear` returns a timestamp, so the last row wraps it in a new Date; its year must read
  // "0987".
  it.each([
    ['the first moment of a year', new Date(2027, 0, 1, 0, 0, 0, 0)],
    ['the last moment of a year', new Date(2026, 11, 31, 23, 59, 59, 999)],
    ['a leap day', new Date(2028, 1, 29, 12)],
    ['the day after a leap day', new Date(2028, 2, 1, 0, 0, 1)],
    ['a single-digit month and day', new Date(2030, 8, 9, 7)],
    ['a two-digit month and day', new Date(2030, 10, 25, 18)],
    ['a year below 1000, padded to four digits', new Date(new Date(2000, 5, 15).setFullYear(987))],
  ])('%s reads as the date library writes it', (_, d) => {
    const lib = asLibrary(d)
    expect(dateCard(d)).toEqual(lib.card)
    expect(slipDay(d)).toBe(lib.slip)
  })

  it('every day of a leap year reads as the date library writes it', () => {
    for (let day = 0; day < 366; day++) {
      // A day number past the month's end rolls into the next month, so 1 + 365 is 31 December. At
      // 23:30 a text made from UTC would show the next day in zones behind UTC.
      const d = new Date(2028, 0, 1 + day, 23, 30)
      const lib = asLibrary(d)
      expect([dateCard(d), slipDay(d)]).toEqual([lib.card, lib.slip])
    }
  })

  const c = (n: number) => ({ id: `f${n}`, name: `c${n}`, dayNum: n })
  // Two ceremonies are a case of their own: three fall back to the first row, not to the first
  // two.
  it.each([
    [[], []],
    [[c(1)], ['f1']],
    [
      [c(1), c(2)],
      ['f1', 'f2'],
    ],
    [[c(1), c(2), c(3)], ['f1']],
  ])('ceremonies %j show rows %j', (list, rows) => {
    expect(ceremonyRows(list).map((x) => x.id)).toEqual(rows)
  })

  // The space becomes %20; an id put in raw could break the query string.
  it('a ceremony row opens its H5 detail page, the id encoded', () => {
    expect(ceremonyEntry({ id: 'a b', name: 'x', dayNum: 1 })).toEqual({
      path: '/pagesWeb/fahui/detail?id=a%20b',
      isWeb: 1,
    })
  })

  it('places a card in the shorter column, the left one on a tie', () => {
    expect([nextColumn([0, 0]), nextColumn([500, 300]), nextColumn([300, 500])]).toEqual([0, 1, 0])
  })
})

describe('waterfall placement', () => {
  const card = (id: string, h: number): NewsCard => ({ id, title: id, desc: '', image: '', w: 334, h })

  // The picture is scaled to the column width, here 334 of 334, and 110 is added for the text: 334
  // gives 444, 444 gives 554.
  it.each([
    ['a square card', 334, 444],
    ['a tall card', 444, 554],
  ])('%s takes its picture height and the text block', (_name, h, height) => {
    expect(cardHeight({ w: 334, h })).toBe(height)
  })

  // The last row by steps: c0 left and c1 right make 554 each, the tie sends c2 left (998), c3
  // evens the right (998), and the next tie sends c4 left (1442).
  it.each<[string, number[], string[][], number[]]>([
    ['one card goes left', [444], [['c0'], []], [554, 0]],
    ['a second goes right', [444, 334], [['c0'], ['c1']], [554, 444]],
    ['the third goes to the shorter right column', [444, 334, 334], [['c0'], ['c1', 'c2']], [554, 888]],
    [
      'tall and square cards balance the columns',
      [444, 444, 334, 334, 334],
      [
        ['c0', 'c2', 'c4'],
        ['c1', 'c3'],
      ],
      [1442, 998],
    ],
  ])('%s', (_name, heights, columns, totals) => {
    let fall = emptyWaterfall()
    heights.forEach((h, i) => (fall = placeCard(fall, card(`c${i}`, h))))
    expect(fall.columns.map((col) => col.map((c) => c.id))).toEqual(columns)
    expect(fall.heights).toEqual(totals)
    expect(fall.placed).toBe(heights.length)
  })

  // `placeCard` copies the columns and heights before it changes them, so a caller may keep the
  // old waterfall.
  it('leaves the waterfall it was given as it was', () => {
    const fall = emptyWaterfall()
    placeCard(fall, card('c0', 444))
    expect(fall).toEqual(emptyWaterfall())
  })
})
