/*
 * Runs one practice from its start to the shared poster, then checks the card of a finished
 * lesson. The first test installs Playwright's page clock and moves it by hand, so pauses, time in
 * the background and the long hold take almost no real time. What the app asks of the phone, such
 * as keeping the screen awake, sharing or exporting a canvas, is read back through kitCall. The
 * steps of that test build on each other and cannot be reordered: the paused time is the base for
 * the later check, and the result appears only after the hold is confirmed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import path from 'node:path'
import { animationsDone, ARTIFACTS, errorsOf, kitCall, openEntry, quiet, screenshot, waitForTopRoute } from './harness'

const PRACTICE = 'pages/startHomework/audio'
const el = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)

/** The page as the phone reports it when the app goes to the background and comes back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // Changing the property fires no event, so visibilitychange is dispatched by hand. The property
  // has to be configurable, or the second call, which brings the page back, could not define it
  // again.
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

/** Seconds shown by the practice time. */
async function shownSeconds(page: Page): Promise<number> {
  // The text has the form h:m:s: "00:03:20" gives 0 * 3600 + 3 * 60 + 20 = 200.
  const [h, m, s] = (await el(page, 'practice-time').textContent())!.split(':').map(Number)
  return h * 3600 + m * 60 + s
}

describe('the practice screen in the browser', () => {
  it('a lesson is started, paused, resumed, ended by holding; the result shows and the poster is drawn', async () => {
    const page = await openEntry({ as: 'member' })
    // the practice's own timers run on the page clock from here, so that minutes pass at once
    await page.clock.install()
    await kitCall(page, 'router.navigateTo', { url: `/${PRACTICE}?id=2001` })
    await waitForTopRoute(page, PRACTICE)
    await expect.poll(() => el(page, 'start-name').textContent()).toBe('般若波罗蜜多心经')
    await quiet(page)
    // The screen is to be kept awake already on the start view, before the practice begins.
    expect(await kitCall(page, 'wakeLock.state')).toMatchObject({ wanted: true })
    await screenshot(page, 'practice-start-view')

    await el(page, 'go-start').tap()
    await el(page, 'practice-start').tap()
    await expect.poll(() => el(page, 'practice-hint').textContent()).toContain('长按结束')
    await quiet(page)
    // paused by a tap on the ring, resumed by the start image
    await page.clock.runFor(2000)
    await el(page, 'practice-ring').tap()
    await expect.poll(() => el(page, 'practice-hint').textContent()).toContain('点击开始')
    // Read only once the hint confirms the pause; the five seconds run next must then add nothing.
    const paused = await shownSeconds(page)
    await page.clock.runFor(5000)
    expect(await shownSeconds(page)).toBe(paused)
    await el(page, 'practice-start').tap()
    await expect.poll(() => el(page, 'practice-hint').textContent()).toContain('长按结束')

    // three minutes and more away from the app count on return
    await setHidden(page, true)
    // fastForward jumps ahead and fires due timers at most once, as on a phone that slept, whereas
    // runFor would fire every tick. The 200 seconds must therefore come from the clock and not
    // from counted ticks.
    await page.clock.fastForward(200_000)
    await setHidden(page, false)
    await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(paused + 200)
    await screenshot(page, 'practice-running')

    // the hold: the ring fills for three seconds, then the confirmation
    const box = (await el(page, 'practice-ring').boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // 2000 ms catches the ring partly filled for the picture; with the 1600 ms below the hold
    // lasts 3600 ms, past the three seconds needed.
    await page.clock.runFor(2000)
    await screenshot(page, 'practice-holding')
    await page.clock.runFor(1600)
    await page.mouse.up()
    // isVisible does not wait, so the popup must already be open at this point.
    await expect(el(page, 'finish-popup').isVisible()).resolves.toBe(true)
    await el(page, 'finish-ok').tap()
    await expect.poll(() => el(page, 'result-count').textContent()).toContain('今日日课打卡累计1次')
    await page.clock.runFor(1000)
    await screenshot(page, 'practice-result')

    await el(page, 'result-share').tap()
    await expect.poll(() => el(page, 'share-popup').isVisible()).toBe(true)
    await page.clock.runFor(1500)
    // The 15 seconds are real time, unaffected by the page clock. Exactly one export is expected,
    // so a poster drawn twice fails here.
    await expect.poll(() => kitCall<string[]>(page, 'canvas.exported'), { timeout: 15_000 }).toHaveLength(1)
    await animationsDone(page)
    await screenshot(page, 'practice-share-sheet')
    await el(page, 'poster-canvas').screenshot({ path: path.join(ARTIFACTS, 'practice-poster.png') })
    await el(page, 'share-friend').tap()
    const shared = await kitCall<{ type: number; scene: string; imageUrl: string }[]>(page, 'share.shared')
    expect(shared).toEqual([expect.objectContaining({ type: 2, scene: 'WXSceneSession' })])
    // The shared picture has to be the very file the canvas exported.
    expect(shared[0].imageUrl).toBe((await kitCall<string[]>(page, 'canvas.exported'))[0])
    // saved to the album a second after "保存中..."
    await el(page, 'share-save').tap()
    await page.clock.runFor(1200)
    await expect
      .poll(async () => ((await kitCall<{ title: string }[]>(page, 'ui.lastToasts')) ?? []).map((t) => t.title))
      .toContain('保存成功')
    expect(errorsOf(page)).toEqual([])
  })

  it('the finished-lesson card shows its day and the totals; a picked background stays', async () => {
    const page = await openEntry({ as: 'member' })
    // 4 November 2024 was a Monday, which is where 十一月, 04 and 星期一 below come from.
    await kitCall(page, 'router.navigateTo', { url: '/pages/learn/learnDuration?id=2002&specificDate=2024-11-04' })
    await waitForTopRoute(page, 'pages/learn/learnDuration')
    await expect.poll(() => el(page, 'done-type').textContent()).toBe('晚课·禅修')
    expect(await el(page, 'done-date').locator('span').allTextContents()).toEqual(['十一月', '04', '星期一'])
    // The hours are fixed at 12, while any number of minutes is accepted.
    expect(await el(page, 'done-totals').textContent()).toMatch(/共计\s*12\s*小时\s*\d+\s*分钟/)
    expect(await el(page, 'done-page').getAttribute('class')).toContain('bg-3')
    await el(page, 'done-menu').tap()
    await el(page, 'bg-pick-1').tap()
    expect(await el(page, 'done-page').getAttribute('class')).toContain('bg-1')
    await quiet(page)
    await screenshot(page, 'practice-done-card')
    expect(errorsOf(page)).toEqual([])
  })
})
