/*
 * Drives the learn tab and the lecture list in a browser page: a member's walk from the week pager
 * to a practice screen, a visitor's diversion to sign-in, and a lecture search. The tests open
 * their own pages through the harness, act on them by locator, and then check what is drawn, which
 * requests left and which route is on top. The member test is one long chain: each stage starts
 * from the week, day or engine state that the stage before it left, so its steps can't be moved
 * freely. Waits for a request are set up before the action that sends it.
 */
import { describe, expect, it } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import {
  animationsDone,
  drawn,
  errorsOf,
  kitCall,
  openEntry,
  origins,
  quiet,
  screenshot,
  stackRoutes,
  waitForTopRoute,
} from './harness'

const ENTRY = 'pages/tabbar/index'
const PRACTICE = 'pages/startHomework/audio'
const LECTURES = 'pages/learn/explainIncisively'
const screen = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)
const tab = (page: Page) => screen(page, ENTRY).locator('[data-test="tab-body-2"]')
/**
 * The number serves as both folder and file name, so `sound(2)` ends in `/cdn/sounds/2/2.wav`.
 */
const sound = (n: number) => `${origins.api}/cdn/sounds/${n}/${n}.wav`

/** The calendar date of today, as the app and the stand-in write it. */
const today = () => {
  // Built from local date parts, because `toISOString()` gives the UTC date, which differs from
  // the local one for part of the day. `getMonth()` counts from 0 and `padStart` fills to two
  // digits, so March goes from 2 to `03`.
  const d = new Date()
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-')
}

/** The learning and learn-list requests the page sends from now on. */
function learnRequests(page: Page): string[] {
  // The array is returned at once and keeps filling as the listener fires. Requests sent before
  // the call are never in it, so call this ahead of the action under test.
  const seen: string[] = []
  page.on('request', (req) => {
    const url = req.url()
    const body = req.postData() ?? ''
    // The body is matched as raw text: 601 to 603 count as quoted strings and 605 as a bare
    // number, so `"location":"602"` matches and `"location":"605"` doesn't.
    if (url.includes('/api/v3/learn/') || /"location":("60[1-3]"|605)/.test(body)) seen.push(url + ' ' + body)
  })
  return seen
}

