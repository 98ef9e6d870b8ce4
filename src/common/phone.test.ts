/*
 * Checks the three phone patterns and the member test against sample values, with no app or kit
 * set up. The tables hold numbers on which the patterns disagree, so loosening or tightening one
 * of them breaks a row.
 */
import { describe, expect, it } from 'vitest'
import { ELEVEN_DIGIT_PHONE, hasPhone, isLoosePhone, isStrictPhone } from './phone'

describe('phone rules', () => {
  it.each([
    ['13800138000', true, true],
    ['14212345678', false, true], // 142 is no sign-in block, but has the shape
    ['19412345678', false, true],
    ['19912345678', true, true],
    ['12345678901', false, false],
    ['1380013800', false, false],
    ['138001380001', false, false],
  ])('%s: strict %s, loose %s', (phone, strict, loose) => {
    // 19412345678 fails here because 19[0-35-9] leaves out 4, while the loose rule only needs a
    // second digit from 3 to 9.
    expect(isStrictPhone(phone)).toBe(strict)
    expect(isLoosePhone(phone)).toBe(loose)
  })

  it('a number is loose-checked by its digits; a member is a record with a phone', () => {
    expect(isLoosePhone(13800138000)).toBe(true)
    expect(isLoosePhone(null)).toBe(false)
    expect([hasPhone({ phone: '13800138000' }), hasPhone({ phone: '' }), hasPhone({}), hasPhone(undefined)]).toEqual([
      true,
      false,
      false,
      false,
    ])
  })

  it.each([
    ['12345678901', true],
    ['10000000000', true],
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
  ])('%s has eleven digits beginning with 1: %s', (phone, expected) => {
    // 12345678901 passes here though both other rules refuse it; 1380013800a has eleven characters
    // but ends in a letter.
    expect(ELEVEN_DIGIT_PHONE.test(phone)).toBe(expected)
  })
})
