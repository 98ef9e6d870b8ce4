/*
 * Checks the learn list renderer with hand-made cards: how many it draws, the tags, dates, read
 * counts and media marks on them, and where a tap leads. A tap can end in one of three places,
 * each read differently: the kit's router for a native screen, `opened` for paths sent as
 * `webNavigateToh5`, and the recorded `showToast` calls. `beforeEach` sets up the kit and empties
 * `opened` for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountWith, useTestApp, type MemoryKit } from '@/testing'
import type { CardItem } from './cards'
import renderLearnList from './renderLearnList.vue'

let k: MemoryKit
let opened: string[]
beforeEach(() => {
  ;({ k } = useTestApp())
  opened = []
  k.events.on('webNavigateToh5', (path: string) => opened.push(path))
})

/**
 * `dataId` is set but not `id`, so the routes expected below have to come from `dataId`.
 */
const card = (id: string, extra: Partial<CardItem> = {}): CardItem => ({
  dataId: id,
  dataType: 'NEWS',
  title: `标题${id}`,
  newsTime: '2026-12-30 08:00:00',
  coverObj: { subType: 'small', url: `/c/${id}.png` },
  ...extra,
})
const all = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`)

describe('learn list renderer', () => {
  it('draws the first ten of twelve, all with limit −1, and skips covers of other layouts', async () => {
    const list = Array.from({ length: 12 }, (_, i) => card(`n${i}`))
    const w = mountWith(renderLearnList, { props: { dataList: list } })
    expect(all(w, 'news-card')).toHaveLength(10)
    await w.setProps({ limit: -1 })
    expect(all(w, 'news-card')).toHaveLength(12)
    // `limit` is still −1, so the missing first card is due to its `horizontal` cover and not to
    // the limit.
    await w.setProps({ dataList: [card('h', { coverObj: { subType: 'horizontal' } }), card('s')] })
    expect(all(w, 'card-title').map((t) => t.text())).toEqual(['标题s'])
  })

  it('shows the tags and dates the learn tab asks for; a missing read count is hidden', () => {
    const list = [card('a', { isTop: 1, viewCnt: 7 }), card('b', { isChosen: 1 })]
    const w = mountWith(renderLearnList, {
      props: { dataList: list, showNewsTypeTag: true, showNewsTypeViewCount: true },
    })
    expect(all(w, 'card-tag').map((t) => t.text())).toEqual(['置顶', '精选'])
    expect(all(w, 'meta-date').map((t) => t.text())).toEqual(['2026-12-30', '2026-12-30'])
    // Card b has no `viewCnt`, so two cards give one read count.
    expect(all(w, 'meta-views').map((t) => t.text())).toEqual(['阅读 7'])
  })

  it('a video shows its duration; a small card of an audio collection the headset', () => {
    const list = [
      card('v', { dataType: 'VIDEO', duration: 3725 }),
      card('v2', { dataType: 'VIDEO', duration: 3599 }),
      card('c', { dataType: 'COLLECT_AUDIO' }),
    ]
    const w = mountWith(renderLearnList, { props: { dataList: list } })
    // 3725 seconds are 1 h 2 min 5 s; 3599 stays just under an hour and is written without an hour
    // part.
    expect(all(w, 'mark-text').map((t) => t.text())).toEqual(['01:02:05', '59:59'])
    expect(all(w, 'mark-icon').map((i) => i.attributes('src'))).toContain('/static/learn/headset.png')
  })

  it('routes a tap by its own table: the audio collection screen, an H5 page, the toast without dataId', async () => {
    const w = mountWith(renderLearnList, {
      props: { dataList: [card('c1', { dataType: 'COLLECT_AUDIO' }), card('n1'), card('', { dataId: '' })] },
    })
    const cards = all(w, 'news-card')
    await cards[0].trigger('click')
    await flushPromises()
    expect(k.router.getCurrentPages().at(-1)?.route).toBe('pages/news/collection/audio/index')
    await cards[1].trigger('click')
    await cards[2].trigger('click')
    await flushPromises()
    // The audio collection is absent here because it went through the router, and the card with an
    // empty `dataId` ends at the toast.
    expect(opened).toEqual(['/pagesWeb/news/gaojian/article?id=n1'])
    expect(k.calls('ui', 'showToast').map((c) => (c.args[0] as { title: string }).title)).toEqual(['dataId未指定'])
  })
})
