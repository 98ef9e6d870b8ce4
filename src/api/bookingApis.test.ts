/*
 * Checks the exact HTTP request that each exported function of the order, activity and ceremony
 * API modules sends. Each table row gives a function name, a way to call it, and the method, URL
 * and body expected from it. One shared test body runs the rows against an in-memory request layer
 * that is rebuilt before each test, then inspects the last request sent. A completeness test ties
 * each table to its module's exports, so a new function fails until it gets a row. The final block
 * is separate and pins the wording of some payment statuses.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { envelope, useTestApp, type MemoryKit } from '@/testing'
import * as orderApi from './orderApi'
import * as activityApi from './activityApi'
import * as ceremonyApi from './ceremonyApi'

/**
 * Ends with a slash, so the paths in the rows have none in front. Functions declared with
 * "/api/..." and with "api/..." must both give the same URL: queryPageCosPeople is declared with
 * the leading slash, yet its row expects one slash at the join.
 */
const API = 'http://127.0.0.1:8700/dev-api/'
/**
 * Compared with ===, so a header with anything added, such as a charset, would not count as
 * form-encoded.
 */
const FORM = 'application/x-www-form-urlencoded'
/**
 * Bodies are compared as text, so the key order in a row must match the order in which the
 * function serialises its data.
 */
const json = (v: unknown) => JSON.stringify(v)
/**
 * One field is enough to tell the encodings apart: it becomes "?a=1" in a query, "a=1" in a form
 * body and {"a":1} in a JSON body.
 */
const F = { a: 1 }

/**
 * Reassigned before each test, so a request recorded by one row cannot be mistaken for the next
 * row's.
 */
let k: MemoryKit

beforeEach(() => {
  ;({ k } = useTestApp())
  // Answers any method and path with a successful envelope holding null. Nothing is matched here,
  // so a wrong path shows up in the URL comparison of the row.
  k.request.respond('*', () => true, envelope(null))
})

/**
 * Receives the API function itself, so a row decides how many arguments to pass: none, to exercise
 * a default, or a second one holding request options.
 */
type Call = (fn: (...args: any[]) => Promise<unknown>) => Promise<unknown>
/** How each form is called in the table: the record F, or an id. */
const withF: Call = (fn) => fn(F)
/**
 * A GET row stops after the url, since its body must be undefined. A POST row gives the body as
 * already serialised text, and `form` is set only where that text is form-encoded.
 */
type Row = [name: string, call: Call, method: 'GET' | 'POST', url: string, body?: string, form?: true]

/**
 * Matches calls made with F only; rows with other arguments write their query out.
 */
const q = (path: string) => path + '?a=1'

/**
 * Rows use arguments of their own where the encoding matters. The space in "A 1" must become %20
 * rather than "+", and an empty queryStatus must still be sent as "queryStatus=". The double slash
 * inside the contractPreviewByCoder path is expected as it stands, since the URL is compared
 * character by character.
 */
