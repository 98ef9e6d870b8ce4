/*
 * Runs the one background audio player behind the `app` module's audio actions and, on Android,
 * keeps a media notification in step with it. Everything meets in `state.audioBox`: actions look
 * up the player and plugin there, and player or notification events come back as dispatches of the
 * same actions. `initBg` has to run first, since playback needs a bound player. A track change
 * goes from `step` to `playAudio`, which loads the track, and on to `playOrPause`, which starts or
 * pauses it.
 */
import { markRaw } from 'vue'
import type { ActionContext } from 'vuex'
import { kit } from '@/kit'
import type { BackgroundAudioPlayer } from '@/kit/audio/types'
import { MEDIA_NOTIFICATION_EVENTS, type MediaNotificationPlugin } from '@/kit/mediaNotification/types'
import { log } from '@/common/log'
import { appSettings } from '@/config/app'
import { toast } from '@/common/toast'
import type { AppState, AudioBox, AudioTrack, RootState } from '../types'
import { bindChannel, bindPlayer, cancelCanPlayWait, onceCanPlay, unbindChannel } from './bindings'
import { createLyricRunner, type LyricRunner } from './lyrics'
import { calculateProgress, formatDuration, secondsAtPercent } from './time'

/** The engine's own actions, dispatched by name from its handlers. */
export type AudioActionName =
  | 'initBg'
  | 'loadPlayList'
  | 'closeAudioBox'
  | 'playAudio'
  | 'playOrPause'
  | 'clearAudioBoxFunc'
  | 'stopAudio'
  | 'lastAudio'
  | 'nextAudio'
  | 'seekAudio'
  | 'loopAudio'
  | 'createNotification'
  | 'favAudio'
  | 'initMusicEvent'
  | 'androidConfigInit'
  | 'unandroidConfigInit'

/** The module's context, its dispatch limited to the engine's own actions. */
type Ctx = Omit<ActionContext<AppState, RootState>, 'dispatch'> & {
  dispatch(name: AudioActionName, payload?: unknown): Promise<unknown>
}

export const NO_TRACK = '歌曲列表没有当前歌曲'
export const LOOP_OFF = '取消单曲循环'
export const FAV_ON = '收藏成功'
export const FAV_OFF = '取消收藏'
/** the screen the notification opens, followed by the track index */
export const NOTIFICATION_PATH = '/pages/musicNotification/musicNotification?id='

/** Android key codes of the media buttons the engine answers. */
const KEY = { headsetHook: 79, next: 87, previous: 88, play: 126, pause: 127 } as const
/** `update` answers: the notification permission is missing. */
const NO_PERMISSION = -2

/**
 * Null means no engine is bound: before `initBg`, after `clearAudioBox`, or while `lendPlayer` has
 * the player out. Callers have to check for it.
 */
function playerOf(state: AppState): BackgroundAudioPlayer | null {
  return (state.audioBox.audioMannager as BackgroundAudioPlayer | null) ?? null
}

/**
 * The field starts as an empty object, so a callable `update` is what tells a real plugin from the
 * placeholder.
 */
function pluginOf(state: AppState): MediaNotificationPlugin | undefined {
  const plugin = state.audioBox.musicNotification as Partial<MediaNotificationPlugin>
  return typeof plugin?.update === 'function' ? (plugin as MediaNotificationPlugin) : undefined
}

function onAndroid(): boolean {
  return kit.system.getSystemInfo().platform === 'android'
}

/** Writes engine fields in place (time updates and flags), without a log line each time. */
function write({ commit }: Ctx, fields: Partial<AudioBox>): void {
  commit('setAudioBoxFields', fields)
}

function resetPlayer(player: BackgroundAudioPlayer): void {
  player.stop()
  player.seek(0)
}

/**
 * With no current track (`playIndex` -1, say) the fallback record gives empty texts. The player
 * counts in seconds and the plugin in milliseconds: 241 s is sent as 241000.
 */
function notificationInfo(state: AppState, player: BackgroundAudioPlayer) {
  const track: AudioTrack = state.audioBox.playlist[state.audioBox.playIndex] ?? {}
  return {
    songName: track.musicName ?? '',
    artistsName: track.musicArtist ?? '',
    favour: !!track.favour,
    picUrl: track.musicAlbumURl ?? '',
    duration: player.duration * 1000,
  }
}

