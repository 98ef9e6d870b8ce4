/*
 * Drives the audio actions through a real store over an in-memory player and recording plugins,
 * and compares the audio state, the player's fields, the bus events and the logged calls. Each
 * case gets a new app from `setup`, for a platform without the media notification or for one with
 * it. Most then call `start`, which binds the engine, loads a playlist and plays a track, in that
 * order. Steps set off by a player or plugin event give the test no promise to await, so those
 * that start a track are followed by `settle`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MemoryPlayer } from '@/kit/audio/memory'
import type { Platform } from '@/kit/types'
import { useTestApp, type AppStore, type MemoryKit } from '@/testing'
import type { AudioTrack } from '../types'
import { FAV_OFF, FAV_ON, LOOP_OFF, NO_TRACK, NOTIFICATION_PATH } from './engine'

let k: MemoryKit
let store: AppStore
let player: MemoryPlayer
const heard: string[] = []

const tracks: AudioTrack[] = [
  {
    id: 1,
    musicName: '晨钟',
    musicArtist: '寺众',
    musicAlbumURl: '/c/1.png',
    musicPath: '/s/1.wav',
    musicDuration: 241,
    favour: true,
    lyric: '[ti:晨钟]\n[00:01.00]第一句\n[00:03.00]第二句',
  },
  {
    id: 2,
    musicName: '暮鼓',
    musicArtist: '寺众',
    musicAlbumURl: '/c/2.png',
    musicPath: '/s/2.wav',
    musicDuration: 65,
  },
  { id: 3, musicName: '梵呗', musicArtist: '僧团', musicAlbumURl: '/c/3.png', musicPath: '/s/3.wav', musicDuration: 3 },
]
/**
 * Spreads the second track but takes its own id and source, so a check on `src` can tell the two
 * apart. The flag makes it load paused.
 */
const pausedTrack: AudioTrack = { ...tracks[1], id: 4, musicPath: '/s/4.wav', flag: true }

function setup(platform: Platform): void {
  ;({ k, store } = useTestApp({ platform }))
  player = k.audio.player
  // The list is shared by the whole module, so it is emptied here; events left from an earlier
  // case would otherwise be counted in the next.
  heard.length = 0
  k.events.on('openMusic', () => heard.push('openMusic'))
  k.events.on('closeMusic', () => heard.push('closeMusic'))
}

/**
 * A function rather than a stored object, because `setup` replaces the store for each case.
 */
const box = () => store.state.app.audioBox
const toasts = () => k.ui.toasts.map((t) => t.title)
/**
 * With an operation name each entry is only that call's arguments, so `[[]]` means one call
 * without arguments. Without a name the operation comes first in each entry.
 */
const plugin = (op?: string) => k.calls('mediaNotification', op).map((c) => (op ? c.args : [c.op, ...c.args]))
/** lets the waits of the actions (the notification's creation) run out */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** binds the engine, loads the playlist and starts a track, as a player screen does */
async function start(list: AudioTrack[] = tracks, index = 0): Promise<void> {
  // The first two dispatches are not awaited: actions run in the order they were dispatched, so
  // awaiting the last one covers them.
  void store.dispatch('app/initBg')
  void store.dispatch('app/loadPlayList', { playlist: list })
  await store.dispatch('app/playAudio', index)
  await settle()
}

