/*
 * Checks the previous and next links of an open item, the sheet listing its series, and the pure
 * helpers behind them. The memory kit answers the neighbour and series queries, and a test
 * overrides an answer by registering another for the same address before mounting or opening the
 * sheet. Pages the component opens are collected in `h5`, so navigation is checked by path. `nav`
 * mounts the component and waits for the neighbour query to settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, mountWith, useFakeTimersAndQuietLog, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import { bodyOf } from '@/testing/signIn'
import NewsNav from './NewsNav.vue'
import { dragTurn, neighbours, seriesPagePath } from './newsNav'

const NAV = 'api/v3/respublish/publishNav'
const SERIES = 'api/v3/resnews/queryPage'

let k: MemoryKit
let store: AppStore
let h5: unknown[]

/**
 * Ids and titles count from 1, so `s3` is the third row; 25 items are more than one sheet of 10
 * can hold.
 */
const series = Array.from({ length: 25 }, (_, i) => ({ id: `s${i + 1}`, title: `第${i + 1}篇`, newsType: 'NEWS' }))
const detail = { id: 's3', tagId: 't9', tagName: '心经讲记' }

useFakeTimersAndQuietLog()

beforeEach(() => {
  h5 = []
  ;({ k, store } = useTestApp({
    before: (kit) => {
      kit.request.respond('GET', NAV, envelope({ prePublish: { id: 's2', title: '第2篇' }, nextPublish: null }))
      // Pages the list as the request asks: page 1 of size 10 gives `slice(0, 10)`, s1 to s10,
      // while `total` stays 25.
      kit.request.respond('POST', SERIES, (req) => {
        const { page, size } = req.data as { page: number; size: number }
        return envelope({ records: series.slice((page - 1) * size, page * size), total: series.length })
      })
    },
  }))
  // `h5` is emptied before each test, so the expected lists hold only that test's pages.
  k.events.on('webNavigateToh5', (path) => h5.push(path))
})

async function nav(detailVo: { id: string; tagId: string; tagName: string } = detail) {
  const w = mountWith(NewsNav, { store, props: { dataId: detailVo.id, tagId: detailVo.tagId, detailVo } })
  await flushPromises()
  return w
}

describe('neighbours', () => {
  // An id of 0 counts as a neighbour, because its text "0" is not empty. An empty id, a null side,
  // a missing side and a null answer all end up as the blank record.
  it.each([
    [{ prePublish: { id: 'a' }, nextPublish: null }, 'a', ''],
    [{ nextPublish: { id: 'b' } }, '', 'b'],
    [{ prePublish: { id: '' }, nextPublish: { id: 0 } }, '', 0],
    [null, '', ''],
  ])('%o → previous %o, next %o', (answer, pre, next) => {
    const n = neighbours(answer as never)
    expect([n.prePublish.id, n.nextPublish.id]).toEqual([pre, next])
  })

  it('only a previous item shows the left half; only a next one shows the right half aligned left', async () => {
    let w = await nav()
    expect(w.find('[data-test="news-nav-pre"]').text()).toContain('第2篇')
    expect(w.find('[data-test="news-nav-next"]').exists()).toBe(false)
    // Replaces the answer for the second mount only; this one leaves `prePublish` out altogether
    // instead of sending null.
    k.request.respond('GET', NAV, envelope({ nextPublish: { id: 's4', title: '第4篇' } }))
    w = await nav()
    expect(w.find('[data-test="news-nav-pre"]').exists()).toBe(false)
    expect(w.find('[data-test="news-nav-next"]').classes()).not.toContain('news-nav__half--right')
  })

  it('a failed neighbour query leaves both halves hidden', async () => {
    k.request.respond('GET', NAV, envelope(null, 500, '服务器忙'))
    const w = await nav()
    expect(w.find('[data-test="news-nav-pre"]').exists()).toBe(false)
    expect(w.find('[data-test="news-nav-next"]').exists()).toBe(false)
  })

  it('a half opens its item as a hosted page', async () => {
    const w = await nav()
    await w.find('[data-test="news-nav-pre"]').trigger('click')
    expect(h5).toEqual(['/pagesWeb/news/gaojian/article?id=s2'])
  })
})

