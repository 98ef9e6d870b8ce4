/*
 * Plays the demo's three sample songs on an in-memory player and reads back what the screen shows
 * and which calls reached the notification plugin. The tests act as the device: they tap buttons,
 * then make the player report ready, progress, end or failure, since nothing moves by itself. The
 * first group runs on Android with no audio engine, the second on iOS, where the plugin must stay
 * unused. The last group starts the app's own engine first, because both use the same player and
 * the demo has to hand it back unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openScreen, useMemoryKit, useTestApp, type MemoryKit } from '@/testing'
import type { MemoryPlayer } from '@/kit/audio/memory'
import type { Platform } from '@/kit/types'
import Demo from './musicNotification2.vue'
import { samplePlaylist } from './samplePlaylist'

let k: MemoryKit
let player: MemoryPlayer
let wrapper: VueWrapper

/**
 * A new kit for each opening, so plugin calls and scripted answers do not carry over. The tabbar
 * screen goes in first to give the demo something to go back to.
 */
async function open(platform: Platform = 'android'): Promise<void> {
  k = useMemoryKit({ platform })
  player = k.audio.player
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
  wrapper = await openScreen(k, '/pages/musicNotification/musicNotification2', Demo)
}

const tap = async (name: string) => {
  await wrapper.find(`[data-test="${name}"]`).trigger('click')
  await flushPromises()
}
const text = (name: string) => wrapper.find(`[data-test="${name}"]`).text()
/**
 * One argument list per call, in order: [[]] means one call without arguments, [] means no call.
 */
const plugin = (op: string) => k.calls('mediaNotification', op).map((c) => c.args)
/**
 * -1 when no row is selected, otherwise the index in the list counted from 0.
 */
const selectedRow = () => wrapper.findAll('.music-demo__row').findIndex((r) => r.classes('music-demo__row--selected'))

describe('media-notification demo', () => {
  beforeEach(() => open())

  it('lists the sample songs with artist and album, nothing selected', () => {
    // Song n is expected at n/n.wav, so the order of the list is checked along with the addresses.
    expect(samplePlaylist.map((r) => r.musicPath)).toEqual(
      [1, 2, 3].map((n) => expect.stringMatching(`/varu-h5/cdn/sounds/${n}/${n}.wav$`)),
    )
    expect(wrapper.find('[data-test="row-1"]').text()).toBe('暮鼓澄岚寺众 - 钟鼓集')
    expect([selectedRow(), text('play'), text('favour'), text('lock'), text('style')]).toEqual([
      -1,
      '播放',
      '未搜藏',
      '打开锁屏页',
      '自定义',
    ])
  })

  it('plays the first song, creates the notification, and sends track, position and lyric line', async () => {
    await tap('play')
    expect([text('play'), selectedRow(), player.src, player.paused]).toEqual([
      '暂停',
      0,
      samplePlaylist[0].musicPath,
      false,
    ])
    expect(plugin('createNotification')).toHaveLength(1)
    // The length is known once the player is ready. It reports seconds and the plugin takes
    // milliseconds, so 2.5 becomes 2500, and the position 1 below becomes 1000.
    player.canPlay(2.5)
    expect(plugin('update')).toEqual([
      [
        {
          songName: '晨钟',
          artistsName: '澄岚寺众',
          favour: false,
          picUrl: samplePlaylist[0].musicAlbumURl,
          duration: 2500,
        },
      ],
    ])
    player.timeUpdate(1)
    expect([plugin('setPosition').at(-1), plugin('setLyric')]).toEqual([[1000], [['万虑皆空']]])
    await tap('play')
    expect([text('play'), player.paused]).toEqual(['播放', true])
  })

  it('an update answered -2 opens the permission settings', async () => {
    // The answer is scripted before playing, as the update goes out when the song is ready.
    k.plugins.mediaNotification.script({ updateCode: -2 })
    await tap('play')
    player.canPlay(2.5)
    expect(plugin('openPermissionSetting')).toEqual([[]])
  })

  it('the end or a failure of a song selects the next, round the list; previous from the first is the last', async () => {
    await tap('play')
    player.end()
    await flushPromises()
    expect([selectedRow(), player.src, player.paused]).toEqual([1, samplePlaylist[1].musicPath, false])
    // From row 1 the failure moves to row 2, and the end of that song wraps to row 0, since the
    // list has three.
    player.fail()
    player.end()
    await flushPromises()
    expect(selectedRow()).toBe(0)
    // Going back from row 0 wraps to row 2, and the next step forward returns to 0.
    await tap('previous')
    expect([selectedRow(), player.src]).toEqual([2, samplePlaylist[2].musicPath])
    await tap('next')
    expect(selectedRow()).toBe(0)
    await wrapper.find('[data-test="row-1"]').trigger('click')
    expect(selectedRow()).toBe(1)
  })

  it('favourite, style, widget colours and quitting reach the plugin', async () => {
    await tap('row-0')
    await tap('favour')
    expect([text('favour'), plugin('favour')]).toEqual(['搜藏', [[true]]])
    await tap('style')
    expect([text('style'), plugin('switchNotification')]).toEqual(['系统', [[true]]])
    // Two taps send two different theme colours, while the title and artist colours stay the same.
    await tap('widget')
    await tap('widget')
    expect(plugin('setWidgetStyle')).toEqual([
      [{ themeColor: '#55ffff00', titleColor: '#FFFFFF', artistColor: '#ff00ff' }],
      [{ themeColor: '#55ff00ff', titleColor: '#FFFFFF', artistColor: '#ff00ff' }],
    ])
    await tap('float-close')
    expect(plugin('hideFloatWindow')).toHaveLength(1)
    await tap('play')
    await tap('quit')
    // Quitting cancels the notification once, and also stops the song and returns it to 0.
    expect([plugin('cancel'), player.paused, player.currentTime, text('play')]).toEqual([[[]], true, 0, '播放'])
    // after quitting the next play creates the notification again
    await tap('play')
    expect(plugin('createNotification')).toHaveLength(2)
  })

  it('with the overlay permission the float window and the lock page open at once', async () => {
    // No permission is scripted, so the kit's default applies, under which both actions run
    // without a dialog.
    await tap('float-open')
    await tap('lock')
    expect([plugin('showFloatWindow'), plugin('openLockActivity'), text('lock')]).toEqual([
      [['#AD1EF7']],
      [[true]],
      '关闭锁屏页',
    ])
    await tap('lock')
    expect([plugin('openLockActivity').at(-1), text('lock')]).toEqual([[false], '打开锁屏页'])
  })

  it('without it: the dialog, the settings, and the action once the permission is granted', async () => {
    k.plugins.mediaNotification.script({ overlayPermission: false })
    await tap('lock')
    expect(k.ui.lastModal()?.options.content).toBe('该功能需要开启悬浮窗权限')
    // Confirming leads to the system settings; the lock page must wait for the answer from there.
    k.ui.lastModal()!.confirm()
    expect(plugin('openOverlaySetting')).toHaveLength(1)
    // This file keeps real timers, so a zero timeout lets a pending timer task run before the
    // result is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    expect([plugin('openLockActivity'), text('lock')]).toEqual([[[true]], '关闭锁屏页'])

    // refused: nothing runs, and the listener is gone after its first event
    k.plugins.mediaNotification.script({ overlayPermission: false, overlayGranted: false })
    await tap('float-open')
    k.ui.lastModal()!.confirm()
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The refusal has already used up the listener. Were it still bound, this late grant would
    // open the float window.
    k.plugins.emit('openLockActivity', { type: true })
    expect(plugin('showFloatWindow')).toEqual([])
  })

  it('a cancelled dialog opens no settings', async () => {
    k.plugins.mediaNotification.script({ overlayPermission: false })
    await tap('float-open')
    k.ui.lastModal()!.cancel()
    expect(plugin('openOverlaySetting')).toEqual([])
  })

  it('leaving the screen stops its song and lets go of the player', async () => {
    await tap('play')
    // Counted while playing and compared by difference, so that listeners bound by others do not
    // disturb the check.
    const count = player.listenerCount('ended')
    await k.router.navigateBack()
    expect([player.paused, player.listenerCount('ended')]).toEqual([true, count - 1])
  })
})