describe('the engine on a phone without the notification', () => {
  beforeEach(() => setup('ios'))

  it('starts a track: the player gets it, the state follows, openMusic once', async () => {
    await start()
    expect(player).toMatchObject({ title: '晨钟', singer: '寺众', coverImgUrl: '/c/1.png', src: '/s/1.wav' })
    expect(player.paused).toBe(false)
    // The player has not reported a duration yet, so the total comes from the track's own 241
    // seconds: 4 × 60 + 1 gives 04:01.
    expect(box()).toMatchObject({
      playIndex: 0,
      playingMusic: tracks[0],
      playing: true,
      showBox: true,
      isFav: false,
      per: 0,
      curTimeNum: '00:00',
      totalTimeNum: '04:01',
      musicNotification: {},
    })
    expect(heard).toEqual(['openMusic'])
    expect(plugin()).toEqual([])
  })

  it('pauses and plays again', async () => {
    await start()
    await store.dispatch('app/playOrPause', false)
    expect([player.paused, box().playing]).toEqual([true, false])
    await store.dispatch('app/playOrPause', true)
    expect([player.paused, box().playing]).toEqual([false, true])
    expect(heard).toEqual(['openMusic', 'openMusic'])
  })

  it('a track with flag is loaded paused', async () => {
    await start([pausedTrack])
    expect(player.src).toBe('/s/4.wav')
    expect([player.paused, box().playing, box().showBox]).toEqual([true, false, false])
    expect(heard).toEqual([])
  })

  it('time updates write the time texts and the progress', async () => {
    await start()
    // The reported 242 seconds replace the track's 241, so the total turns from 04:01 into 04:02.
    // The progress is 60.5 / 242 = 25 percent, and the half second is dropped from the time text.
    player.timeUpdate(60.5, 242)
    expect(box()).toMatchObject({ curTimeNum: '01:00', totalTimeNum: '04:02', per: 25 })
  })

  it('while the duration is unknown the progress stays 0 and no text shows NaN', async () => {
    await start()
    // No duration is passed here, so the total text must stay at the value taken from the track.
    player.timeUpdate(3)
    expect(box()).toMatchObject({ curTimeNum: '00:03', totalTimeNum: '04:01', per: 0 })
    player.timeUpdate(NaN)
    expect(box()).toMatchObject({ curTimeNum: '00:00', per: 0 })
  })

  it('seeks to the whole seconds of the percentage; before the duration is known it does nothing', async () => {
    await start()
    await store.dispatch('app/seekAudio', 50)
    // The track's own 241 seconds are not used for seeking: until the player knows its duration,
    // the position stays at 0.
    expect(player.currentTime).toBe(0)
    expect(k.calls('audio', 'seek').map((c) => c.args[0])).not.toContain(NaN)
    player.canPlay(241)
    await store.dispatch('app/seekAudio', 50)
    // Half of 241 is 120.5, cut to 120.
    expect(player.currentTime).toBe(120)
    player.canPlay(281.19)
    await store.dispatch('app/seekAudio', 50)
    // Half of 281.19 is 140.595, which rounding would turn into 141; 140 shows that the fraction
    // is cut off.
    expect(player.currentTime).toBe(140)
  })

  it('loop on repeats silently; loop off says so', async () => {
    await start()
    await store.dispatch('app/loopAudio', true)
    expect([player.loop, box().playLoopMode, toasts()]).toEqual([true, true, []])
    await store.dispatch('app/loopAudio', false)
    expect([player.loop, box().playLoopMode, toasts()]).toEqual([false, false, [LOOP_OFF]])
  })

  it('the end of a track starts the next one, once, however often the engine was bound', async () => {
    // This extra binding comes before the one in `start`. If the first set of handlers stayed on,
    // one end of a track would be answered twice.
    void store.dispatch('app/initBg')
    await start()
    expect(player.listenerCount('ended')).toBe(1)
    player.end()
    await settle()
    expect([box().playIndex, player.src, box().playing]).toEqual([1, '/s/2.wav', true])
    // Moves to the last of the three tracks, so the next end has to wrap round to index 0.
    await store.dispatch('app/playAudio', 2)
    player.end()
    await settle()
    expect([box().playIndex, player.src]).toEqual([0, '/s/1.wav'])
  })

  it('loop on: the same track starts again at its end; a flag track comes back paused at 0', async () => {
    await start()
    await store.dispatch('app/loopAudio', true)
    player.canPlay(241)
    // Moves the position away from 0 first; otherwise the zero progress and time text expected
    // below would prove nothing about the restart.
    player.timeUpdate(200)
    player.end()
    await settle()
    expect([box().playIndex, player.src, box().playing, box().per, box().curTimeNum]).toEqual([
      0,
      '/s/1.wav',
      true,
      0,
      '00:00',
    ])

    await start([pausedTrack])
    await store.dispatch('app/loopAudio', true)
    // The flag loaded this track paused, so it must be started by hand before its end can show
    // that it comes back paused.
    await store.dispatch('app/playOrPause', true)
    player.end()
    await settle()
    expect([box().playIndex, player.paused, player.currentTime, box().playing]).toEqual([0, true, 0, false])
  })

  // Index -1, where no track is chosen yet, needs care when stepping back: plain wrapping with
  // three tracks gives (-1 - 1 + 3) % 3 = 1, but the last track, 2, is expected.
  it.each([
    ['app/nextAudio', 2, 0],
    ['app/lastAudio', 0, 2],
    ['app/nextAudio', -1, 0],
    ['app/lastAudio', -1, 2],
    ['app/nextAudio', 0, 1],
  ] as const)('%s from index %s plays index %s', async (action, from, to) => {
    await start()
    // Sets only the index in the state; the player still holds the first track until the action
    // runs.
    store.commit('app/setAudioBoxFields', { playIndex: from })
    await store.dispatch(action)
    await settle()
    expect([box().playIndex, player.src]).toEqual([to, tracks[to].musicPath])
  })

  it("the player's own previous and next step round the playlist", async () => {
    await start()
    player.systemPrevious()
    await settle()
    expect(box().playIndex).toBe(2)
    player.systemNext()
    await settle()
    expect(box().playIndex).toBe(0)
  })

  it('no track at the index: a toast, and the current track stays', async () => {
    await start()
    // The playlist ends at index 2. A failed start must leave the index, the source and the total
    // time as they were, so the lookup has to come before any of these are written.
    await store.dispatch('app/playAudio', 7)
    expect(toasts()).toEqual([NO_TRACK])
    expect([box().playIndex, player.src, box().totalTimeNum]).toEqual([0, '/s/1.wav', '04:01'])

    // Index 0 is missing too when the list is empty. Toasts add up over the case, hence two here
    // and three after the next step.
    await start([])
    expect(toasts()).toEqual([NO_TRACK, NO_TRACK])
    await store.dispatch('app/nextAudio')
    expect(toasts()).toHaveLength(3)
  })

  it('starting while the new source still loads plays at the next can-play, once', async () => {
    await start([pausedTrack])
    // Puts the player in a state where it does not report itself paused although the engine is not
    // playing. A start then waits for can-play instead of playing at once.
    player.setPaused(false)
    await store.dispatch('app/playOrPause', true)
    // The second start must not add a second wait, or the can-play below would raise openMusic
    // twice.
    await store.dispatch('app/playOrPause', true)
    expect(heard).toEqual([])
    player.canPlay(65)
    player.canPlay(65)
    expect(heard).toEqual(['openMusic'])
    expect(k.calls('audio', 'play')).toHaveLength(1)
    expect(box().playing).toBe(true)
  })

  it('a pause while waiting for can-play cancels the start', async () => {
    await start([pausedTrack])
    player.setPaused(false)
    await store.dispatch('app/playOrPause', true)
    await store.dispatch('app/playOrPause', false)
    // The wait must be gone by now, or this event would start a track the user has just paused.
    player.canPlay(65)
    expect([heard, box().playing]).toEqual([[], false])
  })

  it('clearing a playing engine stops the player and raises closeMusic once', async () => {
    await start()
    await store.dispatch('app/loopAudio', true)
    player.timeUpdate(30, 241)
    await store.dispatch('app/clearAudioBoxFunc')
    // The closeMusic event belongs to stopping a track that plays; the next case clears a paused
    // engine and expects none.
    expect(heard).toEqual(['openMusic', 'closeMusic'])
    expect([player.paused, player.currentTime, player.loop]).toEqual([true, 0, false])
    expect(box()).toMatchObject({ audioMannager: null, playIndex: -1, playlist: [], playing: false, showBox: false })
    // a cleared engine takes no events of the player
    player.timeUpdate(5, 241)
    expect(box().curTimeNum).toBe('00:00')
  })

  it('clearing a paused engine only resets the state: the player keeps its source and position', async () => {
    await start()
    player.timeUpdate(30, 241)
    await store.dispatch('app/playOrPause', false)
    await store.dispatch('app/clearAudioBoxFunc')
    expect(heard).toEqual(['openMusic'])
    expect([player.src, player.currentTime, player.paused]).toEqual(['/s/1.wav', 30, true])
    expect(box()).toMatchObject({ audioMannager: null, playIndex: -1 })
    // the next binding takes the same player up again
    await store.dispatch('app/initBg')
    expect(box().audioMannager).toBe(player)
    expect(player.src).toBe('/s/1.wav')
  })

  it('stopAudio stops whatever playing says, raising closeMusic once; before initBg it does nothing', async () => {
    await store.dispatch('app/stopAudio')
    // Checks the player's call log as well as the bus: with no player bound, not a single call may
    // reach it.
    expect([heard, k.calls('audio')]).toEqual([[], []])
    await start([pausedTrack])
    await store.dispatch('app/stopAudio')
    // The flag track was never playing, yet closeMusic is raised, unlike when a paused engine is
    // cleared.
    expect(heard).toEqual(['closeMusic'])
    expect(box()).toMatchObject({ audioMannager: null, playIndex: -1, showBox: false })
  })

  it('a cleared engine does nothing for start, play, pause, seek and loop', async () => {
    // The engine is never bound here, but a playlist is loaded, so an empty toast list shows that
    // playAudio stops before it looks for a track.
    void store.dispatch('app/loadPlayList', { playlist: tracks })
    await store.dispatch('app/playAudio', 0)
    await store.dispatch('app/playOrPause', true)
    await store.dispatch('app/playOrPause', false)
    await store.dispatch('app/seekAudio', 50)
    await store.dispatch('app/loopAudio', true)
    expect([k.calls('audio'), toasts(), heard, box().playIndex]).toEqual([[], [], [], -1])
  })

  it('closeAudioBox hides the mini player by default and keeps the track', async () => {
    await start()
    await store.dispatch('app/closeAudioBox')
    expect([box().showBox, box().playIndex, box().playing]).toEqual([false, 0, true])
    await store.dispatch('app/closeAudioBox', { showBox: true })
    expect(box().showBox).toBe(true)
  })

  it.each([
    [true, FAV_ON, true],
    [false, FAV_OFF, false],
    [undefined, FAV_OFF, false],
  ])('favAudio(%s): "%s", isFav %s', async (arg, text, isFav) => {
    // Needs no bound engine: the favourite mark is state and a toast only. A missing argument
    // counts as off.
    await store.dispatch('app/favAudio', arg)
    expect([toasts(), box().isFav]).toEqual([[text], isFav])
  })

  it('the playback rate goes to the bound player', async () => {
    await start()
    store.commit('app/setPlaybackRate', '1.5')
    // The rate is committed as text and must arrive at the player as a number.
    expect(player.playbackRate).toBe(1.5)
  })
})

