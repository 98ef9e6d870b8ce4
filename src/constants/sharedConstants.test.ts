/*
 * Checks the order texts, colour lookup, badge tables and notices through the single module that
 * exports them together.
 */
import { describe, expect, it } from 'vitest'
import {
  badgeTypeMap,
  cancelAccountHTML,
  dayColour,
  dayTypeTextVoColor,
  dayTypeVo,
  dayTypeVo2,
  favStatusMap,
  noticeHTML,
  orderTypeMap,
} from './sharedConstants'

describe('shared constants', () => {
  it('order status texts', () => {
    expect(favStatusMap[2]).toBe('订单退款')
    expect(favStatusMap[3]).toBe(favStatusMap[2])
    expect(Object.values(favStatusMap)).toEqual([
      '等待支付',
      '订单完成',
      '订单退款',
      '订单退款',
      '退款关闭',
      '部分支付',
      '订单取消',
    ])
  })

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
    // toBe keeps '' and undefined apart: key 0 is stored as an empty text, whereas 5 has no entry.
    expect(dayColour(table, key)).toBe(colour)
  })

  it('badge lookups and order types', () => {
    // Compared by value, because each row is built by its own call and is a separate object.
    expect(badgeTypeMap.suixi).toEqual(badgeTypeMap.jszy)
    expect(badgeTypeMap.suixi).toMatchObject({ field: 'groupRuleId', id: '5' })
    // The id '5' occurs under both fields, so an id names a badge lookup only together with its
    // field.
    expect(badgeTypeMap.changniangf).toMatchObject({ field: 'badgeTypeId', id: '5' })
    expect(Object.keys(badgeTypeMap)).toHaveLength(25)
    expect(orderTypeMap[26]).toBeUndefined()
    // Each order type has to lead to a limited badge; pointing one at a group row fails here.
    for (const kind of Object.values(orderTypeMap)) expect(badgeTypeMap[kind].type).toBe('limited')
  })

  it('rich-text notices', () => {
    // The pattern needs some text after the bullet, so an empty line would lower the count.
    const lines = cancelAccountHTML.content.match(/<p[^>]*><span>·<\/span>[^<]+<\/p>/g)
    expect(lines).toHaveLength(7)
    expect(lines![0]).toContain('margin-top: 30px')
    expect(lines![6]).toContain('账号注销处理需要一定周期,请耐心等待')
    expect(noticeHTML.foshi.match(/margin-top: 30px/g)).toHaveLength(3)
    expect(noticeHTML.foshi).toContain('⑤')
  })
})