describe('media-notification demo off Android', () => {
  it('plays the songs without a plugin', async () => {
    await open('ios')
    await tap('play')
    player.canPlay(2.5)
    await tap('float-open')
    // An empty list across all operations: neither the song nor the float button reached the
    // plugin.
    expect([player.paused, k.calls('mediaNotification')]).toEqual([false, []])
  })
})

describe('media-notification demo beside the audio engine', () => {
  const tracks = [
    { id: 1, musicName: '晨钟', musicArtist: '澄岚寺众', musicPath: '/s/1.wav', musicDuration: 241 },
    { id: 2, musicName: '暮鼓', musicArtist: '澄岚寺众', musicPath: '/s/2.wav', musicDuration: 65 },
  ]

  it.each([
    ['playing', true],
    ['paused', false],
  ])('borrows the engine’s player while open and gives it back %s as it was', async (_name, wasPlaying) => {
    // The store and the demo must share one kit here, so the open helper, which makes its own, is
    // not used.
    const app = useTestApp({ platform: 'ios' })
    k = app.k
    const store = app.store
    player = k.audio.player
    await store.dispatch('app/initBg')
    await store.dispatch('app/loadPlayList', { playlist: tracks })
    // The engine is brought to a known state, track 0 at 12 of 241 seconds, which the end of the
    // test expects back.
    await store.dispatch('app/playAudio', 0)
    player.canPlay(241)
    player.timeUpdate(12)
    if (!wasPlaying) await store.dispatch('app/playOrPause', false)
    // The player reference is left out because the demo borrows it; everything else in the box
    // must stay equal while the demo runs.
    const before = { ...store.state.app.audioBox, audioMannager: undefined }
    await k.router.reLaunch({ url: '/pages/tabbar/index' })
    wrapper = await openScreen(k, '/pages/musicNotification/musicNotification2', Demo, { store })
    // Opening the demo silences the engine's track in both cases, before any demo song starts.
    expect(player.paused).toBe(true)

    // the demo's songs play and end: the engine's index, playing flag and mini player stay as they were
    await tap('play')
    expect(player.src).toBe(samplePlaylist[0].musicPath)
    player.canPlay(2.5)
    player.end()
    await flushPromises()
    expect(selectedRow()).toBe(1)
    // The demo has moved to its second song by now, so an engine still listening would have
    // changed its index or playing flag.
    expect({ ...store.state.app.audioBox, audioMannager: undefined }).toEqual(before)

    await k.router.navigateBack({ delta: 1 })
    await flushPromises()
    expect(store.state.app.audioBox.audioMannager).toBe(player)
    expect(player).toMatchObject({ src: '/s/1.wav', title: '晨钟', singer: '澄岚寺众' })
    // The source was set anew on the way back, so the test reports the track ready before it
    // checks the playing state and the position.
    player.canPlay(241)
    expect(player.paused).toBe(!wasPlaying)
    expect(player.currentTime).toBe(12)
    // bound again: the engine's track ending moves the engine on
    player.end()
    await flushPromises()
    expect(store.state.app.audioBox.playIndex).toBe(1)
  })
})