describe('the engine with the Android media notification', () => {
  beforeEach(() => setup('android'))
  // Read through a function because each `setup` brings a new set of plugins.
  const fake = () => k.plugins.mediaNotification

  it('binding initialises the plugin with the notification path and the current index', async () => {
    void store.dispatch('app/initBg')
    // The -1 at the end of the path is the play index before any track has been chosen.
    expect(plugin('init')).toEqual([[{ path: NOTIFICATION_PATH + '-1', icon: '' }]])
    expect(box().musicNotification).toBe(fake().plugin)
  })

  it('the first start creates the notification before the track is set up, then not again', async () => {
    // Holds the plugin's answer back until `finishCreate`, so the state in between can be
    // examined. The start must not be awaited before that call, since it would not settle.
    fake().script({ holdCreate: true })
    void store.dispatch('app/initBg')
    void store.dispatch('app/loadPlayList', { playlist: tracks })
    const started = store.dispatch('app/playAudio', 0)
    await settle()
    expect([plugin('createNotification'), player.src, box().isCreateNotification]).toEqual([[[]], '', false])
    fake().finishCreate()
    await started
    expect([box().isCreateNotification, player.src, box().playing]).toEqual([true, '/s/1.wav', true])
    await store.dispatch('app/playAudio', 1)
    expect(plugin('createNotification')).toHaveLength(1)
  })

  it('an engine cleared while the notification is being made starts nothing when it is done', async () => {
    fake().script({ holdCreate: true })
    void store.dispatch('app/initBg')
    void store.dispatch('app/loadPlayList', { playlist: tracks })
    const started = store.dispatch('app/playAudio', 0)
    // Clears the engine while the start is still waiting. After its wait the action has to look at
    // the state again, or it would load a track into an engine that is no longer bound.
    await store.dispatch('app/clearAudioBoxFunc')
    fake().finishCreate()
    await started
    expect([player.src, player.paused, heard, box().playIndex]).toEqual(['', true, [], -1])
  })

  it('a missing track still creates the notification', async () => {
    await start([])
    // The notification is asked for before the track is looked up, so an empty playlist gives both
    // the call and the toast.
    expect([plugin('createNotification'), toasts()]).toEqual([[[]], [NO_TRACK]])
  })

  it('play and pause reach the notification first, with the position in ms', async () => {
    await start()
    player.timeUpdate(12.5, 241)
    // Drops the calls made by `start`, so the log below holds only those of the pause, in order.
    // The position of 12.5 seconds goes out as 12500 ms.
    k.log.length = 0
    await store.dispatch('app/playOrPause', false)
    expect(k.log.map((c) => `${c.service}.${c.op}${c.args.length ? ' ' + c.args.join() : ''}`)).toEqual([
      'mediaNotification.playOrPause false',
      'mediaNotification.setPosition 12500',
      'audio.pause',
    ])
  })

  it.each([
    [0, []],
    [-1, []],
    [-2, [[]]],
  ])('can-play updates the notification with the track; answer %s opens the settings %j', async (code, opened) => {
    await start()
    fake().script({ updateCode: code })
    player.canPlay(241)
    // The track's 241 seconds are sent as 241000 ms.
    expect(plugin('update')).toEqual([
      [{ songName: '晨钟', artistsName: '寺众', favour: true, picUrl: '/c/1.png', duration: 241000 }],
    ])
    expect(plugin('openPermissionSetting')).toEqual(opened)
  })

  it('after play, time updates move the position and show the current lyric line', async () => {
    await start()
    const positions = () => plugin('setPosition').map((a) => a[0])
    // Counts the positions already sent during the start, so that only those caused by the updates
    // below are compared.
    const before = positions().length
    player.timeUpdate(0.5, 241)
    player.timeUpdate(1.5)
    player.timeUpdate(3.25)
    player.timeUpdate(-1)
    // Seconds become milliseconds, and a negative time is sent as 0.
    expect(positions().slice(before)).toEqual([500, 1500, 3250, 0])
    // The lyric lines begin at 1 and 3 seconds: 0.5 comes before the first and sends none, 1.5
    // gives the first and 3.25 the second.
    expect(plugin('setLyric')).toEqual([['第一句'], ['第二句']])
  })

  it('a track without lyrics: the position still follows, no lyric line', async () => {
    await start(tracks, 1)
    player.timeUpdate(2, 65)
    expect(plugin('setPosition').at(-1)).toEqual([2000])
    expect(plugin('setLyric')).toEqual([])
  })

  it('time updates before the first play send nothing to the notification', async () => {
    await start([pausedTrack])
    // Loading the track may itself send positions, so the case compares the count before and after
    // the update instead of expecting none.
    const count = plugin('setPosition').length
    player.timeUpdate(1, 65)
    expect(plugin('setPosition')).toHaveLength(count)
  })

  it("the notification's buttons: play/pause, previous, next, favourite, seek", async () => {
    await start()
    // The same event both pauses and resumes, so the handler has to decide from the current
    // playing state.
    k.plugins.emit('musicNotificationPause')
    expect(box().playing).toBe(false)
    k.plugins.emit('musicNotificationPause')
    expect(box().playing).toBe(true)
    k.plugins.emit('musicNotificationNext')
    await settle()
    expect(box().playIndex).toBe(1)
    k.plugins.emit('musicNotificationPrevious')
    await settle()
    expect(box().playIndex).toBe(0)
    k.plugins.emit('musicNotificationFavourite')
    expect([box().isFav, toasts().at(-1)]).toEqual([true, FAV_ON])
    k.plugins.emit('musicNotificationFavourite')
    expect([box().isFav, toasts().at(-1)]).toEqual([false, FAV_OFF])
    player.canPlay(241)
    k.plugins.emit('musicSeekTo', { position: 30 })
    // The notification gives its position in seconds; read as a percentage of 241, 30 would have
    // landed at 72.
    expect(player.currentTime).toBe(30)
    k.plugins.emit('musicLifecycle', { state: 'resume' })
    expect(box().playIndex).toBe(0)
  })

  it('the close button cancels the notification and pauses; the next start creates it again first', async () => {
    await start()
    k.plugins.emit('musicNotificationClose')
    // Resetting the created mark is what makes the next start ask for a new notification instead
    // of relying on the cancelled one.
    expect([box().isCreateNotification, plugin('cancel'), box().playing, player.paused]).toEqual([
      false,
      [[]],
      false,
      true,
    ])
    await store.dispatch('app/playAudio', 1)
    expect(plugin('createNotification')).toHaveLength(2)
  })

  // Every row starts from index 0, playing. Code 88 steps back and wraps round to 2, while 85
  // changes nothing. The last two rows repeat codes 79 and 87 under other types, which must show
  // the toast but leave playback alone.
  it.each([
    [{ type: 'mediaButton', keyCode: 79 }, false, 0],
    [{ type: 'mediaButton', keyCode: 87 }, true, 1],
    [{ type: 'mediaButton', keyCode: 88 }, true, 2],
    [{ type: 'mediaButton', keyCode: 126 }, true, 0],
    [{ type: 'mediaButton', keyCode: 127 }, false, 0],
    [{ type: 'mediaButton', keyCode: 85 }, true, 0],
    [{ type: 'headset', keyCode: 79 }, true, 0],
    [{ type: 'bluetooth', keyCode: 87 }, true, 0],
  ])('media button %j: a toast of the event, then playing %s at index %s', async (event, playing, index) => {
    await start()
    // Empties the list so that its first entry is the toast of this event.
    k.ui.toasts.length = 0
    k.plugins.emit('musicMediaButton', event)
    await settle()
    expect(k.ui.toasts[0]).toMatchObject({ title: JSON.stringify(event), icon: 'none' })
    expect([box().playing, box().playIndex]).toEqual([playing, index])
  })

  it('binding twice: each plugin event is answered once', async () => {
    // Binds once more than `start` does; a leftover handler would answer the event a second time
    // and could carry the index past 1.
    void store.dispatch('app/initBg')
    await start()
    k.plugins.emit('musicNotificationNext')
    await settle()
    expect(box().playIndex).toBe(1)
  })

  it('clearing does not cancel the notification; after the next binding the first start asks for it again', async () => {
    await start()
    await store.dispatch('app/clearAudioBoxFunc')
    // The cancel list stays empty, but the second start still has to create the notification, so
    // clearing must reset the created mark.
    expect(plugin('cancel')).toEqual([])
    await start()
    expect(plugin('createNotification')).toHaveLength(2)
  })
})
