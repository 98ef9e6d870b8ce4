/*
 * Pins the seven status texts in ascending key order, which Object.values follows for integer
 * keys; 2 and 3 share a text.
 */
import { describe, expect, it } from 'vitest'
import { favStatusMap } from './orderStatus'

describe('order status', () => {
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
})
