/*
 * Checks the lunar texts and the date boxes on fixed days, and the lunar table against the
 * converter from `./lunar`. Known days and both edges of the table come first, then raw rows, then
 * a walk over every day the table covers. The last block covers the Gregorian parts and the time
 * zone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { loadLunarConverter } from './lunar'
import { getChineseDate, getDate, getLunar, lunarDayOf, yearDaysOf } from './chineseDate'
import { lunarYearTable } from './lunarYearTable'

describe('getLunar', () => {
  it.each([
    ['1900-01-31', ' 农历正月初一'],
    ['2024-11-04', ' 农历十月初四'],
    ['2024-02-10', ' 农历正月初一'],
    ['2024-02-09', ' 农历十二月三十'],
    ['2020-05-22', ' 农历四月三十'],
    ['2020-05-23', ' 农历闰四月初一'],
    ['2020-06-20', ' 农历闰四月廿九'],
    ['2020-06-21', ' 农历五月初一'],
    ['2023-04-19', ' 农历闰二月廿九'],
    ['2034-01-10', ' 农历闰十一月二十'],
    ['2051-02-10', ' 农历十二月廿九'],
  ])('%s is%s', (date, text) => {
    expect(getLunar(date)).toBe(text)
  })

  // The day before the table gives a negative offset, the day after it uses up all 151 years;
  // either way `lunarDayOf` returns undefined.
  it.each(['1900-01-30', '2051-02-11'])('%s lies outside the table: empty', (date) => {
    expect(getLunar(date)).toBe('')
  })

  it('takes a Date, and now when given nothing', () => {
    expect(getLunar(new Date(2024, 10, 4, 23, 59))).toBe(' 农历十月初四')
    expect(getLunar()).toBe(getLunar(new Date()))
  })

  it('has the rows of the calendar: 1900 of 384 days, 2033 with its leap month after month 11', () => {
    expect(lunarYearTable).toHaveLength(151)
    // 0x04bd8 by hand: the last digit 8 is the leap month, the unset 0x10000 bit gives it 29 days,
    // and 4bd has seven bits set for the long months: 7 × 30 + 5 × 29 + 29 = 384.
    expect([lunarYearTable[0], yearDaysOf(1900)]).toEqual([0x04bd8, 384])
    expect([lunarYearTable[120], lunarYearTable[149], yearDaysOf(2049), lunarYearTable[150]]).toEqual([
      0x07954, 0x0ada0, 355, 0x14b63,
    ])
    expect(lunarYearTable[2033 - 1900]).toBe(0x04afb)
  })

  it('agrees with the lunar converter on every day from 1900-01-31 to 2051-02-10', async () => {
    const convert = await loadLunarConverter()
    // the converter names months 11 and 12 冬 and 腊
    const months: Record<string, string> = { 冬月: '十一月', 腊月: '十二月', 闰冬月: '闰十一月', 闰腊月: '闰十二月' }
    const wrong: string[] = []
    // Stepping in UTC keeps clock changes out of the walk; each day is then rebuilt as a local
    // date, because `getLunar` reads local fields.
    const day = new Date(Date.UTC(1900, 0, 31))
    const last = Date.UTC(2051, 1, 10)
    for (; day.getTime() <= last; day.setUTCDate(day.getUTCDate() + 1)) {
      const [y, m, d] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()]
      const want = convert(y, m, d)
      const text = ' 农历' + (months[want.IMonthCn] ?? want.IMonthCn) + want.IDayCn
      const lunar = lunarDayOf(y, m, d)
      const got = lunar && getLunar(new Date(y, m - 1, d))
      if (got !== text) wrong.push(`${y}-${m}-${d}: ${got} ≠ ${text}`)
    }
    expect(wrong.slice(0, 5)).toEqual([])
  }, 60_000)
})

describe('getChineseDate and getDate', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  it('2024-11-04 is 十一月, 04, 星期一; getDate joins the date with "/"', () => {
    expect(getChineseDate('2024-11-04')).toEqual({ month: '十一月', day: '04', weekDay: '星期一' })
    expect(getDate(new Date(2024, 10, 4))).toEqual({
      year: 2024,
      month: '11',
      day: '04',
      week: '星期一',
      fullYear: '2024/11/04',
    })
    expect(getChineseDate(new Date(2025, 0, 5))).toEqual({ month: '一月', day: '05', weekDay: '星期日' })
  })

  it('reads "YYYY-MM-DD" as the local calendar day, west of Greenwich too', () => {
    // In this zone `new Date('2024-11-04')` falls on the evening of 3 November, a Sunday, so
    // parsing the text as UTC would give 03 and 星期日.
    process.env.TZ = 'America/New_York'
    expect(getChineseDate('2024-11-04')).toEqual({ month: '十一月', day: '04', weekDay: '星期一' })
    expect(getLunar('2024-02-10')).toBe(' 农历正月初一')
  })
})
