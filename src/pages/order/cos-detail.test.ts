/*
 * Covers the registration detail in its two modes and the ticket return screen. With `orderno` the
 * detail loads the order first and takes the registration id for the form from it; with
 * `cosPersonId` it loads the registration instead. The form answer supplies the labels for stored
 * answers and the flag that decides whether a withdrawal is sent or arranged by phone. Each test
 * starts with answers for a paid order and an ordinary registration, and replaces those it needs
 * to differ.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { envelope, openScreen, useFakeTimersAndQuietLog, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import CosDetail from './cos-detail.vue'
import ReturnTicket from './return-ticket.vue'

const SWITCH = 'api/v3/order/findPaySwitchConfigByType'
const ORDER = 'api/v3/cosOrder/queryOrderInfo'
const DETAILS = 'api/v3/cosPeople/details'
/**
 * Matches a form request, whose path ends in the registration id, and leaves out the details path
 * beside it. The cancellation path fits the pattern as well, but that one is a POST and the form
 * responder is set up for GET.
 */
const FORM = (url: string) => /api\/v3\/cosPeople\/[^/?]+$/.test(url.split('?')[0]) && !url.includes('/details')
const CANCEL = 'api/v3/cosPeople/cancellation'
const REFUND = 'api/v3/cosOrder/refundRequest'

/**
 * Option values and stored answers differ in type on purpose of the lookup: `sex` has text values
 * against the number 2, and `days` has numbers against the text 3,1. Labels are found only if the
 * comparison bridges both.
 */
const FORM_CONTENT = JSON.stringify({
  list: [
    {
      key: 'sex',
      options: {
        options: [
          { value: '1', label: '男' },
          { value: '2', label: '女' },
        ],
      },
    },
    {
      key: 'days',
      options: {
        options: [
          { value: 1, label: 'A' },
          { value: 2, label: 'B' },
          { value: 3, label: 'C' },
        ],
      },
    },
  ],
})
const ANSWERS = [
  { id: 1, keyName: 'sex', keyType: 'design-form-picker', keyValue: 2, lableName: '性别' },
  { id: 2, keyName: 'days', keyType: 'design-form-type-checkbox', keyValue: '3,1', lableName: '日期' },
]

let k: MemoryKit
let store: AppStore

useFakeTimersAndQuietLog()

const activity = {
  cosName: '茶禅一味',
  cosStartTime: '2030-02-01 09:00:00',
  cosEndTime: '2030-02-01 11:30:00',
  address: '禅堂',
  firstActivityBody: '主办',
  firstBobyName: '禅寺',
  activityName: '林静',
  activityPhone: '13800138000',
  ticketPrompt: '请提前到达',
}

beforeEach(async () => {
  ;({ k, store } = useTestApp({ http: true }))
  store.commit('user/setUserToken', 'tok')
  k.request.respond('GET', SWITCH, envelope(1))
  // The id `p 1` contains a space, so the form request shows whether the id is encoded before it
  // becomes part of the path.
  k.request.respond(
    'GET',
    ORDER,
    envelope({ ...activity, orderNo: 'H1', orderStatus: 40, personId: 'p 1', ticketPrice: 66 }),
  )
  k.request.respond('GET', DETAILS, envelope({ ...activity, id: 'p2', reportStatus: '4', phone: '0871-1' }))
  // `ticketAudit` 0 lets a withdrawal be sent from the screen; the test about the phone number
  // sets it to 1.
  k.request.respond(
    'GET',
    FORM,
    envelope({ id: 'p', formContent: FORM_CONTENT, cosFormDataList: ANSWERS, ticketAudit: 0 }),
  )
  k.request.respond('POST', CANCEL, envelope(null))
  k.request.respond('GET', REFUND, envelope(null))
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
})

const open = (url: string) => openScreen(k, url, CosDetail, { store, helpers: true })
const sent = (path: string | ((url: string) => boolean)) =>
  k.request.sent.filter((r) => (typeof path === 'string' ? r.url.includes(path) : path(r.url)))
const text = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text()
const buttons = (w: VueWrapper) => w.findAll('[data-test="cos-detail-button"]')
const tapButton = async (w: VueWrapper, label: string) => {
  await buttons(w)
    .find((b) => b.text() === label)!
    .trigger('click')
  await flushPromises()
}

