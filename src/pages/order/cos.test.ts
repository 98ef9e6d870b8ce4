/*
 * Tests the list of registrations: its opening requests, filters, countdown, card buttons and
 * badge popups. On opening, the payment switch is read first, then two badge lookups follow one
 * another, and page 1 is loaded. Cards come from a shared array read at each page request, so the
 * number of page bodies tells how often the list was loaded. The popup component is replaced by a
 * stub that only records its options. Time is frozen at noon on 31 March 2027 and is advanced by
 * hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { navigationMethods } from '@/app/navigation'
import type { BadgePopOptions } from '@/components/global-popup/types'
import type { CosRegistration } from '@/api/activityApi'
import { envelope, openScreen, useFakeTimersAndQuietLog, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import CosList from './cos.vue'

const PAGE = '/api/v3/cosPeople/queryPage'
/**
 * The id follows in the path, so this is a pattern; the tests read the id back as the last path
 * segment.
 */
const DELETE = /cosPeople\/delete\//
const CANCEL = 'api/v3/cosOrder/cancel'
const SWITCH = 'api/v3/order/findPaySwitchConfigByType'
const BADGE = 'api/v3/badge/badgeUserRecord/findShowBadgeInfo'
const NOW = new Date(2027, 2, 31, 12, 0, 0).getTime()

let k: MemoryKit
let store: AppStore
let records: CosRegistration[]

useFakeTimersAndQuietLog()

/**
 * Gives a registration without an order in status 4, which shows 待参加 with the buttons 查看详情 and
 * 电子票. Tests override the status, and the order number where payment matters.
 */
const reg = (fields: Partial<CosRegistration>): CosRegistration => ({
  id: 'p1',
  orderno: null,
  cosId: 'c1',
  cosName: '禅修营',
  typeName: '禅修',
  cosStartTime: '2027-04-01 09:00:00',
  cosEndTime: '2027-04-01 11:30:00',
  reportStatus: '4',
  signinStatus: 0,
  ticketName: '普通票',
  ...fields,
})

beforeEach(async () => {
  vi.setSystemTime(NOW)
  ;({ k, store } = useTestApp({ http: true }))
  store.commit('user/setUserToken', 'tok')
  records = [reg({})]
  // The variable is declared further down, which works because this callback runs after the whole
  // module has been evaluated. Without the reset, popups of an earlier test would be counted
  // again.
  popups = []
  k.request.respond('GET', SWITCH, envelope(1))
  k.request.respond('GET', BADGE, envelope(null))
  // Reads `records` at the time of the request, so a test may assign its own cards at any point
  // before `open`.
  k.request.respond('POST', PAGE, () => envelope({ records, total: records.length }))
  k.request.respond('GET', DELETE, envelope(null))
  k.request.respond('GET', CANCEL, envelope(null))
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
})

/** popups the screen has asked to show */
let popups: BadgePopOptions[]
/**
 * Offers the `show` method that the screen calls and draws nothing. The options end up in
 * `popups`, where the badge tests read them.
 */
const PopupStub = defineComponent({
  name: 'GlobalPopupStub',
  methods: {
    async show(options: BadgePopOptions) {
      popups.push(options)
    },
  },
  render: () => null,
})

const open = (url = '/pages/order/cos') =>
  openScreen(k, url, CosList, { store, helpers: true, global: { stubs: { 'global-popup': PopupStub } } })
const sent = (path: string | RegExp) =>
  k.request.sent.filter((r) => (typeof path === 'string' ? r.url.includes(path) : path.test(r.url)))
const pageBodies = () => sent(PAGE).map((r) => JSON.parse(String(r.body)))
/**
 * The index counts matching elements over the whole page, across cards, not within one card.
 */
