/*
 * Checks the pure rules behind the order list: the request body, card fields, price and name
 * texts, countdown, expiry and filter choices. Orders start from one paid default with some fields
 * replaced, and the current time is passed in as a fixed value, so results depend on the arguments
 * alone. The expiry test feeds cards from prepareOrder into expiredCards, because the deadline
 * stored by the first is what the second compares with the time.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/api/orderApi'
import {
  cardName,
  cardPrice,
  countdownText,
  expiredCards,
  orderPageQuery,
  prepareOrder,
  quickMonthRange,
  statusTabs,
  agencyLine,
  emptyQueryParam,
} from './orderCards'

/**
 * The default is paid, so prepareOrder gives it no countdown; a test that needs one must set both
 * payStatus 0 and a readable orderTime.
 */
const order = (fields: Partial<OrderRecord>): OrderRecord => ({ id: 1, coder: 'C1', type: 7, payStatus: 1, ...fields })
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

describe('order cards', () => {
  it('the page request counts from 0 and carries a copy of the filter', () => {
    const filter = { ...emptyQueryParam(), keyword: '法会', status: 2 }
    const body = orderPageQuery(0, 10, filter)
    // Changing the filter after the body was built shows that queryParam is a copy; a shared
    // reference would put the new keyword into the body.
    filter.keyword = 'changed later'
    expect(body).toEqual({
      page: 0,
      size: 10,
      queryParam: { keyword: '法会', status: 2, endTime: '', startTime: '', orderType: '' },
    })
  })

  it('adds the seat tags (ys first, labelled by isVip) and the countdown of an unpaid order only', () => {
    const ceremony = prepareOrder(
      order({ type: 0, isVip: 1, ysSeatCoderList: ['Y1'], wsSeatCoderList: ['W1', 'W2'] }),
      NOW,
    )
    // isVip is read once per order, so ys and ws seats share one label and differ in kind alone.
    expect(ceremony.seatList).toEqual([
      { label: '会首号', value: 'Y1', kind: 'ys' },
      { label: '会首号', value: 'W1', kind: 'ws' },
      { label: '会首号', value: 'W2', kind: 'ws' },
    ])
    expect(ceremony.showMore).toBe(false)
    expect(ceremony).not.toHaveProperty('countDownTime')
    expect(prepareOrder(order({ isVip: 0, wsSeatCoderList: ['W'] }), NOW).seatList[0].label).toBe('座次号')
    // 14 minutes after the order: one minute left; 20 minutes after: negative
    const unpaid = (ago: number) =>
      prepareOrder(order({ payStatus: 0, orderTime: new Date(NOW - ago).toISOString() }), NOW).countDownTime
    // The window is 900000 ms: 900000 - 840000 leaves 60000. The next check, 900000 - 1200000,
    // gives -300000, which is kept and not raised to zero.
    expect(unpaid(14 * 60_000)).toBe(60_000)
    expect(unpaid(20 * 60_000)).toBe(-300_000)
    // without a readable order time there is no countdown (and so nothing to cancel)
    expect(prepareOrder(order({ payStatus: 0 }), NOW).countDownTime).toBeUndefined()
    expect(prepareOrder(order({ payStatus: 0, orderTime: 'soon' }), NOW).countDownTime).toBeUndefined()
  })

  it.each([
    [
      'a part-paid deposit order: the amount still to pay',
      { payStatus: 5, isAppointment: 1, priceToPay: 700 },
      '￥700.00',
    ],
    [
      'an unpaid deposit order: the fixed deposit text',
      { payStatus: 0, isAppointment: 1, price: 3000 },
      '￥1000.00（订金）',
    ],
    ['any other order: its price unchanged', { payStatus: 1, price: '88.5' }, '￥88.5'],
    ['a birthday blessing: no price', { type: 26, price: 66 }, undefined],
    ['a birthday blessing given as text: no price', { type: '26', price: 66 }, undefined],
  ] as [string, Partial<OrderRecord>, string | undefined][])('%s', (_, fields, price) => {
    // The amount still to pay goes through money and gains two decimals, while an ordinary price
    // such as the text 88.5 is printed as it came.
    expect(cardPrice(order(fields), true)).toBe(price)
  })

  it('with payment off no card shows a price', () => {
    expect(cardPrice(order({ price: 10 }), false)).toBeUndefined()
  })

  it('names a ceremony with its year; a paid agency order tells how far it is', () => {
    expect(cardName(order({ type: 0, worshipContent: '浴佛法会', buddhistYear: '2026' }))).toBe('浴佛法会（2026）')
    expect(cardName(order({ type: 1, worshipContent: '延生普佛' }))).toBe('延生普佛')
    expect(agencyLine(order({ type: 29, agencyStatus: 0 }))).toEqual({ text: '业务排队办理中', done: false })
    expect(agencyLine(order({ type: 29, agencyStatus: 1 }))).toEqual({ text: '业务办理已完成', done: true })
    expect(agencyLine(order({ type: 29, payStatus: 0, agencyStatus: 1 }))).toBeUndefined()
  })

  it.each([
    [3_723_000, 'HH:mm:ss', '01:02:03'],
    [59_999, 'mm:ss', '00:59'],
    [61_000, 'mm:ss', '01:01'],
    [0, 'HH:mm:ss', '00:00:00'],
    [-5_000, 'HH:mm:ss', '00:00:00'],
    [Number.NaN, 'mm:ss', '00:00'],
  ] as const)('%d ms reads %s as %s', (ms, form, text) => {
    // Part seconds are cut, so 59999 ms reads as 59 s. 3723000 ms is 3723 s: 1 hour, 62 % 60 = 2
    // minutes and 3 seconds.
    expect(countdownText(ms, form)).toBe(text)
  })

  it('an order whose window has closed is due once: not again after it was cancelled, nor when paid', () => {
    const cards = [
      prepareOrder(order({ id: 1, payStatus: 0, orderTime: new Date(NOW - 16 * 60_000).toISOString() }), NOW),
      prepareOrder(order({ id: 2, payStatus: 0, orderTime: new Date(NOW - 60_000).toISOString() }), NOW),
      prepareOrder(order({ id: 3, payStatus: 1, orderTime: new Date(NOW - 60 * 60_000).toISOString() }), NOW),
    ]
    expect(expiredCards(cards, NOW, new Set()).map((c) => c.id)).toEqual([1])
    expect(expiredCards(cards, NOW, new Set([1]))).toEqual([])
    // Fourteen minutes on, order 2 is exactly 15 minutes old and already due, because the deadline
    // itself counts as closed.
    expect(expiredCards(cards, NOW + 14 * 60_000, new Set([1])).map((c) => c.id)).toEqual([2])
  })

  it('payment off leaves three tabs; quick months run from that many months back to today', () => {
    expect(statusTabs(false).map((t) => t.label)).toEqual(['全部', '已完成', '已取消'])
    expect(statusTabs(true).map((t) => t.status)).toEqual(['', 1, 2, 3, 4, 5])
    const range = quickMonthRange(3, new Date(2027, 4, 31))
    // February 2027 has no 31st, so subtracting three months from 31 May lands on the last day of
    // that month.
    expect([range.start.text, range.end.text]).toEqual(['2027-02-28', '2027-05-31'])
    expect(range.end.time).toBe(new Date(2027, 4, 31).getTime())
  })
})
