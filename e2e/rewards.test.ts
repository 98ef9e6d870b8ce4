import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  animationsDone,
  api,
  dev,
  ENTRY_ROUTE as ENTRY,
  errorsOf,
  kitCall,
  MEMBER,
  openEntry,
  quiet,
  screenshot,
  waitForTopRoute,
} from './harness'

const POINTS = 'pages/my/points'
const RECORD = 'pages/my/pointsRecord'
const BADGES = 'pages/my/badge'
const LIMIT_WEAR = 'pages/my/limitwear'

/**
 * Screens lower on the stack keep their sections in the document, so lookups are scoped by route;
 * a bare `data-test` could also match a screen underneath.
 */
const screen = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)
const mineTab = (page: Page) => screen(page, ENTRY).locator('[data-test="mine-tab"]')

/**
 * Needs the entry screen on top, since the tap goes to its tab bar. Callers can use `mineTab`
 * right after it returns.
 */
async function openMineTab(page: Page): Promise<void> {
  await screen(page, ENTRY).locator('[data-test="tab-slot-4"]').click()
  await mineTab(page).waitFor()
  await quiet(page)
}

/** The member's balance as the stand-in keeps it. */
const balance = async () =>
  ((await api('api/v3/user/findUserByToken', { token: MEMBER.token })) as { data: { integral: number } }).data.integral

