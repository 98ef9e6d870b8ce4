/*
 * Walks a member through two parts of the settings screens, voucher cards and merit certificates.
 * The voucher tests start at the mine tab and read what the cards, the QR overlay and the usage
 * records show. The certificate test also records the bodies the page sends, so that nulls, empty
 * texts and chosen values can be told apart in the request. Its steps depend on each other: the
 * type chosen first is still set when a quick range is added, until reset clears both.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ENTRY_ROUTE as ENTRY, kitCall, look, openEntry, quiet, screenOf, waitForTopRoute } from './harness'

const MY = 'pages/setting/myEquity'
const HISTORY = 'pages/setting/historyEquity'

/**
 * Expects the entry screen on top. Waiting for the mine tab and for its requests keeps the tap on
 * the entry from landing while the tab is still loading; the returned locator covers the voucher
 * screen.
 */
async function openMyEquity(page: Page) {
  await screenOf(page, ENTRY).locator('[data-test="tab-slot-4"]').click()
  await screenOf(page, ENTRY).locator('[data-test="mine-tab"]').waitFor()
  await quiet(page)
  await screenOf(page, ENTRY).locator('[data-test="entry-我的权益"]').click()
  await waitForTopRoute(page, MY)
  return screenOf(page, MY)
}

describe('equities in the browser', () => {
  it('from the mine tab a voucher shows its QR code and its usage records', async () => {
    const page = await openEntry({ as: 'member' })
    const my = await openMyEquity(page)
    const cards = my.locator('[data-test="equity-item"]')
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.first().locator('[data-test="equity-title"]').textContent()).toBe('斋堂餐券(31天)')
    // The remaining days are expected to be 29 on any day of the run, so the dates move and only
    // their form is checked, while the hours are exact. The second card's own hours, 09:30-17:00,
    // show that they differ per voucher.
    expect(await cards.first().locator('[data-test="equity-dates"]').textContent()).toMatch(
      /^\d{4}\/\d{2}\/\d{2}-\d{4}\/\d{2}\/\d{2} 08:00-16:30$/,
    )
    expect(await cards.first().locator('[data-test="equity-remaining"]').textContent()).toBe('剩余29天')
    expect(await cards.nth(1).locator('[data-test="equity-dates"]').textContent()).toMatch(/ 09:30-17:00$/)
    await cards.first().locator('[data-test="equity-explain-toggle"]').click()
    await cards.first().locator('[data-test="equity-explain"]').waitFor()
    await look(page, 'equities-list', { route: MY, text: '凭二维码至斋堂使用' })

    await cards.first().locator('[data-test="equity-use"]').click()
    const code = my.locator('[data-test="equity-qr-code"]')
    await code.waitFor()
    const text = await code.getAttribute('data-text')
    // `time` differs from run to run, so its thirteen digits are matched by form. The text is kept
    // to be compared after the visit to the records.
    expect(text).toMatch(/^ticketNumber=A1&id=7&time=\d{13}$/)
    expect(await my.locator('[data-test="equity-qr-serial"]').textContent()).toBe('A1')
    await look(page, 'equities-qr', { route: MY })

    await my.getByText('使用记录', { exact: true }).click()
    const rows = my.locator('[data-test="equity-record"]')
    await expect.poll(() => rows.count()).toBe(1)
    expect(await rows.first().textContent()).toMatch(/^\d{4}-\d{2}-\d{2} 11:32已使用$/)
    await look(page, 'equities-records', { route: MY })

    await my.getByText('返回二维码', { exact: true }).click()
    await code.waitFor()
    // Coming back must show the very same code: had it been made anew, `time` would differ and so
    // would the text.
    expect(await code.getAttribute('data-text')).toBe(text)
    await my.locator('.equity-qr-overlay [data-test="custom-overlay-close"]').click()
    await code.waitFor({ state: 'hidden' })
  })

  it('the history lists used and expired vouchers; a used one shows its records', async () => {
    const page = await openEntry({ as: 'member' })
    const my = await openMyEquity(page)
    await my.locator('[data-test="equity-history"]').click()
    await waitForTopRoute(page, HISTORY)
    const history = screenOf(page, HISTORY)
    const cards = history.locator('[data-test="equity-item"]')
    await expect.poll(() => cards.count()).toBe(1)
    expect(await cards.first().locator('[data-test="equity-title"]').textContent()).toBe('供灯一盏(31天)')
    expect(await cards.first().locator('[data-test="equity-remaining"]').count()).toBe(0)
    await cards.first().locator('[data-test="equity-records"]').click()
    await expect.poll(() => history.locator('[data-test="equity-record"]').count()).toBe(2)
    await look(page, 'equities-history-records', { route: HISTORY })
    await history.locator('[data-test="custom-overlay-close"]:visible').click()

    await history.getByText('已过期', { exact: true }).click()
    // The title is polled because the old card may stand there until the expired list is drawn; a
    // plain count could already be 1.
    await expect.poll(() => cards.first().locator('[data-test="equity-title"]').textContent()).toBe('茶寮茶券(31天)')
    await cards.first().locator('[data-test="equity-expired"]').click()
    expect(await history.locator('[data-test="equity-record"]:visible').count()).toBe(0)
    await look(page, 'equities-history-expired', { route: HISTORY })
  })
})

const SETTING = 'pages/setting/setting'
const GONGDE = 'pages/setting/gongde'