const ORDER: Row[] = [
  [
    'appPay',
    (fn) => fn({ orderNo: 'A 1', isDeposit: 0, isWechat: 0 }),
    'GET',
    'api/v3/order/appPay?orderNo=A%201&isDeposit=0&isWechat=0',
  ],
  ['findOrderByCoder', (fn) => fn({ coder: 'C1' }), 'GET', 'api/v3/neuOrder/findOrderByCoder?coder=C1'],
  [
    'updateOrderPendingStatus',
    (fn) => fn({ coder: 'C1', isPending: 1 }),
    'GET',
    'api/v3/neuOrder/updateOrderPendingStatus?coder=C1&isPending=1',
  ],
  ['findOrderPendingStatus', (fn) => fn({ coder: 'C1' }), 'GET', 'api/v3/neuOrder/findOrderPendingStatus?coder=C1'],
  ['queryBusinessName', (fn) => fn({ outTradeNo: 'C1' }), 'GET', 'api/v3/neuOrder/queryBusinessName?outTradeNo=C1'],
  ['cosAppPay', (fn) => fn({ orderNo: 'H1' }), 'GET', 'api/v3/cosOrder/appPay?orderNo=H1'],
  [
    'cosUpdateOrderPendingStatus',
    (fn) => fn({ orderNo: 'H1' }),
    'GET',
    'api/v3/cosOrder/updateOrderPendingStatus?orderNo=H1',
  ],
  [
    'resetCosOrderPendingStatus',
    (fn) => fn({ orderNo: 'H1' }),
    'GET',
    'api/v3/cosOrder/resetOrderPendingStatus?orderNo=H1',
  ],
  ['queryByCosOrderNo', (fn) => fn({ orderNo: 'H1' }), 'GET', 'api/v3/cosOrder/queryByOrderNo?orderNo=H1'],
  ['cosAppOrderCancel', (fn) => fn({ orderNo: 'H1' }), 'GET', 'api/v3/cosOrder/cancel?orderNo=H1'],
  ['findCosOrderPendingStatus', withF, 'GET', q('api/v3/cosOrder/findOrderPendingStatus')],
  ['cosAppOrderRefund', withF, 'GET', q('api/v3/cosOrder/refund')],
  [
    'queryOrderPage',
    (fn) => fn({ page: 0, size: 10, queryParam: { keyword: '' } }),
    'POST',
    'api/v3/neuOrder/queryOrderPage',
    json({ page: 0, size: 10, queryParam: { keyword: '' } }),
  ],
  [
    'findOrderById',
    (fn) => fn({ orderId: 5, queryStatus: '' }),
    'GET',
    'api/v3/neuOrder/findOrderById?orderId=5&queryStatus=',
  ],
  [
    'cancelOrder',
    (fn) => fn({ orderId: 5 }, { toast: false }),
    'POST',
    'api/v3/neuOrder/cancelOrder',
    'orderId=5',
    true,
  ],
  ['deleteOrderById', (fn) => fn({ orderId: 5 }), 'POST', 'api/v3/neuOrder/deleteOrderById', 'orderId=5', true],
  ['findOrderRefundByCoder', (fn) => fn({ coder: 'C1' }), 'GET', 'api/v3/orderRefund/findOrderRefundByCoder?coder=C1'],
  [
    'querySysDictList',
    (fn) => fn({ level: '2', type: 'refund_reason' }),
    'POST',
    'api/v3/dict/querySysDictList',
    json({ level: '2', type: 'refund_reason' }),
  ],
  ['queryTabletListByCoder', (fn) => fn({ coder: 'C1' }), 'GET', 'api/v3/neuOrder/queryTabletListByCoder?coder=C1'],
  [
    'applyRefund',
    (fn) => fn({ coder: 'C1', refundReasonId: 2, tabletId: '', refundPrice: 10 }),
    'POST',
    'api/v3/orderRefund/applyRefund',
    json({ coder: 'C1', refundReasonId: 2, tabletId: '', refundPrice: 10 }),
  ],
  [
    'findOrderFeedbackByCoder',
    (fn) => fn({ coder: 'C1' }),
    'GET',
    'api/v3/orderFeedback/findOrderFeedbackByCoder?coder=C1',
  ],
  ['saveOrderFeedback', withF, 'POST', 'api/v3/orderFeedback/saveOrderFeedback', json(F)],
  ['updateOrderFeedback', withF, 'POST', 'api/v3/orderFeedback/updateOrderFeedback', json(F)],
  [
    'findPaySwitchConfigByType',
    (fn) => fn({ businessModule: 5 }),
    'GET',
    'api/v3/order/findPaySwitchConfigByType?businessModule=5',
  ],
  ['queryOrderList', withF, 'POST', 'api/v3/neuOrder/queryOrderList', json(F)],
  ['createOrder', withF, 'POST', 'api/v3/orderInfo/createOrder', json(F)],
  ['queryMonkNums', withF, 'POST', 'api/v3/buddhist/queryMonkNums', json(F)],
  ['pdfTest2', withF, 'POST', 'test/pdfTest2', json(F)],
  ['contractPreview', withF, 'POST', 'api/v3/orderInfo/contractPreview', json(F)],
  ['getLightNum', withF, 'GET', q('api/v3/orderInfo/getLightNum')],
  ['uploadBase64File', withF, 'POST', 'api/v3/orderInfo/uploadBase64File', json(F)],
  ['updateFangMingByCoder', withF, 'POST', 'api/v3/neuOrder/updateFangMingByCoder', 'a=1', true],
  ['updateOrderTablet', withF, 'POST', 'api/v3/neuOrder/updateOrderTablet', json(F)],
  ['contractPreviewByCoder', withF, 'GET', q('api/v3/orderInfo//contractPreviewByCoder')],
  ['findOrderInfoByCoder', withF, 'GET', q('api/v3/neuOrder/findOrderInfoByCoder')],
  ['findMeritCertificateConfigs', withF, 'GET', q('api/v3/orderInfo/findMeritCertificateConfigs')],
  ['queryBuddhistOrderByCoder', withF, 'GET', q('api/v3/neuOrder/queryBuddhistOrderByCoder')],
  ['findMeritCertificateConfig', withF, 'GET', q('api/v3/orderInfo/findMeritCertificateConfig')],
  ['queryBuddhistsInfoByCoder', withF, 'GET', q('api/v3/neuOrder/queryBuddhistsInfoByCoder')],
]

