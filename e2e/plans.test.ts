/*
 * Drives the practice plan screens in a browser page, from the list through type choice, form,
 * history and detail, and checks what they show. Each test opens its own page as the member, moves
 * on by taps or by router calls through kitCall, and waits for the new route before reading the
 * screen. Cards are found by their data-id, most other parts by a data-test name. The expected ids
 * are fixed numbers, so the tests rest on known starting plans and on the id the next saved plan
 * gets. Each test ends by checking that the page collected no errors.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  animationsDone,
  api,
  ENTRY_ROUTE,
  errorsOf,
  kitCall,
  MEMBER,
  openEntry,
  quiet,
  screenshot,
  stackRoutes,
  waitForTopRoute,
} from './harness'

const LIST = 'pages/learn/homework'
const TYPE = 'pages/learn/homeworkType'
const FORM = 'pages/learn/addHomework'
const HISTORY = 'pages/learn/homeworkHistory'
const DETAIL = 'pages/learn/detail'
/**
 * Hidden matches are left out, so a count here means elements on show, and a tap is not refused
 * because a hidden element carries the same name.
 */
const el = (page: Page, name: string) => page.locator(`[data-test="${name}"]:visible`)
/**
 * Unlike el, this has no visibility filter: a card that is in the document but hidden is counted
 * too.
 */
const card = (page: Page, id: string) => page.locator(`[data-test="plan-card"][data-id="${id}"]`)
/**
 * A null answer becomes an empty list, so a poll keeps trying instead of failing on map.
 */
const toasts = async (page: Page) =>
  ((await kitCall<{ title: string }[]>(page, 'ui.lastToasts')) ?? []).map((t) => t.title)

/**
 * Needs a member with at least one plan: an empty list would make the poll below time out.
 */
async function openList(page: Page): Promise<void> {
  await kitCall(page, 'router.navigateTo', { url: `/${LIST}` })
  await waitForTopRoute(page, LIST)
  await expect.poll(() => page.locator('[data-test="plan-card"]').count()).toBeGreaterThan(0)
  await quiet(page)
}

/** Opens a card's actions with a tap and presses one of them. */
async function cardAction(page: Page, id: string, action: string): Promise<void> {
  // The tap on the body brings out the action buttons; the animation has to end first, or the
  // second tap could aim at a button still moving.
  await card(page, id).locator('[data-test="plan-card-body"]').tap()
  await animationsDone(page)
  await card(page, id).locator(`[data-test="plan-${action}"]`).tap()
}