/** The bodies the page posts to the certificate list, in order. */
function certificateBodies(page: Page): Record<string, unknown>[] {
  // The array is returned empty and filled by the listener as requests go out. It must be attached
  // before the certificate screen opens, or index 0 would not be the first load.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().includes('findMeritCertificateConfigsByUserId')) bodies.push(JSON.parse(r.postData() ?? '{}'))
  })
  return bodies
}

describe('merit certificates in the browser', () => {
  it('from the settings hub a certificate is filtered, drawn and saved', async () => {
    const page = await openEntry({ as: 'member' })
    const bodies = certificateBodies(page)
    await screenOf(page, ENTRY).locator('[data-test="tab-slot-4"]').click()
    await screenOf(page, ENTRY).locator('[data-test="mine-setting"]').click()
    await waitForTopRoute(page, SETTING)
    await screenOf(page, SETTING).locator('[data-test="row-功德证书"]').click()
    await waitForTopRoute(page, GONGDE)
    const screen = screenOf(page, GONGDE)
    const cards = screen.locator('[data-test="gongde-card"]')
    await expect.poll(() => cards.count()).toBe(3)
    expect(bodies[0]).toEqual({ keyword: null, status: null, endTime: null, startTime: null, certificateType: null })
    // The third card has a blank date, which must come out as an empty text rather than a
    // placeholder.
    expect(await cards.nth(2).locator('[data-test="gongde-card-date"]').textContent()).toBe('')
    expect(await cards.first().locator('[data-test="gongde-card-date"]').textContent()).toMatch(/^\d{4}\.\d{2}\.\d{2}$/)
    await look(page, 'gongde-list', { route: GONGDE, text: '法会随喜' })

    // the filter: a type, then "确定" with no dates sends empty texts
    await screen.locator('[data-test="gongde-filter"]').click()
    await screen.locator('[data-test="gongde-type-8"]').click()
    // The end date is tapped with no start chosen, which has to be refused with the toast awaited
    // next.
    await screen.locator('[data-test="gongde-end"]').click()
    await page.waitForFunction(() => (window as any).__kit.ui.lastToast()?.title === '请先选择开始时间')
    await screen.locator('[data-test="gongde-quick-6"]').waitFor()
    await look(page, 'gongde-filter', { route: GONGDE, text: '证书筛选' })
    await screen.locator('[data-test="gongde-confirm"]').click()
    // The drop from 3 cards to 1 shows that the filtered answer is drawn, so the last body
    // recorded is the one for type 8.
    await expect.poll(() => cards.count()).toBe(1)
    expect(bodies.at(-1)).toEqual({ keyword: '', status: null, endTime: '', startTime: '', certificateType: '8' })
    // a quick range sends its dates; the type chosen before stays
    await screen.locator('[data-test="gongde-filter"]').click()
    await screen.locator('[data-test="gongde-quick-6"]').click()
    await screen.locator('[data-test="gongde-confirm"]').click()
    // First load, type 8 and now type plus range make three bodies; waiting for that length keeps
    // `bodies[2]` from being read before it exists.
    await expect.poll(() => bodies.length).toBe(3)
    expect(bodies[2]).toMatchObject({ keyword: '', certificateType: '8' })
    // The quick range depends on the day of the run, so the two dates are matched by form only.
    expect([bodies[2].startTime, bodies[2].endTime]).toEqual([
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    ])
    await screen.locator('[data-test="gongde-filter"]').click()
    await screen.locator('[data-test="gongde-reset"]').click()
    await expect.poll(() => cards.count()).toBe(3)
    // Reset goes back to nulls, as on the first load, not to the empty texts a confirm without
    // dates sends.
    expect(bodies.at(-1)).toEqual({
      keyword: null,
      status: null,
      endTime: null,
      startTime: null,
      certificateType: null,
    })

    // the certificate drawn on its canvas, then shared to the album
    await cards.first().locator('[data-test="gongde-view"]').click()
    await screen.locator('[data-test="certificate-card"][data-drawn="1"]').waitFor()
    await screen.locator('[data-test="certificate-share"].is-shown').waitFor()
    await look(page, 'gongde-certificate', { route: GONGDE })
    await screen.locator('[data-test="certificate-share"]').click()
    await page.waitForFunction(() => {
      // `complete` is also true for an image that failed to load, so a width above 0 is required
      // as well.
      const img = document.querySelector('[data-test="certificate-poster"]') as HTMLImageElement | null
      return !!img && img.complete && img.naturalWidth > 0
    })
    await screen.locator('.dialog-sheet.is-in').waitFor()
    await look(page, 'gongde-share-sheet', { route: GONGDE })
    // Emptying the album first makes the later length of 1 count this save alone.
    await kitCall(page, 'album.reset')
    await screen.locator('[data-test="certificate-save-album"]').click()
    await page.waitForFunction(() => (window as any).__kit.ui.lastToast()?.title === '保存成功')
    expect(await kitCall<unknown[]>(page, 'album.saved')).toHaveLength(1)

    await screen.locator('[data-test="certificate-sheet-close"]').click()
    await screen.locator('[data-test="certificate-close"]').click()
    await screen.locator('[data-test="certificate-pop"]').waitFor({ state: 'detached' })
    await screen.locator('[data-test="gongde-back"]').click()
    // the tab container replaces the list, on the mine tab
    await waitForTopRoute(page, ENTRY)
    // `last()` reads the tab container on top, should an older one of the same route still be
    // below.
    await screenOf(page, ENTRY).last().locator('[data-test="mine-tab"]').waitFor()
  })
})
