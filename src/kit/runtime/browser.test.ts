/*
 * Checks that a percent-encoded deep link comes back decoded, with its own `?` and `&` intact, and
 * that an address without one gives empty text.
 */
import { describe, expect, it } from 'vitest'
import { launchArgsOf } from './browser'

describe('launch arguments of the start address', () => {
  it.each([
    ['?launch=' + encodeURIComponent('app://o?path=/p&id=7'), 'app://o?path=/p&id=7'],
    ['?platform=ios&launch=' + encodeURIComponent('x://y?path=/a'), 'x://y?path=/a'],
    ['?platform=ios', ''],
    ['', ''],
  ])('%s', (search, args) => {
    expect(launchArgsOf(search)).toBe(args)
  })
})
