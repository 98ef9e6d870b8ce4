/*
 * Runs the audio screens in a browser page and checks them from two sides: what the screens show,
 * found by `data-test` marks, and what the engine and player report through `kitCall`. Each test
 * opens a page of its own, so no playback carries over from one to the next. The tests let real
 * sound files play, so steps that depend on a track use `waitPlaying` and texts that follow it are
 * polled. The first test also sets a badge award on the server before opening the page and sends a
 * null record for it at the end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  animationsDone,
  dev,
  errorsOf,
  kitCall,
  openEntry,
  origins,
  quiet,
  screenshot,
  stackRoutes,
  waitForTopRoute,
} from './harness'

const COLLECTION = 'pages/news/collection/audio/index'
const PLAYER = 'pages/musicNotification/musicNotification'
const CHANT = 'pages/musicNotification/musicFanyinNotification'
const PREVIEW = 'pagesDemo/news/collection/audio/index'
const ENTRY = 'pages/tabbar/index'
/**
 * The number is both folder and file name, so `sound(2)` ends in `/cdn/sounds/2/2.wav`. The result
 * is compared with the player's `src` as a whole string, so it has to match to the letter.
 */
const sound = (n: number) => `${origins.api}/cdn/sounds/${n}/${n}.wav`

/**
 * Everything is optional because the wait below may look before the hooks are in place or before
 * there is a player; it then reads undefined and tries again.
 */
type Hooks = { audio?: { state(): { src: string; paused: boolean; currentTime: number } | undefined } }

/**
 * Lookups are tied to one route because screens share marks: `player-name` is on both players,
 * `collection-row` on the collection and on the preview.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Gives the engine's state at the moment of the call. Where a change may come late, the caller has
 * to poll it, as the chant test does for `playing`.
 */
const box = (page: Page) => kitCall<Record<string, unknown>>(page, 'engine.box')

/** Waits until the player is really playing the track at `src` (its time moves on). */
async function waitPlaying(page: Page, src: string): Promise<void> {
  // The function runs inside the page and can't see this file's variables, so the address is
  // passed in as `want`.
  await page.waitForFunction((want) => {
    const s = (window as { __kit?: Hooks }).__kit?.audio?.state()
    // All the conditions are needed: while track 1 still runs, a wait for `sound(2)` fails on
    // `src` alone, and a player that has been told to play but stands at 0 fails on the time.
    return !!s && s.src === want && !s.paused && s.currentTime > 0.2
  }, src)
}

/** The app on its entry screen with the audio collection "晨钟暮鼓" opened through the content router. */
async function openCollection(): Promise<Page> {
  const page = await openEntry({ as: 'member' })
  await kitCall(page, 'helpers.openContent', { dataId: 'ac1', dataType: 'COLLECT_AUDIO' })
  await waitForTopRoute(page, COLLECTION)
  // The route can be on top before its rows are drawn. The tests read the rows with
  // `allInnerTexts`, which doesn't wait, so the three rows must be there before the page is handed
  // over.
  await expect.poll(() => screen(page, COLLECTION).locator('[data-test="collection-row"]').count()).toBe(3)
  return page
}

