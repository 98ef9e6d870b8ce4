/*
 * Checks the month labels, header sums and signed amounts of the points history. Today is passed
 * in as a fixed date, so the labels do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import type { IntegralMonth } from '@/api/pointsTypes'
import { groupSums, monthGroupLabel, recordAmount } from './pointsHistory'

const TODAY = '2027-01-14'

describe('points history groups', () => {
  // January 2026 shares its month number with today but not its year, so it reads "1月".
  it.each([
    ['2027-01-01', '本月'],
    ['2027-01-31 23:00:00', '本月'],
    ['2026-01-01', '1月'],
    ['2026-12-01', '12月'],
  ])('a group dated %s reads "%s"', (date, label) => {
    expect(monthGroupLabel(date, TODAY)).toBe(label)
  })

  const month = (increaseNum: number | null | undefined, reduceNum: number | null): IntegralMonth => ({
    date: '2027-01-01',
    increaseNum,
    reduceNum,
    integralRecordList: [],
  })
  it.each([
    ['', month(15, 30), { gained: 15, used: 30 }],
    [1, month(15, 30), { gained: 15 }],
    [2, month(15, 30), { used: 30 }],
    ['', month(undefined, null), { gained: 0, used: 0 }],
  ] as const)('tab %j shows %j', (tab, m, sums) => {
    expect(groupSums(m, tab)).toEqual(sums)
  })

  // The type is compared as a number, so the string '1' is a gain; 0 and 2 both take the minus
  // sign.
  it.each([
    [1, '+5'],
    ['1', '+5'],
    [2, '-5'],
    [0, '-5'],
  ])('a record of type %j reads %s', (type, amount) => {
    expect(recordAmount({ title: '签到', createTime: '', type, integralValue: 5 })).toBe(amount)
  })
})