/**
 * Two kinds of path id meet here. cosPeopleDelete(7) puts the id in the path alone, while
 * findById({ id: 7, a: 1 }) puts it in the path and repeats every field as the query, giving
 * "cosbase/7?id=7&a=1". queryPage is called without an argument to show that its default still
 * posts "{}".
 */
const ACTIVITY: Row[] = [
  [
    'queryPageCosPeople',
    (fn) => fn({ page: 1, size: 10, queryParam: { cosName: '', sort: 'desc' } }),
    'POST',
    'api/v3/cosPeople/queryPage',
    json({ page: 1, size: 10, queryParam: { cosName: '', sort: 'desc' } }),
  ],
  ['cosPeopleDelete', (fn) => fn(7), 'GET', 'api/v3/cosPeople/delete/7'],
  ['cosPeopleDetails', (fn) => fn({ cosPersonId: 7 }), 'GET', 'api/v3/cosPeople/details?cosPersonId=7'],
  // the id in the path is percent-encoded; no query
  ['cosPeopleDetail', (fn) => fn('7/x'), 'GET', 'api/v3/cosPeople/7%2Fx'],
  ['queryOrderInfo', (fn) => fn({ orderNo: 'H1' }), 'GET', 'api/v3/cosOrder/queryOrderInfo?orderNo=H1'],
  [
    'cancellation',
    (fn) => fn({ cosPersonId: 7 }, { toast: false }),
    'POST',
    'api/v3/cosPeople/cancellation',
    'cosPersonId=7',
    true,
  ],
  [
    'refundRequest',
    (fn) => fn({ orderNo: 'H1', refundOpinion: '有事' }),
    'GET',
    'api/v3/cosOrder/refundRequest?orderNo=H1&refundOpinion=%E6%9C%89%E4%BA%8B',
  ],
  ['queryPage', (fn) => fn(), 'POST', 'api/v3/cosbase/queryPage', json({})],
  ['findFormById', withF, 'GET', q('api/v3/cosForm/queryById')],
  ['findById', (fn) => fn({ id: 7, a: 1 }), 'GET', 'api/v3/cosbase/7?id=7&a=1'],
  ['findByIdByTicket', (fn) => fn({ id: 7 }), 'GET', 'api/v3/cosTicket/query/7?id=7'],
  ['save', withF, 'POST', 'api/v3/cosPeople/save', json(F)],
  ['getCosPeople', (fn) => fn({ id: 7 }), 'GET', 'api/v3/cosPeople/7?id=7'],
  ['cosTicket', (fn) => fn({ id: 7 }), 'GET', 'api/v3/cosTicket/7?id=7'],
  ['manualSignIn', (fn) => fn(F, { toast: false }), 'POST', 'api/v3/cosPeople/manualSignIn', 'a=1', true],
  ['getNum', (fn) => fn({ type: 'sex' }), 'GET', 'api/v3/enum/sex?type=sex'],
  ['queryTwoReview', withF, 'GET', q('api/v3/cosReview/queryTwoReview')],
  ['queryCosReviewPage', withF, 'POST', 'api/v3/cosReview/queryPage', json(F)],
  ['queryCosMorePage', withF, 'POST', 'api/v3/cosMore/queryPage', json(F)],
]