describe('practice plans in the browser', () => {
  it('a plan made from the type choice is listed, ended early and found in the history', async () => {
    const page = await openEntry({ as: 'member' })
    await openList(page)
    // The order matters here as well as the set: the starting plans are expected with the highest
    // id first.
    expect(
      await page.locator('[data-test="plan-card"]').evaluateAll((cs) => cs.map((c) => c.getAttribute('data-id'))),
    ).toEqual(['5003', '5002', '5001'])
    await expect.poll(() => card(page, '5002').locator('[data-test="plan-card-lesson"]').textContent()).toBe('30分钟')
    await card(page, '5001').locator('[data-test="plan-card-body"]').tap()
    await animationsDone(page)
    await screenshot(page, 'plans-list')

    await el(page, 'plan-add').tap()
    await waitForTopRoute(page, TYPE)
    await expect.poll(() => el(page, 'plan-theme-cell').count()).toBe(6)
    // The list is no longer in the stack: the type screen took its place instead of being pushed
    // on top of it.
    expect(await stackRoutes(page)).toEqual([ENTRY_ROUTE, TYPE])
    // Pressed with no theme chosen on purpose: a toast asks for one, and the type screen stays
    // open for the next tap.
    await el(page, 'plan-type-next').tap()
    await expect.poll(() => toasts(page)).toContain('请选择功课主题')
    // nth counts from 0, so this is the second of the six themes, the one the form has to name as
    // 持咒.
    await el(page, 'plan-theme-cell').nth(1).tap()
    await screenshot(page, 'plans-type')
    await el(page, 'plan-type-next').tap()
    await waitForTopRoute(page, FORM)
    expect(await stackRoutes(page)).toEqual([ENTRY_ROUTE, FORM])
    await quiet(page)
    expect(await el(page, 'plan-theme').textContent()).toContain('持咒')
    // Neither the class nor the 30 days were picked in this test, so these two lines check the
    // values the form starts with.
    expect(await el(page, 'plan-class').textContent()).toContain('早课')
    expect(await el(page, 'plan-cycle-value').textContent()).toContain('30天')

    await el(page, 'plan-content').tap()
    // Confirming without turning the wheel takes the option the picker already stands on, which
    // has to be 大悲咒.
    await page.locator('[data-test="plan-content-picker"] .van-picker__confirm').tap()
    await expect.poll(() => el(page, 'plan-content-value').textContent()).toBe('大悲咒')
    await el(page, 'plan-repeat').tap()
    // The rows are tapped out of order, row 3 (Wednesday) before row 1 (Monday). The value must
    // still read 每周一/三, so it follows the week and not the order of the taps.
    await el(page, 'plan-repeat-row').nth(3).tap()
    await el(page, 'plan-repeat-row').nth(1).tap()
    await el(page, 'plan-repeat-ok').tap()
    await expect.poll(() => el(page, 'plan-repeat-value').textContent()).toBe('每周一/三')
    await animationsDone(page)
    await screenshot(page, 'plans-form')
    await el(page, 'plan-save').tap()
    await expect.poll(() => toasts(page)).toContain('操作成功')
    await waitForTopRoute(page, LIST)
    // the form replaced itself: backing out of the fresh list leads to what lay below it
    expect(await stackRoutes(page)).toEqual([ENTRY_ROUTE, LIST])
    // 6001 is the id the new plan is expected to get. It is not read from the save, so other
    // numbering would break every later step that uses it.
    await expect.poll(() => card(page, '6001').count()).toBe(1)
    expect(await card(page, '6001').locator('[data-test="plan-card-lesson"]').textContent()).toBe('大悲咒')
    await quiet(page)

    await cardAction(page, '6001', 'end')
    await expect.poll(() => el(page, 'plan-end-question').textContent()).toBe('今日未完成该功课，是否提前结束？')
    await animationsDone(page)
    await screenshot(page, 'plans-end-early')
    await el(page, 'plan-end-ok').tap()
    await expect.poll(() => card(page, '6001').count()).toBe(0)
    await quiet(page)
    // The three starting plans are still there, so ending the new one removed nothing else.
    expect(await page.locator('[data-test="plan-card"]').count()).toBe(3)

    await el(page, 'plan-history').tap()
    await waitForTopRoute(page, HISTORY)
    await expect.poll(() => card(page, '6001').count()).toBe(1)
    await quiet(page)
    await screenshot(page, 'plans-history')
    await cardAction(page, '6001', 'detail')
    await waitForTopRoute(page, DETAIL)
    await expect.poll(() => el(page, 'plan-content-value').textContent()).toBe('大悲咒')
    // The detail screen shares data-test names with the form but offers no save. The content was
    // awaited above, so zero cannot just mean that the screen is not drawn yet.
    expect(await el(page, 'plan-save').count()).toBe(0)
    expect(await page.locator('[data-test="page-bar-title"]:visible').textContent()).toBe('功课详情')
    await quiet(page)
    await screenshot(page, 'plans-detail')
    // The history was pushed on the list and the detail on the history, so three steps back reach
    // the entry. Each wait keeps the next tap from hitting the back button of the screen being
    // left.
    await el(page, 'page-bar-back').tap()
    await waitForTopRoute(page, HISTORY)
    await el(page, 'page-bar-back').tap()
    await waitForTopRoute(page, LIST)
    await el(page, 'page-bar-back').tap()
    await waitForTopRoute(page, ENTRY_ROUTE)
    expect(errorsOf(page)).toEqual([])
  })

  it('own content with "&", "%", "=" and "?" survives edit and save; a broken queryInfo goes back', async () => {
    // Each of these characters has a meaning in a web address: put into a query unencoded, the
    // text would be cut at "&" or fail to decode at "%".
    const text = '观音&100%=?'
    const today = new Date()
    // Builds the date from local parts, with getMonth counting from 0: 5 March 2027 gives
    // 2027-03-05. toISOString would give the UTC day, which can differ from the local one.
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const end = new Date(today.getTime() + 10 * 86_400_000)
    // The plan is made through the API before the page opens, so the list already holds it when
    // first loaded.
    const made = await api('api/v3/learn/lessonConfig/saveOrUpdateLessonConfig', {
      method: 'POST',
      token: MEMBER.token,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        classType: 3,
        endDate: day(end),
        id: '',
        lessonType: 1,
        lessonId: '666',
        lessonContent: text,
        setDuration: '',
        repeatFrequency: '0',
        startDate: day(today),
      }),
    })
    expect(made).toMatchObject({ code: 200 })
    const page = await openEntry({ as: 'member' })
    await openList(page)
    // The id is not known beforehand, so it is read from the card that holds the text. Exactly one
    // card may match, since getAttribute refuses several.
    const id = await page.locator('[data-test="plan-card"]').filter({ hasText: text }).getAttribute('data-id')
    await cardAction(page, id!, 'edit')
    await waitForTopRoute(page, FORM)
    await expect.poll(() => el(page, 'plan-content-value').textContent()).toBe(text)
    expect(await page.locator('[data-test="page-bar-title"]:visible').textContent()).toBe('编辑功课')
    expect(await el(page, 'plan-repeat-value').textContent()).toBe('每日')
    await quiet(page)
    // Saved without touching a field, so any difference found below comes from the trip through
    // the form.
    await el(page, 'plan-save').tap()
    await waitForTopRoute(page, LIST)
    // Read from the API and not from the list, which shows what was really stored.
    const saved = (await api(`api/v3/learn/lessonConfig/${id}`, { token: MEMBER.token })) as {
      data: { lessonContent: string; endDate: string }
    }
    expect(saved.data).toMatchObject({ lessonContent: text, endDate: day(end) })

    // The value decodes to "{not json", which no JSON parser accepts. The form must report it and
    // return to the list it was opened from.
    await kitCall(page, 'router.navigateTo', { url: `/${FORM}?queryInfo=%7Bnot%20json` })
    await expect.poll(() => toasts(page)).toContain('功课信息有误')
    await waitForTopRoute(page, LIST)
    expect(errorsOf(page)).toEqual([])
  })

  it('the history is searched and filtered; a deleted plan is gone', async () => {
    const page = await openEntry({ as: 'member' })
    await kitCall(page, 'router.navigateTo', { url: `/${HISTORY}` })
    await waitForTopRoute(page, HISTORY)
    await expect.poll(() => card(page, '4001').count()).toBe(1)
    await page.locator('[data-test="plan-search"] input').fill('阿弥陀')
    await page.locator('[data-test="plan-search"] input').press('Enter')
    await expect.poll(() => page.locator('[data-test="plan-card"]').count()).toBe(1)
    // The search is emptied again so that it does not narrow the filter results further down.
    await page.locator('[data-test="plan-search"] input').fill('')
    await page.locator('[data-test="plan-search"] input').press('Enter')
    await expect.poll(() => page.locator('[data-test="plan-card"]').count()).toBeGreaterThan(1)

    await el(page, 'plan-filter-open').tap()
    await el(page, 'plan-filter-class').nth(1).tap()
    // Only a start date is confirmed here, so the first press of OK must be refused for want of an
    // end date.
    await el(page, 'plan-filter-start').tap()
    await page.locator('[data-test="plan-filter-start-picker"] .van-picker__confirm').tap()
    await el(page, 'plan-filter-ok').tap()
    await expect.poll(() => toasts(page)).toContain('结束时间不能为空')
    // The quick choice supplies the missing end, so the same OK now goes through, with the class
    // picked earlier still in force.
    await el(page, 'plan-filter-quick').nth(2).tap()
    await animationsDone(page)
    await screenshot(page, 'plans-filter')
    await el(page, 'plan-filter-ok').tap()
    await expect
      .poll(() => page.locator('[data-test="plan-card"]').evaluateAll((cs) => cs.map((c) => c.getAttribute('data-id'))))
      .toEqual(['4002'])
    await quiet(page)

    // 4002 is the only card the filter lets through, so deleting it must leave the empty message
    // on the screen.
    await cardAction(page, '4002', 'delete')
    await expect.poll(() => el(page, 'plan-delete-question').textContent()).toContain('晚课·禅修：45分钟')
    await animationsDone(page)
    await screenshot(page, 'plans-delete')
    await el(page, 'plan-delete-ok').tap()
    await expect.poll(() => toasts(page)).toContain('删除成功')
    await expect.poll(() => el(page, 'data-empty-msg').textContent()).toBe('暂无数据')
    await screenshot(page, 'plans-history-empty')
    expect(errorsOf(page)).toEqual([])
  })
})
