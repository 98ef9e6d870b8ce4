/*
 * Mounts the assembly sheet with two rows built by `assemblyCards` and checks the cards it draws,
 * its closing and the event it raises. The sheet is opened through its exposed `show()`. Opening
 * and closing take time, so the tests run on fake timers and advance them by the sheet's own
 * durations before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { SHEET_CLOSE_MS, SHEET_OPEN_MS } from '@/components/DialogSheet/types'
import { assemblyCards } from '../calendarScreen'
import AssemblySheet from './AssemblySheet.vue'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * The first row spans several days with status 1, the second starts and ends on one day with
 * status 3 (`ASSEMBLY_ENDED`), so both forms of the date line and both button states appear.
 */
const ROWS = assemblyCards([
  {
    id: 7,
    name: '观音法会',
    imgUrl: 'a.png',
    solarStartTime: '2027-03-26 08:30:00',
    solarEndTime: '2027-03-28 16:00:00',
    lunarStartTime: '二月十九',
    buddhistStatus: 1,
  },
  {
    id: 8,
    name: '药师法会',
    imgUrl: 'b.png',
    solarStartTime: '2027-02-06 09:00:00',
    solarEndTime: '2027-02-06 11:30:00',
    lunarStartTime: '正月初一',
    buddhistStatus: 3,
  },
])

describe('assembly sheet', () => {
  it('shows the rows once opened: name, date line and the sign-up or ended button; "x" closes it', async () => {
    const w = mount(AssemblySheet, { props: { rows: ROWS } })
    expect(w.find('[data-test="assembly-sheet"]').exists()).toBe(false)
    w.vm.show()
    await vi.advanceTimersByTimeAsync(SHEET_OPEN_MS)
    expect(w.find('[data-test="dialog-sheet"]').classes()).toContain('is-in')
    const cards = w.findAll('[data-test="assembly-card"]')
    expect(cards.map((c) => c.find('.assembly-card__date').text())).toEqual([
      '3月26日-3月28日/农历二月十九',
      '2月6日/农历正月初一',
    ])
    expect(w.findAll('[data-test="assembly-button"]').map((b) => [b.text(), b.classes('is-ended')])).toEqual([
      ['立即报名', false],
      ['已结束', true],
    ])
    await w.find('[data-test="assembly-close"]').trigger('click')
    await vi.advanceTimersByTimeAsync(SHEET_CLOSE_MS)
    expect(w.find('[data-test="assembly-sheet"]').exists()).toBe(false)
  })

  it('a card tap raises open with its row', async () => {
    const w = mount(AssemblySheet, { props: { rows: ROWS } })
    w.vm.show()
    await vi.advanceTimersByTimeAsync(SHEET_OPEN_MS)
    await w.findAll('[data-test="assembly-card"]')[1].trigger('click')
    // `emitted` keeps one argument list per event, so the nested brackets mean a single `open`
    // event carrying the second row.
    expect(w.emitted('open')).toEqual([[ROWS[1]]])
  })
})
