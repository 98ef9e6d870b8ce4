/*
 * Mounts the list renderers with small hand-made lists and checks what reaches the page: which
 * cards or tiles appear, in what order, with which texts and pictures, and where a tap leads.
 * Elements are looked up by their `data-test` attributes. `beforeEach` gives each test its kit and
 * an empty `opened`, which then fills with the paths sent as `webNavigateToh5` events; a page
 * opened natively is read from the kit's router instead. Navigation and the lunar dates arrive
 * asynchronously, so those tests flush promises before they read a result.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { convertNongli } from '@/utils/dates/lunar'
import { mountWith, useTestApp, type MemoryKit } from '@/testing'
import type { CardItem } from './cards'
import renderMoreList from './renderMoreList.vue'
import renderNewsList from './renderNewsList.vue'
import renderNewsList1 from './renderNewsList1.vue'
import renderNewsList2 from './renderNewsList2.vue'
import renderVideoList from './renderVideoList.vue'

let k: MemoryKit
let opened: string[]

beforeEach(() => {
  ;({ k } = useTestApp())
  opened = []
  k.events.on('webNavigateToh5', (path: string) => opened.push(path))
})

/**
 * `extra` is spread last and replaces whole fields: a `coverObj` given there drops the default
 * `url` too, and an explicit `undefined` leaves the item without a cover. `id` and `dataId` start
 * out equal, so a test that must tell them apart overrides one.
 */
