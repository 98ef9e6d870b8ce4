/*
 * Covers the month grid, the calendar component built on it and the calendar's texts in each
 * language. The grid cases call monthWeeks directly and pass today as an argument. The component
 * cases mount through calendar(), which supplies default props that a case may override, and read
 * the chosen days from the emitted change events through reports(). They run with the date fixed,
 * because the component is given no today of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMemoryKit } from '@/testing'
import { loadLunarConverter } from '@/utils/dates/lunar'
import { calendarMessages } from './messages'
import { GRID_WEEKS, monthWeeks } from './month'
import type { DayChoice, DayExtraInfo } from './types'
import VaruCalendars from './varuCalendars.vue'

/**
 * Must stay the same day as the clock set in beforeEach below, where month 1 of the Date
 * constructor is February.
 */
const TODAY = '2027-02-10'

describe('month grid', () => {
  it('lays a month out as six weeks from Sunday, the neighbouring days greyed and without rows', async () => {
    const convert = await loadLunarConverter()
    const rows: DayExtraInfo[] = [
      { date: '2027-02-06', info: '春节' },
      { date: '2027-03-01', info: '不属于二月' },
    ]
    // The second row is dated 1 March, which does have a cell in this grid, so it shows whether
    // rows are kept off neighbouring days.
    const weeks = monthWeeks('2027-02-01', TODAY, convert, rows)
    expect(weeks).toHaveLength(GRID_WEEKS)
    expect(weeks.every((w) => w.length === 7)).toBe(true)
    const days = weeks.flat()
    // 1 February 2027 is a Monday: the grid starts on Sunday 31 January
    expect(days[0]).toMatchObject({ fullDate: '2027-01-31', disable: true })
    expect(days[1]).toMatchObject({ fullDate: '2027-02-01', date: 1, disable: false })
    // The 42 cells are 31 January, the 28 days of February and 13 days of March, so the last one
    // is 13 March.
    expect(days.at(-1)).toMatchObject({ fullDate: '2027-03-13', disable: true })
    expect(days.filter((d) => !d.disable)).toHaveLength(28)
    const byDate = new Map(days.map((d) => [d.fullDate, d]))
    expect(byDate.get('2027-02-06')).toMatchObject({
      extraInfo: { info: '春节' },
      lunar: { IDayCn: '初一', IMonthCn: '正月' },
      isAfterDay: false,
    })
    // The row matches this cell's date, yet the cell is greyed and must stay without it.
    expect(byDate.get('2027-03-01')?.extraInfo).toBeUndefined()
    expect(byDate.get(TODAY)).toMatchObject({ isDay: true, isAfterDay: false })
    expect(byDate.get('2027-02-11')).toMatchObject({ isDay: false, isAfterDay: true })
  })

  // Each row gives a date of the month asked for and the Sunday its grid must start on. 1 February
  // 2026 is itself a Sunday, so no January day comes before it; 1 February 2028 is a Tuesday, so
  // two do.
  it.each([
    ['a month beginning on Sunday', '2026-02-01', '2026-02-01'],
    ['a month read from any day inside it', '2027-02-17', '2027-01-31'],
    ['a leap February', '2028-02-01', '2028-01-30'],
  ])('%s', (_name, monthDate, firstCell) => {
    expect(monthWeeks(monthDate, TODAY)[0][0].fullDate).toBe(firstCell)
  })
})

