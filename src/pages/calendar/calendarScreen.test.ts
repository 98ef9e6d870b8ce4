import { describe, expect, it } from 'vitest'
import type { FastDay } from '@/api/scheduleApi'
import {
  assemblyCards,
  assemblyDateLine,
  decorateDays,
  dropRepeatedMonths,
  groupSchedule,
  modifyDate,
  navOpacity,
  setMonthsAround,
  timeRange,
  twoDigits,
} from './calendarScreen'

const row = (more: Partial<FastDay>): FastDay => ({ fastDay: '2027-02-06', name: null, ...more })

describe('day decoration', () => {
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
    expect(decorateDays(null, true)).toEqual([])
  })
})

describe('schedule', () => {
  const today = '2027-02-10'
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
    expect(groups[1].list.map((e) => [e.isOver, e.color])).toEqual([
      [false, '#3CB7EC'],
      [false, undefined],
    ])
    expect(groupSchedule(null, today)).toEqual([])
  })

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
    const [card] = assemblyCards([
      { id: 7, name: 'n', imgUrl: '', solarStartTime: '', solarEndTime: '', lunarStartTime: '', buddhistStatus: 3 },
    ])
    expect(card).toMatchObject({ id: 7, dataId: 7, dataType: 'FAHUI' })
  })
})

describe('blocks and small texts', () => {
  it('sets the months around a block, adding the one after the last, and drops repeats', () => {
    const blocks = setMonthsAround(
      [
        { date: '', days: [] },
        { date: '', days: [] },
      ],
      1,
      '2027-02-10',
    )
    expect(blocks.map((b) => b.date)).toEqual(['2027-01', '2027-02', '2027-03'])
    expect(
      dropRepeatedMonths([
        { date: '2027-01', days: [] },
        { date: '2027-01', days: [] },
      ]),
    ).toHaveLength(1)
  })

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