describe('points and badges in the browser', () => {
  it('the member signs in for the day and makes up a missed day; the balance and history follow', async () => {
    await dev.reset()
    const page = await openEntry({ as: 'member' })
    await openMineTab(page)
    await mineTab(page).locator('[data-test="mine-points"]').click()
    await waitForTopRoute(page, POINTS)
    const points = screen(page, POINTS)
    await quiet(page)
    // The reset balance, from which the later figures follow: 120 + 5 for signing in = 125, and
    // 125 - 30 for the made-up day = 95.
    await expect.poll(() => points.locator('[data-test="points-integral"]').textContent()).toBe('120')
    await expect(points.locator('[data-test="points-expire"]').textContent()).resolves.toContain('20积分')
    await expect(points.locator('[data-test="daily-header"]').textContent()).resolves.toBe('每日任务 1/5')
    await screenshot(page, 'rewards-points')

    await points.locator('[data-test="sign-button"]').click()
    await points.locator('[data-test="sign-success"]').waitFor({ state: 'visible' })
    await expect(points.locator('[data-test="sign-success-text"]').textContent()).resolves.toBe('签到成功')
    // The success dialog has to be closed here: the make-up below announces itself through the
    // same element, and the strip is tapped in between.
    await points.locator('[data-test="sign-success-ok"]').click()
    await expect.poll(() => points.locator('[data-test="sign-button"]').textContent()).toContain('今日已签到')
    await expect.poll(() => points.locator('[data-test="points-integral"]').textContent()).toBe('125')
    // Asks the server as well, because the number on the screen alone would not show that the
    // points were really booked.
    expect(await balance()).toBe(125)

    // the first day of the strip lies three days back and is not signed
    await points.locator('[data-test="sign-strip"] [data-test="tile-buka"]').first().click()
    await points.locator('[data-test="makeup-dialog"]').waitFor({ state: 'visible' })
    await animationsDone(page)
    await screenshot(page, 'rewards-makeup')
    await points.locator('[data-test="makeup-ok"]').click()
    // The dialog is shared with the daily sign-in, so its text is polled until it changes from
    // 签到成功 to 补签成功; a single read could still find the old text.
    await expect.poll(() => points.locator('[data-test="sign-success-text"]').textContent()).toBe('补签成功')
    await points.locator('[data-test="sign-success-ok"]').click()
    // No such tile is left after one make-up, so the day tapped above was the only missed one on
    // the strip.
    await expect.poll(() => points.locator('[data-test="sign-strip"] [data-test="tile-buka"]').count()).toBe(0)
    await expect.poll(() => points.locator('[data-test="points-integral"]').textContent()).toBe('95')

    await points.locator('[data-test="sign-toggle"]').click()
    await points.locator('[data-test="sign-calendar"]').waitFor()
    await quiet(page)
    await screenshot(page, 'rewards-calendar')

    await points.locator('[data-test="points-balance"]').click()
    await waitForTopRoute(page, RECORD)
    const record = screen(page, RECORD)
    await quiet(page)
    await expect.poll(() => record.locator('[data-test="record-row"]').count()).toBeGreaterThan(2)
    await record.locator('[data-test="record-tab-已消耗"]').click()
    await quiet(page)
    // The month's heading must give 30 as spent, followed by a make-up row of -30: the same 30
    // that took the balance from 125 to 95. `[\s\S]*` lets the match run across line breaks and
    // any text in between.
    await expect
      .poll(() => record.locator('[data-test="record-group"]').first().textContent())
      .toMatch(/本月\s*已消耗 30[\s\S]*补签[\s\S]*-30/)
    await screenshot(page, 'rewards-history')
    expect(errorsOf(page)).toEqual([])
  })

  it('a badge opened from the badge popup is worn, the mine tab shows it, and its poster is drawn', async () => {
    await dev.reset()
    // the tab container's own badge checks announce nothing over this scenario
    await dev.call('POST', '/badge/award', { field: 'groupRuleId', id: '8', record: null })
    const page = await openEntry({ as: 'member' })
    await openMineTab(page)
    // The popup is opened by hand with the record the server returns for this member, so the
    // detail screen it leads to shows a real badge of the account.
    const award = (
      (await api('api/v3/badge/badgeUserRecord/findShowBadgeInfo?badgeTypeId=1', { token: MEMBER.token })) as {
        data: Record<string, unknown>
      }
    ).data
    await kitCall(page, 'overlays.showBadge', {
      detail: award,
      badgeImage: award.acquireImgUrl,
      badgeName: award.name,
    })
    const pop = screen(page, ENTRY).locator('[data-test="badge-pop"]')
    await pop.waitFor({ state: 'visible' })
    // The popup already counts as visible while it is opening, so the tap on its button waits
    // until the `is-opening` class is gone.
    await expect.poll(() => pop.getAttribute('class')).not.toContain('is-opening')
    await screen(page, ENTRY).locator('[data-test="badge-pop-go"]').click()
    await waitForTopRoute(page, LIMIT_WEAR)
    const wear = screen(page, LIMIT_WEAR)
    await expect(wear.locator('[data-test="detail-name"]').textContent()).resolves.toBe('法会功德')
    await expect(wear.locator('[data-test="detail-date"]').textContent()).resolves.toContain('2024-05-01获得')
    await wear.locator('[data-test="wear-switch"]').click()
    // The switch is labelled with what the next tap would do, so 取消佩戴 means the badge is now worn.
    await expect.poll(() => wear.locator('[data-test="wear-switch"]').textContent()).toBe('取消佩戴')
    await screenshot(page, 'rewards-limitwear')

    await wear.locator('[data-test="detail-share"]').click()
    await wear.locator('[data-test="badge-share"]').waitFor({ state: 'visible' })
    // Drawing the poster takes time after the share sheet appears, so the condition runs
    // repeatedly in the browser until one of the matching canvases has been painted.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-test="badge-poster-canvas"]')).some((c) => {
        const canvas = c as HTMLCanvasElement
        const ctx = canvas.getContext('2d')
        // A canvas with no context or no width has not been laid out yet and counts as not drawn;
        // `getImageData` on it could not give a useful pixel.
        if (!ctx || canvas.width === 0) return false
        // the QR area is drawn: a white pixel inside it
        const d = ctx.getImageData(canvas.width / 2, (canvas.height * 400) / 480, 1, 1).data
        // The fourth byte is alpha. An untouched canvas is transparent, with alpha 0, so 255 means
        // something opaque was painted there. On a canvas of 320 by 480 the point read is (160,
        // 400).
        return d[3] === 255
      }),
    )
    await animationsDone(page)
    await screenshot(page, 'rewards-poster')
    await wear.locator('[data-test="badge-share-close"]').click()

    // The popup pushed the badge screen straight over the entry, so one step back is enough to
    // reach the mine tab again.
    await kitCall(page, 'router.navigateBack', { delta: 1 })
    await waitForTopRoute(page, ENTRY)
    await quiet(page)
    await expect
      .poll(() => mineTab(page).locator('[data-test="mine-badge"]').getAttribute('src'))
      .toContain('badge-limited')

    await mineTab(page).locator('[data-test="entry-我的徽章"]').click()
    await waitForTopRoute(page, BADGES)
    const badges = screen(page, BADGES)
    await quiet(page)
    await expect.poll(() => badges.locator('[data-test="badge-count"]').textContent()).toBe('您已获得4个可佩戴的徽章')
    await expect(badges.locator('[data-test="limited-tile"]').first().textContent()).resolves.toContain('佩戴中')
    // Wearing the limited badge leaves no growth badge marked as worn, although several can be
    // worn by the member.
    await expect(badges.locator('[data-test="growth-tile"] [data-test="tile-worn"]').count()).resolves.toBe(0)
    await screenshot(page, 'rewards-badges')
    await badges.locator('[data-test="growth-tile"]').nth(1).click()
    await waitForTopRoute(page, 'pages/my/wear')
    const growth = screen(page, 'pages/my/wear')
    await expect(growth.locator('[data-test="detail-line"]').textContent()).resolves.toBe('点赞勋章（10/10）')
    await screenshot(page, 'rewards-wear')
    expect(errorsOf(page)).toEqual([])
  })
})
