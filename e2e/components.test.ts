import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  animationsDone,
  ENTRY_ROUTE as ENTRY,
  errorsOf,
  kitCall,
  look,
  openEntry,
  screenOf,
  screenshot,
  stackRoutes,
  waitForStacked,
  waitForTopRoute,
} from './harness'
import { NOTICE_COUNTDOWN_S, NOTICE_TICK_MS } from '../src/components/DialogNotice/types'

/** The entry screen on top once the launch is over (a visitor login, which the popup's pay-switch request needs). */
async function entryAlone(platform?: 'android' | 'ios', clock = false): Promise<Page> {
  // Both settings go straight to the harness. The countdown test alone asks for the clock, because
  // it moves the page's time by hand.
  const page = await openEntry({ platform, clock })
  // The launch opens nothing over the entry.
  expect(await stackRoutes(page)).toEqual([ENTRY])
  return page
}

const entry = (page: Page) => screenOf(page, ENTRY)

/** Waits until the badge popup is past its opening phase (about 1 s) and drawn still. */
async function badgeOpened(page: Page): Promise<void> {
  // The class is polled before the animations, since waiting for animations alone could return
  // while the opening phase still has a step to start.
  await expect
    .poll(() => entry(page).locator('[data-test="badge-pop"]').getAttribute('class'))
    .not.toContain('is-opening')
  await animationsDone(page)
}

/** Opens the notice dialog with a countdown and a close button over the entry screen. */
function openNotice(page: Page, content: string): Promise<unknown> {
  // With isHTML set the content is drawn by the rich text component, which the sanitising test
  // below depends on.
  return kitCall(page, 'overlays.openNotice', { content, isHTML: 1, isShowCd: 1, closeBtn: 1, title: '斋主须知' })
}

describe('tab bar on the entry screen', () => {
  it('shows the bar and switches tabs, the selected slot showing its picture', async () => {
    const page = await entryAlone()
    const screen = entry(page)
    await expect(screen.locator('[data-test="tab-bar"]').isVisible()).resolves.toBe(true)
    await expect(screen.locator('[data-test="tab-body-1"]').isVisible()).resolves.toBe(true)

    // (a visitor switching to the learn tab is sent to sign in, so the switch goes to the news tab)
    await screen.locator('[data-test="tab-slot-3"]').click()
    await screen.locator('[data-test="tab-body-3"]').waitFor({ state: 'visible' })
    // isVisible answers at once without waiting, so this comes after the new tab body has been
    // waited for.
    await expect(screen.locator('[data-test="tab-body-1"]').isVisible()).resolves.toBe(false)
    // Climbs from the highlighted column to the slot that holds it and returns a list, so two
    // slots highlighted at the same time would fail the comparison.
    const activeSlots = () =>
      screen
        .locator('.tab-bar__column.is-active')
        .evaluateAll((els) => els.map((el) => el.closest('[data-test^="tab-slot-"]')?.getAttribute('data-test')))
    await expect(activeSlots()).resolves.toEqual(['tab-slot-3'])

    await screen.locator('[data-test="tab-slot-4"]').click()
    await screen.locator('[data-test="tab-body-4"]').waitFor({ state: 'visible' })
    await expect(activeSlots()).resolves.toEqual(['tab-slot-4'])
    await look(page, 'components-tabbar-mine')

    // A picture that failed to load still has its element in the page, but its naturalWidth is 0.
    const pictures = await screen
      .locator('.tab-bar img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth))
    expect(pictures.every((w) => w > 0)).toBe(true)
    expect(errorsOf(page)).toEqual([])
  })

  it('opens the VR tour from the centre button without changing the tab', async () => {
    const page = await entryAlone()
    // Leaves the first tab beforehand, so that finding tab 3 again at the end tells a kept tab
    // from one that fell back to the start.
    await entry(page).locator('[data-test="tab-slot-3"]').click()
    // what the VR screen's section looks like when it is put in the page
    await page.evaluate(() => {
      const seen: { className: string; animation: string; duration: string }[] = []
      ;(window as any).__vrEntrance = seen
      // Has to be in place before the tap: the entrance class sits on the section only for a short
      // while, and a look taken after the screen is up could miss it. Observer callbacks run right
      // after the change to the page and before it is painted, so the style read is that of the
      // entrance.
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes) {
            // addedNodes names only the top node of each inserted piece, so the section is found
            // here because it is put in as a node of its own.
            if (n instanceof HTMLElement && n.dataset.route === 'pages/web/web-vr') {
              const style = getComputedStyle(n)
              seen.push({ className: n.className, animation: style.animationName, duration: style.animationDuration })
            }
          }
      }).observe(document.body, { childList: true, subtree: true })
    })
    await entry(page).locator('[data-test="tab-center"]').click()
    await waitForStacked(page, 'pages/web/web-vr')
    expect(await stackRoutes(page)).toEqual([ENTRY, 'pages/web/web-vr'])
    // it slides in from the bottom once; afterwards the section carries no animation
    expect(await page.evaluate(() => (window as any).__vrEntrance)).toEqual([
      { className: 'kit-page kit-page--slide-in-bottom', animation: 'kit-slide-from-bottom', duration: '0.3s' },
    ])
    // The class is taken off some time after the screen is stacked, so its removal is waited for.
    await page.waitForFunction(
      () => !document.querySelector('section[data-route="pages/web/web-vr"]')?.className.includes('--slide-in'),
    )
    await kitCall(page, 'router.navigateBack')
    await entry(page).locator('[data-test="tab-body-3"]').waitFor({ state: 'visible' })
  })

  it('on iOS has no strip above the safe area', async () => {
    const page = await entryAlone('ios')
    // A count of 0 means the strip is not in the page at all, which is stricter than being hidden.
    await expect(entry(page).locator('[data-test="tab-bar-strip"]').count()).resolves.toBe(0)
  })
})

