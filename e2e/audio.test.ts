/*
 * Checks the audio engine beneath the screens: tests send it actions through `engine.dispatch`,
 * then compare its own state (`engine.box`), the player (`audio.state`) and what the system is
 * told (`audio.session`, and the notification's calls on Android). `openWithEngine` has to come
 * first, because the hooks must exist before `startEngine` can use them. The last test leaves
 * `startEngine` out and starts playback from the demo screen instead.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { errorsOf, kitCall, openEntry, origins, screenOf, waitForTopRoute } from './harness'

const sound = (n: number) => `${origins.api}/cdn/sounds/${n}/${n}.wav`
const cover = (n: number) => `${origins.api}/cdn/sounds/${n}/${n}.png`
/**
 * The names and covers come back in the session checks. At under three seconds each, a test can
 * wait for a track to run out.
 */
const tracks = [
  { musicName: '晨钟', musicArtist: '澄岚寺众', musicAlbumURl: cover(1), musicPath: sound(1), musicDuration: 2.5 },
  { musicName: '暮鼓', musicArtist: '澄岚寺众', musicAlbumURl: cover(2), musicPath: sound(2), musicDuration: 2.75 },
]

interface PlayerState {
  src: string
  title: string
  paused: boolean
  currentTime: number
  duration: number
}

type Hooks = {
  engine?: { box(): Record<string, unknown> }
  audio?: { state(): PlayerState | undefined }
}

/** The app on its entry screen after the launch, with the engine's hooks in place. */
async function openWithEngine(platform?: 'android'): Promise<Page> {
  const page = await openEntry({ platform })
  // The entry screen can be up before the engine's hook is set, and the tests dispatch to the
  // engine straight after this.
  await page.waitForFunction(() => !!(window as { __kit?: Hooks }).__kit?.engine)
  return page
}

/** Waits until the player is really playing the track at `src` (its time moves on). */
async function waitPlaying(page: Page, src: string): Promise<void> {
  await page.waitForFunction((want) => {
    const s = (window as { __kit?: Hooks }).__kit?.audio?.state()
    return !!s && s.src === want && !s.paused && s.currentTime > 0.2
  }, src)
}

/**
 * The order matters: the 0 given to `playAudio` is a place in the list, so the list has to be
 * loaded before it.
 */
async function startEngine(page: Page): Promise<void> {
  await kitCall(page, 'engine.dispatch', 'initBg')
  await kitCall(page, 'engine.dispatch', 'loadPlayList', { playlist: tracks })
  await kitCall(page, 'engine.dispatch', 'playAudio', 0)
}

const box = (page: Page) => kitCall<Record<string, unknown>>(page, 'engine.box')

describe('background audio in the browser', () => {
  it('a track plays, ends, and the next one starts', async () => {
    const page = await openWithEngine()
    await startEngine(page)
    await waitPlaying(page, sound(1))
    expect(await box(page)).toMatchObject({ bound: true, playing: true, showBox: true, playIndex: 0 })
    expect(await kitCall(page, 'audio.session')).toMatchObject({
      title: '晨钟',
      artist: '澄岚寺众',
      artwork: cover(1),
      playbackState: 'playing',
    })

    // Nothing is pressed here. Track 1 runs out after about 2.5 s and the engine moves on by
    // itself.
    await waitPlaying(page, sound(2))
    const after = await box(page)
    expect(after).toMatchObject({ playing: true, playIndex: 1 })
    // The total is cut to whole seconds, not rounded: 2.75 s gives '00:02', where rounding would
    // give '00:03'.
    expect(after.totalTimeNum).toBe('00:02')
    expect(errorsOf(page)).toEqual([])
  })

  it('a single track opened through the content router first clears the playing engine', async () => {
    const page = await openWithEngine()
    await startEngine(page)
    // The engine must be playing before the content is opened, or the cleared state below would
    // prove nothing.
    await waitPlaying(page, sound(1))

    await kitCall(page, 'helpers.openContent', { dataId: 'c1', dataType: 'FILE_COLLECT_AUDIO', playIndex: 0 })
    await waitForTopRoute(page, 'pages/musicNotification/musicNotification')
    const player = (await kitCall<PlayerState>(page, 'audio.state'))!
    expect([player.paused, player.currentTime]).toEqual([true, 0])
    // A `playIndex` of -1 means that no track is chosen, since 0 is already the first one.
    expect(await box(page)).toMatchObject({ bound: false, playing: false, playIndex: -1, showBox: false })
    expect(errorsOf(page)).toEqual([])
  })

  it('on Android the notification follows the track and its buttons drive the engine', async () => {
    const page = await openWithEngine('android')
    await startEngine(page)
    await waitPlaying(page, sound(1))
    const ops = (await kitCall<{ op: string }[]>(page, 'mediaNotification.calls')).map((c) => c.op)
    // Only the first two calls are compared, because updates may follow them at any time; `init`
    // has to come before the notification is created.
    expect(ops.slice(0, 2)).toEqual(['init', 'createNotification'])
    // Each update is searched as JSON text, so the test doesn't depend on which field holds the
    // title. While the hook is absent the chain gives undefined, and the wait goes on.
    await page.waitForFunction(() =>
      (window as { __kit?: { mediaNotification?: { calls(op: string): unknown[] } } }).__kit?.mediaNotification
        ?.calls('update')
        .some((c) => JSON.stringify(c).includes('晨钟')),
    )
    expect(await kitCall(page, 'audio.session')).toMatchObject({ owner: 'mediaNotification', title: '晨钟' })

    // the system's "next" button arrives as the notification's event
    expect(await kitCall(page, 'audio.press', 'nexttrack')).toBe(true)
    await waitPlaying(page, sound(2))
    expect(await box(page)).toMatchObject({ playIndex: 1, playing: true })
    expect(errorsOf(page)).toEqual([])
  })

  it('the media-notification demo plays its sample songs one after the other', async () => {
    const page = await openWithEngine('android')
    await kitCall(page, 'router.navigateTo', { url: '/pages/musicNotification/musicNotification2' })
    await waitForTopRoute(page, 'pages/musicNotification/musicNotification2')
    const screen = screenOf(page, 'pages/musicNotification/musicNotification2')
    await screen.locator('[data-test="play"]').click()
    // The demo's songs lie on the H5 site under its `/varu-h5` prefix, so `sound()`, which builds
    // addresses on the API's origin, can't be used here.
    const first = `${origins.h5}/varu-h5/cdn/sounds/1/1.wav`
    await waitPlaying(page, first)
    await expect.poll(() => screen.locator('[data-test="play"]').textContent()).toContain('暂停')
    await expect.poll(() => screen.locator('.music-demo__row--selected').getAttribute('data-test')).toBe('row-0')

    await waitPlaying(page, `${origins.h5}/varu-h5/cdn/sounds/2/2.wav`)
    // Read once, without polling: the selected row must already have moved by the time the second
    // song is heard.
    expect(await screen.locator('.music-demo__row--selected').getAttribute('data-test')).toBe('row-1')
    expect(await kitCall(page, 'audio.session')).toMatchObject({ title: '暮鼓' })
    expect(errorsOf(page)).toEqual([])
  })
})