describe('audio collection, players and mini player in the browser', () => {
  it('opens a collection, plays a track, and the read badge comes when the player is left by its arrow', async () => {
    await dev.call('POST', '/badge/award', {
      field: 'groupRuleId',
      id: '26',
      record: { name: '闻法精进', acquireImgUrl: '/cdn/share/badge-group.png' },
    })
    const page = await openCollection()
    const collection = screen(page, COLLECTION)
    expect(await collection.locator('[data-test="collection-row-name"]').allInnerTexts()).toEqual([
      '晨钟',
      '暮鼓',
      '梵呗选段',
    ])
    expect(await collection.locator('[data-test="collection-count"]').innerText()).toBe('共3个内容')
    expect(await collection.locator('[data-test="collection-expand"]').count()).toBe(1)
    await quiet(page)
    await animationsDone(page)
    await screenshot(page, 'audio-collection')

    await collection.locator('[data-test="collection-sort"]').click()
    expect(await collection.locator('[data-test="collection-row-number"]').allInnerTexts()).toEqual(['3', '2', '1'])
    // After the sort the rows read 3, 2, 1, so the last one is track 1. The player gets
    // `playIndex` '0' for it: the index counts in the collection's own order, not in the order on
    // show. Route options are strings, hence the quotes.
    await collection.locator('[data-test="collection-row"]').last().click()
    const top = await waitForTopRoute(page, PLAYER)
    expect(top.options).toMatchObject({ playIndex: '0', mid: 'ac1', preview: '0', page: 'audio' })
    await waitPlaying(page, sound(1))
    const player = screen(page, PLAYER)
    await expect.poll(() => player.locator('[data-test="player-name"]').innerText()).toBe('晨钟')
    await animationsDone(page)
    await screenshot(page, 'audio-player')

    await player.locator('[data-test="player-leave"]').click()
    await waitForTopRoute(page, COLLECTION)
    await expect.poll(() => collection.locator('[data-test="badge-pop-name"]').innerText()).toBe('闻法精进')
    // playback goes on, and the collection's mini player shows it
    expect(await box(page)).toMatchObject({ playing: true, showBox: true })
    await expect.poll(() => collection.locator('[data-test="mini-box"]').isVisible()).toBe(true)
    await animationsDone(page)
    await screenshot(page, 'audio-collection-badge')
    // Sent under the same field and id as the award above, and only after the pop-up has been
    // checked, since the screen needs the record until then.
    await dev.call('POST', '/badge/award', { field: 'groupRuleId', id: '26', record: null })
    expect(errorsOf(page)).toEqual([])
  })

  it('the tab container’s mini player reopens the running player with keep; the next track follows', async () => {
    const page = await openCollection()
    const collection = screen(page, COLLECTION)
    await collection.locator('[data-test="collection-row"]').first().click()
    await waitForTopRoute(page, PLAYER)
    await waitPlaying(page, sound(1))
    await screen(page, PLAYER).locator('[data-test="player-leave"]').click()
    await waitForTopRoute(page, COLLECTION)
    await collection.locator('[data-test="collection-back"]').click()
    await waitForTopRoute(page, ENTRY)

    const tabs = screen(page, ENTRY)
    // the container's card and the home tab's lie on top of each other; the container's is drawn last
    expect(await tabs.locator('[data-test="mini-box"]').count()).toBe(2)
    // Playwright clicks an element only if nothing else would receive the click, so the cover has
    // to be taken from the card drawn on top.
    const mini = tabs.locator('[data-test="mini-box"]').last()
    await expect.poll(() => mini.isVisible()).toBe(true)
    await animationsDone(page)
    await screenshot(page, 'audio-mini-player')

    // the first track ends and the second plays on; the card follows the engine
    await waitPlaying(page, sound(2))
    await expect.poll(() => mini.locator('[data-test="mini-name"]').innerText()).toBe('暮鼓')
    // The index counts from 0, so the second track, `sound(2)`, is 1.
    expect((await box(page)).playIndex).toBe(1)

    await mini.locator('[data-test="mini-cover"]').click()
    const top = await waitForTopRoute(page, PLAYER)
    // An exact comparison: `keep` must be the one option. A `playIndex` or `mid` beside it, as a
    // tap on a collection row sends, would fail here.
    expect(top.options).toEqual({ keep: '1' })
    expect(await stackRoutes(page)).toEqual([ENTRY, PLAYER])
    const player = screen(page, PLAYER)
    await expect.poll(() => player.locator('[data-test="player-name"]').innerText()).toBe('暮鼓')
    // the running track is shown as it is, not restarted
    expect((await box(page)).playIndex).toBe(1)
    expect((await kitCall<{ src: string }>(page, 'audio.state')).src).toBe(sound(2))

    await player.locator('[data-test="player-list"]').click()
    const sheet = player.locator('[data-test="music-list-sheet"]')
    await expect.poll(() => sheet.locator('[data-test="music-list-header"]').innerText()).toBe('当前合集列表(3)')
    // The row's number is the index plus one: `playIndex` 1 gives '2.暮鼓'.
    await expect
      .poll(() => sheet.locator('.music-list__row--current [data-test="music-list-text"]').innerText())
      .toBe('2.暮鼓')
    expect(await sheet.locator('[data-test="music-list-marker"]').count()).toBe(1)
    await animationsDone(page)
    await screenshot(page, 'audio-playlist-sheet')

    // `nth` counts from 0, so this is the third track. Choosing it leaves the sheet open, which
    // lets the next check read the current row from the same sheet.
    await sheet.locator('[data-test="music-list-text"]').nth(2).click()
    await waitPlaying(page, sound(3))
    await expect
      .poll(() => sheet.locator('.music-list__row--current [data-test="music-list-text"]').innerText())
      .toBe('3.梵呗选段')
    // The position is measured from the mask's top left corner. Without it Playwright would click
    // the middle of the mask, where the sheet may lie over it.
    await player.locator('[data-test="music-list-mask"]').click({ position: { x: 195, y: 60 } })
    // A count of 0 means the list has left the document; being hidden would not be enough.
    await expect.poll(() => player.locator('[data-test="music-list"]').count()).toBe(0)
    expect(errorsOf(page)).toEqual([])
  })

  it('the chant player pauses what plays and waits at the start of the chant', async () => {
    const page = await openCollection()
    await screen(page, COLLECTION).locator('[data-test="collection-row"]').first().click()
    // The track must be heard first. Otherwise `playing` could be false below simply because
    // nothing had started, and the pause would go untested.
    await waitPlaying(page, sound(1))
    await kitCall(page, 'router.navigateTo', { url: `/${CHANT}?mid=ch1&preview=0` })
    await waitForTopRoute(page, CHANT)
    const chant = screen(page, CHANT)
    await expect.poll(() => chant.locator('[data-test="player-name"]').innerText()).toBe('大悲咒（早课梵呗）')
    await expect.poll(() => box(page).then((b) => b.playing)).toBe(false)
    expect(await chant.locator('[data-test="player-next"]').count()).toBe(0)
    await animationsDone(page)
    await screenshot(page, 'audio-chant-player')

    // Until this tap the chant only waits. It plays the same file as the collection's third track,
    // so `sound(3)` proves that the chant has replaced `sound(1)` in the player.
    await chant.locator('[data-test="player-play"]').click()
    await waitPlaying(page, sound(3))
    expect(errorsOf(page)).toEqual([])
  })

  it('the preview shows the record the preview cache holds', async () => {
    const page = await openEntry()
    await kitCall(page, 'router.navigateTo', { url: `/${PREVIEW}` })
    await waitForTopRoute(page, PREVIEW)
    const preview = screen(page, PREVIEW)
    // With no record yet the list still draws ten rows, while the count says 0: the rows are
    // filled up with empty ones and the count leaves those out.
    await expect.poll(() => preview.locator('[data-test="collection-row"]').count()).toBe(10)
    expect(await preview.locator('[data-test="collection-count"]').innerText()).toBe('共0个内容')

    // The cache is set while the preview is already open, so the screen has to follow the change
    // by itself. Two entries in `tempList` give a count of 2 and two named rows, followed by eight
    // empty ones to make ten.
    await kitCall(page, 'demo.setDemoCache', {
      name: '预览合集',
      author: '澄岚寺众',
      collectImg: `${origins.api}/cdn/sounds/2/2.png`,
      collectTime: '2027-01-01 08:00:00',
      remark: '预览合集的简介',
      remarkMini: '预览合集的简...',
      tempList: [{ name: '第一首' }, { name: '第二首' }],
    })
    await expect.poll(() => preview.locator('[data-test="collection-name"]').innerText()).toBe('预览合集')
    expect(await preview.locator('[data-test="collection-count"]').innerText()).toBe('共2个内容')
    expect(await preview.locator('[data-test="collection-row-name"]').allInnerTexts()).toEqual([
      '第一首',
      '第二首',
      ...Array(8).fill(''),
    ])
    // Only the day is shown: '2027-01-01 08:00:00' loses its time.
    expect(await preview.locator('[data-test="collection-date"]').innerText()).toBe('2027-01-01')
    expect(await preview.locator('[data-test="collection-fav"]').count()).toBe(0)
    await quiet(page)
    await animationsDone(page)
    await screenshot(page, 'audio-collection-preview')
    expect(errorsOf(page)).toEqual([])
  })
})
