/*
 * Mounts the date card on the memory kit and checks its texts and its events from the outside. The
 * `card` helper does the shared preparation: kit first, then the lunar converter, then the mount,
 * so the lunar line can be asserted right after one flush. The cases cover a set day, a day not
 * yet set, and the three taps.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWith, useMemoryKit } from '@/testing'
import { setApp } from '@/kit/app'
import { loadLunarConverter } from '@/utils/dates/lunar'
import DateCard from './DateCard.vue'

afterEach(() => setApp(undefined))

const CEREMONIES = [
  { id: 'f1', name: '浴佛法会', dayNum: 3 },
  { id: 'f2', name: '药师法会', dayNum: 9 },
]

async function card(props: Record<string, unknown>) {
  useMemoryKit()
  // The converter loads asynchronously; awaited here, it is ready before the mount.
  await loadLunarConverter()
  const w = mountWith(DateCard, { props, helpers: true })
  await flushPromises()
  return w
}

describe('date card', () => {
  it('shows the day with its lunar date and Buddhist year, and both of two ceremonies', async () => {
    // Month 0 is January, and the Buddhist year is the calendar year plus 543: 2027 gives 2570.
    const w = await card({ today: new Date(2027, 0, 3, 9), ceremonies: CEREMONIES })
    expect(w.find('[data-test="home-date"]').text()).toMatch(/^03\s*2027-01\s*星期日/)
    expect(w.find('[data-test="home-nongli"]').text()).toMatch(/^农历/)
    expect(w.find('[data-test="home-buddhist-year"]').text()).toBe('佛历2570年')
    expect(w.findAll('[data-test="home-ceremony"]').map((c) => c.text())).toEqual([
      expect.stringMatching(/^浴佛法会\s*3天后/),
      expect.stringMatching(/^药师法会\s*9天后/),
    ])
  })

  it('before the day is set shows no date texts; without ceremonies says so', async () => {
    const w = await card({ today: null, ceremonies: [] })
    expect(w.find('[data-test="home-date"]').text()).toBe('')
    expect(w.find('[data-test="home-buddhist-year"]').exists()).toBe(false)
    expect(w.find('[data-test="home-no-ceremony"]').text()).toBe('暂无法会信息')
  })

  it('raises the taps of the date, a ceremony and the slip', async () => {
    const w = await card({ today: new Date(2027, 0, 3), ceremonies: CEREMONIES })
    await w.find('[data-test="home-date"]').trigger('click')
    await w.findAll('[data-test="home-ceremony"]')[1].trigger('click')
    await w.find('[data-test="home-slip"]').trigger('click')
    expect(w.emitted('open-calendar')).toHaveLength(1)
    // Each raised event is recorded as its argument list, hence the ceremony inside two arrays.
    expect(w.emitted('open-ceremony')).toEqual([[CEREMONIES[1]]])
    expect(w.emitted('open-slip')).toHaveLength(1)
  })
})
