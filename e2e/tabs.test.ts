/*
 * Drives the tab container through its start-up states: first start, no network, launch video,
 * privacy popup and fortune slip. Most steps look for elements inside the entry screen and compare
 * what is drawn with the values the app keeps in storage. Several states depend on an earlier load
 * or on stored flags, so tests seed storage, reload the page or let the app restart itself. Waits
 * for a restart begin before the action that causes it, and a check that something is absent comes
 * after the screen has settled.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  animationsDone,
  dev,
  ENTRY_ROUTE as ENTRY,
  errorsOf,
  kitCall,
  look,
  newPhone,
  openApp,
  openEntry,
  quiet,
  screenOf,
  screenshot,
  stackRoutes,
  waitForLaunch,
} from './harness'
import { STAGE2_MS, STAGE3_END_MS, STAGE3_MS } from '../src/components/lotteryPop/types'

const VIDEO_FILE = '_doc/resources/test.mp4'

const entry = (page: Page) => screenOf(page, ENTRY)
const testId = (page: Page, id: string) => entry(page).locator(`[data-test="${id}"]`)

/** Waits until the kit's hook is back after the app restarted itself (a reload of the page). */
async function restarted(page: Page): Promise<void> {
  // The load event has to come first: the old page has the hook too, so looking for the hook alone
  // could succeed before the reload.
  await page.waitForEvent('load')
  await page.waitForFunction(() => !!(window as { __kit?: { router?: unknown } }).__kit?.router)
}

/** Waits until the resource pack has been unpacked into the documents folder. */
async function packUnpacked(page: Page): Promise<void> {
  // The pack is downloaded and unpacked in the background after the launch, hence the longer
  // limit.
  await expect.poll(() => kitCall<string[]>(page, 'fs.list'), { timeout: 20_000 }).toContain(VIDEO_FILE)
}

async function storedValue(page: Page, key: string): Promise<unknown> {
  return kitCall(page, 'storage.get', key)
}

describe('tab container', () => {
  it('the app opens on the container with the home tab', async () => {
    // The same first start as on iOS below, but on Android it goes straight to the home tab.
    const page = await openEntry({ platform: 'android', firstStart: true })
    await testId(page, 'tab-body-1').waitFor({ state: 'visible' })
    expect(await stackRoutes(page)).toEqual([ENTRY])
    await expect(testId(page, 'first-start').count()).resolves.toBe(0)
    await expect(testId(page, 'no-network').count()).resolves.toBe(0)
    await testId(page, 'tab-slot-3').click()
    await testId(page, 'tab-body-3').waitFor({ state: 'visible' })
    expect(errorsOf(page)).toEqual([])
  })

  it('a first start on iOS shows the first-start screen once; its button restarts the app', async () => {
    const page = await openEntry({ platform: 'ios', firstStart: true })
    await testId(page, 'first-start').waitFor({ state: 'visible' })
    expect(await storedValue(page, 'enterCount')).toBe(1)
    await screenshot(page, 'tabs-first-start')
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // load event.
    const restart = restarted(page)
    await testId(page, 'first-start-enter').click()
    await restart
    await testId(page, 'tab-body-1').waitFor({ state: 'visible' })
    await expect(testId(page, 'first-start').count()).resolves.toBe(0)
  })

  it('offline, the container shows the no-network screen; back online, the app restarts and recovers', async () => {
    const context = await newPhone()
    const page = await openEntry({ platform: 'android', context })
    // The network is cut after the page has loaded. The relaunch then builds the container anew
    // without fetching the page itself.
    await context.setOffline(true)
    await kitCall(page, 'router.reLaunch', { url: `/${ENTRY}` })
    await testId(page, 'no-network').waitFor({ state: 'visible' })
    // its picture shows without a network
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-test="no-network"] img') as HTMLImageElement | null
      return !!img && img.complete && img.naturalWidth > 0
    })
    await screenshot(page, 'tabs-no-network')
    await testId(page, 'no-network-settings').click()
    expect(await kitCall<number>(page, 'system.settingsOpened')).toBe(1)
    expect(await storedValue(page, 'isSet')).toBe(true)
    expect(await storedValue(page, 'isFlag')).toBe(true)

    const restart = restarted(page)
    // No tap is needed: the return of the network makes the app restart by itself.
    await context.setOffline(false)
    await restart
    await testId(page, 'tab-body-1').waitFor({ state: 'visible' })
    await expect(testId(page, 'no-network').count()).resolves.toBe(0)
    // The tap on the settings button had set this flag; the recovered app has put it back.
    expect(await storedValue(page, 'isSet')).toBe(false)
  })
})

describe('launch video', () => {
  it('shows on a day\'s first load with the pack only; "跳过" hides it', async () => {
    const page = await openApp('/', { platform: 'android' })
    // the first start downloads the pack: the video is there from the next load on
    await packUnpacked(page)
    await expect(testId(page, 'launch-video').count()).resolves.toBe(0)

    await page.reload()
    const video = testId(page, 'launch-video')
    await video.waitFor({ state: 'visible' })
    // Read as a property of the player, which holds its present state. Browsers let a video start
    // without a tap when it is muted.
    await page.waitForFunction(
      () => (document.querySelector('[data-test="launch-video-player"]') as HTMLVideoElement | null)?.muted === true,
    )
    await screenshot(page, 'tabs-launch-video')
    expect(await storedValue(page, 'videoLook')).toBe(1)
    const day = (await storedValue(page, 'videoLastShowDay')) as number
    // The kept day is local midnight in milliseconds: a video shown at 15:30 stores 00:00 of that
    // date. It is worked out inside the page so that the page's time zone applies.
    expect(day).toBe(await page.evaluate(() => new Date(new Date().setHours(0, 0, 0, 0)).getTime()))
    await testId(page, 'launch-video-skip').click()
    await video.waitFor({ state: 'detached' })

    // the same day: the check runs (the day is kept) and nothing shows
    await page.reload()
    // Without these waits a count of 0 could simply mean that the video had not shown yet.
    await waitForLaunch(page)
    await quiet(page)
    await expect(testId(page, 'launch-video').count()).resolves.toBe(0)

    // a stored day before today counts as a new day
    await kitCall(page, 'storage.set', 'videoLastShowDay', day - 86_400_000)
    await page.reload()
    await testId(page, 'launch-video').waitFor({ state: 'visible' })
  })
})

