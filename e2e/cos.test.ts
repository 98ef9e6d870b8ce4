/*
 * Drives an activity registration through its list, detail and return form, first by tapping from
 * the mine tab and then by a push. Locators are scoped to one screen and one `data-id`, and the
 * `look` calls both save a picture and fail on console errors. The first test changes stored data:
 * p-2040 ends up waiting for its return to be reviewed. The harness reseeds only before each file,
 * so the second test works on other registrations, p-3004 and H2070.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  api,
  dev,
  ENTRY_ROUTE as ENTRY,
  kitCall,
  look,
  MEMBER,
  openEntry,
  openScreen,
  quiet,
  screenOf,
  stackRoutes,
  waitForTopRoute,
} from './harness'

const LIST = 'pages/order/cos'
const DETAIL = 'pages/order/cos-detail'
const RETURN = 'pages/order/return-ticket'

/**
 * `last()` takes the topmost screen when one route is on the stack more than once.
 */
const screen = (page: Page, route: string) => screenOf(page, route).last()
const card = (page: Page, id: string) => screen(page, LIST).locator(`[data-test="cos-card"][data-id="${id}"]`)

/**
 * Needs the entry screen on the stack. The wait for a first card comes before `quiet`, so the list
 * has drawn rows and its requests are answered when this returns.
 */
async function openListFromMineTab(page: Page): Promise<void> {
  await screenOf(page, ENTRY).locator('[data-test="tab-slot-4"]').click()
  await screenOf(page, ENTRY).locator('[data-test="entry-我的活动"]').click()
  await waitForTopRoute(page, LIST)
  await screen(page, LIST).locator('[data-test="cos-card"]').first().waitFor()
  await quiet(page)
}

/** The member's registration as the stand-in keeps it. */
async function registration(id: string): Promise<Record<string, unknown>> {
  const answer = (await api(`api/v3/cosPeople/details?cosPersonId=${id}`, { token: MEMBER.token })) as {
    data: Record<string, unknown>
  }
  return answer.data
}