describe('registration detail', () => {
  it('order mode: the order, then the form of its registration with the answers as labels', async () => {
    const w = await open('/pages/order/cos-detail?orderno=H%201')
    // The number arrives encoded and must leave encoded once. Encoding it a second time would give
    // H%25201, which this check would not match.
    expect(sent(ORDER)[0].fullUrl).toContain('orderNo=H%201')
    expect(sent(FORM).map((r) => r.url.split('/').at(-1))).toEqual(['p%201'])
    expect(sent(DETAILS)).toHaveLength(0)
    expect(text(w, 'cos-detail-time')).toBe('2030/02/01 09:00-11:30')
    expect(text(w, 'cos-row-order-no')).toContain('H1')
    expect(text(w, 'cos-row-pay-status')).toContain('已支付')
    expect(buttons(w).map((b) => b.text())).toEqual(['报名表单', '退票'])
    await tapButton(w, '报名表单')
    // The stored days 3,1 come out as A,C, in the order of the form definition and not of the
    // answer.
    expect(w.findAll('[data-test="cos-answer"]').map((a) => a.text())).toEqual(['性别女', '日期A,C'])
    expect(k.ui.loading()).toBeNull()
  })

  it('copies the order number through the clipboard', async () => {
    const w = await open('/pages/order/cos-detail?orderno=H1')
    await w.find('[data-test="cos-copy"]').trigger('click')
    await flushPromises()
    expect(await k.clipboard.getData()).toBe('H1')
    expect(k.ui.lastToast()?.title).toBe('复制成功')
  })

  it('"退票" opens the ticket return of the order', async () => {
    const w = await open('/pages/order/cos-detail?orderno=H1')
    await tapButton(w, '退票')
    expect(k.router.pages().at(-1)).toMatchObject({ route: 'pages/order/return-ticket', options: { orderNo: 'H1' } })
  })

  it('with payment off an order in status 10 has no banner but is still "待支付"', async () => {
    // The switch governs the banner alone here: the row with the payment status still names status
    // 10.
    k.request.respond('GET', SWITCH, envelope(0))
    k.request.respond('GET', ORDER, envelope({ ...activity, orderNo: 'H1', orderStatus: 10, personId: 'p' }))
    const w = await open('/pages/order/cos-detail?orderno=H1')
    expect(w.find('[data-test="cos-banner"]').exists()).toBe(false)
    expect(text(w, 'cos-row-pay-status')).toContain('待支付')
  })

  // The form is asked for with an id taken from the order, so a refused order must end the loading
  // there and still clear the indicator.
  it('a failed first load leaves the screen empty and asks no form', async () => {
    k.request.respond('GET', ORDER, envelope(null, 500, '订单不存在'))
    const w = await open('/pages/order/cos-detail?orderno=H1')
    expect(w.find('[data-test="cos-participant"]').exists()).toBe(false)
    expect(sent(FORM)).toHaveLength(0)
    expect(k.ui.loading()).toBeNull()
  })

  it('registration mode: withdraws after the question once, asks the list to reload and goes back', async () => {
    const reloads: unknown[] = []
    await k.router.navigateTo({ url: '/pages/order/cos' })
    k.router.setVm(-1, { reBackData: (o: unknown) => reloads.push(o) })
    let release!: () => void
    // `release` is assigned when the cancel request arrives, so it can be called only after the
    // dialog was confirmed.
    k.request.respond('POST', CANCEL, () => new Promise((r) => (release = () => r(envelope(null)))))
    const w = await open('/pages/order/cos-detail?cosPersonId=p2')
    expect(sent(DETAILS)[0].fullUrl).toContain('cosPersonId=p2')
    expect(text(w, 'cos-row-create-time')).toBe('报名时间')
    expect(buttons(w).map((b) => b.text())).toEqual(['报名表单', '取消报名'])
    await tapButton(w, '取消报名')
    expect(k.ui.lastModal()?.options).toMatchObject({ title: '', content: '确定取消报名?' })
    k.ui.lastModal()!.confirm()
    await flushPromises()
    expect(k.ui.loading()?.title).toBe('请求中...')
    // The request is still open at this tap, so it must not even bring up the question again.
    await tapButton(w, '取消报名')
    expect(k.ui.openModals()).toHaveLength(0)
    release()
    await flushPromises()
    // The body is form-encoded text, not JSON, so it is compared as a plain string.
    expect(sent(CANCEL).map((r) => r.body)).toEqual(['cosPersonId=p2'])
    expect(k.ui.lastToast()?.title).toBe('取消成功')
    expect(reloads).toEqual([{ needReload: true }])
    expect(k.router.pages().at(-1)?.route).toBe('pages/order/cos')
  })

  it('a withdrawal arranged by phone shows the number and never cancels', async () => {
    // Two conditions in one answer: the flag sends the user to the phone, and the broken
    // definition `{` is used further down to see the answers without labels.
    k.request.respond('GET', FORM, envelope({ id: 'p2', formContent: '{', cosFormDataList: ANSWERS, ticketAudit: 1 }))
    const w = await open('/pages/order/cos-detail?cosPersonId=p2')
    await tapButton(w, '取消报名')
    expect(text(w, 'cos-phone')).toBe('0871-1')
    await w.find('[data-test="cos-phone-ok"]').trigger('click')
    await flushPromises()
    expect(sent(CANCEL)).toHaveLength(0)
    expect(k.ui.modals).toHaveLength(0)
    // a definition that is not JSON leaves the answers as stored
    await tapButton(w, '报名表单')
    expect(w.findAll('[data-test="cos-answer"]').map((a) => a.text())).toEqual(['性别2', '日期3,1'])
  })
})