describe('privacy popup', () => {
  it('a set "xieyiFlag" opens the popup after the launch; "同意" closes it and clears the flag', async () => {
    // The newer terms must be in place before the app opens, because the launch asks for their
    // version.
    await dev.call('POST', '/privacy', { privacyVersion: '3' })
    const page = await openApp('/', { platform: 'android', storage: { xieyiFlag: true } })
    const pop = testId(page, 'xieyi-pop')
    await pop.waitFor({ state: 'visible' })
    await screenshot(page, 'tabs-privacy')
    await testId(page, 'xieyi-agree').click()
    await pop.waitFor({ state: 'detached' })
    // Agreeing removes the key altogether; a stored false would fail here.
    expect(await storedValue(page, 'xieyiFlag')).toBeUndefined()
    // later tests start without newer terms
    await dev.reset()
  })
})

describe('daily fortune slip', () => {
  // Type 3 decides the text colour that the pixel count below looks for.
  const RECORD = { txt: '福慧双修<br/>吉祥如意', day: '2027.01.01', qianType: 3 }

  /** Raises meiri-show until the container (subscribed once its first tab loaded) opens the popup. */
  async function openSlip(page: Page): Promise<void> {
    await waitForLaunch(page)
    await expect
      .poll(async () => {
        // An event sent before the container subscribes is lost, so it is sent again on each
        // round. The count is checked first, so that an open popup does not get a second event.
        if ((await testId(page, 'lottery-pop').count()) === 0) await kitCall(page, 'events.emit', 'meiri-show', RECORD)
        return testId(page, 'lottery-pop').count()
      })
      .toBe(1)
  }

  it('meiri-show opens the slip, which draws on the canvas and saves its poster', async () => {
    const page = await openEntry({ platform: 'android', clock: true })
    await openSlip(page)
    // The slip must have been drawn before the clock is moved on through the stages.
    await entry(page).locator('[data-test="lottery-pop-box"][data-drawn="1"]').waitFor()
    // the page clock runs the opening stages at once (their transitions still take their time)
    await page.clock.runFor(STAGE2_MS + STAGE3_MS + STAGE3_END_MS)
    await entry(page).locator('[data-test="lottery-pop-share"].is-shown').waitFor()
    // the swing is over and the slip stands still (the halo pulses on)
    await page.waitForFunction(() => !document.querySelector('.lottery-pop__box.is-swing'))
    await animationsDone(page)
    // the slip's picture and its text are on the canvas: many pixels, and some in the text colour of type 3
    const painted = await testId(page, 'slip-canvas').evaluate((el) => {
      const c = el as HTMLCanvasElement
      // Four bytes per pixel: red, green, blue, alpha. Reading them throws if a picture from
      // another origin has tainted the canvas, so this also shows that the canvas can be exported.
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      let opaque = 0
      let ink = 0
      for (let i = 0; i < d.length; i += 4) {
        if (d[i + 3] > 0) opaque++
        // Each channel may be off by up to 11, so red 0xed (237) takes 226 to 248. The blended
        // pixels at the edges of the letters may fall outside, while their solid parts count.
        if (Math.abs(d[i] - 0xed) < 12 && Math.abs(d[i + 1] - 0x78) < 12 && Math.abs(d[i + 2] - 0x8b) < 12) ink++
      }
      // One is a share and the other a count: on a canvas of 300 by 400, more than 108,000 of the
      // 120,000 pixels must be painted, and more than 500 must have the text colour.
      return { opaque: opaque / (d.length / 4), ink }
    })
    expect(painted.opaque).toBeGreaterThan(0.9)
    expect(painted.ink).toBeGreaterThan(500)
    await screenshot(page, 'tabs-slip')

    await testId(page, 'lottery-pop-share').click()
    await testId(page, 'lottery-sheet').waitFor({ state: 'visible' })
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-test="lottery-poster"]') as HTMLImageElement | null
      return !!img && img.complete && img.naturalWidth > 0
    })
    // Pins the number of exports made by the time the poster shows; a further one would fail here.
    expect(await kitCall<string[]>(page, 'canvas.exported')).toHaveLength(2)
    await entry(page).locator('.dialog-sheet.is-in').waitFor()
    await look(page, 'tabs-slip-poster')

    // Emptied first, so that the one picture found below comes from this tap.
    await kitCall(page, 'album.reset')
    await testId(page, 'lottery-save-album').click()
    // The toast marks the end of the saving, so the album is read after it.
    await page.waitForFunction(() => (window as any).__kit.ui.lastToast()?.title === '保存成功')
    const saved = await kitCall<{ href: string }[]>(page, 'album.saved')
    expect(saved).toHaveLength(1)
    // A blob: address means that the picture was made in the page and not fetched from a server.
    expect(saved[0].href).toMatch(/^blob:/)

    // The sheet was opened from the popup, so it is closed first.
    await testId(page, 'lottery-sheet-close').click()
    await testId(page, 'lottery-pop-close').click()
    await testId(page, 'lottery-pop').waitFor({ state: 'detached' })
    expect(errorsOf(page)).toEqual([])
  })
})
