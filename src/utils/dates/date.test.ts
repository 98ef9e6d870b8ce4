/*
 * Checks the date helpers, the lunar texts and the duration text, mostly through tables of input
 * and expected output. Cases that depend on the current time freeze it with fake timers; the hook
 * after each test restores the real clock, so a frozen time does not leak into later cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { durationText, formatterDatePickier, formatTime, getBuddhistCalendar, getNow, isExpireFromNow } from './date'
import { convertNongli } from './lunar'

afterEach(() => vi.useRealTimers())

describe('dates', () => {
  it('today and expiry by whole seconds', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0, 900))
    expect(getNow()).toBe('2024-05-01')
    expect(isExpireFromNow(new Date(2024, 4, 1, 9, 59, 59))).toBe(true)
    // the same whole second is not later
    expect(isExpireFromNow(new Date(2024, 4, 1, 10, 0, 0, 100))).toBe(false)
    // Holds in any time zone: midnight of 2 May, read as UTC or as local time, is later than 10:00
    // local on 1 May.
    expect(isExpireFromNow('2024-05-02')).toBe(false)
  })

  // The year is the Gregorian one plus 543 (2024 + 543 = 2567) and changes on 1 January; month and
  // day stay Gregorian, counted from 1.
  it.each([
    ['2024-05-01', { year: 2567, month: 5, day: 1 }],
    ['2023-12-31', { year: 2566, month: 12, day: 31 }],
    ['2025-01-01', { year: 2568, month: 1, day: 1 }],
  ])('Buddhist era of %s', (date, era) => {
    expect(getBuddhistCalendar(date)).toEqual(era)
  })

  it('Buddhist era defaults to today', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2030, 0, 2))
    expect(getBuddhistCalendar()).toEqual({ year: 2573, month: 1, day: 2 })
  })

  it.each([
    ['year', 2024, '2024年'],
    ['month', 5, '5月'],
    ['day', '09', '09日'],
    ['hour', 9, 9],
  ])('picker label %s %s', (type, value, label) => {
    expect(formatterDatePickier(type, value)).toBe(label)
  })

  // Without a pattern the seconds are dropped. Empty input comes back as it went in: null stays
  // null and does not turn into ''.
  it.each([
    ['2024-05-01 08:05:09', undefined, '2024-05-01 08:05'],
    ['2024-05-01 08:05:09', 'YYYY.MM.DD', '2024.05.01'],
    ['', undefined, ''],
    [null, undefined, null],
    [undefined, 'YYYY', undefined],
  ])('formatTime(%j, %j)', (value, pattern, out) => {
    expect(formatTime(value, pattern)).toBe(out)
  })
})

describe('lunar texts', () => {
  it.each([
    ['2024-05-01', { date: '甲辰年三月廿三', week: '星期三', week2: '农历三月廿三' }],
    // a leap month
    ['2023-03-22', { date: '癸卯年闰二月初一', week: '星期三', week2: '农历闰二月初一' }],
    // the sexagenary year changes at the lunar new year, not on 1 January
    ['2024-02-09', { date: '癸卯年腊月三十', week: '星期五', week2: '农历腊月三十' }],
    ['2024-02-10', { date: '甲辰年正月初一', week: '星期六', week2: '农历正月初一' }],
  ])('%s', async (date, text) => {
    expect(await convertNongli(date)).toEqual(text)
  })
})

describe('duration text of the content lists', () => {
  // Hours appear from 3600 seconds on and are not capped at two digits. Zero is a real duration,
  // 00:00, while a missing value gives 00:00:00, so a plain falsy test for "missing" would break
  // the 0 row.
  it.each<[number | string | null | undefined, string]>([
    [125, '02:05'],
    [5, '00:05'],
    [0, '00:00'],
    [65, '01:05'],
    [754, '12:34'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [125.9, '02:05'],
    ['754', '12:34'],
    [360000, '100:00:00'],
    [undefined, '00:00:00'],
    [null, '00:00:00'],
    ['', '00:00:00'],
  ])('%j → %s', (value, text) => {
    expect(durationText(value)).toBe(text)
  })
})
