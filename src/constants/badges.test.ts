/*
 * Pins the badge tables: kinds sharing one lookup, the same id under two different fields, the
 * number of kinds, and every listed order type leading to a limited badge.
 */
import { describe, expect, it } from 'vitest'
import { badgeTypeMap, orderTypeMap } from './badges'

describe('badge tables', () => {
  it('badge lookups and order types', () => {
    expect(badgeTypeMap.suixi).toEqual(badgeTypeMap.jszy)
    expect(badgeTypeMap.suixi).toMatchObject({ field: 'groupRuleId', id: '5' })
    expect(badgeTypeMap.changniangf).toMatchObject({ field: 'badgeTypeId', id: '5' })
    expect(Object.keys(badgeTypeMap)).toHaveLength(25)
    expect(orderTypeMap[26]).toBeUndefined()
    for (const kind of Object.values(orderTypeMap)) expect(badgeTypeMap[kind].type).toBe('limited')
  })
})
