import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  dev,
  ENTRY_ROUTE,
  kitCall,
  MEMBER,
  openEntry,
  openScreen,
  quiet,
  screenOf,
  stackRoutes,
  waitForTopRoute,
} from './harness'

const CENTRE = 'pages/message/message'
const LIST = 'pages/message/message-list'
const FEEDBACK = 'pages/feedback/feedback'
/**
 * Rows are found by category code, so the tests depend neither on their order nor on their titles.
 */
const row = (page: Page, code: string) =>
  screenOf(page, CENTRE).locator(`[data-test="message-row"][data-code="${code}"]`)

const open = (page: Page, route: string) => openScreen(page, `/${route}`)
/** how long the feedback screen stays after its "提交成功" (the screen's CLOSE_AFTER_SAVE_MS) */
const CLOSE_AFTER_SAVE_MS = 2000

/** A small PNG of one colour. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

describe('message centre', () => {
  it('opens a notice from a category, and the category’s count drops on the return', async () => {
    const page = await openEntry({ as: 'member' })
    await open(page, CENTRE)
    await expect.poll(() => row(page, '1000').locator('[data-test="message-badge"]').innerText()).toBe('2')
    await expect.poll(() => row(page, '3000').locator('[data-test="message-summary"]').innerText()).toBe('暂无新消息')

    await row(page, '1000').click()
    await waitForTopRoute(page, LIST)
    const list = screenOf(page, LIST)
    await expect.poll(() => list.locator('[data-test="page-bar-title"]').innerText()).toBe('业务通知')
    await expect.poll(() => list.locator('[data-test="notice-card"]').count()).toBe(2)
    await expect.poll(() => list.locator('[data-test="notice-time"]').first().innerText()).toBe('2026-12-31 10:20:00')
    await quiet(page)

    await list.locator('[data-test="notice-card"]').first().click()
    await waitForTopRoute(page, 'pages/order/index')
    // The list has left the stack by the time the notice's target is on top, so the single step
    // back below lands on the message centre.
    expect(await stackRoutes(page)).not.toContain(LIST)
    await kitCall(page, 'router.navigateBack', { delta: 1 })
    await waitForTopRoute(page, CENTRE)
    // The arrow marks a category with nothing unread. Category 2000 is checked as well, to show
    // that opening 1000 left the other count alone.
    await expect.poll(() => row(page, '1000').locator('[data-test="message-arrow"]').count()).toBe(1)
    await expect.poll(() => row(page, '2000').locator('[data-test="message-badge"]').innerText()).toBe('1')
  })

  it('marks every notice read with the clear icon', async () => {
    // The test before this one used up the notices of category 1000, which would leave fewer than
    // the three badges expected here.
    await dev.reset()
    const page = await openEntry({ as: 'member' })
    await open(page, CENTRE)
    await expect.poll(() => screenOf(page, CENTRE).locator('[data-test="message-badge"]').count()).toBe(3)
    await screenOf(page, CENTRE).locator('[data-test="message-clean"]').click()
    await expect
      .poll(() => kitCall(page, 'ui.lastToast').then((t) => (t as { title?: string })?.title))
      .toBe('操作成功')
    await expect.poll(() => screenOf(page, CENTRE).locator('[data-test="message-badge"]').count()).toBe(0)
  })

  it('previews the CMS message list from the store’s preview cache', async () => {
    const page = await openEntry()
    await open(page, 'pagesDemo/message/sms')
    const sms = screenOf(page, 'pagesDemo/message/sms')
    // Taken before the cache is set, this shows that the row seen later comes from `setDemoCache`.
    // The screen is already open then, so it has to react to the change without being opened
    // again.
    expect(await sms.locator('[data-test="sms-row"]').count()).toBe(0)
    await kitCall(page, 'demo.setDemoCache', {
      messageList: [{ timedTime: '2027-01-01 08:00', content: '新年法会' }],
    })
    await expect.poll(() => sms.locator('[data-test="sms-content"]').innerText()).toBe('新年法会')
    expect(await sms.locator('[data-test="sms-time"]').innerText()).toBe('2027-01-01 08:00')
  })
})

describe('feedback form', () => {
  it('sends a report with two pictures', async () => {
    // `clock: true` puts the page's timers under the test's control, which `page.clock.runFor`
    // below depends on.
    const page = await openEntry({ as: 'member', clock: true })
    await open(page, FEEDBACK)
    const form = screenOf(page, FEEDBACK)
    await form.locator('[data-test="feedback-kind-2"]').click()
    await form.locator('[data-test="feedback-chip"]', { hasText: '活动组织' }).click()
    await form.locator('[data-test="feedback-description"] textarea').fill('报名页面打不开')
    await form.locator('[data-test="feedback-name"]').fill('张三')
    await form.locator('[data-test="feedback-phone"]').fill(MEMBER.phone)

    // The wait is created before the click and awaited after it; the other way round, the chooser
    // could open unnoticed.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="feedback-upload"]').click()
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ])
    await expect.poll(() => form.locator('[data-test="feedback-thumb"]').count()).toBe(2)
    await expect
      .poll(() => kitCall(page, 'ui.lastToast').then((t) => (t as { title?: string })?.title))
      .toBe('图片已全部上传完成')
    // `naturalWidth` is 0 for a picture that failed to decode, so two widths of 2 prove that both
    // thumbnails show real image data. Counting the elements wouldn't.
    const thumbs = await form
      .locator('[data-test="feedback-thumb"] img.feedback__thumb-img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth))
    expect(thumbs).toEqual([2, 2])

    await form.locator('[data-test="feedback-submit"]').click()
    await expect
      .poll(() => kitCall(page, 'ui.lastToast').then((t) => (t as { title?: string })?.title))
      .toBe('提交成功')
    // the screen closes a while after the toast: the page clock runs that wait at once
    expect(await stackRoutes(page)).toContain(FEEDBACK)
    // Fires the timers due in the next 2000 ms without waiting. The constant must be at least as
    // long as the screen's own delay, or the screen stays open and the poll below fails.
    await page.clock.runFor(CLOSE_AFTER_SAVE_MS)
    await expect.poll(() => stackRoutes(page)).not.toContain(FEEDBACK)
    // Read from the server's side, so this checks what arrived and not what the form shows. The
    // exact length also catches a report sent twice.
    const saved = (await dev.call('GET', '/feedback')) as Record<string, unknown>[]
    expect(saved).toHaveLength(1)
    // The empty `orderNumber` is part of the report even though the test never fills it in.
    expect(saved[0]).toMatchObject({
      type: 2,
      problemType: '活动组织',
      description: '报名页面打不开',
      phone: MEMBER.phone,
      orderNumber: '',
    })
    expect(saved[0].attachmentList).toHaveLength(2)
  })
})

describe('app grid editor', () => {
  const EDITOR = 'pages/addon/index'
  const homeTitles = (page: Page) =>
    screenOf(page, EDITOR).locator('[data-test="addon-home"] .drag-grid__title').allInnerTexts()

  /** Drags the home grid's box titled `title` by finger until it stands near the slot of `position`. */
  async function dragTo(page: Page, title: string, position: number): Promise<void> {
    // Both boxes are measured before the touch starts, in viewport pixels, which is what the touch
    // events take.
    const area = (await screenOf(page, EDITOR)
      .locator('[data-test="addon-home"] [data-test="drag-grid"]')
      .boundingBox())!
    const box = (await screenOf(page, EDITOR)
      .locator('[data-test="addon-home"] [data-test="drag-grid-box"]', { hasText: title })
      .boundingBox())!
    const width = page.viewportSize()!.width
    // Slots are counted row by row, four to a row: position 5 is column 1 of row 1.
    const column = position % 4
    const row = Math.floor(position / 4)
    // the finger that puts the box 10 px right of and 30 px below the slot (inside the swap window)
    const to = {
      x: area.x + 0.04 * width + 0.24 * width * column - (6 * column + 2) + 0.1 * width + 10,
      y: area.y + 85 * row + 30 + 30,
    }
    // For position 0 in a viewport 375 px wide, the target above lies 15 - 2 + 37.5 + 10 = 60.5 px
    // right of the grid's corner and 30 + 30 = 60 px below it. The finger takes hold at the middle
    // of the box's width and a third of the way down.
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 3 }
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
    const steps = 10
    // Ten even moves, the last exactly on `to`, so the grid sees a drag and not a jump.
    for (let i = 1; i <= steps; i++) {
      const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }

  it('reorders the home menu by a drag and saves it', async () => {
    const page = await openEntry({ as: 'member' })
    await open(page, EDITOR)
    const before = await homeTitles(page)
    expect(before).toEqual(['法会', '供灯', '福田', '活动', '澄岚文创', '法务结缘', '学修', '更多'])
    // The boxes are dragged in edit mode, so this comes before `dragTo`.
    await screenOf(page, EDITOR).locator('[data-test="addon-edit"]').click()
    await dragTo(page, '福田', 0)
    await screenOf(page, EDITOR).locator('[data-test="addon-save"]').click()
    await expect
      .poll(() => kitCall(page, 'ui.lastToast').then((t) => (t as { title?: string })?.title))
      .toBe('保存成功')
    // The stored value may come back as JSON text or as a parsed list; the next line accepts both.
    const raw = await kitCall(page, 'storage.get', 'saveListUrl')
    const saved = (typeof raw === 'string' ? JSON.parse(raw) : raw) as { title: string }[]
    // The drag inserts and doesn't swap: 福田 goes from third to first, and 法会 and 供灯 each move one
    // place back. A swap would have left 供灯 second and 法会 third.
    expect(saved.map((e) => e.title)).toEqual(['福田', '法会', '供灯', '活动', '澄岚文创', '法务结缘', '学修', '更多'])
    expect(await homeTitles(page)).toEqual(saved.map((e) => e.title))

    // the home tab takes the saved order at once
    await kitCall(page, 'router.navigateBack', { delta: 1 })
    await waitForTopRoute(page, ENTRY_ROUTE)
    // The home tab was in the stack all along, so it has to pick up the saved order on return,
    // without a reload.
    await expect
      .poll(() => page.locator('[data-test="home-menu-item"]').allInnerTexts())
      .toEqual(['福田', '法会', '供灯', '活动', '澄岚文创', '法务结缘', '学修', '更多'])
  })
})