/**
 * queryIndexBuddhistList is called bare: its default empty data must not leave a trailing "?" on
 * the URL. Several lookups here are form-encoded POSTs, so a read cannot be assumed to be a GET.
 * findPrayBuddhist is handed F on purpose, to show that the argument is dropped.
 */
const CEREMONY: Row[] = [
  ['queryIndexBuddhistList', (fn) => fn(), 'GET', 'api/v3/neuBuddhist/queryIndexBuddhistList'],
  ['findNeuBuddhistsAppConfigByType', withF, 'GET', q('api/v3/buddhist/findNeuBuddhistsAppConfigByType')],
  ['queryCeremonyList', withF, 'GET', q('api/v3/buddhist/queryCeremonyList')],
  ['queryMonkNums', withF, 'POST', 'api/v3/buddhist/queryMonkNums', json(F)],
  ['findBuddhistConfig', withF, 'GET', q('api/v3/buddhist/findBuddhistConfig')],
  ['findBudMoney', withF, 'GET', q('api/v3/buddhist/findBudMoney')],
  ['queryAppellationListByLevel', withF, 'POST', 'api/v3/appellation/queryAppellationListByLevel', json(F)],
  ['findNeuBuddhistsByCoder', withF, 'GET', q('api/v3/neuOrder/findOrderByCoder')],
  ['check', withF, 'POST', 'api/v3/buddhist/check', json(F)],
  ['createBuddhist', withF, 'POST', 'api/v3/buddhist/createBuddhist', json(F)],
  ['queryUserNeuBuddhistTabletList', withF, 'GET', q('api/v3/buddhistTabletRelation/queryUserNeuBuddhistTabletList')],
  ['queryNeuBuddhistList', withF, 'POST', 'api/v3/neuBuddhist/queryNeuBuddhistList', 'a=1', true],
  ['findNeuBuddhistById', withF, 'POST', 'api/v3/neuBuddhist/findNeuBuddhistById', 'a=1', true],
  ['queryNewBuddhistsTreeInfoById', withF, 'POST', 'api/v3/neuBuddhist/queryNewBuddhistsTreeInfoById', 'a=1', true],
  ['queryBuddhistTypeList', withF, 'GET', q('api/v3/neuBuddhist/queryBuddhistTypeList')],
  ['queryNeuTabletTemplateList', withF, 'GET', q('api/v3/neuBuddhistTabletTemplate/queryNeuTabletTemplateList')],
  ['queryBuddhistsVipList', withF, 'POST', 'api/v3/neuBuddhist/queryBuddhistsVipList', 'a=1', true],
  ['createBuddhistOrder', withF, 'POST', 'api/v3/neuBuddhist/createBuddhistOrder', json(F)],
  ['queryAppellationTreeList', withF, 'GET', q('api/v3/appellation/queryAppellationTreeList')],
  ['queryMoreCeremonyList', withF, 'GET', q('api/v3/neuBuddhist/queryMoreCeremonyList')],
  ['queryOrderFeedbackList', withF, 'GET', q('api/v3/orderFeedback/queryOrderFeedbackList')],
  ['findOtherBuddhistsDetail', withF, 'GET', q('api/v3/neuBuddhist/findOtherBuddhistsDetail')],
  ['createConversion', withF, 'POST', 'api/v3/conversion/createConversion', json(F)],
  ['findBudTimes', withF, 'GET', q('api/v3/buddhist/findBudTimes')],
  ['saveOrderTablet', withF, 'POST', 'api/v3/neuOrder/saveOrderTablet', json(F)],
  ['createFreeBuddhistOrder', withF, 'POST', 'api/v3/freeBuddhist/createFreeBuddhistOrder', json(F)],
  // takes no query
  ['findPrayBuddhist', withF, 'GET', 'api/v3/neuBuddhist/findPrayBuddhist'],
  ['queryBuddhistPlaceList', withF, 'GET', q('api/v3/buddhist/queryBuddhistPlaceList')],
  ['queryBuddhistOfferingsList', withF, 'GET', q('api/v3/buddhist/queryBuddhistOfferingsList')],
  ['findBuddhistPublishConfig', withF, 'GET', q('api/v3/buddhist/findBuddhistPublishConfig')],
]

