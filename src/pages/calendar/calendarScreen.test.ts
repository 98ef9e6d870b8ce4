/*
 * Checks the calendar's pure functions on plain data, without mounting a screen or faking a clock.
 * Fasting-day rows, schedule answers and assemblies go in as the API types describe them, and the
 * tests compare the drawn fields that come out. The last two groups cover the month on show and
 * the swiper: which blocks surround a month, when an answer adds a block and which index the
 * swiper then stands on.
 */
import { describe, expect, it } from 'vitest'
import type { FastDay } from '@/api/scheduleApi'
import {
  assemblyCards,
  assemblyDateLine,
  dayToChoose,
  decorateDays,
  dropRepeatedMonths,
  fillIndexAfterSwipe,
  groupSchedule,
  grownSwiper,
  growSide,
  modifyDate,
  navOpacity,
  setMonthsAround,
  showMonth,
  swiperAround,
  timeRange,
  twoDigits,
  type GrowSide,
  type MonthBlock,
  type MonthOnShow,
} from './calendarScreen'

/**
 * `more` is spread last, so a case can override the default date and name.
 */
const row = (more: Partial<FastDay>): FastDay => ({ fastDay: '2027-02-06', name: null, ...more })

describe('day decoration', () => {
  // The assembly flag is tested before the activity flag, so a day with both is gold. For a
  // visitor the type stays null whatever the flags say, which gives the empty info colour and the
  // plain text colour.
  it.each<[string, Partial<FastDay>, boolean, { infoColor: string; textColor: string }]>([
    [
      'assembly day of a member',
      { isBuddhist: true, isApply: false },
      true,
      { infoColor: '#E19F02', textColor: '#ffffff' },
    ],
    [
      'assembly and activity day: gold',
      { isBuddhist: true, isActivity: true },
      true,
      { infoColor: '#E19F02', textColor: '#ffffff' },
    ],
    ['activity day of a member', { isActivity: true }, true, { infoColor: '#3CB7EC', textColor: '#ffffff' }],
    ['plain fasting day', { isSexDay: true }, true, { infoColor: '', textColor: '#333333' }],
    ['assembly day of a visitor: no colours', { isBuddhist: true }, false, { infoColor: '', textColor: '#333333' }],
  ])('%s', (_name, more, signedIn, colours) => {
    expect(decorateDays([row(more)], signedIn)[0]).toMatchObject({ ...colours, badgeName: '斋', date: '2027-02-06' })
  })

  it('splits the names and takes the assembly, else the festival, else the names as the info', () => {
    // The four rows step down the chain `buddhistName || holidayName || name`: the first has all
    // three, the second loses the assembly, the third also loses the festival, and the last has
    // nothing, which leaves null.
    const [a, b, c, d] = decorateDays(
      [
        row({ name: '立春,禅修体验日', buddhistName: '朔日供佛法会', holidayName: '春节' }),
        row({ name: '立春', holidayName: '春节' }),
        row({ name: '立春,禅修体验日' }),
        row({}),
      ],
      true,
    )
    expect(a).toMatchObject({ name: ['立春', '禅修体验日'], info: '朔日供佛法会' })
    expect(b.info).toBe('春节')
    expect(c.info).toEqual(['立春', '禅修体验日'])
    expect(d).toMatchObject({ name: null, info: null })
    // A null answer counts as no rows, so callers get an array in any case.
    expect(decorateDays(null, true)).toEqual([])
  })
})

