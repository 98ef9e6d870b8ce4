import { describe, expect, it } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import dayjs from 'dayjs'
import {
  animationsDone,
  api,
  errorsOf,
  kitCall,
  look,
  MEMBER,
  openEntry,
  quiet,
  screenOf,
  screenshot,
  waitForTopRoute,
} from './harness'

const CALENDAR = 'pages/calendar/index'
const screen = (page: Page) => screenOf(page, CALENDAR)
const block = (page: Page, month: string) => screen(page).locator(`[data-test="month-block"][data-month="${month}"]`)
const title = (d: dayjs.Dayjs) => `${d.year()}年${d.month() + 1}月`

/** The calendar opened over the entry screen as the stand-in's member. */
async function openCalendar(): Promise<Page> {
  const page = await openEntry({ as: 'member' })
  await kitCall(page, 'router.navigateTo', { url: `/${CALENDAR}` })
  await waitForTopRoute(page, CALENDAR)
  return page
}

/** A finger drag across the month swiper: 'back' shows the month before, 'forward' the month after. */
async function swipe(page: Page, cdp: CDPSession, direction: 'back' | 'forward'): Promise<void> {
  const box = (await screen(page).locator('[data-test="month-swipe"]').boundingBox())!
  const y = box.y + Math.min(150, box.height / 2)
  const [from, to] = direction === 'back' ? [box.x + 30, box.x + box.width - 30] : [box.x + box.width - 30, box.x + 30]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  const steps = 8
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / steps, y }],
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Waits until the sheet has slid in. */
async function sheetIn(page: Page): Promise<void> {
  await screen(page).locator('[data-test="dialog-sheet"].is-in').waitFor()
  await animationsDone(page)
}

/** Waits until the month is on show with its day chosen, its rows in, and the sheet of a chosen first closed. */
async function showsMonth(page: Page, month: dayjs.Dayjs, chosenDay: string): Promise<void> {
  await expect.poll(() => screen(page).locator('[data-test="calendar-title"]').innerText()).toBe(title(month))
  await block(page, month.format('YYYY-MM')).locator(`[data-date="${chosenDay}"].is-chosen`).waitFor()
  await quiet(page)
  const sheet = screen(page).locator('[data-test="assembly-close"]')
  if (await sheet.isVisible()) {
    await sheetIn(page) // the sheet takes no close while it slides in
    await sheet.click()
    await sheet.waitFor({ state: 'hidden' })
  }
}

interface Row {
  fastDay: string
  isBuddhist?: boolean
  isApply?: boolean
  isSexDay?: boolean
  isTenDay?: boolean
}

async function monthRows(month: dayjs.Dayjs, dateType: number): Promise<Row[]> {
  const res = (await api('api/v3/homepage/calendar/fastDay', {
    method: 'POST',
    token: MEMBER.token,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      dateType,
      startDate: month.startOf('month').format('YYYY-MM-DD'),
      endDate: month.endOf('month').format('YYYY-MM-DD'),
      month: month.format('YYYY-MM'),
    }),
  })) as { data: Row[] }
  return res.data
}

describe('calendar', () => {
  it("opens on today's month, swipes back a year and forward again, switches the fasting tabs and opens a day's assemblies", async () => {
    const page = await openCalendar()
    const cdp = await page.context().newCDPSession(page)
    const today = dayjs()
    const todayText = today.format('YYYY-MM-DD')

    await showsMonth(page, today, todayText)
    await expect(screen(page).locator('[data-test="panel-day"]').innerText()).resolves.toBe(today.format('DD'))
    await expect(screen(page).locator('[data-test="panel-nongli"]').innerText()).resolves.toMatch(/^农历/)
    await expect(screen(page).locator('[data-test="panel-ganzhi"]').innerText()).resolves.toMatch(/\[.\] 年/)
    await expect(screen(page).locator('[data-test="buddhist-era"]').innerText()).resolves.toBe(
      `佛历${today.year() + 543}年`,
    )
    await look(page, 'calendar-today')

    for (let step = 1; step <= 12; step++) {
      await swipe(page, cdp, 'back')
      const month = today.subtract(step, 'month')
      await showsMonth(page, month, month.startOf('month').format('YYYY-MM-DD'))
    }
    // the swiper grew at the front at every step, the month a year back now in front of the one on show
    await block(page, today.subtract(13, 'month').format('YYYY-MM')).waitFor({ state: 'attached' })
    await expect(screen(page).locator('[data-test="fast-badge"]:visible').count()).resolves.toBeGreaterThan(0)
    await screenshot(page, 'calendar-year-back')

    for (let step = 11; step >= 0; step--) {
      await swipe(page, cdp, 'forward')
      const month = today.subtract(step, 'month')
      await showsMonth(page, month, step === 0 ? todayText : month.startOf('month').format('YYYY-MM-DD'))
    }

    // the month's own header steps the swiper as a swipe does
    await block(page, today.format('YYYY-MM')).locator('[data-test="month-next"]').click()
    const next = today.add(1, 'month')
    await showsMonth(page, next, next.startOf('month').format('YYYY-MM-DD'))
    await block(page, next.format('YYYY-MM')).locator('[data-test="month-pre"]').click()
    await showsMonth(page, today, todayText)

    // the fasting tabs: the badges of the month on show follow the scheme
    const shown = block(page, today.format('YYYY-MM'))
    const badges = () => shown.locator('[data-test="fast-badge"]').count()
    const six = (await monthRows(today, 6)).filter((r) => r.isSexDay).length
    const ten = (await monthRows(today, 10)).filter((r) => r.isTenDay).length
    await expect.poll(badges).toBe(six)
    await screen(page).locator('[data-test="fast-tab-10"]').click()
    await expect.poll(badges).toBe(ten)
    await expect(screen(page).locator('[data-test="fast-tab-10"]').getAttribute('class')).resolves.toContain(
      'is-active',
    )
    // the tabs answer again 100 ms after the month's answer; a tap before that is ignored
    await expect
      .poll(async () => {
        await screen(page).locator('[data-test="fast-tab-6"]').click()
        await quiet(page)
        return badges()
      })
      .toBe(six)

    // a day with an assembly the member has not signed up for opens the sheet
    let month = today
    let day = (await monthRows(month, 6)).find((r) => r.isBuddhist && !r.isApply)
    if (!day) {
      await swipe(page, cdp, 'forward')
      month = today.add(1, 'month')
      await showsMonth(page, month, month.startOf('month').format('YYYY-MM-DD'))
      day = (await monthRows(month, 6)).find((r) => r.isBuddhist && !r.isApply)
    }
    expect(day).toBeDefined()
    await block(page, month.format('YYYY-MM')).locator(`[data-date="${day!.fastDay}"]`).click()
    const card = screen(page).locator('[data-test="assembly-card"]').first()
    await sheetIn(page)
    await expect(screen(page).locator('[data-test="assembly-sheet"]').innerText()).resolves.toContain('当前法会')
    await expect(card.innerText()).resolves.toMatch(/法会/)
    await expect(card.locator('[data-test="assembly-button"]').innerText()).resolves.toMatch(/^(立即报名|已结束)$/)
    await screenshot(page, 'calendar-assemblies')
    await card.click()
    await waitForTopRoute(page, 'pages/web/web')
    expect(errorsOf(page)).toEqual([])
  })
})