describe('the series sheet', () => {
  it('lists the first 10 of 25 items, highlights the open one, and opens a row', async () => {
    const w = await nav()
    await w.find('[data-test="news-nav-open"]').trigger('click')
    await flushPromises()
    // The whole body is compared, so the page, the size and the `tagId` taken from the open item
    // must all match.
    expect(bodyOf(k, SERIES)).toEqual({ page: 1, size: 10, queryParam: { tagId: 't9' } })
    const rows = w.findAll('[data-test="news-nav-item"]')
    expect(rows.map((r) => r.text())).toEqual(series.slice(0, 10).map((s, i) => `${i + 1}.${s.title}`))
    // Comparing the list of highlighted rows also proves that no second row is marked.
    expect(rows.filter((r) => r.classes('is-open')).map((r) => r.text())).toEqual(['3.第3篇'])
    expect(w.find('[data-test="news-nav-sheet-box"]').classes()).toContain('is-in')
    // Index 6 counts from 0, so this is the seventh row, s7.
    await rows[6].trigger('click')
    expect(h5).toEqual(['/pagesWeb/news/gaojian/article?id=s7'])
  })

  it('an open item beyond the first ten has no highlighted row', async () => {
    // s12 would stand on page 2, and the sheet asks only for the first ten.
    const w = await nav({ ...detail, id: 's12' })
    await w.find('[data-test="news-nav-open"]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test="news-nav-item"].is-open')).toHaveLength(0)
  })

  it('the backdrop slides the sheet out at once and removes the overlay 300 ms later', async () => {
    const w = await nav()
    await w.find('[data-test="news-nav-open"]').trigger('click')
    await flushPromises()
    await w.find('[data-test="news-nav-backdrop"]').trigger('click')
    expect(w.find('[data-test="news-nav-sheet-box"]').classes()).not.toContain('is-in')
    // 299 ms is the last moment the overlay must still be there; one more reaches the 300 ms of
    // the slide, so removing it early would cut the movement short.
    await vi.advanceTimersByTimeAsync(299)
    expect(w.find('[data-test="news-nav-sheet"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('[data-test="news-nav-sheet"]').exists()).toBe(false)
  })

  it('a failed series query leaves the empty placeholder', async () => {
    k.request.respond('POST', SERIES, envelope(null, 500, '服务器忙'))
    const w = await nav()
    await w.find('[data-test="news-nav-open"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="data-empty"]').exists()).toBe(true)
  })

  it('"详情" opens the series page with each value encoded and keeps the sheet', async () => {
    // The name contains a space and an "&". Left unencoded, the "&" would end the `tagName`
    // parameter and lose the rest of the name.
    const w = await nav({ ...detail, tagName: '心经 & 讲记' })
    await w.find('[data-test="news-nav-open"]').trigger('click')
    await flushPromises()
    await w.find('[data-test="news-nav-more"]').trigger('click')
    expect(h5).toEqual([
      '/pagesWeb/news/collection/tag/index?tagId=t9&tagName=%E5%BF%83%E7%BB%8F%20%26%20%E8%AE%B2%E8%AE%B0',
    ])
    expect(w.find('[data-test="news-nav-sheet"]').exists()).toBe(true)
    expect(seriesPagePath('t 1', '')).toBe('/pagesWeb/news/collection/tag/index?tagId=t%201&tagName=')
  })

  // Y grows downwards, so 500 to 400 is a move up. A move towards the state the sheet is already
  // in changes nothing, and neither does 400 to 400, where neither comparison holds.
  it.each([
    [false, 500, 400, true],
    [true, 400, 500, false],
    [true, 500, 400, true],
    [false, 400, 500, false],
    [true, 400, 400, true],
  ])('drag: shown %s, from %i to %i → shown %s', (shown, from, to, after) => {
    expect(dragTurn(shown, from, to)).toBe(after)
  })
})
