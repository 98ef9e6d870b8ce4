/*
 * Mounts the schedule list with groups made by `groupSchedule` and checks the dates, times and
 * past marking it draws, its empty text and the events it raises. The groups come from the real
 * grouping code, so a change to the shape of an entry shows up here as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { DATA_EMPTY_LOADING_MS } from '@/components/DataEmpty/types'
import { groupSchedule } from '../calendarScreen'
import ScheduleList from './ScheduleList.vue'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

const entry = (title: string, start: string, end: string, dataType = 'FAHUI') => ({
  title,
  dataType,
  dataId: title,
  scheduleStartTime: start,
  scheduleEndTime: end,
})
/**
 * Today is passed in as 10 February and does not come from the clock: the entry that ended on the
 * 9th is over, the one of the 10th is not.
 */
const GROUPS = groupSchedule(
  {
    '2027-02-09': [entry('早课', '2027-02-09 07:00:00', '2027-02-09 08:00:00')],
    '2027-02-10': [entry('禅修', '2027-02-10 19:00:00', '2027-02-10 21:30:00', 'ACT')],
  },
  '2027-02-10',
)

describe('schedule list', () => {
  it('shows each date group with its entries, a past entry greyed', () => {
    const w = mount(ScheduleList, { props: { groups: GROUPS } })
    expect(w.findAll('.schedule__group-date').map((d) => d.text())).toEqual(['02/09', '02/10'])
    const entries = w.findAll('[data-test="schedule-entry"]')
    expect(
      entries.map((e) => [e.find('.schedule__entry-time').text(), e.find('.schedule__entry-title').text()]),
    ).toEqual([
      ['07:00 - 08:00', '早课'],
      ['19:00 - 21:30', '禅修'],
    ])
    expect(entries.map((e) => e.classes('is-over'))).toEqual([true, false])
    expect(w.find('[data-test="data-empty"]').exists()).toBe(false)
  })

  it('without entries shows "暂无日程"', async () => {
    const w = mount(ScheduleList, { props: { groups: [] } })
    // The empty text is looked for after the loading time of the empty state has run on the fake
    // clock.
    await vi.advanceTimersByTimeAsync(DATA_EMPTY_LOADING_MS)
    expect(w.find('[data-test="data-empty-msg"]').text()).toBe('暂无日程')
  })

  it('offers "今天" only when asked, and raises its resets and the open of an entry', async () => {
    const w = mount(ScheduleList, { props: { groups: GROUPS } })
    expect(w.find('[data-test="back-today"]').exists()).toBe(false)
    await w.setProps({ showToday: true })
    await w.find('[data-test="back-month"]').trigger('click')
    await w.find('[data-test="back-today"]').trigger('click')
    // The index counts buttons across all groups, so 1 is the first entry of the second group.
    await w.findAll('[data-test="schedule-open"]')[1].trigger('click')
    expect(w.emitted('back-month')).toHaveLength(1)
    expect(w.emitted('back-today')).toHaveLength(1)
    expect(w.emitted('open')).toEqual([[GROUPS[1].list[0]]])
  })
})
