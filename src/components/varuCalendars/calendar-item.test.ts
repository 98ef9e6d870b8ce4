/*
 * Mounts single day cells and checks their fasting and festival badges, discs, number colours and
 * two text lines, then the default, chosen and range boxes and the tap event. `day` builds a
 * record relative to the fixed `TODAY`, `cell` mounts it with lunar texts on unless a test turns
 * them off, and `marks` reads the drawn cell back into one object. That object is what the table
 * of cases compares.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { useMemoryKit } from '@/testing'
import CalendarItem from './calendar-item.vue'
import { CELL_COLOURS } from './marks'
import type { CalendarDay, DayExtraInfo } from './types'

const TODAY = '2027-01-10'
const GOLD = '#E19F02'
const BLUE = '#3CB7EC'

/** A day of January 2027 relative to TODAY, with its lunar names and its row. */
function day(date: number, row?: DayExtraInfo, extra: Partial<CalendarDay> = {}): CalendarDay {
  // Two-digit padding makes text order equal date order, which the `>` comparison below needs:
  // `2027-01-05` sorts before `2027-01-10`, while an unpadded `2027-01-5` would sort after it.
  const fullDate = `2027-01-${String(date).padStart(2, '0')}`
  return {
    fullDate,
    year: 2027,
    month: 1,
    date,
    isDay: fullDate === TODAY,
    isAfterDay: fullDate > TODAY,
    disable: false,
    lunar: { IDayCn: date === 8 || date === 10 ? '初一' : '十二', IMonthCn: '腊月' },
    extraInfo: row,
    ...extra,
  }
}

function cell(weeks: CalendarDay, props: Record<string, unknown> = {}) {
  return mount(CalendarItem, { props: { weeks, lunar: true, ...props } })
}

/** What the cell shows, read from the page. */
function marks(w: ReturnType<typeof cell>) {
  // A missing element gives null and an empty one gives an empty text, so a case can demand that a
  // badge or line is not drawn at all.
  const text = (sel: string) => (w.find(`[data-test="${sel}"]`).exists() ? w.find(`[data-test="${sel}"]`).text() : null)
  return {
    fast: text('fast-badge'),
    holiday: text('holiday-badge'),
    discs: w.findAll('[data-test="disc"]').map((d) => d.attributes('data-color')),
    number: (w.find('[data-test="number"]').element as HTMLElement).style.color || null,
    line1: text('line1'),
    line2: text('line2'),
  }
}

beforeEach(() => {
  useMemoryKit()
})

