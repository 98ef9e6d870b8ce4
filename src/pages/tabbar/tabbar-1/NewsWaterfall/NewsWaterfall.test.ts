/*
 * Drives the news waterfall on a fake clock, because cards appear one per `WATERFALL_STEP_MS` and
 * not with the mount. The tests move the clock step by step, read each column's titles, and use
 * the component's `timers` to see whether placing work is still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { WATERFALL_STEP_MS, type NewsCard } from '../home'
import NewsWaterfall from './NewsWaterfall.vue'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * Tall by default (444); passing 334 makes a square card, which is how the tests steer the column
 * choice.
 */
const card = (n: number, h = 444, more: Partial<NewsCard> = {}): NewsCard => ({
  id: `n${n}`,
  title: `新闻${n}`,
  desc: '',
  image: `p${n}.png`,
  w: 334,
  h,
  ...more,
})
/** the placing steps still waiting */
const pending = (w: ReturnType<typeof mount>) => (w.vm as unknown as { timers: { size: number } }).timers.size
const column = (w: ReturnType<typeof mount>, c: number) =>
  w.findAll(`[data-test="home-column-${c}"] [data-test="home-news-card"]`).map((el) => el.text())

describe('news waterfall', () => {
  it('places one card a step into the shorter column, and the cards of a later page after them', async () => {
    const first = [card(1), card(2, 334), card(3, 334)]
    const w = mount(NewsWaterfall, { props: { cards: first } })
    expect(w.findAll('[data-test="home-news-card"]')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(WATERFALL_STEP_MS)
    expect([column(w, 0), column(w, 1)]).toEqual([['新闻1'], []])
    await vi.advanceTimersByTimeAsync(2 * WATERFALL_STEP_MS)
    // Card 1 makes the left column 444 + 110 = 554. Card 2 brings the right to 444, still the
    // shorter, so card 3 goes there too (888).
    expect([column(w, 0), column(w, 1)]).toEqual([['新闻1'], ['新闻2', '新闻3']])
    await w.setProps({ cards: [...first, card(4), card(5)] })
    await vi.advanceTimersByTimeAsync(2 * WATERFALL_STEP_MS)
    // The earlier cards stay put: card 4 goes left (554 against 888, now 1108), card 5 right (888
    // against 1108).
    expect([column(w, 0), column(w, 1)]).toEqual([
      ['新闻1', '新闻4'],
      ['新闻2', '新闻3', '新闻5'],
    ])
    expect(pending(w)).toBe(0)
  })

  it('draws the picture at its size, the top and chosen tags, and raises open with the card', async () => {
    const shown = card(1, 444, { isTop: 1, isChosen: '1' })
    const w = mount(NewsWaterfall, { props: { cards: [shown, card(2, 334)] } })
    await vi.advanceTimersByTimeAsync(2 * WATERFALL_STEP_MS)
    const [a, b] = w.findAll('[data-test="home-news-card"]')
    expect(a.find('img').attributes('style')).toBe('width: calc(334 * var(--rpx)); height: calc(444 * var(--rpx));')
    expect([a.find('[data-test="home-tag-top"]').exists(), a.find('[data-test="home-tag-chosen"]').exists()]).toEqual([
      true,
      true,
    ])
    expect(b.find('[data-test="home-tag-top"]').exists()).toBe(false)
    await a.trigger('click')
    expect(w.emitted('open')).toEqual([[shown]])
  })

  it('without cards shows the empty placeholder; unmounted, it places nothing more', async () => {
    const empty = mount(NewsWaterfall, { props: { cards: [] } })
    expect(empty.find('[data-test="data-empty"]').exists()).toBe(true)
    empty.unmount()
    const w = mount(NewsWaterfall, { props: { cards: [card(1), card(2)] } })
    await vi.advanceTimersByTimeAsync(WATERFALL_STEP_MS)
    expect(pending(w)).toBe(1)
    w.unmount()
    // A step left waiting after the unmount would still place a card in a component that is gone.
    expect(pending(w)).toBe(0)
  })
})
