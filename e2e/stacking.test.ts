import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dev, errorsOf, kitCall, openEntry, screenshot } from './harness'

/** What is drawn at the centre of the first visible element of `selector`: the element hit and the z-index of each. */
function hitAtCentre(page: Page, selector: string, under: string) {
  return page.evaluate(
    ([sel, below]) => {
      // An element that is not displayed measures 0 wide and is passed over. If none is visible
      // the result is null, which fails the callers' toMatchObject.
      const el = [...document.querySelectorAll<HTMLElement>(sel)].find((e) => e.getBoundingClientRect().width > 0)
      if (!el) return null
      const box = el.getBoundingClientRect()
      // A box at left 100 with width 80 is probed at x = 140. The hit may be a child of the
      // element, such as the text in a button, so contains() decides below.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      // A missing element gives '', which Number turns into 0; "auto" turns into NaN, which passes
      // no greater-than check. For a button inside a dialog the level is read from the enclosing
      // popup, as that is what carries it.
      const z = (e: Element | null) => (e ? getComputedStyle(e).zIndex : '')
      return {
        hit: hit ? `${hit.tagName}.${hit.className}` : '',
        onTop: !!hit && el.contains(hit),
        z: Number(z(el.closest('.van-toast, .van-popup') ?? el)),
        underZ: Number(z(document.querySelector(below))),
      }
    },
    [selector, under] as const,
  )
}

afterEach(async () => {
  await dev.reset()
})

describe('stacking of overlays', () => {
  it('shows the push dialog and a toast above the privacy popup', async () => {
    const page = await openEntry()
    await kitCall(page, 'overlays.showPrivacy')
    await page.locator('[data-test="xieyi-pop"]').waitFor({ state: 'visible' })

    // The call returns while the dialog is still open; the user's choice is collected in the
    // hook's answers, which are polled after the tap.
    await kitCall(page, 'ui.showModal', { title: '推送消息', content: '法会报名已开始', showCancel: true })
    const dialog = page.locator('.van-dialog', { hasText: '推送消息' })
    await dialog.waitFor({ state: 'visible' })
    const overDialog = await hitAtCentre(page, '.van-dialog__confirm', '.xieyi-pop')
    expect(overDialog).toMatchObject({ onTop: true })
    // the tap reaches the dialog, not the popup beneath
    await dialog.locator('.van-dialog__confirm').click()
    const answers = () =>
      page.evaluate(() => (window as { __kit?: { ui?: { answers?: unknown[] } } }).__kit?.ui?.answers)
    await expect.poll(answers).toEqual([{ confirm: true, cancel: false }])
    await expect(page.locator('[data-test="xieyi-pop"]').isVisible()).resolves.toBe(true)

    // Five seconds keep the toast up long enough to be measured and photographed.
    await kitCall(page, 'ui.showToast', { title: '网络异常，请稍后重试', duration: 5000 })
    const toast = page.locator('.van-toast', { hasText: '网络异常，请稍后重试' })
    await toast.waitFor({ state: 'visible' })
    const overToast = await hitAtCentre(page, '.van-toast', '.xieyi-pop')
    expect(overToast).toMatchObject({ onTop: true })
    expect(overToast!.z).toBeGreaterThan(overToast!.underZ)
    await screenshot(page, 'stacking-toast-over-privacy')
    expect(errorsOf(page)).toEqual([])
  })

  it('stacks the badge popup over the notice dialog over the tab bar, and a toast over them all', async () => {
    const page = await openEntry()
    await kitCall(page, 'overlays.openNotice', { content: '须知内容', isHTML: 0, closeBtn: 1, title: '斋主须知' })
    await page.locator('.dialog-notice').waitFor({ state: 'visible' })
    await kitCall(page, 'overlays.showBadge', {
      detail: { name: '闻思', badgeId: 3 },
      badgeImage: '/static/badge-img.png',
      badgeName: '闻思',
    })
    await page.locator('[data-test="badge-pop"]').waitFor({ state: 'visible' })
    // All three levels are read in one go, while the notice is still open under the badge.
    const levels = await page.evaluate(() => {
      const z = (sel: string) => Number(getComputedStyle(document.querySelector(sel)!).zIndex)
      return { badge: z('.badge-pop'), notice: z('.dialog-notice'), tabBar: z('[data-test="tab-bar"]') }
    })
    expect(levels.badge).toBeGreaterThan(levels.notice)
    expect(levels.notice).toBeGreaterThan(levels.tabBar)
    expect(await hitAtCentre(page, '[data-test="badge-pop-go"]', '.dialog-notice')).toMatchObject({ onTop: true })

    // Raised last, with both popups still open, so it has to pass the higher of them.
    await kitCall(page, 'ui.showToast', { title: '已复制', duration: 5000 })
    await page.locator('.van-toast', { hasText: '已复制' }).waitFor({ state: 'visible' })
    const overBadge = await hitAtCentre(page, '.van-toast', '.badge-pop')
    expect(overBadge).toMatchObject({ onTop: true })
    expect(overBadge!.z).toBeGreaterThan(overBadge!.underZ)
    await screenshot(page, 'stacking-toast-over-badge')
    expect(errorsOf(page)).toEqual([])
  })
})