describe('schedule', () => {
  const today = '2027-02-10'
  // The start is the same for each item; the end is the parameter because `isOver` depends on the
  // end date alone.
  const item = (end: string, dataType = 'FAHUI') => ({
    title: 't',
    dataType,
    dataId: 1,
    scheduleStartTime: '2027-02-09 07:00:00',
    scheduleEndTime: end,
  })

  it('groups by date in the answer order, colours by kind and marks past entries in every group', () => {
    const groups = groupSchedule(
      {
        '2027-02-09': [item('2027-02-09 09:00:00')],
        '2027-02-10': [item('2027-02-10 23:00:00', 'ACT'), item('2027-02-10 23:00:00', 'OTHER')],
      },
      today,
    )
    expect(groups.map((g) => g.date)).toEqual(['2027-02-09', '2027-02-10'])
    expect(groups[0].list[0]).toMatchObject({ date: '2027-02-09', isOver: true, color: '#E19F02' })
    // `isOver` compares dates as texts, not moments: "2027-02-10" is not less than "2027-02-10",
    // so an entry of today stays unmarked even after its end time. A kind without a colour in the
    // table gives undefined.
    expect(groups[1].list.map((e) => [e.isOver, e.color])).toEqual([
      [false, '#3CB7EC'],
      [false, undefined],
    ])
    expect(groupSchedule(null, today)).toEqual([])
  })

  // The key needs three parts after the split at "-": "2027-02" gives two and the empty text one,
  // so both end as an empty text.
  it.each([
    ['2027-02-10', '02/10'],
    ['2027-02', ''],
    ['', ''],
  ])('modifyDate(%j) is %j', (key, text) => expect(modifyDate(key)).toBe(text))

  it('shows the hours in local time', () => {
    expect(timeRange(item('2027-02-09 09:05:00'))).toBe('07:00 - 09:05')
  })
})

describe('assembly cards', () => {
  it.each([
    ['one day', '2027-02-06 09:00:00', '2027-02-06 11:30:00', '2月6日/农历正月初一'],
    ['several days', '2027-03-26 08:30:00', '2027-03-28 16:00:00', '3月26日-3月28日/农历正月初一'],
  ])('date line of %s', (_name, solarStartTime, solarEndTime, line) => {
    expect(assemblyDateLine({ solarStartTime, solarEndTime, lunarStartTime: '正月初一' })).toBe(line)
  })

  it('makes the rows content items of the assembly kind', () => {
    // Empty dates do no harm here, since `assemblyCards` copies the row and adds `dataId` and
    // `dataType` without parsing anything.
    const [card] = assemblyCards([
      { id: 7, name: 'n', imgUrl: '', solarStartTime: '', solarEndTime: '', lunarStartTime: '', buddhistStatus: 3 },
    ])
    expect(card).toMatchObject({ id: 7, dataId: 7, dataType: 'FAHUI' })
  })
})

describe('blocks and small texts', () => {
  it('sets the months around a block, adding the one after the last, and drops repeats', () => {
    // With two blocks and index 1 the steps write to positions 0, 1 and 2. Position 2 does not
    // exist yet, and assigning to it is what adds the March block.
    const blocks = setMonthsAround(
      [
        { date: '', days: [] },
        { date: '', days: [] },
      ],
      1,
      '2027-02-10',
    )
    expect(blocks.map((b) => b.date)).toEqual(['2027-01', '2027-02', '2027-03'])
    // the month on show keeps its rows until an answer replaces them; its neighbours are emptied
    const rows = decorateDays([row({ fastDay: '2027-02-06' })], false)
    // All three blocks start with rows, so it is visible which of them get emptied.
    const shown = [
      { date: '2027-01', days: rows },
      { date: '2027-02', days: rows },
      { date: '2027-03', days: rows },
    ]
    // Around February the middle block already holds "2027-02" and keeps its rows, while January
    // and March are written anew with empty ones.
    expect(setMonthsAround(shown, 1, '2027-02-01').map((b) => b.days)).toEqual([[], rows, []])
    // a block that comes to show another month starts without rows
    expect(setMonthsAround(shown, 1, '2027-05-01').map((b) => b.days)).toEqual([[], [], []])
    expect(
      dropRepeatedMonths([
        { date: '2027-01', days: [] },
        { date: '2027-01', days: [] },
      ]),
    ).toHaveLength(1)
  })

  // 20 px of 60 is 0.333…, which rounds to 0.33; 200 px would be 3.33 and is capped at 1.
  it.each([
    [0, 0],
    [30, 0.5],
    [20, 0.33],
    [200, 1],
  ])('navigation bar opacity at %i px is %f', (top, per) => expect(navOpacity(top)).toBe(per))

  it('pads the day number to two digits', () => {
    expect([twoDigits(3), twoDigits(12)]).toEqual(['03', '12'])
  })
})