/** A finger drag across the week pager: 'back' shows the week before. */
async function swipeBack(page: Page, cdp: CDPSession): Promise<void> {
  // `boundingBox()` gives null for an element that isn't visible, so the pager must be drawn
  // before this is called.
  const box = (await tab(page).locator('[data-test="week-pager"]').boundingBox())!
  const y = box.y + box.height / 2
  // The finger stays 30 px inside both edges and moves left to right: a pager 375 px wide at x 0
  // is dragged from 30 to 345.
  const [from, to] = [box.x + 30, box.x + box.width - 30]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  // The steps are even and the last one, 8/8, lands exactly on `to`.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / 8, y }],
    })
  }
  // The protocol takes an empty point list on `touchEnd`; the finger lifts where the last move
  // left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('the learn tab in the browser', () => {
  it('a member opens the tab, swipes a week, picks a day and starts today’s lesson on a cleared engine', async () => {
    const page = await openEntry({ as: 'member' })
    // Raw touch events go through a DevTools session, which Playwright offers for Chromium
    // browsers only.
    const cdp = await page.context().newCDPSession(page)
    await screen(page, ENTRY).locator('[data-test="tab-slot-2"]').click()
    const learn = tab(page)
    await learn.locator('[data-test="week-day"]').first().waitFor()
    await expect.poll(() => learn.locator('[data-test="lesson-card"]').count()).toBe(3)
    await quiet(page)
    // From here the values are read once, without polling, so they rely on the `quiet` before
    // them.
    expect(await learn.locator('[data-test="learn-days"]').innerText()).toBe('坚持学修36天')
    expect(await learn.locator('[data-test="progress-ring"]').count()).toBe(7)
    expect(await learn.locator('[data-test="learn-today"]').count()).toBe(0)
    expect(await learn.locator('[data-test="sanbao-card"]').count()).toBe(2)
    expect(await learn.locator('[data-test="fodian-card"]').count()).toBe(3)
    await animationsDone(page)
    await screenshot(page, 'learn-tab')
    // the lists below, and the bar faded in over them
    await learn.locator('[data-test="learn-scroll"]').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await learn.locator('[data-test="wendao-card"]').first().waitFor()
    await drawn(page)
    await screenshot(page, 'learn-tab-lists')
    // The swipe uses viewport coordinates measured from the pager, so the pager has to be scrolled
    // back into view first.
    await learn.locator('[data-test="learn-scroll"]').evaluate((el) => (el.scrollTop = 0))

    // a week back: its progress is asked for, "今天" shows, the rings move to that week
    const weekAsked = page.waitForRequest((r) => r.url().includes('getWeeklyProgress'))
    // The wait for the progress request is already running at this point; started after the swipe,
    // it could miss the request and hang.
    await swipeBack(page, cdp)
    const url = new URL((await weekAsked).url())
    // A date with a time and no zone is read as local time. The bare date would be read as
    // midnight UTC, which is still Sunday in zones west of Greenwich, and `getDay()` would give 0.
    const monday = new Date(url.searchParams.get('startDate') + 'T12:00:00')
    expect(monday.getDay()).toBe(1)
    await learn.locator('[data-test="learn-today"]').waitFor()
    await quiet(page)
    // a day of that week is in the past: its lessons, and no "功课管理"
    const day = learn.locator(`[data-test="week-day"][data-date="${url.searchParams.get('startDate')}"]`)
    await day.click()
    await expect.poll(() => learn.locator('[data-test="learn-manage"]').count()).toBe(0)
    await expect.poll(() => learn.locator('[data-test="lesson-status"]').first().innerText()).toBe('已完成')
    await quiet(page)
    await screenshot(page, 'learn-tab-past-day')
    // Tapping a lesson of a past day has to be answered with a toast, not a practice screen, so
    // the test can go on from the same tab.
    await learn.locator('[data-test="lesson-card"]').nth(1).click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('只能选择当日的课程学习')

    // back to today, with a collection playing in the engine
    await learn.locator('[data-test="learn-today"]').click()
    await learn.locator('[data-test="learn-manage"]').waitFor()
    await expect.poll(() => learn.locator(`[data-test="week-day"][data-date="${today()}"]`).isVisible()).toBe(true)
    // The engine is given a track and seen playing first. Without that, the checks at the end for
    // a stopped engine and a list without 暮鼓 would also pass on an engine that had been idle all
    // along.
    await kitCall(page, 'engine.dispatch', 'initBg')
    await kitCall(page, 'engine.dispatch', 'loadPlayList', {
      playlist: [
        { musicName: '暮鼓', musicArtist: '澄岚寺众', musicAlbumURl: '', musicPath: sound(2), musicDuration: 2.75 },
      ],
    })
    await kitCall(page, 'engine.dispatch', 'playAudio', 0)
    await expect.poll(async () => (await kitCall<{ playing: boolean }>(page, 'engine.box')).playing).toBe(true)
    await quiet(page)
    await learn.locator('[data-test="lesson-card"]').first().click()
    const top = await waitForTopRoute(page, PRACTICE)
    expect(top.options).toEqual({ id: '2001' })
    expect(await stackRoutes(page)).toEqual([ENTRY, PRACTICE])
    // A single read, not a poll: the engine must already be stopped and its old list gone once the
    // practice route is on top.
    const engine = await kitCall<{ playing: boolean; playlist: { musicName: string }[] }>(page, 'engine.box')
    expect(engine.playing).toBe(false)
    expect(engine.playlist.map((t) => t.musicName)).not.toContain('暮鼓')
    expect(errorsOf(page)).toEqual([])
  })

  it('a visitor is sent to sign in and no learning request goes out', async () => {
    const page = await openEntry({ as: 'visitor' })
    await quiet(page)
    // Listening starts after the launch traffic has settled and before the tap, so the list holds
    // what follows the tap.
    const sent = learnRequests(page)
    await screen(page, ENTRY).locator('[data-test="tab-slot-2"]').click()
    await waitForTopRoute(page, 'pages/login/bind')
    // An empty list means something only after late requests have had time to go out.
    await quiet(page)
    expect(sent).toEqual([])
    expect(errorsOf(page)).toEqual([])
  })

  it('the home tab’s practice entry opens the lecture list; a search reloads it', async () => {
    const page = await openEntry({ as: 'member' })
    await screen(page, ENTRY).locator('[data-test="home-practice-item"][src$="/p1/b1.png"]').click()
    await waitForTopRoute(page, LECTURES)
    const list = screen(page, LECTURES)
    await expect.poll(() => list.locator('[data-test="lecture-card"]').count()).toBeGreaterThanOrEqual(10)
    await quiet(page)
    await animationsDone(page)
    await screenshot(page, 'lecture-list')
    // Matched on the title in the body, so an unfiltered list request can't satisfy the wait.
    const searched = page.waitForRequest((r) => (r.postData() ?? '').includes('"title":"金刚"'))
    await list.locator('[data-test="lecture-search"]').fill('金刚')
    const body = JSON.parse((await searched).postData()!)
    expect(body).toMatchObject({ page: 1, queryParam: { title: '金刚', location: '602', listType: '2' } })
    // `toMatchObject` ignores extra keys, so the absence of `reportStatus` needs its own check.
    expect(body.queryParam).not.toHaveProperty('reportStatus')
    // The whole list is compared, so the search must replace the earlier cards, not add to them.
    // The click on `lecture-card` below also needs this, as a locator that matches several
    // elements refuses to click.
    await expect.poll(() => list.locator('[data-test="lecture-title"]').allInnerTexts()).toEqual(['金刚经讲记'])
    await quiet(page)
    await screenshot(page, 'lecture-list-search')
    await list.locator('[data-test="lecture-card"]').click()
    const top = await waitForTopRoute(page, 'pages/news/collection/varuAudio/index')
    expect(top.options).toEqual({ id: 'ac2', dataType: 'COLLECT_AUDIO' })
    expect(errorsOf(page)).toEqual([])
  })
})