describe('ticket return', () => {
  const openReturn = () =>
    openScreen(k, '/pages/order/return-ticket?orderNo=H%201', ReturnTicket, { store, helpers: true })

  it('needs a reason; blanks alone are sent as they are, once, and the list opens alone 3 s later', async () => {
    const w = await openReturn()
    await w.find('[data-test="return-submit"]').trigger('click')
    expect(k.ui.lastToast()?.title).toBe('请输入退票原因')
    expect(sent(REFUND)).toHaveLength(0)
    // Only an empty reason is refused; three blanks pass and are sent untrimmed, each as %20.
    await w.find('[data-test="return-reason"] textarea').setValue('   ')
    // Both taps come before the answer has been processed, so one request in the list below shows
    // that the second was ignored.
    await w.find('[data-test="return-submit"]').trigger('click')
    await w.find('[data-test="return-submit"]').trigger('click')
    await flushPromises()
    expect(sent(REFUND).map((r) => r.fullUrl.split('?')[1])).toEqual(['orderNo=H%201&refundOpinion=%20%20%20'])
    expect(k.ui.lastToast()).toMatchObject({ title: '申请成功', mask: true, duration: 3000 })
    // The move happens at exactly 3000 ms, the length of the toast: after 2999 ms the form is
    // still on top, one more millisecond opens the list.
    await vi.advanceTimersByTimeAsync(2_999)
    expect(k.router.pages().at(-1)?.route).toBe('pages/order/return-ticket')
    // The request has succeeded by now, but the form is still visible while the toast runs. A tap
    // in this gap must not send a second refund.
    await w.find('[data-test="return-submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1)
    // The list is the sole page left, so going back cannot return to the submitted form.
    expect(k.router.pages().map((p) => p.route)).toEqual(['pages/order/cos'])
    expect(sent(REFUND)).toHaveLength(1)
  })

  it('takes 300 characters and no more; a failed request keeps the reason', async () => {
    k.request.respond('GET', REFUND, envelope(null, 500, '订单状态不可退票'))
    const w = await openReturn()
    const field = w.find('[data-test="return-reason"] textarea')
    // One character over the limit: the field keeps the first 300, and the text is cut rather than
    // refused.
    await field.setValue('退'.repeat(301))
    expect((field.element as HTMLTextAreaElement).value).toHaveLength(300)
    await w.find('[data-test="return-submit"]').trigger('click')
    await flushPromises()
    expect(sent(REFUND)).toHaveLength(1)
    expect((field.element as HTMLTextAreaElement).value).toHaveLength(300)
    // Waits well past the 3 s of the success case, to show that a refusal starts no delayed move
    // to the list.
    await vi.advanceTimersByTimeAsync(5_000)
    expect(k.router.pages().at(-1)?.route).toBe('pages/order/return-ticket')
    expect(k.ui.loading()).toBeNull()
  })
})
