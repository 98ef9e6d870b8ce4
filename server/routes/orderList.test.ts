// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { body, form, MEMBER_TOKEN, standIn } from '../test/helpers'

const token = MEMBER_TOKEN
type Stand = ReturnType<typeof standIn>

/**
 * Returns the `content` list alone; a test that needs the answer's code has to call the route
 * itself.
 */
const page = async (s: Stand, page: number, size: number, queryParam: Record<string, unknown> = {}) =>
  (await body(s.call('/dev-api/api/v3/neuOrder/queryOrderPage', { ...s.json({ page, size, queryParam }), token }))).data
    ?.content as { coder: string; listBtnNames: string[] }[]
const coders = (list: { coder: string }[]) => list.map((o) => o.coder)
/**
 * `fields` is spread after the default reason, so a test can replace it, for example with an empty
 * one.
 */
const refund = (s: Stand, fields: Record<string, unknown>) =>
  body(s.call('/dev-api/api/v3/orderRefund/applyRefund', { ...s.json({ refundReasonId: 'r-1', ...fields }), token }))

describe('order list of the stand-in', () => {
  it('counts pages from 0, answers them in `content` and filters by keyword, tab, type and dates', async () => {
    const s = standIn()
    const all = await page(s, 0, 100)
    expect(coders(all).slice(0, 2)).toEqual(['A1011', 'A1010'])
    // Page 1 of size 2 is the second page, entries 2 and 3 of the full list, because pages count
    // from 0.
    expect(coders(await page(s, 1, 2))).toEqual(coders(all).slice(2, 4))
    expect(coders(await page(s, 0, 10, { keyword: '盂兰盆' }))).toEqual(['A1010'])
    expect(coders(await page(s, 0, 10, { status: 4 }))).toEqual(['A1004', 'A1003', 'A1002'])
    expect(coders(await page(s, 0, 10, { orderType: '3', startTime: '2026-11-01', endTime: '2026-11-30' }))).toEqual([
      'A1003',
    ])
    // "重置" sends -1: no type filter
    expect(await page(s, 0, 100, { orderType: -1, startTime: '', endTime: '' })).toHaveLength(all.length)
    expect(all.find((o) => o.coder === 'A1000')?.listBtnNames).toEqual(['取消订单', '继续付款'])
    // Called without the `page` helper, which would drop the code. Page 0 is valid here, so -1 is
    // the first number to refuse.
    const bad = await body(
      s.call('/dev-api/api/v3/neuOrder/queryOrderPage', { ...s.json({ page: -1, size: 5 }), token }),
    )
    expect(bad.code).toBe(400)
  })

  it('cancels an unpaid order and deletes a cancelled one (form-encoded); other states are refused', async () => {
    const s = standIn()
    // These routes take the order's numeric `id`, not its `coder`: id 1 is order A1000.
    const post = (path: string, orderId: string) =>
      body(s.call(`/dev-api/api/v3/neuOrder/${path}`, { ...form({ orderId }), token }))
    expect((await post('cancelOrder', '2')).msg).toBe('订单状态不可取消')
    // Cancelling must come before the deletion below, which needs a cancelled order.
    expect((await post('cancelOrder', '1')).code).toBe(200)
    const order = await body(s.call('/dev-api/api/v3/neuOrder/findOrderById?orderId=1&queryStatus=', { token }))
    // The buttons follow the new state: state 0 offered cancel and pay, state 6 offers removing
    // the record.
    expect(order.data).toMatchObject({ coder: 'A1000', payStatus: 6, listBtnNames: ['删除记录'] })
    expect((await post('deleteOrderById', '1')).code).toBe(200)
    expect(coders(await page(s, 0, 100))).not.toContain('A1000')
  })
})

describe('refunds of the stand-in', () => {
  it('takes the tablets of the order with their amount in two decimals, then shows the refund', async () => {
    const s = standIn()
    // The amount is compared as text: the two tablets add up to 800.00, and '800' without decimals
    // is refused.
    expect((await refund(s, { coder: 'A1010', tabletId: 't-1,t-2', refundPrice: '800' })).msg).toBe(
      '退款金额错误，应为800.00',
    )
    // 300.00 is the right amount for t-1 alone, but one foreign tablet refuses the whole request.
    expect((await refund(s, { coder: 'A1010', tabletId: 't-1,t-9', refundPrice: '300.00' })).msg).toBe(
      '牌位不属于该订单',
    )
    expect((await refund(s, { coder: 'A1010', tabletId: '', refundPrice: '' })).msg).toBe('请选择退款牌位')
    expect((await refund(s, { coder: 'A1010', refundReasonId: '', tabletId: 't-1', refundPrice: '300.00' })).msg).toBe(
      '请选择退款原因',
    )
    // The order of the ids does not matter. t-1 costs 300.00, so t-3 accounts for the other
    // 200.50. This also shows that the refused requests above left the order refundable.
    expect((await refund(s, { coder: 'A1010', tabletId: 't-3,t-1', refundPrice: '500.50' })).code).toBe(200)
    const record = await body(s.call('/dev-api/api/v3/orderRefund/findOrderRefundByCoder?coder=A1010', { token }))
    // The record carries the reason as text, although the request sent just its id.
    expect(record.data).toMatchObject({
      refundReason: '行程有变，无法参加',
      createTime: expect.stringMatching(/^\d{4}-/),
    })
    // The accepted refund moved the order to another state, so even a correct amount for one
    // tablet is now refused.
    expect((await refund(s, { coder: 'A1010', tabletId: 't-1', refundPrice: '300.00' })).msg).toBe('订单状态不可退款')
  })

  it("a head sponsor's order is refunded without tablets", async () => {
    const s = standIn()
    // Naming a tablet is refused for this order, even with an amount that fits t-1 elsewhere; both
    // fields have to be empty, as in the next call.
    expect((await refund(s, { coder: 'A1011', tabletId: 't-1', refundPrice: '300.00' })).code).toBe(500)
    expect((await refund(s, { coder: 'A1011', tabletId: '', refundPrice: '' })).code).toBe(200)
  })
})

describe('order feedback of the stand-in', () => {
  it('keeps one feedback per order with the author and the ceremony; empty addresses are refused', async () => {
    const s = standIn()
    const save = (neuFiles: unknown) =>
      body(
        s.call('/dev-api/api/v3/orderFeedback/saveOrderFeedback', {
          ...s.json({ coder: 'A1010', content: '殊胜', neuFiles }),
          token,
        }),
      )
    // The refused feedback must not be stored, or the valid save that follows would meet the
    // one-per-order rule.
    expect((await save([{ fileUrl: '' }])).code).toBe(400)
    expect((await save([{ fileUrl: 'http://x/a.png' }])).code).toBe(200)
    // An empty file list is sent here, yet the answer is about the feedback that already exists.
    expect((await save([])).msg).toBe('该订单已分享')
    const found = await body(s.call('/dev-api/api/v3/orderFeedback/findOrderFeedbackByCoder?coder=A1010', { token }))
    // The names and the year were not part of the saved request; the server adds them when the
    // feedback is read.
    expect(found.data).toMatchObject({
      content: '殊胜',
      neuFiles: [{ fileUrl: 'http://x/a.png' }],
      buddhistName: '盂兰盆法会',
      customerName: '觉明',
      buddhistYear: '2026',
    })
    const none = await body(s.call('/dev-api/api/v3/orderFeedback/findOrderFeedbackByCoder?coder=A1001', { token }))
    // An order without feedback answers `null` as its data.
    expect(none.data).toBeNull()
  })
})