/** The engine's player handlers: time texts and progress, the end of a track, the system's previous/next. */
function engineHandlers(ctx: Ctx, player: BackgroundAudioPlayer) {
  // Asked at each event, not once: after a clear or a lend the player may still fire, and its
  // events must not move the engine's state.
  const bound = () => playerOf(ctx.state) === player
  return {
    timeupdate() {
      if (!bound()) return
      const time = player.currentTime
      const duration = player.duration
      const fields: Partial<AudioBox> = { curTimeNum: formatDuration(time) }
      // NaN or 0 fails this test, so the total that `playAudio` took from the track's own
      // `musicDuration` stays on screen meanwhile.
      if (duration > 0) {
        fields.totalTimeNum = formatDuration(duration)
        fields.per = calculateProgress(time, duration)
      }
      write(ctx, fields)
    },
    ended() {
      if (!bound()) return
      write(ctx, { playing: false })
      // Without loop mode `nextAudio` wraps round, so the first track follows the last. In loop
      // mode the same index goes through `playAudio` again, which reloads it from the start.
      if (!ctx.state.audioBox.playLoopMode) {
        void ctx.dispatch('nextAudio')
        return
      }
      player.seek(0)
      player.stop()
      write(ctx, { per: 0, curTimeNum: formatDuration(0) })
      void ctx.dispatch('playAudio', ctx.state.audioBox.playIndex)
    },
    prev() {
      if (bound()) void ctx.dispatch('lastAudio')
    },
    next() {
      if (bound()) void ctx.dispatch('nextAudio')
    },
  }
}

/** The notification's player handlers (Android): lyric line and position while playing, the track at can-play. */
function notificationPlayerHandlers(ctx: Ctx, player: BackgroundAudioPlayer) {
  let lyrics: LyricRunner | undefined
  const bound = () => playerOf(ctx.state) === player
  return {
    // The runner is rebuilt on each play from `playingMusic`, which `playAudio` commits before it
    // starts the player. Until the first play, `timeupdate` has no runner and sends nothing.
    play() {
      if (bound()) lyrics = createLyricRunner(ctx.state.audioBox.playingMusic.lyric)
    },
    timeupdate() {
      const plugin = pluginOf(ctx.state)
      if (!lyrics || !plugin || !bound()) return
      const position = Math.max(0, player.currentTime)
      plugin.setPosition(position * 1000)
      lyrics.moveTo(position)
      const line = lyrics.current()
      // A timed line without text is not sent, so it does not overwrite the lyric before it.
      if (line?.text) plugin.setLyric(line.text)
    },
    canplay() {
      const plugin = pluginOf(ctx.state)
      if (!plugin || !bound()) return
      const answer = plugin.update(notificationInfo(ctx.state, player))
      // -2 opens the permission setting, -1 is logged, and other answers, or none, pass without
      // action.
      if (answer?.code === NO_PERMISSION) plugin.openPermissionSetting()
      else if (answer?.code === -1) log.error('media notification update failed', JSON.stringify(answer))
    },
  }
}

interface MediaButton {
  type?: string
  keyCode?: number
}

/** The notification's buttons, the media keys and seeks (Android). */
function notificationEventHandlers(ctx: Ctx) {
  const { state, dispatch } = ctx
  const handlers: Record<(typeof MEDIA_NOTIFICATION_EVENTS)[number], (payload?: any) => void> = {
    musicLifecycle: (payload) => log.info('musicLifecycle', JSON.stringify(payload ?? null)),
    musicNotificationPause() {
      const player = playerOf(state)
      if (player) void dispatch('playOrPause', player.paused)
    },
    musicNotificationPrevious: () => void dispatch('lastAudio'),
    musicNotificationNext: () => void dispatch('nextAudio'),
    // the button carries no state: it turns the favourite flag over
    musicNotificationFavourite: () => void dispatch('favAudio', !state.audioBox.isFav),
    musicNotificationClose() {
      // Cleared so that the next `playAudio` on Android makes the notification anew instead of
      // taking the cancelled one as still there.
      write(ctx, { isCreateNotification: false })
      pluginOf(state)?.cancel()
      void dispatch('playOrPause', false)
    },
    musicMediaButton(event: MediaButton = {}) {
      kit.ui.showToast({ title: JSON.stringify(event), icon: 'none' })
      if (event.type !== 'mediaButton') return
      // The headset hook is one button for both directions, so it toggles on `playing`. The play
      // and pause keys name their target and can repeat without flipping it.
      if (event.keyCode === KEY.headsetHook) void dispatch('playOrPause', !state.audioBox.playing)
      else if (event.keyCode === KEY.next) void dispatch('nextAudio')
      else if (event.keyCode === KEY.previous) void dispatch('lastAudio')
      else if (event.keyCode === KEY.play) void dispatch('playOrPause', true)
      else if (event.keyCode === KEY.pause) void dispatch('playOrPause', false)
    },
    musicSeekTo: (event: { position?: number } = {}) => playerOf(state)?.seek(event.position as number),
  }
  return handlers
}

