// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { body, MEMBER_TOKEN, origins, standIn } from '../test/helpers'

const token = MEMBER_TOKEN
/**
 * Carries a query of its own, so it is encoded before it goes into redirect_uri; otherwise its
 * "&source" and "&cos" would be read as parameters of the cashier.
 */
const RESULT = origins.h5 + '/varu-h5/pagesWeb/order/waiting?orderNo=A1000&source=app&cos=0'

describe('orders, cashier orders and pending marks', () => {
  it('appPay answers the same trade for an order every time; other users and no token get nothing', async () => {
    const s = standIn()
    const first = await body(s.call('/dev-api/api/v3/order/appPay?orderNo=A1000&isDeposit=0&isWechat=0', { token }))
    const again = await body(s.call('/dev-api/api/v3/order/appPay?orderNo=A1000&isDeposit=0&isWechat=0', { token }))
    expect(first.code).toBe(200)
    expect(first.data).toMatchObject({ appId: 'stand-in-cashier', tradeNo: expect.any(String) })
    expect(first.data.createDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Compares the whole data, trade number included, so an implementation that opened a new trade
    // on each call would fail here.
    expect(again.data).toEqual(first.data)
    expect((await s.call('/dev-api/api/v3/order/appPay?orderNo=A1000')).status).toBe(401)
    // Plants an order of another user, so the "not found" answer below comes from ownership and
    // not from a missing order.
    await s.call('/__dev/order/orders', s.json({ coder: 'X1', userId: 'someone-else' }))
    expect(await body(s.call('/dev-api/api/v3/neuOrder/findOrderByCoder?coder=X1', { token }))).toMatchObject({
      code: 500,
      msg: '订单不存在',
    })
    // a paid order has nothing to pay
    expect((await body(s.call('/dev-api/api/v3/order/appPay?orderNo=A1001', { token }))).code).toBe(500)
  })

  it('the pending mark is set by the app and cleared by a paid cashier, which returns to the H5 result page', async () => {
    const s = standIn()
    // Asks the API afresh on each call, so the steps below see the stored mark and not an earlier
    // answer.
    const pending = async () =>
      (await body(s.call('/dev-api/api/v3/neuOrder/findOrderPendingStatus?coder=A1000', { token }))).data
    expect(await pending()).toBe(0)
    await s.call('/dev-api/api/v3/neuOrder/updateOrderPendingStatus?coder=A1000&isPending=1', { token })
    expect(await pending()).toBe(1)
    // The cashier works by trade number, so appPay has to come before the cashier requests.
    const { tradeNo } = (await body(s.call('/dev-api/api/v3/order/appPay?orderNo=A1000', { token }))).data
    const cashier = await s.apps.pay.request(
      `/payment-admin/payment/front/mobile?appId=a&tradeNo=${tradeNo}&redirect_uri=${encodeURIComponent(RESULT)}`,
    )
    expect(await cashier.text()).toContain('确认支付')
    // a failed payment leaves the order unpaid and pending
    const failed = await s.apps.pay.request(
      `/payment-admin/payment/front/mobile/finish?tradeNo=${tradeNo}&result=failed&redirect_uri=${encodeURIComponent(RESULT)}`,
    )
    // A failed payment also redirects to the result page, so the redirect alone does not tell the
    // outcome.
    expect([failed.status, failed.headers.get('location')]).toEqual([302, RESULT])
    expect(await pending()).toBe(1)
    // Uses the same trade number again: a failed attempt must not use up the trade.
    await s.apps.pay.request(
      `/payment-admin/payment/front/mobile/finish?tradeNo=${tradeNo}&result=paid&redirect_uri=${encodeURIComponent(RESULT)}`,
    )
    expect(await pending()).toBe(0)
    const order = (await body(s.call('/dev-api/api/v3/neuOrder/findOrderByCoder?coder=A1000', { token }))).data
    expect(order).toMatchObject({ coder: 'A1000', payStatus: 1, type: 7 })
    // The owner's id is used for the ownership check but must not reach the client.
    expect(order).not.toHaveProperty('userId')
    // Requested only after the payment, since the page's text is expected to show the paid state.
    const page = await (
      await s.apps.h5.request('/varu-h5/pagesWeb/order/waiting?orderNo=A1000&source=app&cos=0')
    ).text()
    expect(page).toContain('支付完成')
    expect(page).toContain("action: 'initOk'")
  })

  it('the cashier sends the view nowhere but the H5 site', async () => {
    const s = standIn()
    const { tradeNo } = (await body(s.call('/dev-api/api/v3/cosOrder/appPay?orderNo=H2000', { token }))).data
    // The payment itself is valid and only the return address is foreign, which keeps the two
    // effects apart.
    const res = await s.apps.pay.request(
      `/payment-admin/payment/front/mobile/finish?tradeNo=${tradeNo}&result=paid&redirect_uri=${encodeURIComponent('https://evil.example.com/x')}`,
    )
    // A plain page with status 200 replaces the redirect, and the order read below must still be
    // paid, with its mark cleared.
    expect(res.status).toBe(200)
    expect(await res.text()).toContain('支付已处理')
    const order = (await body(s.call('/dev-api/api/v3/cosOrder/queryByOrderNo?orderNo=H2000', { token }))).data
    expect(order).toMatchObject({ orderno: 'H2000', orderStatus: 40, isPending: 0, personId: 'p-2000' })
  })

  it('activity orders: pending mark and release, business names of both kinds', async () => {
    const s = standIn()
    const read = async () =>
      (await body(s.call('/dev-api/api/v3/cosOrder/queryByOrderNo?orderNo=H2010', { token }))).data
    // Unlike the neuOrder route above, this one takes no isPending value; setting and clearing are
    // two separate routes.
    await s.call('/dev-api/api/v3/cosOrder/updateOrderPendingStatus?orderNo=H2010', { token })
    expect((await read()).isPending).toBe(1)
    await s.call('/dev-api/api/v3/cosOrder/resetOrderPendingStatus?orderNo=H2010', { token })
    expect((await read()).isPending).toBe(0)
    expect((await body(s.call('/dev-api/api/v3/cosOrder/appPay?orderNo=H2040', { token }))).code).toBe(500)
    const name = async (no: string) =>
      (await body(s.call('/dev-api/api/v3/neuOrder/queryBusinessName?outTradeNo=' + no, { token }))).data
    // One route answers for both kinds of order number, and an unknown number gives an empty name
    // instead of an error.
    expect([await name('A1000'), await name('H2010'), await name('nope')]).toEqual(['随喜功德', '禅修营', ''])
  })
})
