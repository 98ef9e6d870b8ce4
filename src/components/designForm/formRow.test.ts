/*
 * Runs the pure helpers behind the form rows on tables of inputs and expected results, with no
 * component mounted. The region cases use Vant's real area table, so the codes expected here
 * depend on its data.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { findAreaCode, onlyChinese, optionLabel, regionText, rpxLength, rpxStyle } from './formRow'
import { dateParts, dateRange, joinDate } from './dateRow'

describe('form row helpers', () => {
  // The middle dot survives because transcribed names need it; spaces, Latin letters, digits and
  // "!" are dropped.
  it.each([
    ['汉族', '汉族'],
    ['abc中国123', '中国'],
    ['维吾尔 族!', '维吾尔族'],
    ['阿凡提·买买提', '阿凡提·买买提'],
    ['', ''],
  ])('onlyChinese(%s) → %s', (input, output) => {
    expect(onlyChinese(input)).toBe(output)
  })

  // A bare number counts as layout units whether it is a number or a text; a length with its own
  // unit passes through.
  it.each([
    [150, 'calc(150 * var(--rpx))'],
    ['200', 'calc(200 * var(--rpx))'],
    ['120px', '120px'],
    [undefined, undefined],
  ])('rpxLength(%s)', (input, output) => {
    expect(rpxLength(input as number | string | undefined)).toBe(output)
  })

  it('turns layout units of a style text into CSS lengths', () => {
    // Only the number directly before `rpx` is rewritten; the unitless zeros and the colour's
    // figures stay as they are.
    expect(rpxStyle('margin:0 16rpx 0 0; color: rgba(33,19,16,0.45);')).toBe(
      'margin:0 calc(16 * var(--rpx)) 0 0; color: rgba(33,19,16,0.45);',
    )
  })

  // Ids compare as text, so "2" finds the option with id 2. 0 is looked up and matches nothing,
  // while "" is turned away before the search.
  it.each([
    [1, '男'],
    ['2', '女'],
    [0, ''],
    ['', ''],
  ])('optionLabel(%s) → "%s"', (value, label) => {
    expect(
      optionLabel(
        [
          { id: 1, label: '男' },
          { id: 2, label: '女' },
        ],
        value,
      ),
    ).toBe(label)
  })

  it('joins the region levels by single spaces', () => {
    expect(regionText([{ name: '云南省' }, { name: '昆明市' }, { name: '五华区' }])).toBe('云南省 昆明市 五华区')
  })

  // An unknown level falls back to the one above: 不存在区 is missing under 昆明市, so the city's 530100
  // is returned. An unknown province gives "".
  it.each([
    ['云南省 昆明市 五华区', '530102'],
    ['云南省 昆明市', '530100'],
    ['云南省 昆明市 不存在区', '530100'],
    ['云南省', '530000'],
    ['北京市 北京市 东城区', '110101'],
    ['火星', ''],
    ['', ''],
  ])('findAreaCode(%s) → %s', (text, code) => {
    expect(findAreaCode(text, areaList)).toBe(code)
  })
})

describe('date row helpers', () => {
  it.each([
    ['1990-05-06', false, ['1990', '05', '06']],
    ['1990-05-06', true, ['1990', '05']],
    ['', false, []],
    ['not a date', false, []],
  ])('dateParts(%s, month %s)', (value, month, parts) => {
    expect(dateParts(value, month)).toEqual(parts)
  })

  it('joins the chosen columns', () => {
    // Month and day are padded to two digits, the year is left alone, and two columns give a month
    // text.
    expect(joinDate(['1990', '5', '6'])).toBe('1990-05-06')
    expect(joinDate(['2024', '11'])).toBe('2024-11')
  })

  it('bounds the choice by the caller, else from 1900 to ten years ahead', () => {
    // Fixing today in March 2025 keeps the result stable: ten years on, at the year's end, falls
    // in 2035.
    const free = dateRange('', '', new Date(2025, 2, 1))
    expect(free.min.getFullYear()).toBe(1900)
    expect(free.max.getFullYear()).toBe(2035)
    const bounded = dateRange('2000-01-01', '2001-06-30')
    // `getMonth` counts from 0, so 5 is June.
    expect([bounded.min.getFullYear(), bounded.max.getMonth()]).toEqual([2000, 5])
  })
})