describe('badge popup', () => {
  // The name holds a space, "&" and "#". Unencoded in a URL, "&" would split the parameter and "#"
  // would cut the rest off, so the record arrives whole only if it was encoded on the way.
  const record = { name: '闻思 & 修#行', acquireImgUrl: '/static/badge-img.png', isLimit: 0, badgeId: 3 }

  it('shows a single badge and "去查看" opens the wearing screen with the record whole', async () => {
    const page = await entryAlone()
    await kitCall(page, 'overlays.showBadge', {
      detail: record,
      badgeImage: record.acquireImgUrl,
      badgeName: record.name,
    })
    const pop = entry(page).locator('[data-test="badge-pop"]')
    await pop.waitFor({ state: 'visible' })
    await badgeOpened(page)
    await expect(pop.getAttribute('class')).resolves.not.toContain('is-opening')
    const halo = entry(page).locator('[data-test="badge-pop-halo"]')
    // The halo's element can be visible without its picture; a width above 0 shows that the file
    // was loaded.
    expect(await halo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await screenshot(page, 'components-badge-single')

    await entry(page).locator('[data-test="badge-pop-go"]').click()
    await waitForStacked(page, 'pages/my/wear')
    const pages = await kitCall<{ route: string; options: Record<string, string> }[]>(page, 'router.pages')
    const wear = pages.at(-1)!
    expect(wear.route).toBe('pages/my/wear')
    // The option still holds the encoded text, so it is decoded once and then parsed. The
    // comparison covers types too: badgeId has to come back as the number 3, not "3".
    expect(JSON.parse(decodeURIComponent(wear.options.detail))).toEqual(record)
    expect(errorsOf(page)).toEqual([])
  })

  it('shows a double award side by side', async () => {
    const page = await entryAlone()
    await kitCall(page, 'overlays.showBadge', {
      detail: record,
      badgeImage: record.acquireImgUrl,
      badgeName: record.name,
      isMultiple: true,
      badgeImage2: '/static/badge-img.png',
      badgeName2: '精进不懈',
    })
    await entry(page).locator('[data-test="badge-pop"]').waitFor({ state: 'visible' })
    await badgeOpened(page)
    await expect(entry(page).locator('[data-test="badge-pop-item"]').allInnerTexts()).resolves.toEqual([
      record.name,
      '精进不懈',
    ])
    await screenshot(page, 'components-badge-double')
    await entry(page).locator('[data-test="badge-pop-close"]').click()
    // count does not wait, so the popup must already be out of the page when the click returns.
    await expect(entry(page).locator('[data-test="badge-pop"]').count()).resolves.toBe(0)
  })
})

describe('notice dialog and its rich text', () => {
  // Mixes content that has to survive with content that must not run. Each piece that could run
  // writes its own number to window.__pwned, so a failing check tells which one did: 1 the link, 2
  // the picture's error handler, 3 the script, 4 the tap handler, 5 the background.
  const hostile = [
    '<p>·请于法会开始前半小时到达。</p>',
    '<p style="margin-top:30px">·可携带：①水果 ②糕点</p>',
    '<p><a href="https://example.org/notice">查看详情</a> <a id="bad-link" href="javascript:window.__pwned=1">坏链</a></p>',
    '<table><tr><td id="wide" colspan="2" align="center">表</td></tr></table>',
    '<p><img id="ok-img" width="120" height="60" src="data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII="></p>',
    '<img id="bad-img" src="x" onerror="window.__pwned=2">',
    '<script>window.__pwned=3</script>',
    '<iframe src="https://example.org"></iframe>',
    '<object data="https://example.org/x.swf"></object>',
    '<form action="https://example.org"><input name="q"></form>',
    '<style>body{display:none}</style>',
    '<p onclick="window.__pwned=4" id="tap-me">点我</p>',
    '<p id="bg-ok" style="color:red;background-image:url(\'https://example.org/a.png\')">图</p>',
    '<p id="bg-bad" style="color:blue;background:url(javascript:window.__pwned=5)">坏图</p>',
    '<p id="bg-svg" style="margin:0;background-image:url(data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=)">矢量</p>',
  ].join('')

  it('sanitises the content: no script, events, javascript: links or frames; keeps paragraphs, pictures, safe links', async () => {
    const page = await entryAlone()
    await openNotice(page, hostile)
    const rich = entry(page).locator('[data-test="rich-text"]')
    await rich.waitFor({ state: 'visible' })
    // Everything is gathered in one call inside the page and returned as plain strings and
    // numbers, because DOM elements cannot be handed back to the test. Missing elements or
    // attributes come out as null or undefined, so they show up in the comparisons below.
    const report = await rich.evaluate((root) => ({
      scripts: root.querySelectorAll('script, iframe, object, embed, form, input, style').length,
      handlers: Array.from(root.querySelectorAll('*')).filter((el) =>
        Array.from(el.attributes).some((a) => a.name.startsWith('on')),
      ).length,
      paragraphs: root.querySelectorAll('p').length,
      links: Array.from(root.querySelectorAll('a')).map((a) => a.getAttribute('href')),
      images: Array.from(root.querySelectorAll('img')).map((img) => img.getAttribute('src')?.slice(0, 15) ?? null),
      styled: (root.querySelectorAll('p')[1] as HTMLElement).style.marginTop,
      backgrounds: ['#bg-ok', '#bg-bad', '#bg-svg'].map((id) => root.querySelector(id)?.getAttribute('style')),
      layout: [
        root.querySelector('#ok-img')?.getAttribute('width'),
        root.querySelector('#ok-img')?.getAttribute('height'),
        root.querySelector('#wide')?.getAttribute('colspan'),
        root.querySelector('#wide')?.getAttribute('align'),
      ],
    }))
    expect(report.scripts).toBe(0)
    expect(report.handlers).toBe(0)
    // The sample has eight paragraphs, so this leaves room for some to be merged or dropped; the
    // ones that matter are checked by id.
    expect(report.paragraphs).toBeGreaterThanOrEqual(5)
    // The unsafe link keeps its element and text but loses its href, hence the null, and it can
    // still be tapped further down.
    expect(report.links).toEqual(['https://example.org/notice', null])
    // Fifteen characters are exactly the length of "data:image/png;", enough to tell the kept
    // picture without comparing its bytes. The other one stays as an element without a src.
    expect(report.images).toEqual(['data:image/png;', null])
    expect(report.styled).toBe('30px')
    // Filtering works per declaration: a refused background goes while the color or margin beside
    // it stays. The SVG data URL is refused although the PNG one is kept as a picture above. The
    // attribute is compared as text, so the "; " between declarations counts too.
    expect(report.backgrounds).toEqual([
      "color:red; background-image:url('https://example.org/a.png')",
      'color:blue',
      'margin:0',
    ])
    // The size and table attributes survive as the strings they were written as.
    expect(report.layout).toEqual(['120', '60', '2', 'center'])

    // Taps what was defused, then looks for effects in both places: the marker on window and the
    // page stack, which must still hold the entry alone.
    await entry(page).locator('#tap-me').click()
    await entry(page).locator('#bad-link').click()
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
    expect(await stackRoutes(page)).toEqual([ENTRY])

    // A web link goes through the app's link rule: an outside site opens in the link screen.
    await entry(page).locator('a', { hasText: '查看详情' }).click()
    await waitForStacked(page, 'pages/web/web-link')
    const top = (await kitCall<{ route: string; options: Record<string, string> }[]>(page, 'router.pages')).at(-1)!
    // The link screen receives the address encoded in its src option, so it is decoded before
    // comparing.
    expect(decodeURIComponent(top.options.src)).toBe('https://example.org/notice')
    expect(errorsOf(page)).toEqual([])
  })

  it('counts down on the button and closes by the backdrop', async () => {
    const page = await entryAlone(undefined, true)
    await openNotice(
      page,
      '<p>·请于法会开始前半小时到达，由山门东侧入寺。</p><p style="margin-top:30px">·斋主可携带：①水果 ②糕点 ③往生者照片 ④鲜花 ⑤锡箔纸元宝。</p><p style="margin-top:30px">·寺院提供：①香烛 ②牌位。</p><p style="margin-top:30px">请勿携带大型纸扎入寺焚烧。</p>',
    )
    const btn = entry(page).locator('[data-test="dialog-notice-btn"]')
    await btn.waitFor({ state: 'visible' })
    await expect(btn.innerText()).resolves.toBe('(5s)我已阅读')
    await expect(btn.isDisabled()).resolves.toBe(true)
    await look(page, 'components-notice-counting')
    // the page clock runs the countdown at once
    await page.clock.runFor(NOTICE_COUNTDOWN_S * NOTICE_TICK_MS)
    // The label is redrawn after the timers have fired, so it is waited for; the disabled state
    // belongs to the same moment and can then be read once.
    await page.waitForFunction(
      () => document.querySelector('[data-test="dialog-notice-btn"]')?.textContent?.trim() === '我已阅读',
    )
    await expect(btn.isDisabled()).resolves.toBe(false)
    // the button control fades between its disabled and enabled looks
    await look(page, 'components-notice-ready')
    // Clicks near the mask's corner, because a click goes to the centre of an element by default,
    // and there the dialog lies over the mask.
    await entry(page)
      .locator('[data-test="dialog-notice-mask"]')
      .click({ position: { x: 10, y: 10 } })
    await expect(entry(page).locator('[data-test="dialog-notice"]').count()).resolves.toBe(0)
  })
})

describe('sample screens against the kit stand-ins', () => {
  it('speech fills the area with what the stand-in hears', async () => {
    const page = await entryAlone()
    const route = 'pages/platforms/app-plus/speech/speech'
    // The answer is set before the screen is opened, so it is ready when the start button asks for
    // speech.
    await kitCall(page, 'speech.answerWith', '南无本师释迦牟尼佛')
    await kitCall(page, 'router.navigateTo', { url: `/${route}` })
    await screenOf(page, route).locator('[data-test="speech-start"]').click()
    await page.waitForFunction(
      () => (document.querySelector('[data-test="speech-text"]') as HTMLTextAreaElement | null)?.value !== '',
    )
    await expect(screenOf(page, route).locator('[data-test="speech-text"]').inputValue()).resolves.toBe(
      '南无本师释迦牟尼佛',
    )
    expect(errorsOf(page)).toEqual([])
  })

  it('push shows a pass-through message it sent itself', async () => {
    const page = await entryAlone()
    const route = 'pages/platforms/app-plus/push/push'
    await kitCall(page, 'router.navigateTo', { url: `/${route}` })
    const screen = screenOf(page, route)
    await screen.locator('[data-test="push-listen"]').click()
    await screen.locator('[data-test="push-send"]').click()
    await page.waitForFunction(
      () => (document.querySelector('[data-test="push-content"]') as HTMLTextAreaElement | null)?.value === '透传数据',
    )
    expect(await kitCall<unknown[]>(page, 'push.sentMessages')).toHaveLength(1)
    expect(errorsOf(page)).toEqual([])
  })

  it('payment pays the typed amount through the tapped provider, once', async () => {
    const page = await entryAlone()
    const route = 'pages/platforms/request-payment/request-payment'
    await kitCall(page, 'payment.reset')
    await kitCall(page, 'router.navigateTo', { url: `/${route}` })
    const screen = screenOf(page, route)
    await screen.locator('[data-test="pay-alipay"]').waitFor({ state: 'visible' })
    await expect(screen.locator('button').allInnerTexts()).resolves.toEqual(['支付宝支付', '微信支付'])
    await screen.locator('[data-test="pay-amount"]').fill('88')
    await screen.locator('[data-test="pay-alipay"]').click()
    // force skips Playwright's wait for the button to be ready. After the first tap it may be
    // disabled or covered, and an ordinary click would wait for that to pass instead of tapping
    // during the payment.
    await screen.locator('[data-test="pay-alipay"]').click({ force: true })
    await page.waitForFunction(() => (window as any).__kit.ui.lastToast()?.title === '支付成功')
    // The amount reaches the provider as the typed text, not as a number, and the single entry
    // shows that the second tap paid nothing.
    expect(await kitCall(page, 'payment.requests')).toEqual([{ provider: 'alipay', amount: '88' }])
    expect(errorsOf(page)).toEqual([])
  })
})

describe('global size classes', () => {
  it('a screen opened from the entry has them (they come with the later helpers, not with the entry)', async () => {
    const page = await entryAlone()
    await kitCall(page, 'router.navigateTo', { url: '/pages/setting/setting' })
    await waitForTopRoute(page, 'pages/setting/setting')
    // Measures the classes on a throwaway element, so the result does not depend on how the
    // setting screen itself uses them. It has to be in the document, since a detached element has
    // no computed sizes.
    const sizes = await screenOf(page, 'pages/setting/setting').evaluate((screen) => {
      const probe = document.createElement('div')
      probe.className = 'px-20 mt-6 fs-30'
      screen.appendChild(probe)
      const style = getComputedStyle(probe)
      // One rpx is 1/750 of the window width, with the width capped at 430 px. In a window 375 px
      // wide it is 0.5 px, so a padding of 20 rpx computes to 10px, and 10 / 0.5 gives 20 again.
      const rpx = Math.min(window.innerWidth, 430) / 750
      // Rounding takes up the fractions that appear when the width does not divide evenly: at 430
      // px, 20 rpx is about 11.47 px.
      const inRpx = (px: string) => Math.round(parseFloat(px) / rpx)
      const found = [style.paddingLeft, style.paddingRight, style.marginTop, style.fontSize].map(inRpx)
      probe.remove()
      return found
    })
    // Four figures from three classes, because px-20 sets both the left and the right padding.
    expect(sizes).toEqual([20, 20, 6, 30])
  })
})
