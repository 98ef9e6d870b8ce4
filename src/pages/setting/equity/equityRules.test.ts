/*
 * Pins down how voucher records become the texts and lists of the equity screens: validity suffix,
 * dates line, remaining days, history split, QR text and use times. The prepare functions turn raw
 * records into cards, and the text functions then read those cards, so most cases run the two in
 * sequence. Today is passed in as a fixed date, which keeps the day counts independent of the real
 * clock.
 */
import { describe, expect, it } from 'vitest'
import type { EquityVoucher } from '@/api/userTypes'
import {
  datesText,
  prepareCurrent,
  prepareHistory,
  qrText,
  remainingDays,
  timeText,
  useRows,
  validitySuffix,
} from './equityRules'

/**
 * A complete record with empty dates; the given fields are spread last and so replace the
 * defaults.
 */
const voucher = (fields: Partial<EquityVoucher>): EquityVoucher => ({
  id: 1,
  serialNumber: 'S1',
  equityName: '斋饭券',
  equityUseType: 0,
  explain: '',
  status: 1,
  startDate: '',
  endDate: '',
  ...fields,
})

/**
 * Months count from 0, so this is 10 May 2027 at 15:00. The afternoon hour matters, because it
 * shows whether days are counted by date or by elapsed hours.
 */
const TODAY = new Date(2027, 4, 10, 15, 0)

describe('the vouchers in force', () => {
  // The suffix counts both end days, so 1 to 31 May gives 31, and a voucher of a single day has
  // none. The daily window comes from the clock parts of the two dates; when both are 00:00 it
  // reads 08:00-16:30.
  it.each([
    // start, end, suffix, dates line
    ['2027-05-01 00:00:00', '2027-05-31 00:00:00', '(31天)', '2027/05/01-2027/05/31 08:00-16:30'],
    ['2027-05-08 09:30:00', '2027-05-08 17:00:00', '', '2027/05/08-2027/05/08 09:30-17:00'],
    ['2027-05-01 00:00:00', '2027-05-02 23:59:00', '(2天)', '2027/05/01-2027/05/02 00:00-23:59'],
  ])('%s to %s: suffix %j, dates %j', (startDate, endDate, suffix, dates) => {
    const [card] = prepareCurrent([voucher({ startDate, endDate })], TODAY)
    expect(card.show).toBe(false)
    expect(validitySuffix(card)).toBe(suffix)
    expect(datesText(card)).toBe(dates)
  })

  it('a voucher without an end date shows no dates, no suffix and no remaining days', () => {
    const [card] = prepareCurrent([voucher({ startDate: '2027-05-01 00:00:00', endDate: '' })], TODAY)
    expect([datesText(card), validitySuffix(card), card.remainingDays]).toEqual(['', '', undefined])
    // The start date does have a clock part here, but without an end date no start time is taken
    // from it.
    expect(card.startTime).toBeUndefined()
  })

  it('a failed or empty answer is an empty list', () => {
    expect(prepareCurrent(null, TODAY)).toEqual([])
  })
})

describe('the days that remain count from today to the end date', () => {
  // Whole calendar days count, not hours: 11 May 00:00 is nine hours after TODAY and still gives
  // 1, while 08:00 on 10 May has already passed and gives 0.
  it.each([
    ['2027-05-31 00:00:00', 21],
    ['2027-05-10 08:00:00', 0],
    ['2027-05-11 00:00:00', 1],
    // an end date already past never counts below 0
    ['2027-05-01 00:00:00', 0],
  ])('ending %s: %i', (end, n) => {
    expect(remainingDays(end, TODAY)).toBe(n)
  })

  it('the same on both lists, from today and not from the start date', () => {
    // Counted from the start date this would be 30; from 10 May it is 21. Use type 2 puts the
    // record into the used list, and the current list takes it as well.
    const rec = voucher({ startDate: '2027-05-01 00:00:00', endDate: '2027-05-31 00:00:00', equityUseType: 2 })
    expect(prepareCurrent([rec], TODAY)[0].remainingDays).toBe(21)
    expect(prepareHistory([rec], TODAY).used[0].remainingDays).toBe(21)
  })
})

describe('the history', () => {
  it('splits by use type, dates with hyphens, no daily window; other use types are in neither list', () => {
    const { used, expired } = prepareHistory(
      [
        voucher({ id: 1, equityUseType: 2, startDate: '2027-05-01 00:00:00', endDate: '2027-05-31 00:00:00' }),
        voucher({ id: 2, equityUseType: 1 }),
        voucher({ id: 3, equityUseType: 3 }),
        voucher({ id: 4, equityUseType: 2, startTime: '10:00', endTime: '11:00' } as Partial<EquityVoucher>),
      ],
      TODAY,
    )
    expect(used.map((r) => r.id)).toEqual([1, 4])
    expect(expired.map((r) => r.id)).toEqual([2])
    // Unlike the current list, the history derives no window from the dates, so startTime stays
    // undefined.
    expect([used[0].startDate, used[0].endDate, used[0].startTime]).toEqual(['2027-05-01', '2027-05-31', undefined])
    expect(validitySuffix(used[0])).toBe('(31天)')
    // the record's own window is shown as it comes
    expect(timeText(used[1].startTime, used[1].endTime)).toBe('10:00-11:00')
  })
})

describe('texts', () => {
  // The fallback window needs both times to be 00:00; 00:00 with 23:59 is shown as given, and a
  // missing time empties the whole text.
  it.each([
    ['00:00', '00:00', '08:00-16:30'],
    ['09:30', '17:00', '09:30-17:00'],
    ['00:00', '23:59', '00:00-23:59'],
    ['09:30', undefined, ''],
    [undefined, undefined, ''],
  ])('time text of %s and %s: %j', (start, end, text) => {
    expect(timeText(start, end)).toBe(text)
  })

  it('the QR text carries the serial number, the id and the time as they are', () => {
    expect(qrText({ serialNumber: 'A1', id: 7 }, 1_800_000_000_123)).toBe('ticketNumber=A1&id=7&time=1800000000123')
    // An ampersand or a space in a value goes into the text unescaped.
    expect(qrText({ serialNumber: 'A&B', id: 'x y' }, 5)).toBe('ticketNumber=A&B&id=x y&time=5')
  })

  it('use times read "YYYY-MM-DD HH:mm"', () => {
    expect(useRows([{ id: 1, createTime: '2027-05-03 10:11:12' }]).map((r) => r.createTime)).toEqual([
      '2027-05-03 10:11',
    ])
    expect(useRows(null)).toEqual([])
  })
})