describe('the month on show', () => {
  // The picker values are built with the local `Date` constructor, matching the local reading of
  // the day texts, so the cases hold in any time zone. Months count from 0 there and from 1 in
  // `month`.
  it.each<[string, string | Date, MonthOnShow]>([
    [
      'a day inside the month',
      '2027-02-10',
      {
        date: '2027-02-10',
        year: 2027,
        month: 2,
        dateMonth: '2027-02',
        datePickerMonth: new Date(2027, 1, 10).getTime(),
      },
    ],
    [
      "a month's first day",
      '2026-12-01',
      {
        date: '2026-12-01',
        year: 2026,
        month: 12,
        dateMonth: '2026-12',
        datePickerMonth: new Date(2026, 11, 1).getTime(),
      },
    ],
    [
      'a moment of the day keeps its time for the picker',
      new Date(2030, 0, 31, 9, 30),
      {
        date: '2030-01-31',
        year: 2030,
        month: 1,
        dateMonth: '2030-01',
        datePickerMonth: new Date(2030, 0, 31, 9, 30).getTime(),
      },
    ],
  ])('showMonth of %s', (_name, day, shown) => expect(showMonth(day)).toEqual(shown))

  // The opening month is compared with its year, so February 2026 is not the opening month 2027-02
  // and gets its first day.
  it.each([
    ['the opening month chooses today', '2027-02', '2027-02-10'],
    ['another month chooses its first day', '2027-03', '2027-03-01'],
    ['a month back too', '2026-02', '2026-02-01'],
  ])('%s', (_name, month, day) => expect(dayToChoose(month, '2027-02', '2027-02-10')).toBe(day))
})

describe('the month swiper', () => {
  const months = (blocks: readonly MonthBlock[]) => blocks.map((b) => b.date)
  // Four blocks put the last index at 3, which the growth cases below rely on.
  const four: MonthBlock[] = ['2027-01', '2027-02', '2027-03', '2027-04'].map((date) => ({ date, days: [] }))

  it('starts on the middle of three blocks, empty or around a month', () => {
    expect(swiperAround()).toEqual({
      dayBlockList: [0, 1, 2].map(() => ({ date: '', days: [] })),
      current: 1,
      changeCurrent: 1,
    })
    // January is chosen to cross a year: one step back from 2027-01 has to give 2026-12.
    const around = swiperAround('2027-01-15')
    expect([months(around.dayBlockList), around.current, around.changeCurrent]).toEqual([
      ['2026-12', '2027-01', '2027-02'],
      1,
      1,
    ])
  })

  // Block 0 has no block before it, so its fill is centred on block 1; other indexes pass through
  // unchanged.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [5, 5],
  ])('after a swipe to block %i the next fill sets the neighbours of block %i', (i, fill) =>
    expect(fillIndexAfterSwipe(i)).toBe(fill),
  )

  // The numbers are the block swiped to, the block stood on before, and the block that got the
  // answer. Both the direction and the edge must agree: 3, 3, 3 is at the edge but has no
  // direction, and 3, 2, 1 goes forward but was answered for a middle block.
  it.each<[string, number, number, number, GrowSide | null]>([
    ['forward onto the last block grows at the end', 3, 2, 3, 'end'],
    ['forward onto a middle block does not grow', 2, 1, 2, null],
    ['back onto the first block grows at the front', 0, 1, 0, 'front'],
    ['back onto a middle block does not grow', 1, 2, 1, null],
    ['the last block reached by going back does not grow', 3, 3, 3, null],
    ["an answer for a block other than the swipe's end does not grow", 3, 2, 1, null],
  ])('%s', (_name, i, current, index, side) => expect(growSide(i, current, index, four.length)).toBe(side))

  // Growing at the end leaves the old indexes alone, so the swiper stands on 3, the old last
  // block. Growing at the front shifts each block by one, so the old first block is now at 1.
  it.each<[GrowSide, string, string[], number]>([
    ['end', '2027-04-01', ['2027-01', '2027-02', '2027-03', '2027-04', '2027-05'], 3],
    ['front', '2027-01-01', ['2026-12', '2027-01', '2027-02', '2027-03', '2027-04'], 1],
  ])('grows at the %s around the month on show and stands on the block it came to', (side, date, grown, current) => {
    const result = grownSwiper(four, side, date)
    expect([months(result.dayBlockList), result.current]).toEqual([grown, current])
    // Growth builds a new list, so the blocks passed in still number four.
    expect(months(four)).toHaveLength(4)
  })
})