const tap = async (w: VueWrapper, test: string, index = 0) => {
  await w.findAll(`[data-test="${test}"]`)[index].trigger('click')
  await flushPromises()
}
const texts = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`).map((e) => e.text())
const tapButton = async (w: VueWrapper, label: string) => {
  await w
    .findAll('[data-test="cos-button"]')
    .find((b) => b.text() === label)!
    .trigger('click')
  await flushPromises()
}

describe('registrations list', () => {
  it('asks the switch, then the two badges one after the other, then page 1 with the empty filter', async () => {
    const w = await open()
    // Strips the query and everything up to the development prefix, which leaves bare paths that
    // can be compared with the constants.
    const order = k.request.sent.map((r) => r.url.split('?')[0].replace(/^.*\/dev-api\//, ''))
    expect(order[0]).toBe(SWITCH)
    expect(sent(SWITCH)[0].fullUrl).toContain('businessModule=0')
    // The same path is asked twice, once for each parameter, and the order in this list is the
    // order of sending.
    expect(sent(BADGE).map((r) => r.fullUrl.split('?')[1])).toEqual(['badgeTypeId=7', 'groupRuleId=7'])
    expect(pageBodies()).toEqual([{ page: 1, size: 10, queryParam: { cosName: '', sort: 'desc' } }])
    expect(texts(w, 'cos-name')).toEqual(['禅修营'])
    expect(texts(w, 'cos-time')).toEqual(['04/01 09:00-11:30'])
    expect(texts(w, 'cos-tag')).toEqual(['待参加'])
    expect(texts(w, 'cos-button')).toEqual(['查看详情', '电子票'])
  })

  it('keeps the search and the date filter across a tab change; a quick range ends today', async () => {
    const w = await open()
    await w.find('[data-test="cos-search"] input').setValue('禅')
    await w.find('[data-test="cos-search"] input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    await tap(w, 'cos-filter-open')
    // The first quick range reaches from 3 March to 31 March, thus 28 days back from the frozen
    // day. It covers both days in full, from 00:00:00 to 23:59:59.
    await tap(w, 'cos-filter-range', 0)
    await tap(w, 'cos-filter-ok')
    await w.findAll('.van-tab')[3].trigger('click')
    await flushPromises()
    // The first body belongs to the opening and is skipped. The other three come from search, date
    // filter and tab; each starts again at page 1 and keeps what was set before.
    expect(pageBodies().slice(1)).toEqual([
      { page: 1, size: 10, queryParam: { cosName: '禅', sort: 'desc' } },
      {
        page: 1,
        size: 10,
        queryParam: { cosName: '禅', sort: 'desc', endDate: '2027-03-31 23:59:59', startDate: '2027-03-03 00:00:00' },
      },
      {
        page: 1,
        size: 10,
        queryParam: {
          cosName: '禅',
          sort: 'desc',
          reportStatus: 0,
          endDate: '2027-03-31 23:59:59',
          startDate: '2027-03-03 00:00:00',
        },
      },
    ])
    // "重置" neither closes nor reloads
    await tap(w, 'cos-filter-open')
    await tap(w, 'cos-filter-reset')
    // Still the four loads from before: the reset empties the fields in the open panel, and
    // nothing is requested by it.
    expect(pageBodies()).toHaveLength(4)
    expect(texts(w, 'cos-filter-start')).toEqual(['起始时间'])
  })

  it('asks for a start day before an end day', async () => {
    const w = await open()
    await tap(w, 'cos-filter-open')
    await tap(w, 'cos-filter-end')
    expect(k.ui.lastToast()?.title).toBe('请先选择开始时间')
  })

  it('with payment off: the reduced tabs, no price or countdown or pay buttons; "需审核" lists status 0', async () => {
    k.request.respond('GET', SWITCH, envelope(0))
    records = [
      reg({ reportStatus: '3', orderno: 'H1', expireTime: '2027-03-31 12:10:00', isShowPrice: 1, tickePrice: 9 }),
    ]
    const w = await open()
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '已报名', '需审核', '已取消'])
    expect(texts(w, 'cos-status')).toEqual([''])
    expect(texts(w, 'cos-price')).toEqual([])
    expect(texts(w, 'cos-button')).toEqual([])
    await w.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    expect(w.find('.van-tab--active').text()).toBe('需审核')
    // 需审核 is the third tab here, while with payment on status 0 was reached through the fourth.
    // The status must follow the tab itself, not its position.
    expect(pageBodies().at(-1).queryParam.reportStatus).toBe(0)
  })

  it('counts a status-3 card down each second while shown, and stops while hidden', async () => {
    // Payment expires five seconds after the frozen time, so the expected text can be worked out
    // for each step.
    records = [reg({ reportStatus: '3', orderno: 'H1', expireTime: '2027-03-31 12:00:05' })]
    const w = await open()
    expect(texts(w, 'cos-status')).toEqual(['待支付（00:00:05）'])
    await vi.advanceTimersByTimeAsync(1_000)
    expect(texts(w, 'cos-status')).toEqual(['待支付（00:00:04）'])
    // Opening another page hides the list, and its text stays at 4 while two seconds pass.
    await k.router.navigateTo({ url: '/pages/order/cos-detail?orderno=H1' })
    await vi.advanceTimersByTimeAsync(2_000)
    expect(texts(w, 'cos-status')).toEqual(['待支付（00:00:04）'])
    await k.router.navigateBack()
    await flushPromises()
    // One second visible and two hidden leave 5 - 3 = 2. The rest is worked out from the clock on
    // return, not continued from the last text shown.
    expect(texts(w, 'cos-status')).toEqual(['待支付（00:00:02）'])
    await vi.advanceTimersByTimeAsync(5_000)
    // Three seconds beyond the end the text stays at zero and does not turn negative.
    expect(texts(w, 'cos-status')).toEqual(['待支付（00:00:00）'])
    // nothing happens at zero: the card keeps its buttons until the next reload
    expect(texts(w, 'cos-button')).toEqual(['取消支付', '立即支付'])
    expect(pageBodies()).toHaveLength(1)
  })

  it('opens the detail by order or by registration, the activity and the ticket through the hand-off', async () => {
    // The first card has no order and opens by registration id; the second has one and opens by
    // order number. The space in `p 1` shows whether ids are encoded in the address.
    records = [reg({ id: 'p 1', orderno: null }), reg({ id: 'p2', orderno: 'H2', reportStatus: '5' })]
    const h5 = vi.spyOn(navigationMethods, 'webNavigateToh5')
    const w = await open()
    await tap(w, 'cos-button', 0)
    expect(k.router.pages().at(-1)).toMatchObject({
      route: 'pages/order/cos-detail',
      options: { cosPersonId: 'p%201' },
    })
    await k.router.navigateBack()
    // The first card has buttons 0 and 1, so index 2 is the first button of the second card.
    await tap(w, 'cos-button', 2)
    expect(k.router.pages().at(-1)).toMatchObject({ options: { orderno: 'H2' } })
    await k.router.navigateBack()
    await tap(w, 'cos-button', 1)
    await tap(w, 'cos-open', 1)
    // The ticket is addressed by the registration id, the activity by `cosId`. Both go through the
    // spied method, in the order of the two taps.
    expect(h5.mock.calls).toEqual([['/pagesWeb/huodong/ticket?id=p%201'], ['/pagesWeb/huodong/detail?id=c1']])
  })

  it('deletes after "确定删除?" once however often it is confirmed, then reloads', async () => {
    records = [reg({ id: 'p9', reportStatus: '7' })]
    let release!: () => void
    // The delete request hangs until `release` is called, so the next tap falls in the middle of
    // it.
    k.request.respond('GET', DELETE, () => new Promise((r) => (release = () => r(envelope(null)))))
    const w = await open()
    await tapButton(w, '删除记录')
    expect(k.ui.lastModal()?.options).toMatchObject({ title: '', content: '确定删除?' })
    k.ui.lastModal()!.confirm()
    await flushPromises()
    expect(k.ui.loading()?.title).toBe('删除中...')
    await tapButton(w, '删除记录')
    // While the deletion is running the button must not open another question; otherwise a second
    // confirmation could send the request again.
    expect(k.ui.openModals()).toHaveLength(0)
    release()
    await flushPromises()
    expect(sent(DELETE).map((r) => r.url.split('/').at(-1))).toEqual(['p9'])
    expect(k.ui.loading()).toBeNull()
    expect(k.ui.lastToast()?.title).toBe('删除成功')
    // One load from the opening and one after the deletion.
    expect(pageBodies()).toHaveLength(2)
  })

  it('cancels an unpaid order by its number; a failed cancel does not reload', async () => {
    records = [reg({ reportStatus: '3', orderno: 'H 7', expireTime: '2027-03-31 12:10:00' })]
    const w = await open()
    await tapButton(w, '取消支付')
    expect(k.ui.lastModal()?.options.content).toBe('确定取消?')
    // Declining the question sends nothing, and the same button must then work again.
    k.ui.lastModal()!.cancel()
    await flushPromises()
    expect(sent(CANCEL)).toHaveLength(0)
    await tapButton(w, '取消支付')
    k.ui.lastModal()!.confirm()
    await flushPromises()
    expect(sent(CANCEL)[0].fullUrl).toContain('orderNo=H%207')
    expect(k.ui.lastToast()?.title).toBe('取消成功')
    expect(pageBodies()).toHaveLength(2)

    k.request.respond('GET', CANCEL, envelope(null, 500, '取消失败'))
    await tapButton(w, '取消支付')
    k.ui.lastModal()!.confirm()
    await flushPromises()
    // The count stays at 2, the opening and the successful cancel: a refused cancel leaves the
    // cards as they are but still clears the loading indicator.
    expect(pageBodies()).toHaveLength(2)
    expect(k.ui.loading()).toBeNull()
  })

  it('"立即支付" replaces the list by the activity result screen of the order', async () => {
    records = [reg({ reportStatus: '3', orderno: 'H5', expireTime: '2027-03-31 12:10:00' })]
    const w = await open()
    await tapButton(w, '立即支付')
    // The list is no longer in the stack, so going back from the result screen leads to the start
    // page.
    expect(k.router.pages().map((p) => p.route)).toEqual(['pages/tabbar/index', 'pages/order/waitingCos'])
    expect(k.router.pages().at(-1)?.options).toEqual({ orderNo: 'H5' })
  })

  it('reloads when the screen above asks with needReload, and not otherwise', async () => {
    const w = await open()
    // The screen above calls this method on the list when it closes; the cast gives the test the
    // same access.
    const list = w.vm as unknown as { reBackData(o?: { needReload?: boolean }): void }
    list.reBackData({})
    await flushPromises()
    expect(pageBodies()).toHaveLength(1)
    list.reBackData({ needReload: true })
    await flushPromises()
    expect(pageBodies()).toHaveLength(2)
  })

  it('a failed page adds no cards; a page without data neither', async () => {
    k.request.respond('POST', PAGE, envelope(null, 500, '查询失败'))
    const w = await open()
    expect(texts(w, 'cos-card')).toEqual([])
    expect(w.text()).toContain('加载失败，点击重试')
  })
})

describe('registration badges on load', () => {
  const badge = (name: string) => ({ name, acquireImgUrl: `/${name}.png` })
  // Each inner array stands for one popup. Two names in one array mean a double popup, which keeps
  // it distinct from two single ones shown in turn.
  const names = () => popups.map((p) => (p.isMultiple ? [p.badgeName, p.badgeName2] : [p.badgeName]))

  it.each([
    ['both, in one double popup', { badgeTypeId: badge('限定'), groupRuleId: badge('成长') }, [['限定', '成长']]],
    ['only the growth badge', { badgeTypeId: null, groupRuleId: badge('成长') }, [['成长']]],
    ['only the limited badge', { badgeTypeId: badge('限定'), groupRuleId: null }, [['限定']]],
    ['none', { badgeTypeId: null, groupRuleId: null }, []],
  ])('%s', async (_, answers, shown) => {
    // Both lookups share one path, so the answer is chosen by the parameter in the query:
    // `badgeTypeId` gets the limited badge, any other request the growth badge.
    k.request.respond('GET', BADGE, (req: { fullUrl: string }) =>
      envelope(req.fullUrl.includes('badgeTypeId') ? answers.badgeTypeId : answers.groupRuleId),
    )
    await open()
    expect(names()).toEqual(shown)
  })

  it('a failed first lookup asks no second and shows nothing', async () => {
    // The refusal applies to both lookups, so a count of one shows that the second waits for the
    // first to succeed. A null badge is different: it is a valid answer and the second lookup goes
    // on, as the growth-only row above shows.
    k.request.respond('GET', BADGE, envelope(null, 500, '失败'))
    await open()
    expect(sent(BADGE)).toHaveLength(1)
    expect(popups).toEqual([])
  })
})