const ENGINE = 'engine'
const NOTIFICATION = 'notification'

/** Stopping a playing engine: back to the start, and `closeMusic` for the players and the mini player. */
function stopPlayer(player: BackgroundAudioPlayer): void {
  resetPlayer(player)
  kit.events.emit('closeMusic')
}

/** Back to the reset values; the player's loop flag goes off with the loop mode. */
function reset(ctx: Ctx, player: BackgroundAudioPlayer | null): void {
  if (player) {
    cancelCanPlayWait(player)
    player.loop = false
  }
  // This also drops the player and plugin references, so `initBg` has to run before anything can
  // play again.
  ctx.commit('clearAudioBox')
}

/** The actions of the one background audio engine, spread into the `app` module. */
export const audioActions = {
  initBg(ctx: Ctx) {
    const player = kit.audio.getBackgroundAudioManager()
    // Has to precede the dispatches below, which read the player back from state. `markRaw` keeps
    // Vue from wrapping it in a proxy, so identity checks such as the one in `lendPlayer` hold.
    ctx.commit('setAudioBox', { audioMannager: markRaw(player) })
    if (onAndroid()) {
      // The old channel binding comes off before the new one goes on. None of these actions
      // awaits, so each runs to its end before the next dispatch.
      void ctx.dispatch('unandroidConfigInit')
      void ctx.dispatch('androidConfigInit')
    }
    void ctx.dispatch('initMusicEvent')
  },

  loadPlayList({ commit }: Ctx, record: { playlist: AudioTrack[] } = { playlist: [] }) {
    commit('setAudioBox', record)
  },

  closeAudioBox({ commit }: Ctx, fields: Partial<AudioBox> = { showBox: false }) {
    commit('setAudioBox', fields)
  },

  async playAudio(ctx: Ctx, index: number) {
    const { state, commit, dispatch } = ctx
    if (!playerOf(state)) return
    // Waits for the plugin's callback, which sets the flag, so later tracks skip this step until
    // the notification is closed or the box cleared.
    if (onAndroid() && !state.audioBox.isCreateNotification) await dispatch('createNotification')
    // the engine may have been cleared while the notification was being made
    const player = playerOf(state)
    if (!player) return
    const track = state.audioBox.playlist[index]
    if (!track) {
      toast(NO_TRACK)
      return
    }
    commit('setAudioBox', { playIndex: index })
    commit('setAudioBox', { playingMusic: track })
    player.title = track.musicName ?? ''
    player.singer = track.musicArtist ?? ''
    player.coverImgUrl = track.musicAlbumURl ?? ''
    player.src = track.musicPath ?? ''
    player.seek(0)
    player.stop()
    // Old progress is wiped at once. The total comes from the track record until the player
    // reports a duration: 241 shows as 04:01.
    write(ctx, { per: 0, curTimeNum: formatDuration(0), totalTimeNum: formatDuration(track.musicDuration) })
    commit('setAudioBox', { isFav: false })
    // A track with `flag` set is loaded but left paused; any other is started.
    void dispatch('playOrPause', !track.flag)
  },

  playOrPause(ctx: Ctx, play: boolean) {
    const { state, commit } = ctx
    const player = playerOf(state)
    if (!player) return
    const plugin = onAndroid() ? pluginOf(state) : undefined
    if (plugin) {
      plugin.playOrPause(play)
      plugin.setPosition(player.currentTime * 1000)
    }
    if (!play) {
      // Without this, a start still waiting for can-play could undo the pause.
      cancelCanPlayWait(player)
      player.pause()
      write(ctx, { playing: false })
      return
    }
    const start = () => {
      // This may run well after it was asked for; by then the engine may have been cleared or the
      // player lent, and it must not start.
      if (playerOf(state) !== player) return
      player.play()
      write(ctx, { playing: true })
      kit.events.emit('openMusic')
      commit('setAudioBox', { showBox: true })
    }
    if (player.paused) start()
    else onceCanPlay(player, start)
  },

  // Stops, and so emits `closeMusic`, just when something plays, but resets the box either way,
  // with or without a player. `stopAudio` differs: it needs a player and stops it even when
  // paused.
  clearAudioBoxFunc(ctx: Ctx) {
    const player = playerOf(ctx.state)
    if (ctx.state.audioBox.playing && player) stopPlayer(player)
    reset(ctx, player)
  },

  stopAudio(ctx: Ctx) {
    const player = playerOf(ctx.state)
    if (!player) return
    stopPlayer(player)
    reset(ctx, player)
  },

  lastAudio(ctx: Ctx) {
    step(ctx, -1)
  },

  nextAudio(ctx: Ctx) {
    step(ctx, 1)
  },

  seekAudio({ state }: Ctx, percent: number) {
    const player = playerOf(state)
    // before the player knows the duration there is nowhere to go
    if (!player || !(player.duration > 0)) return
    player.seek(secondsAtPercent(percent, player.duration))
  },

  // The mode is kept twice: `loop` on the player, and `playLoopMode` in state, which decides in
  // `ended` between a replay and the next track.
  loopAudio({ state, commit }: Ctx, on: boolean) {
    const player = playerOf(state)
    if (!player) return
    player.loop = !!on
    commit('setAudioBox', { playLoopMode: !!on })
    if (!on) toast(LOOP_OFF)
  },

  createNotification(ctx: Ctx): Promise<void> {
    const plugin = pluginOf(ctx.state)
    // without the plugin there is nothing to wait for
    if (!plugin) return Promise.resolve()
    return new Promise<void>((resolve) => {
      plugin.createNotification(() => {
        write(ctx, { isCreateNotification: true })
        resolve()
      })
    })
  },

  favAudio({ commit }: Ctx, favourite?: boolean) {
    const on = favourite === true
    toast(on ? FAV_ON : FAV_OFF)
    commit('setAudioBox', { isFav: on })
  },

  initMusicEvent(ctx: Ctx) {
    const player = playerOf(ctx.state)
    if (!player) return
    player.seek(0)
    player.stop()
    bindPlayer(player, ENGINE, engineHandlers(ctx, player))
  },

  androidConfigInit(ctx: Ctx) {
    const plugin = kit.plugins.requireNativePlugin<MediaNotificationPlugin>(appSettings.mediaNotificationPlugin)
    if (!plugin) {
      log.error('media notification plugin not found:', appSettings.mediaNotificationPlugin)
      return
    }
    write(ctx, { musicNotification: markRaw(plugin) as unknown as AudioBox['musicNotification'] })
    plugin.init({ path: NOTIFICATION_PATH + ctx.state.audioBox.playIndex, icon: '' })
    bindChannel(kit.plugins.events, NOTIFICATION, notificationEventHandlers(ctx))
    const player = playerOf(ctx.state)
    if (player) bindPlayer(player, NOTIFICATION, notificationPlayerHandlers(ctx, player))
  },

  unandroidConfigInit() {
    unbindChannel(kit.plugins.events, NOTIFICATION)
  },
} satisfies Record<AudioActionName, (ctx: Ctx, payload?: any) => unknown>

/** One track back or on round the playlist: the raw index is written at once, then the wrapped one starts. */
function step(ctx: Ctx, by: -1 | 1): void {
  const { state, dispatch } = ctx
  // With three tracks at index 2, one on writes 3, which is past the last index 2, so `playAudio`
  // gets 0. One back from 0 gives -1 and so 2. An empty list has a last index of -1, so
  // `playAudio` finds no track and shows its toast.
  let n = state.audioBox.playIndex + by
  write(ctx, { playIndex: n })
  const last = state.audioBox.playlist.length - 1
  if (n < 0) n = last
  else if (n > last) n = 0
  void dispatch('playAudio', n)
}