describe('activity registrations in the browser', () => {
  it('a registration opened from the mine tab’s list has its ticket returned', async () => {
    const page = await openEntry({ as: 'member' })
    await openListFromMineTab(page)
    const list = screen(page, LIST)
    // every status of the seeded registrations is on the first pages
    await expect.poll(() => card(page, 'p-2040').locator('[data-test="cos-tag"]').innerText()).toBe('待参加')
    expect(await card(page, 'p-2040').locator('[data-test="cos-time"]').innerText()).toBe('02/01 09:00-11:30')
    // The countdown runs while the test does, so only its tens of minutes are fixed: 00:19:59 down
    // to 00:10:00 match, 00:09:59 does not.
    expect(await card(page, 'p-2000').locator('[data-test="cos-status"]').innerText()).toMatch(
      /^待支付（00:1\d:\d\d）$/,
    )
    await look(page, 'cos-list', { route: LIST, text: '茶禅一味' })

    await list.locator('[data-test="cos-filter-open"]').click()
    const filter = list.locator('[data-test="cos-filter"]')
    await filter.locator('[data-test="cos-filter-range"]').nth(1).click()
    await look(page, 'cos-list-filter', { route: LIST, text: '活动筛选' })
    await filter.locator('[data-test="cos-filter-reset"]').click()
    expect(await filter.locator('[data-test="cos-filter-start"]').innerText()).toBe('起始时间')
    await filter.locator('[data-test="cos-filter-ok"]').click()
    await quiet(page)
    await filter.waitFor({ state: 'hidden' })

    await card(page, 'p-2040').locator('[data-test="cos-button"]', { hasText: '查看详情' }).click()
    const top = await waitForTopRoute(page, DETAIL)
    // The list passes the order number H2040, while the push in the next test passes a
    // `cosPersonId`; the detail screen has to load from either.
    expect(top.options).toEqual({ orderno: 'H2040' })
    const detail = screen(page, DETAIL)
    await detail.locator('[data-test="cos-row-order-no"]').waitFor()
    expect(await detail.locator('[data-test="cos-detail-time"]').innerText()).toBe('2030/02/01 09:00-11:30')
    expect(await detail.locator('[data-test="cos-row-pay-status"]').innerText()).toContain('已支付')
    await look(page, 'cos-detail-order', { route: DETAIL, text: '注意事项：' })

    await detail.locator('[data-test="cos-detail-button"]', { hasText: '报名表单' }).click()
    const answers = detail.locator('[data-test="cos-answer"]')
    // `allInnerTexts` does not wait for elements, so the count is polled to 5 before the texts are
    // compared. Line breaks inside a row become one space there, so a label and its value on two
    // lines read as `姓名 林静`.
    await expect.poll(() => answers.allInnerTexts()).toHaveLength(5)
    expect((await answers.allInnerTexts()).map((t) => t.replace(/\s+/g, ' '))).toEqual([
      '姓名 林静',
      '性别 女',
      '饮食 素食',
      '参加日期 第一天,第三天',
      '备注 希望与家人同住',
    ])
    await look(page, 'cos-detail-form', { route: DETAIL, text: '参加日期' })
    await detail.locator('[data-test="cos-form-pop"] .van-popup__close-icon').click()
    await detail.locator('[data-test="cos-form-pop"]').waitFor({ state: 'hidden' })

    await detail.locator('[data-test="cos-detail-button"]', { hasText: '退票' }).click()
    await waitForTopRoute(page, RETURN)
    const form = screen(page, RETURN)
    await form.locator('[data-test="return-reason"] textarea').fill('行程有变，无法参加')
    await look(page, 'cos-return-ticket', { route: RETURN, text: '退票原因' })
    await form.locator('[data-test="return-submit"]').click()
    await page.getByText('申请成功').waitFor()
    await waitForTopRoute(page, LIST)
    // Exact equality: entry, detail and form must all have left the stack, not merely be covered
    // by the list.
    expect(await stackRoutes(page)).toEqual([LIST])
    await expect.poll(() => card(page, 'p-2040').locator('[data-test="cos-status"]').innerText()).toBe('退票审核中')
    // The card alone could be a local change; this reads the stored registration to prove that the
    // status and the typed reason arrived.
    expect(await registration('p-2040')).toMatchObject({ reportStatus: '5', refundOpinion: '行程有变，无法参加' })
    expect(await card(page, 'p-2040').locator('[data-test="cos-button"]').allInnerTexts()).toEqual(['查看详情'])
  })

  it('a push of page code 2001 opens the detail of its registration', async () => {
    const page = await openEntry({ as: 'member' })
    await page.waitForFunction(() => (window as { __kit?: { push: { connected(): boolean } } }).__kit!.push.connected())
    const clientId = await kitCall<string>(page, 'push.clientId')
    await dev.call('POST', '/push', {
      clientId,
      kind: 'click',
      title: '活动',
      payload: { code: 1, pageCode: '2001', personId: 'p-3004' },
    })
    const top = await waitForTopRoute(page, DETAIL)
    // `personId` p-3004 of the payload arrives as `cosPersonId`; `toEqual` also shows that `code`
    // and `pageCode` are not handed on.
    expect(top.options).toEqual({ cosPersonId: 'p-3004' })
    const detail = screen(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test="cos-detail-name"]').innerText()).toBe('浴佛节义工')
    expect(await detail.locator('[data-test="cos-detail-button"]').allInnerTexts()).toEqual(['报名表单', '取消报名'])
    await look(page, 'cos-detail-registration', { route: DETAIL, text: '报名时间' })

    // a returned ticket: its banner with the refund and the request
    const returned = await openScreen(page, '/pages/order/cos-detail?orderno=H2070')
    // The p-3004 detail stays beneath this one and the locator from `openScreen` covers every
    // section of the route, so the elements read here must occur in only one of them.
    await returned.locator('[data-test="cos-refund-box"]').waitFor()
    expect(await returned.locator('[data-test="cos-banner-title"]').innerText()).toBe('已退票')
    expect(await returned.locator('[data-test="cos-request-box"]').innerText()).toContain('退款金额：¥66')
    expect(await returned.locator('[data-test="cos-row-pay-status"]').innerText()).toContain('已退款')
    await look(page, 'cos-detail-returned', { route: DETAIL, text: '已退票' })
  })
})
