/*
 * Checks the rules of the order detail: title and refund step per payment state, which cells
 * appear, the time left to pay and the days left on a tablet. The cell tests compare the ordered
 * labels, so both a missing row and a changed row order fail. Time rules get a fixed moment as an
 * argument and never read the clock.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/api/orderApi'
import { asksRefund, daysLeft, detailCells, detailTitle, payRemaining, refundStep, tabletTipShown } from './orderDetail'

/**
 * The default has neither placeName, worshipTime nor detail, so the rows that depend on those
 * values appear just where a test sets them.
 */
const order = (fields: Partial<OrderRecord>): OrderRecord => ({
  id: 1,
  coder: 'C1',
  type: 1,
  payStatus: 1,
  worshipContent: '延生普佛',
  orderTime: '2026-12-01 10:00:00',
  price: 300,
  ...fields,
})
const labels = (o: OrderRecord, pay = true) => detailCells(o, pay).map((c) => c.label)
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

describe('order detail', () => {
  it.each([
    [0, '等待支付', 0, false],
    [1, '订单完成', 0, false],
    [2, '订单退款', 1, true],
    [3, '订单退款', 2, true],
    [4, '退款关闭', 0, true],
    [5, '部分支付', 0, false],
    [6, '订单取消', 0, false],
    [9, '', 0, false],
  ])('payStatus %d: title %s, refund step %d, refund record asked %s', (status, title, step, asked) => {
    // Status 9 has no entry in the title map, and the own-property check turns that into an empty
    // title instead of undefined.
    expect(detailTitle(status)).toBe(title)
    expect(refundStep(status)).toBe(step)
    expect(asksRefund(status)).toBe(asked)
  })

  it('shows the cells of a paid order, the payment ones only while payment is on', () => {
    const paid = order({ payTime: 't', payChannel: '微信', serialNumber: 's', placeName: '大殿', detail: 'd' })
    expect(labels(paid)).toEqual([
      '订单号',
      '法务项目',
      '佛事场所',
      '支付渠道',
      '支付金额',
      '支付明细',
      '下单时间',
      '支付时间',
      '支付流水号',
    ])
    expect(labels(paid, false)).toEqual(['法务项目', '佛事场所', '下单时间'])
    // The copy key is added to a cell only when its row asks for it, so the other cells have no
    // such key at all.
    expect(detailCells(paid, true)[0]).toEqual({ label: '订单号', value: 'C1', test: 'coder', copy: true })
  })

  it.each([
    [
      'flowers',
      { type: 24, placeName: 'p' },
      ['订单号', '法务项目', '供花地点', '支付渠道', '支付金额', '下单时间', '支付时间', '支付流水号'],
    ],
    [
      'lamps, unpaid',
      { type: '25', payStatus: 0, placeName: 'p' },
      ['订单号', '法务项目', '供灯地点', '支付金额', '下单时间', '支付流水号'],
    ],
    [
      'a cancelled order',
      { payStatus: 6, worshipTime: 'w' },
      ['订单号', '法务项目', '法务时间', '支付金额', '下单时间'],
    ],
    ['a birthday blessing', { type: 26 }, ['订单号', '法务项目', '下单时间', '出生月份', '祈福内容']],
  ] as [string, Partial<OrderRecord>, string[]][])('%s', (_, fields, expected) => {
    // The unpaid lamp order keeps its serial number row although channel and payment time are
    // hidden: status 6 removes that row, status 0 does not. Its type is the text '25', which
    // matches like the number.
    expect(labels(order(fields))).toEqual(expected)
  })

  it('the pay window: about one minute left 14 minutes in, none after 15', () => {
    const at = (ago: number) => payRemaining(order({ payStatus: 0, orderTime: new Date(NOW - ago).toISOString() }), NOW)
    expect(at(14 * 60_000)).toBe(60_000)
    // At exactly 15 minutes the result is undefined and not 0, so a caller never receives a zero
    // remainder.
    expect(at(15 * 60_000)).toBeUndefined()
    expect(payRemaining(order({ orderTime: '' }), NOW)).toBeUndefined()
  })

  it('days left are whole days cut toward zero; the tip shows for a paid order with ten or fewer', () => {
    const end = (days: number) => new Date(NOW + days * 86_400_000).toISOString()
    expect(daysLeft(end(10.9), NOW)).toBe(10)
    // Cutting toward zero makes -1.5 into -1, where rounding down would give -2.
    expect(daysLeft(end(-1.5), NOW)).toBe(-1)
    expect(daysLeft(undefined, NOW)).toBeUndefined()
    expect(tabletTipShown(1, 10)).toBe(true)
    expect(tabletTipShown(1, 11)).toBe(false)
    // There is no lower limit, so a tablet that ended three days ago still shows the tip.
    expect(tabletTipShown(1, -3)).toBe(true)
    expect(tabletTipShown(2, 3)).toBe(false)
    expect(tabletTipShown(1, undefined)).toBe(false)
  })
})