/**
 * The last number is the expected count of functions, kept by hand. Adding or removing a function
 * means changing both its row and this number. `as const` keeps each entry a tuple, so the
 * parameters of describe.each get their own types.
 */
const MODULES = [
  ['orderApi', orderApi, ORDER, 39],
  ['activityApi', activityApi, ACTIVITY, 19],
  ['ceremonyApi', ceremonyApi, CEREMONY, 30],
] as const

/**
 * Type exports do not exist at run time, and the filter drops exported values that are not
 * functions, such as the status maps of orderApi. Sorting makes the comparison independent of the
 * order of the rows.
 */
const functionsOf = (mod: object) =>
  Object.entries(mod)
    .filter(([, v]) => typeof v === 'function')
    .map(([name]) => name)
    .sort()

// The title takes the label; the module, its rows and the count arrive as further parameters.
describe.each(MODULES)('%s', (_label, mod, rows, count) => {
  it('every exported function has its row, and the module has them all', () => {
    // Fails in both directions: for an export without a row and for a row without an export. A
    // name listed twice fails too, because the lists then differ in length.
    expect(functionsOf(mod)).toEqual(rows.map(([name]) => name).sort())
    // Catches what the name comparison cannot: a function and its row removed together.
    expect(rows).toHaveLength(count)
  })

  // Only the first element, the function name, fills the title, so a failing row is reported by
  // name.
  it.each(rows)('%s', async (name, call, method, url, body, form) => {
    // The function is looked up by name, and the signatures differ from row to row, hence the cast
    // to one loose type.
    await call((mod as unknown as Record<string, (...a: any[]) => Promise<unknown>>)[name])
    // If the call sent nothing, the next line throws, so a silent function fails its row.
    const sent = k.request.lastSent()!
    // Compared as a pair, so a failure shows the method and the URL together.
    expect([sent.method, sent.fullUrl]).toEqual([method, API + url])
    // For a GET the row's body is ignored and the request must carry none.
    expect(sent.body).toBe(method === 'GET' ? undefined : body)
    // form-encoded calls say so whatever options the caller passes; JSON calls do not
    expect(sent.header['Content-Type'] === FORM).toBe(!!form)
  })
})

// The card and the detail page use separate maps because neither text determines the other.
// Statuses 0 and 5 share a card text but differ in title, while 2 and 3 share a title but differ
// on the card.
describe('order status texts', () => {
  it.each([
    [0, '待付款', '等待支付'],
    [2, '退款中', '订单退款'],
    [3, '已退款', '订单退款'],
    [5, '待付款', '部分支付'],
    [6, '已取消', '订单取消'],
  ])('payStatus %s reads "%s" on a card and "%s" as the detail title', (status, card, detail) => {
    // Both maps are read with the same status, so a status added to one but not to the other shows
    // up as undefined.
    expect([orderApi.payStatusMap[status], orderApi.payStatusDetailMap[status]]).toEqual([card, detail])
  })
})
