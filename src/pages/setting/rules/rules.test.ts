/*
 * Checks the settings screens' pure text rules with tables of inputs and expected texts.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText } from './cacheSize'
import { filterNickname } from './nickname'
import { profileRecord } from './profile'

describe('cache size text', () => {
  // 1024 is not above the kilobyte limit and reads 1.00KB, while 1025 is divided by 1048576 and
  // rounds to 0.00MB.
  it.each([
    [0, '0MB'],
    [512, '0.50KB'],
    [1024, '1.00KB'],
    [1025, '0.00MB'],
    [2048, '0.00MB'],
    [5 * 1024 * 1024, '5.00MB'],
    [-1, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s bytes → "%s"', (size, text) => {
    expect(cacheSizeText(size)).toBe(text)
  })
})

describe('nickname filter', () => {
  // The full-width "Ｚ" lies outside a-z and A-Z, so it is dropped like punctuation.
  it.each([
    ['明心 abc', '明心abc'],
    ['a1b2,c!', 'abc'],
    ['觉😀明。', '觉明'],
    ['Ｚ全角', '全角'],
  ])('%s → %s', (typed, kept) => {
    expect(filterNickname(typed)).toBe(kept)
  })
})

describe('profile record', () => {
  it('adds the masked phone, and the region only when all three levels are there', () => {
    expect(profileRecord({ phone: '13812345678', province: '云南省', city: '大理', district: '洱源' })).toMatchObject({
      phoneNumber: '138****5678',
      address: '云南省 大理 洱源',
    })
    // Without a district the key itself must be absent, not merely undefined.
    expect(profileRecord({ phone: '', province: '云南省', city: '大理' })).not.toHaveProperty('address')
  })
})