const card = (id: string, extra: Partial<CardItem> = {}): CardItem => ({
  id,
  dataId: id,
  dataType: 'NEWS',
  title: `标题${id}`,
  coverObj: { subType: 'small', url: `/c/${id}.png` },
  ...extra,
})
const titles = (w: VueWrapper) => w.findAll('[data-test="card-title"]').map((t) => t.text())
const count = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`).length

describe('news list renderers', () => {
  it('the news tab’s renderer shows A, B, C for A, B, A, C, and again for the same items as a new list', async () => {
    // The second A has the same ids but another title, so the expected titles also show that the
    // first of two duplicates is the one kept.
    const list = [card('A'), card('B'), card('A', { title: '重复' }), card('C')]
    const w = mountWith(renderNewsList1, { props: { dataList: list } })
    expect(titles(w)).toEqual(['标题A', '标题B', '标题C'])
    // A new array with the same item objects makes the prop change; ids remembered from the first
    // pass would wrongly drop every card here.
    await w.setProps({ dataList: [...list] })
    expect(titles(w)).toEqual(['标题A', '标题B', '标题C'])
    expect(list).toHaveLength(4)
  })

  it('renderNewsList2 shows the first 10 of 12; with limit −1 all 12; the caller’s list stays whole', async () => {
    const list = Array.from({ length: 12 }, (_, i) => card(`n${i}`))
    const w = mountWith(renderNewsList2, { props: { dataList: list } })
    expect(count(w, 'news-card')).toBe(10)
    await w.setProps({ limit: -1 })
    expect(count(w, 'news-card')).toBe(12)
    expect(list.map((i) => i.id)).toEqual(Array.from({ length: 12 }, (_, i) => `n${i}`))
  })

  it('the news tab’s renderer ignores limit and subType', () => {
    const list = Array.from({ length: 12 }, (_, i) => card(`n${i}`))
    // Either prop would show if it were used: a limit of 3 would leave three cards, and `big`
    // would replace the `small` layout.
    const w = mountWith(renderNewsList1, { props: { dataList: list, limit: 3, subType: 'big' } })
    expect(w.findAll('[data-test="news-card"]').map((c) => c.attributes('data-layout'))).toEqual(
      Array(12).fill('small'),
    )
  })

  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])('an empty list with emptyShow %s draws %i box(es) with %i placeholder(s)', (emptyShow, boxes, placeholders) => {
    const w = mountWith(renderNewsList, { props: { dataList: [], emptyShow } })
    expect(count(w, 'news-list-empty')).toBe(boxes)
    expect(count(w, 'data-empty')).toBe(placeholders)
    // The blank belongs to a list that has items: `full` defaults to true here, yet an empty list
    // draws none.
    expect(count(w, 'news-list-blank')).toBe(0)
  })

  it('items of other layouts draw no card and no empty box, only the bottom blank', async () => {
    const list = [card('h', { coverObj: { subType: 'horizontal' } }), card('x', { coverObj: undefined })]
    const w = mountWith(renderNewsList1, { props: { dataList: list } })
    expect(count(w, 'news-card')).toBe(0)
    // The list holds two items, so it does not count as empty although neither of them is drawn;
    // the blank below still follows `full`.
    expect(count(w, 'news-list-empty')).toBe(0)
    expect(count(w, 'news-list-blank')).toBe(1)
    await w.setProps({ full: false })
    expect(count(w, 'news-list-blank')).toBe(0)
  })

  it('draws each layout with its pictures and marks; the big cover is as wide as the renderer says', () => {
    const list = [
      card('s', { dataType: 'VIDEO', duration: 754 }),
      card('t', { coverObj: { subType: 'three', urls: [{ url: '/1' }, { url: '/2' }, { url: '/3' }] } }),
      card('b', { dataType: 'IMAGES', coverObj: { subType: 'big', url: '/big.png' } }),
    ]
    const one = mountWith(renderNewsList1, { props: { dataList: list } })
    const cards = one.findAll('[data-test="news-card"]')
    expect(cards.map((c) => c.attributes('data-layout'))).toEqual(['small', 'three', 'big'])
    // 754 seconds are 12 minutes and 34 seconds.
    expect(cards[0].find('[data-test="mark-text"]').text()).toBe('12:34')
    expect(cards[1].findAll('[data-test="news-card-img"]').map((i) => i.attributes('src'))).toEqual(['/1', '/2', '/3'])
    expect(cards[2].find('[data-test="news-card-big-marks"]').findAll('img')[0].attributes('src')).toBe(
      '/static/icon/news-big-icon.png',
    )
    const width = (w: VueWrapper) =>
      (w.findAll('[data-test="news-card"]')[2].find('.news-card__cover--big').element as HTMLElement).style.width
    expect(width(one)).toBe('calc(644 * var(--rpx))')
    expect(width(mountWith(renderNewsList, { props: { dataList: list } }))).toBe('calc(642 * var(--rpx))')
    const two = mountWith(renderNewsList2, { props: { dataList: list } })
    expect(width(two)).toBe('calc(690 * var(--rpx))')
    // the other renderers' big cover carries the type mark instead of the row
    expect(two.find('[data-test="news-card-big-marks"]').exists()).toBe(false)
  })

  it('tags and meta follow the switches', async () => {
    const item = card('A', { isTop: 1, isChosen: 1, newsTime: '2024-05-01 09:30:00', author: '慧明' })
    const w = mountWith(renderNewsList1, { props: { dataList: [item], showNewsTypeTag: true } })
    expect(w.find('[data-test="card-tag"]').text()).toBe('置顶')
    // The date shows without being asked for, since `showNewsTypeDate` defaults to true, and the
    // time of day is cut off.
    expect(w.find('[data-test="card-meta"]').text()).toBe('2024-05-01')
    await w.setProps({ showNewsTypeTag: false, showNewsTypeAuthor: true })
    expect(w.find('[data-test="card-tag"]').exists()).toBe(false)
    expect(w.find('[data-test="card-meta"]').text()).toContain('慧明')
  })

  it('a tap opens the card by the renderer’s own routing', async () => {
    const item = card('88', { dataType: 'COLLECT_VIDEO' })
    await mountWith(renderNewsList1, { props: { dataList: [item] } })
      .find('[data-test="news-card"]')
      .trigger('click')
    // Here `id` becomes `c9` while `dataId` stays `88`; the expected path carries `c9`, so the
    // route is built from `id` when the two differ.
    await mountWith(renderNewsList2, { props: { dataList: [{ ...item, id: 'c9' }] } })
      .find('[data-test="news-card"]')
      .trigger('click')
    await flushPromises()
    expect(opened).toEqual([
      '/pagesWeb/news/collection/video/index?id=88&dataType=COLLECT_VIDEO',
      '/pagesWeb/news/collection/video/index?id=c9&dataType=COLLECT_VIDEO',
    ])
  })
})

describe('video grid', () => {
  it('shows tiles with titles, read counts and the duration strip of videos only', () => {
    // The first item has an empty `title` and a `views` of 0, so its tile falls back to `name` and
    // to `viewCnt` (12); the second has no `viewCnt` and shows its `views` (3).
    const list: CardItem[] = [
      {
        dataId: 'v',
        dataType: 'VIDEO',
        title: '',
        name: '禅修',
        duration: 65,
        views: 0,
        viewCnt: 12,
        coverObj: { url: '/v.png' },
      },
      { dataId: 'n', dataType: 'NEWS', title: '开示', views: 3, coverObj: { url: '/n.png' } },
    ]
    const w = mountWith(renderVideoList, { props: { dataList: list, showViewCnt: true } })
    expect(w.findAll('[data-test="video-tile-title"]').map((t) => t.text())).toEqual(['禅修', '开示'])
    expect(w.findAll('[data-test="video-tile-views"]').map((t) => t.text())).toEqual(['阅读 12', '阅读 3'])
    expect(w.findAll('[data-test="video-tile-strip"]')).toHaveLength(1)
    expect(w.find('[data-test="video-tile-duration"]').text()).toBe('01:05')
  })

  it('an empty list is a blank area without a placeholder', () => {
    const w = mountWith(renderVideoList, { props: { dataList: [] } })
    expect(count(w, 'video-grid-empty')).toBe(1)
    expect(count(w, 'data-empty')).toBe(0)
  })

  it('a tile opens its H5 page through the hand-off', async () => {
    const w = mountWith(renderVideoList, {
      props: { dataList: [{ dataId: '7', dataType: 'COLLECT_VIDEO', coverObj: {} }] },
    })
    await w.find('[data-test="video-tile"]').trigger('click')
    await flushPromises()
    // The path carries the id alone, without the `dataType` parameter that the news cards add for
    // the same type.
    expect(opened).toEqual(['/pagesWeb/news/collection/video/index?id=7'])
  })
})

describe('related-items grid', () => {
  it('shows names, pictures and the date lines; a dharma assembly gets its lunar date', async () => {
    // The three items cover the fallbacks: `moreImage` wins over `imgUrl`, and no picture gives an
    // empty `src`; a full start time becomes month and day plus the lunar text, `06-01` stays as
    // written with nothing after the slash, and an item without `startTime` has no date line.
    const list: CardItem[] = [
      {
        dataId: 'f',
        dataType: 'FAHUI',
        name: '浴佛法会',
        startTime: '2024-05-12 08:00:00',
        moreImage: '/m.png',
        imgUrl: '/i.png',
      },
      { dataId: 'a', dataType: 'ACT', name: '禅修营', startTime: '06-01', imgUrl: '/a.png' },
      { dataId: 'n', dataType: 'NEWS', name: '开示' },
    ]
    const w = mountWith(renderMoreList, { props: { dataList: list, bg: false } })
    await flushPromises()
    await waitForLunar(w)
    // The expected text comes from the same converter, so the test checks its place in the line
    // and not the lunar calculation.
    const lunar = (await convertNongli('2024-05-12')).week2
    expect(w.findAll('[data-test="more-card-date"]').map((d) => d.text())).toEqual([`05月12日/${lunar}`, '06-01/'])
    expect(w.findAll('[data-test="more-card-img"]').map((i) => i.attributes('src'))).toEqual(['/m.png', '/a.png', ''])
    // an odd count leaves the last card alone at the left
    expect(w.findAll('[data-test="more-card"]')[2].classes()).not.toContain('is-odd')
  })

  it('an empty list shows the placeholder in a box of the given background', () => {
    const w = mountWith(renderMoreList, { props: { dataList: [] } })
    expect(count(w, 'data-empty')).toBe(1)
    expect((w.find('[data-test="more-grid-empty"]').element as HTMLElement).style.background).toBe('#ffffff')
  })

  it('a tap opens the item through the shared router (an image set natively)', async () => {
    const w = mountWith(renderMoreList, { props: { dataList: [{ dataId: 'i1', dataType: 'IMAGES', name: '图' }] } })
    await w.find('[data-test="more-card"]').trigger('click')
    await flushPromises()
    expect(k.router.getCurrentPages().at(-1)?.route).toBe('pages/news/gaojian/images')
  })
})

/** Waits until the lunar converter has answered (it loads its library on first use). */
async function waitForLunar(w: VueWrapper): Promise<void> {
  // Gives up after 50 rounds of 10 ms, about half a second, without throwing; the caller's
  // comparison then fails. The first date line must exist already, since `text()` on a missing
  // element throws.
  for (let i = 0; i < 50 && !w.find('[data-test="more-card-date"]').text().includes('农历'); i++) {
    // A real timer gives the library time to load, which flushing promises alone may not wait for;
    // the flush after it lets the component render the answer.
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
  }
}
