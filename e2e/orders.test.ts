import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  dev,
  errorsOf,
  kitCall,
  look,
  openEntry,
  openScreen,
  quiet,
  screenOf,
  stackRoutes,
  waitForTopRoute,
} from './harness'

const LIST = 'pages/order/index'
const DETAIL = 'pages/order/components/order-detail'
const FEEDBACK = 'pages/order/components/feeback'
const TIPS = 'pages/order/components/feebackTips'
const SHARE = 'pages/order/components/feeback-detail'

/** The screen of a route; the top one when the route is on the stack twice. */
const screen = (page: Page, route: string) => screenOf(page, route).last()
/**
 * Finds a card by the order's `coder` inside the topmost list. After a refund two lists are
 * stacked, and this reads the new one.
 */
const card = (page: Page, coder: string) =>
  screen(page, LIST).locator(`[data-test="order-card"][data-coder="${coder}"]`)
/**
 * Gives undefined when the kit reports no toast, so a poll on it goes on waiting instead of
 * failing.
 */
const lastToast = (page: Page) =>
  kitCall(page, 'ui.lastToast').then((t) => (t as { title?: string } | undefined)?.title)

/** A small PNG of one colour. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Pads to two digits, so 7 becomes '07'.
 */
const pad = (n: number) => String(n).padStart(2, '0')
/** A date-time as the server writes it, `ago` ms before now. */
function stampAgo(ago: number): string {
  // Built from local time, so the text carries the time zone of the test process. `getMonth`
  // counts from 0, hence the 1 added below. With 60_000 at 09:05:07 the time part comes out as
  // 09:04:07.
  const d = new Date(Date.now() - ago)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

async function openList(page: Page): Promise<void> {
  const list = await openScreen(page, '/' + LIST)
  // Needs at least one order for the member, since an empty list would let this wait run out.
  await list.locator('[data-test="order-card"]').first().waitFor()
  await quiet(page)
}

/** Answers the app's two-button dialog that shows this text. */
async function answerDialog(page: Page, text: string, button: 'confirm' | 'cancel'): Promise<void> {
  // Matching on the text keeps the answer from going to another dialog that may still be in the
  // document.
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor({ state: 'visible' })
  await dialog.locator(button === 'confirm' ? '.van-dialog__confirm' : '.van-dialog__cancel').click()
}

describe('order list and detail', () => {
  it('shows the pay countdown of an unpaid order and cancels one whose 15 minutes are over, once', async () => {
    // One minute old, so about 14 of the 15 minutes are left when the list opens.
    await dev.call('POST', '/order/orders', {
      coder: 'E3301',
      id: 9001,
      payStatus: 0,
      type: 7,
      orderCategory: '功德福田',
      worshipContent: '随喜功德',
      price: 66,
      orderTime: stampAgo(60_000),
    })
    // Twenty minutes old, which is five past the window, so opening the list is enough to have it
    // cancelled.
    await dev.call('POST', '/order/orders', {
      coder: 'E3302',
      id: 9002,
      payStatus: 0,
      type: 0,
      isAppointment: 1,
      isVip: 1,
      orderCategory: '法会报名',
      worshipContent: '浴佛法会',
      buddhistYear: '2027',
      ysSeatCoderList: ['Y-9'],
      orderTime: stampAgo(20 * 60_000),
    })
    const page = await openEntry({ as: 'member' })
    await openList(page)
    // the one past its window is cancelled without a question, and the list comes back with it cancelled
    await expect.poll(() => card(page, 'E3302').locator('[data-test="order-status"]').innerText()).toBe('已取消')
    // The label alone could be drawn by the screen itself, so the stored order is read too: a
    // cancelled one has `payStatus` 6.
    const order = (await dev.call('GET', '/order/orders/E3302')) as { payStatus: number }
    expect(order.payStatus).toBe(6)
    const running = card(page, 'E3301')
    // The order was made 60 seconds ago, so the countdown starts near 14:00 and runs down.
    // Accepting minutes 13 and 14 gives the page about a minute to load.
    await expect.poll(() => running.locator('[data-test="order-countdown"]').innerText()).toMatch(/^00:1[34]:\d\d$/)
    expect(await running.locator('[data-test="order-price"]').innerText()).toBe('￥66')
    expect(await running.locator('[data-test="order-button"]').allInnerTexts()).toEqual(['取消订单', '继续付款'])
    await look(page, 'orders-list')
    expect(errorsOf(page)).toEqual([])
  })

  it('finds an order by search, opens it and refunds two of its tablets', async () => {
    const page = await openEntry({ as: 'member' })
    await openList(page)
    const list = screen(page, LIST)
    await list.locator('[data-test="order-search"] input').fill('盂兰盆')
    await list.locator('[data-test="order-search"] input').press('Enter')
    // The full list may still be showing just after Enter, so the count is polled until only the
    // match is left.
    await expect.poll(() => list.locator('[data-test="order-card"]').count()).toBe(1)
    const found = card(page, 'A1010')
    expect(await found.locator('[data-test="order-name"]').innerText()).toBe('盂兰盆法会（2026）')
    expect(await found.locator('[data-test="order-seat"]').allInnerTexts()).toEqual([
      '座次号：Y-066',
      '座次号：W-208',
      '座次号：W-209',
    ])

    await found.click()
    const top = await waitForTopRoute(page, DETAIL)
    // Route options are text, so the id is compared as '8'. `queryStatus` is passed even when it
    // is empty.
    expect(top.options).toEqual({ orderId: '8', coder: 'A1010', queryStatus: '' })
    const detail = screen(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test="detail-title"]').innerText()).toBe('订单完成')
    expect(await detail.locator('[data-test="detail-coder"]').innerText()).toContain('A1010')
    await look(page, 'orders-detail')

    await detail.locator('[data-test="detail-button"]', { hasText: '申请退款' }).click()
    const choice = detail.locator('[data-test="tablet-choice"]')
    // One row for each of the order's three seats, grouped under two headings.
    await expect.poll(() => choice.locator('[data-test="tablet-row"]').count()).toBe(3)
    expect(await choice.locator('[data-test="tablet-heading"]').allInnerTexts()).toEqual(['祈福禄位', '超度牌位'])
    // Going on with nothing marked must only raise the toast. The choice stays open, and the marks
    // are set in it next.
    await choice.locator('[data-test="tablet-next"]').click()
    await expect.poll(() => lastToast(page)).toBe('请至少选择一个牌位')
    const marks = choice.locator('[data-test="tablet-mark"]')
    await marks.nth(0).click()
    await marks.nth(1).click()
    // The second mark has to be registered before going on, or the refund could be asked for fewer
    // tablets than the two expected below.
    await expect.poll(() => marks.nth(1).getAttribute('data-marked')).toBe('1')
    await look(page, 'orders-tablets')
    await choice.locator('[data-test="tablet-next"]').click()
    await answerDialog(page, '订单仅支持退款一次，请确认牌位选择无误', 'confirm')

    const refund = detail.locator('[data-test="refund-popup"]')
    // The refund popup comes after the one-time warning is confirmed. Its reasons are awaited
    // first, since one of them is picked by text.
    await refund.locator('[data-test="refund-reason"]').first().waitFor()
    await refund.locator('[data-test="refund-reason"]', { hasText: '行程有变' }).click()
    await look(page, 'orders-refund')
    await refund.locator('[data-test="refund-submit"]').click()
    // a successful request opens a new order list above the detail
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tabbar/index', LIST, DETAIL, LIST])
    expect(await lastToast(page)).toBe('申请成功')
    const refunds = (await dev.call('GET', '/order/refunds')) as Record<
      string,
      { tabletId: string; refundPrice: string }
    >
    // Refunds are stored under the order's `coder`. The two marked tablets arrive joined by a
    // comma and the third is absent; the price is text with two decimals.
    expect(refunds.A1010).toMatchObject({ tabletId: 't-1,t-2', refundPrice: '800.00' })
    // Looked up through `card`, so the status is read in the newly opened list and not in the one
    // below the detail.
    await expect.poll(() => card(page, 'A1010').locator('[data-test="order-status"]').last().innerText()).toBe('退款中')
    expect(errorsOf(page)).toEqual([])
  })

  it('filters by order date and type; "重置" and "确定" list every order again', async () => {
    const page = await openEntry({ as: 'member' })
    await openList(page)
    const list = screen(page, LIST)
    const all = await list.locator('[data-test="order-card"]').count()
    await list.locator('[data-test="order-filter-open"]').click()
    const filter = list.locator('[data-test="order-filter"]')
    await filter.locator('[data-test="filter-month"]', { hasText: '近3个月' }).click()
    await filter.locator('[data-test="filter-type"]', { hasText: '法会报名' }).click()
    // The month shortcut fills in the start date. Only its form is checked, as the date itself
    // depends on the day of the run.
    await expect.poll(() => filter.locator('[data-test="filter-start"]').innerText()).toMatch(/^\d{4}-\d\d-\d\d$/)
    await look(page, 'orders-filter')
    await filter.locator('[data-test="filter-ok"]').click()
    // An exact match of three entries: it fails if an order of another type remains or if one is
    // lost.
    await expect
      .poll(() => list.locator('[data-test="order-category"]').allInnerTexts())
      .toEqual(['法会报名', '法会报名', '法会报名'])
    await list.locator('[data-test="order-filter-open"]').click()
    await filter.locator('[data-test="filter-reset"]').click()
    // Reset puts the placeholder back in the start field at once; the full list is then checked
    // after "确定" is pressed.
    expect(await filter.locator('[data-test="filter-start"]').innerText()).toBe('起始时间')
    await filter.locator('[data-test="filter-ok"]').click()
    await expect.poll(() => list.locator('[data-test="order-card"]').count()).toBe(all)
  })

  it('a push of page code 1001 opens the detail of its order', async () => {
    const page = await openEntry({ as: 'member' })
    // The push connection has to be up before the client id is read and used as the address of the
    // message.
    await page.waitForFunction(() => (window as { __kit?: { push: { connected(): boolean } } }).__kit!.push.connected())
    const clientId = await kitCall<string>(page, 'push.clientId')
    // Kind 'click' stands for a notification that has been tapped. The numeric order id 9 in the
    // payload becomes the text '9' in the route options.
    await dev.call('POST', '/push', {
      clientId,
      kind: 'click',
      title: '订单',
      payload: { code: 1, pageCode: '1001', orderId: 9, coder: 'A1011', queryStatus: '' },
    })
    const top = await waitForTopRoute(page, DETAIL)
    expect(top.options).toEqual({ orderId: '9', coder: 'A1011', queryStatus: '' })
    const detail = screen(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test="detail-worship"]').innerText()).toContain('代办放生')
    expect(await detail.locator('[data-test="detail-title"]').innerText()).toBe('订单完成')
  })
})

describe('order feedback', () => {
  it('is written with two photos chosen through the file input and read back on its detail', async () => {
    const page = await openEntry({ as: 'member' })
    await openList(page)
    await card(page, 'A1001').locator('[data-test="order-button"]', { hasText: '分享' }).click()
    await waitForTopRoute(page, FEEDBACK)
    const form = screen(page, FEEDBACK)
    await quiet(page)
    // The ceremony and the day are filled in from the order before the member writes anything.
    expect(await form.locator('[data-test="feedback-ceremony"]').innerText()).toBe('延生普佛')
    expect(await form.locator('[data-test="feedback-days"]').innerText()).toBe('2027-01-08/冬月二十')
    await form.locator('[data-test="feedback-text"] textarea').fill('法会殊胜，随喜赞叹')

    // The wait for the file chooser starts before the click and is awaited after it; started
    // later, it could miss the event. Both photos are handed over in one selection.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="feedback-add"]').click()
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ])
    // A photo counts when its state is 'done'. Publishing waits for both, since the saved feedback
    // must hold two files.
    await expect
      .poll(() => form.locator('[data-test="feedback-photo"][data-state="done"]').count(), { timeout: 10_000 })
      .toBe(2)
    await look(page, 'orders-feedback-form')

    await form.locator('[data-test="feedback-publish"]').click()
    await waitForTopRoute(page, TIPS)
    await look(page, 'orders-feedback-tips')
    // Feedback is stored under the order's `coder`, so the entry is read straight by 'A1001'.
    const saved = (await dev.call('GET', '/order/feedbacks')) as Record<
      string,
      { content: string; neuFiles: unknown[] }
    >
    expect(saved.A1001.content).toBe('法会殊胜，随喜赞叹')
    expect(saved.A1001.neuFiles).toHaveLength(2)

    await screen(page, TIPS).locator('[data-test="feedback-tips-open"]').click()
    await waitForTopRoute(page, SHARE)
    const share = screen(page, SHARE)
    await expect.poll(() => share.locator('[data-test="share-photo"]').count()).toBe(2)
    expect(await share.locator('[data-test="share-name"]').innerText()).toBe('信众觉明')
    expect(await share.locator('[data-test="share-content"]').innerText()).toBe('法会殊胜，随喜赞叹')
    await look(page, 'orders-feedback-detail')

    // the same order's form now shows the share read-only
    const again = (await openScreen(page, '/' + FEEDBACK + '?coder=A1001')).last()
    await expect.poll(() => again.locator('[data-test="feedback-photo"]').count()).toBe(2)
    // Checked after the photos have appeared: on a form that is still loading, a count of zero
    // buttons would prove nothing.
    expect(await again.locator('[data-test="feedback-publish"]').count()).toBe(0)
    expect(await again.locator('[data-test="feedback-text"] textarea').isDisabled()).toBe(true)
    expect(errorsOf(page)).toEqual([])
  })
})
