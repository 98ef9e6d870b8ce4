/*
 * Checks the pure functions behind the certificate filter by value, with no screen mounted. Query
 * cases compare whole request bodies, range cases work from one fixed instant so the clock plays
 * no part, and the list case covers missing dates and missing data.
 */
import { describe, expect, it } from 'vitest'
import {
  confirmQuery,
  emptyQuery,
  emptyRange,
  NO_QUICK_RANGE,
  pickEnd,
  pickStart,
  prepareCertificates,
  quickRange,
  resetQuery,
} from './certificateFilter'

/**
 * Months count from 0, so this is 31 March 2027, 10:00 local time. A 31st makes the month
 * arithmetic meet shorter months.
 */
const NOW = new Date(2027, 2, 31, 10, 0).getTime()

describe('the request bodies of the certificate filter', () => {
  it('on load every field is null', () => {
    expect(emptyQuery()).toEqual({ keyword: null, status: null, endTime: null, startTime: null, certificateType: null })
  })

  // The two ways back to "unset" differ: confirming copies the range's empty texts, while
  // resetting writes null. Comparing the whole body keeps them from being mixed up.
  it.each([
    [
      '"确定" after opening the filter with no dates: empty texts, not null',
      confirmQuery({ ...emptyQuery(), keyword: '' }, emptyRange()),
      { keyword: '', status: null, endTime: '', startTime: '', certificateType: null },
    ],
    [
      '"确定" with a quick range and a type',
      confirmQuery({ ...emptyQuery(), keyword: '', certificateType: '8' }, quickRange(1, NOW)),
      { keyword: '', status: null, endTime: '2027-03-31', startTime: '2026-12-31', certificateType: '8' },
    ],
    [
      '"重置": null for all four filter fields',
      resetQuery({ keyword: '灯', status: null, endTime: '2027-03-31', startTime: '2027-01-01', certificateType: '3' }),
      { keyword: null, status: null, endTime: null, startTime: null, certificateType: null },
    ],
  ])('%s', (_name, body, expected) => {
    expect(body).toEqual(expected)
  })
})

describe('the date range', () => {
  // The index selects 1, 3 or 6 months. February has no 31st, so index 0 lands on the 28th; index
  // 2 lands on 30 September for the same reason.
  it.each([
    [0, '2027-02-28'],
    [1, '2026-12-31'],
    [2, '2026-09-30'],
  ])('quick range %i starts %s calendar months back and ends now', (index, start) => {
    const r = quickRange(index, NOW)
    expect(r).toMatchObject({ startText: start, endText: '2027-03-31', endMs: NOW, quickIndex: index })
  })

  it('a start date picked after a quick range clears the end and the highlight', () => {
    const r = pickStart(new Date(2027, 0, 5))
    expect(r).toMatchObject({ startText: '2027-01-05', endText: '', endMs: null, quickIndex: NO_QUICK_RANGE })
    expect(pickEnd(r, new Date(2027, 0, 9))).toMatchObject({ startText: '2027-01-05', endText: '2027-01-09' })
  })
})

describe('the list', () => {
  it('rewrites issue dates as "YYYY.MM.DD", keeps a missing one, and reads null as no certificates', () => {
    const list = prepareCertificates([
      { id: 1, coder: 'a', content: '', typeDesc: '', createDate: '2027-01-02 10:00:00' },
      { id: 2, coder: 'b', content: '', typeDesc: '', createDate: null as unknown as string },
    ])
    // The null must survive: formatting it would put "Invalid Date" on the card.
    expect(list.map((m) => m.createDate)).toEqual(['2027.01.02', null])
    expect(prepareCertificates(null)).toEqual([])
  })
})
