/*
 * Checks the lunar conversion against a known day and, by switching the process time zone, that
 * neither date parsing nor the month grid slips by a day.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { monthWeeks } from '@/components/varuCalendars/month'
import { convertNongli, loadLunarConverter, lunarConverterNow, solar2lunar } from './lunar'

const zone = process.env.TZ

describe('lunar conversion', () => {
  afterEach(() => {
    process.env.TZ = zone
  })

  it('gives the lunar names, ganzhi and zodiac of a day', async () => {
    const convert = await loadLunarConverter()
    expect(lunarConverterNow()).toBe(convert)
    expect(convert(2027, 2, 6)).toEqual({
      gzYear: '丁未',
      IMonthCn: '正月',
      IDayCn: '初一',
      ncWeek: '星期六',
      gzMonth: '壬寅',
      gzDay: '丙辰',
      Animal: '羊',
    })
    expect(await solar2lunar(2027, 2, 6)).toEqual({
      gzYear: '丁未',
      IMonthCn: '正月',
      IDayCn: '初一',
      ncWeek: '星期六',
    })
  })

  it('reads "YYYY-MM-DD" as a local date, west of UTC too', async () => {
    // Parsed as UTC midnight, this text would be 16:00 on 5 February in Los Angeles, and the lunar
    // day would come out one too early.
    process.env.TZ = 'America/Los_Angeles'
    expect(await convertNongli('2027-02-06')).toEqual({
      date: '丁未年正月初一',
      week: '星期六',
      week2: '农历正月初一',
    })
  })

  it('steps the month grid by calendar days across a change of summer time', () => {
    process.env.TZ = 'America/Los_Angeles'
    // summer time ends on 7 November 2027: that day has 25 hours
    const days = monthWeeks('2027-11-01', '2027-11-10').flat()
    // The grid starts on Sunday 31 October, so index 6 is the 6th; steps of 24 hours would give 7
    // November twice and fail the count of 42 distinct dates.
    const dates = days.map((d) => d.fullDate)
    expect(new Set(dates).size).toBe(42)
    expect(dates.slice(6, 10)).toEqual(['2027-11-06', '2027-11-07', '2027-11-08', '2027-11-09'])
    expect(days.filter((d) => !d.disable)).toHaveLength(30)
  })
})
