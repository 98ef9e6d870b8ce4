/*
 * Checks that dayColour answers only for keys the given table itself holds: 0 gives its stored
 * empty text, while 5 and the inherited name 'toString' give undefined.
 */
import { describe, expect, it } from 'vitest'
import { dayColour, dayTypeTextVoColor, dayTypeVo, dayTypeVo2 } from './dayColours'

describe('calendar colours', () => {
  it.each([
    [dayTypeVo, null, '#ffffff'],
    [dayTypeVo, 5, undefined],
    [dayTypeVo, 0, ''],
    [dayTypeVo, 'FAHUI', undefined],
    [dayTypeVo2, 'FAHUI', '#E19F02'],
    [dayTypeVo2, 'ACT', '#3CB7EC'],
    [dayTypeVo2, 1, undefined],
    [dayTypeTextVoColor, 4, '#211310'],
    [dayTypeTextVoColor, null, '#ffffff'],
    [dayTypeVo, 'toString', undefined],
  ])('day colour %#', (table, key, colour) => {
    expect(dayColour(table, key)).toBe(colour)
  })
})