describe('calendar-item marks', () => {
  // Both fasting flags are set, so a case can switch one off to show that `dateType` 6 reads
  // `isSexDay` and 10 reads `isTenDay`.
  const fastRow: DayExtraInfo = { isSexDay: true, isTenDay: true, badgeName: '斋', info: null, textColor: '#333333' }
  const assembly = (more: DayExtraInfo): DayExtraInfo => ({
    info: '观音法会',
    infoColor: GOLD,
    textColor: '#ffffff',
    badgeName: '斋',
    ...more,
  })

  // Dates before the 10th are past and later ones are future. A disc for a signed-up assembly
  // needs a future day, so on the 5th `discs` is empty and the white `textColor` gives way to
  // `plainNumber`; on the 20th the disc is drawn and the number stays white. The 10th and the 8th
  // both have `初一` as lunar day, but the 8th shows `腊月` while today keeps its day name.
  it.each<[string, CalendarDay, Record<string, unknown>, Partial<ReturnType<typeof marks>>]>([
    ['six-day fast in scheme 6', day(12, fastRow), { dateType: 6 }, { fast: '斋', line1: '十二', line2: null }],
    ['only a ten-day fast in scheme 6', day(12, { ...fastRow, isSexDay: false }), { dateType: 6 }, { fast: null }],
    ['only a six-day fast in scheme 10', day(12, { ...fastRow, isTenDay: false }), { dateType: 10 }, { fast: null }],
    ['ten-day fast in scheme 10', day(12, { ...fastRow, isSexDay: false }), { dateType: 10 }, { fast: '斋' }],
    [
      'festival on a fasting day: both badges',
      day(12, { ...fastRow, isHoliday: true, info: '腊八节' }),
      { dateType: 6 },
      { fast: '斋', holiday: '节', line1: '十二', line2: '腊八节' },
    ],
    [
      'future signed-up assembly: disc and number in the row colours',
      day(20, assembly({ isApply: true })),
      {},
      { discs: [GOLD], number: '#ffffff', line2: '观音法会' },
    ],
    [
      'future assembly without a sign-up: no disc, plain number',
      day(20, assembly({ isApply: false })),
      {},
      { discs: [], number: CELL_COLOURS.plainNumber },
    ],
    [
      'past signed-up assembly: no disc, so the number stays readable',
      day(5, assembly({ isApply: true })),
      {},
      { discs: [], number: CELL_COLOURS.plainNumber },
    ],
    ['today with an assembly: disc in its colour', day(10, assembly({})), {}, { discs: [GOLD], line1: '初一' }],
    [
      'today with a coloured row but no info: no disc',
      day(10, { infoColor: GOLD, textColor: '#ffffff', info: null }),
      {},
      { discs: [] },
    ],
    [
      'past activity with a colour: the faint grey disc',
      day(5, { isActivity: true, info: ['禅修体验日'], infoColor: BLUE, textColor: '#ffffff' }),
      {},
      { discs: [CELL_COLOURS.pastActivity], line1: '禅修体验日', line2: null },
    ],
    [
      'future activity without a sign-up: no disc',
      day(25, { isActivity: true, info: ['禅修体验日', '小寒'], infoColor: BLUE, textColor: '#ffffff' }),
      {},
      { discs: [], line1: '禅修体验日', line2: '小寒' },
    ],
    ['another first of a lunar month shows the month name', day(8), {}, { line1: '腊月', number: null }],
    [
      'visitor row (no colours) keeps the plain number',
      day(20, { ...assembly({}), infoColor: '', textColor: '#333333' }),
      {},
      { discs: [], number: '#333333' },
    ],
  ])('%s', (_name, weeks, props, expected) => {
    // Fields left out of a case are not compared, but an array must match in full, so `discs: []`
    // does demand that no disc is drawn.
    expect(marks(cell(weeks, props))).toMatchObject(expected)
  })

  it('shows the today text only without lunar texts and without a row', () => {
    expect(cell(day(10), { lunar: false }).find('[data-test="today-text"]').text()).toBe('今日')
    expect(cell(day(10), { lunar: true }).find('[data-test="today-text"]').exists()).toBe(false)
    expect(cell(day(10, fastRow), { lunar: false }).find('[data-test="today-text"]').exists()).toBe(false)
  })
})

describe('calendar-item box and taps', () => {
  it('boxes the default day until the default moves to a first of a month, and the chosen day', async () => {
    const w = cell(day(10), { defaultFullDate: TODAY, chooseDate: '2027-01-11' })
    expect(w.classes()).toContain('is-default')
    expect(w.classes()).not.toContain('is-chosen')
    await w.setProps({ defaultFullDate: '2027-01-01' })
    expect(w.classes()).not.toContain('is-default')
    const first = cell(day(1), { defaultFullDate: '2027-01-05' })
    // The default now equals this cell's own date, yet the box stays off: a move to a first of a
    // month clears the default mark. Being chosen is separate and still works below.
    await first.setProps({ defaultFullDate: '2027-01-01' })
    expect(first.classes()).not.toContain('is-default')
    await first.setProps({ defaultFullDate: '2027-01-01', chooseDate: '2027-01-01' })
    expect(first.classes()).toContain('is-chosen')
  })

  it('greys a day of another month but still reports its tap; a disabling row reports nothing', async () => {
    const other = cell(day(30, undefined, { disable: true }))
    expect(other.classes()).toContain('is-disabled')
    await other.trigger('click')
    expect(other.emitted('change')).toHaveLength(1)
    // The greyed look has two sources: `disable` on the day record still lets the tap through,
    // while `disable` on its row stops the `change` event.
    const blocked = cell(day(12, { disable: true }))
    await blocked.trigger('click')
    expect(blocked.emitted('change')).toBeUndefined()
  })

  it('colours a range and multiple choice in the selection colour', () => {
    const color = '#F39804'
    const start = cell(day(12, undefined, { beforeRange: true }), { range: true, color })
    expect((start.element as HTMLElement).style.background).toBe(color)
    const inside = cell(day(13, undefined, { range: true }), { range: true, color })
    expect((inside.element as HTMLElement).style.opacity).toBe('0.8')
    expect(marks(inside).number).toBe(color)
    // The cell needs both the `multiple` prop and the day's own flag; the prop alone marks
    // nothing.
    const multi = cell(day(14, undefined, { multiple: true }), { multiple: true, color })
    expect(multi.classes()).toContain('is-multiple')
  })
})