describe('varuCalendars', () => {
  beforeEach(() => {
    useMemoryKit()
    // Only Date is replaced, so timers keep running for real.
    vi.useFakeTimers({ now: new Date(2027, 1, 10, 9), toFake: ['Date'] })
  })
  afterEach(() => vi.useRealTimers())

  // One row that can be tapped and one with disable set; info and name each take a turn at being
  // null.
  const rows: DayExtraInfo[] = [
    { date: '2027-02-06', info: '春节', name: null, isSexDay: true, badgeName: '斋' },
    { date: '2027-02-13', info: null, name: ['初八'], isSexDay: true, badgeName: '斋', disable: true },
  ]

  // Props given by a case are spread last and so win over the defaults.
  async function calendar(props: Record<string, unknown> = {}) {
    const w = mount(VaruCalendars, {
      props: { date: '2027-02-01', curDate: '2027-02', defaultFullDate: TODAY, lunar: true, selected: rows, ...props },
    })
    await flushPromises()
    return w
  }
  // With no change event emitted() has no such key, so the fallback makes "nothing reported" an
  // empty list.
  const reports = (w: Awaited<ReturnType<typeof calendar>>) => (w.emitted('change') ?? []).map((e) => e[0] as DayChoice)

  it('draws every day with its row and reports nothing when created or given new props', async () => {
    const w = await calendar()
    expect(w.findAll('[data-test="calendar-item"]')).toHaveLength(42)
    expect(w.find('[data-date="2027-02-06"] [data-test="fast-badge"]').text()).toBe('斋')
    expect(w.find('[data-date="2027-02-06"] [data-test="line2"]').text()).toBe('春节')
    // Two props change at once and the title must follow the new month, still without a change
    // event.
    await w.setProps({ dateType: 10, date: '2027-03-01' })
    expect(w.find('[data-test="month-title"]').text()).toBe('2027年3月')
    expect(reports(w)).toEqual([])
  })

  it('reports the chosen day with its lunar names and its row, or an empty row', async () => {
    const w = await calendar()
    const api = w.vm as unknown as { setChoiceDate(d: string): Promise<void>; setToday(): Promise<void> }
    await api.setChoiceDate('2027-02-06')
    // Today has no row among the defaults, which is why its report must carry an empty record.
    await api.setToday()
    const [chosen, today] = reports(w)
    expect(chosen).toEqual({
      fulldate: '2027-02-06',
      lunar: expect.objectContaining({
        IMonthCn: '正月',
        IDayCn: '初一',
        gzYear: '丁未',
        Animal: '羊',
        gzMonth: expect.any(String),
        gzDay: expect.any(String),
      }),
      extraInfo: rows[0],
    })
    expect(today).toMatchObject({ fulldate: TODAY, extraInfo: {} })
    await flushPromises()
    expect(w.find(`[data-date="${TODAY}"]`).classes()).toContain('is-chosen')
  })

  it('answers taps on days of the month, not on neighbouring days or disabled rows', async () => {
    // The three taps meet an ordinary day without a row, a greyed January day and a day whose row
    // is disabled; only the first may report.
    const w = await calendar()
    await w.find('[data-date="2027-02-20"]').trigger('click')
    await w.find('[data-date="2027-01-31"]').trigger('click')
    await w.find('[data-date="2027-02-13"]').trigger('click')
    expect(reports(w).map((r) => r.fulldate)).toEqual(['2027-02-20'])
  })

  it("shows today's month and chooses today on backToday", async () => {
    // Starts three months back, so the title can only read February 2027 if the calendar moved.
    const w = await calendar({ date: '2026-11-01' })
    await (w.vm as unknown as { backToday(): Promise<void> }).backToday()
    await flushPromises()
    expect(w.find('[data-test="month-title"]').text()).toBe('2027年2月')
    expect(reports(w).map((r) => r.fulldate)).toEqual([TODAY])
  })

  it('hands its month steps on to the screen', async () => {
    const w = await calendar()
    await w.find('[data-test="month-pre"]').trigger('click')
    await w.find('[data-test="month-next"]').trigger('click')
    // Each inner array holds the arguments of one emit, in the order of the taps.
    expect(w.emitted('monthStep')).toEqual([[-1], [1]])
  })
})

describe('calendar texts', () => {
  it.each([
    ['en', 'today', 'SUN'],
    ['zh-Hans', '今日', '日'],
    ['zh-Hant', '今日', '日'],
    ['zh-TW', '今日', '日'],
    [undefined, '今日', '日'],
  ])('language %s', (language, today, sunday) => {
    expect(calendarMessages(language)).toMatchObject({ today, SUN: sunday })
  })

  it('writes the week header Sunday first in the app language', async () => {
    const k = useMemoryKit()
    // The locale is set before mounting, so the component finds it when it is created.
    k.system.setSystemInfo({ appLocale: 'en' })
    const w = mount(VaruCalendars, { props: { date: '2027-02-01' } })
    expect(w.findAll('.calendar-body__week-text').map((e) => e.text())).toEqual([
      'SUN',
      'MON',
      'TUE',
      'WED',
      'THU',
      'FRI',
      'SAT',
    ])
  })
})
