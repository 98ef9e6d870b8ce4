import { createPlayerEmitter, knownDuration, seekable } from './emitter'
import {
  claimSession,
  pressSessionButton,
  sessionState,
  showPlaybackState,
  showPosition,
  showTrack,
} from './mediaSession'
import type { SessionAction } from './mediaSession'
import type { AudioService, BackgroundAudioPlayer, PlayerEvent } from './types'

const OWNER = 'player'
const ELEMENT_EVENTS: PlayerEvent[] = ['canplay', 'play', 'pause', 'ended', 'timeupdate', 'error']

/** The background player over one HTMLAudioElement, its track mirrored into the Media Session. */
function createBrowserPlayer(): BackgroundAudioPlayer {
  const element = new Audio()
  element.preload = 'auto'
  const events = createPlayerEmitter()
  const track = { src: '', title: '', singer: '', coverImgUrl: '', loop: false }
  const mirror = () => showTrack({ title: track.title, artist: track.singer, artwork: track.coverImgUrl || undefined })
  const position = () => showPosition(element.currentTime, element.duration, element.playbackRate)

  for (const name of ELEMENT_EVENTS) element.addEventListener(name, () => events.emit(name))
  element.addEventListener('play', () => showPlaybackState('playing'))
  element.addEventListener('pause', () => showPlaybackState('paused'))
  for (const name of ['durationchange', 'timeupdate', 'ratechange', 'seeked']) element.addEventListener(name, position)

  const player = {
    get src() {
      return track.src
    },
    set src(value: string) {
      track.src = value
      if (value) element.src = value
      else element.removeAttribute('src')
      element.load()
      mirror()
    },
    // the element never loops by itself: its end is reported and the owner starts what follows
    get loop() {
      return track.loop
    },
    set loop(value: boolean) {
      track.loop = value
    },
    get playbackRate() {
      return element.playbackRate
    },
    set playbackRate(value: number) {
      if (Number.isFinite(value) && value > 0) element.playbackRate = value
    },
    get currentTime() {
      return element.currentTime
    },
    get duration() {
      return knownDuration(element.duration)
    },
    get paused() {
      return element.paused
    },
    play() {
      element.play().catch((err: unknown) => {
        // a newer source or a pause overtook this start; a refused autoplay leaves the player paused
        console.info('[kit] audio play did not start:', err instanceof Error ? err.name : String(err))
      })
    },
    pause: () => element.pause(),
    stop() {
      element.pause()
      element.currentTime = 0
    },
    seek(position: number) {
      // a position before the duration is known (or not a number) would throw in the element
      if (!seekable(position, element.duration)) return
      element.currentTime = Math.max(0, Math.min(position, element.duration))
    },
    on: events.on,
    off: events.off,
  } as BackgroundAudioPlayer
  // what describes the track to the system goes to the Media Session at every change
  for (const name of ['title', 'singer', 'coverImgUrl'] as const)
    Object.defineProperty(player, name, {
      get: () => track[name],
      set: (value: string) => {
        track[name] = value
        mirror()
      },
      enumerable: true,
    })

  claimSession(OWNER, {
    play: () => player.play(),
    pause: () => player.pause(),
    previoustrack: () => events.emit('prev'),
    nexttrack: () => events.emit('next'),
    seekto: ({ seekTime }) => seekTime !== undefined && player.seek(seekTime),
  })
  return player
}

let shared: BackgroundAudioPlayer | undefined

export function createBrowserAudio(): AudioService {
  return {
    getBackgroundAudioManager: () => (shared ??= createBrowserPlayer()),
  }
}

/** Dev hooks: what the player and the system show, and a press of a system button. */
export function registerTestHooks(hooks: { register(name: string, controls: Record<string, unknown>): void }): void {
  hooks.register('audio', {
    state: () =>
      shared
        ? {
            src: shared.src,
            title: shared.title,
            singer: shared.singer,
            coverImgUrl: shared.coverImgUrl,
            paused: shared.paused,
            currentTime: shared.currentTime,
            duration: shared.duration,
            loop: shared.loop,
            playbackRate: shared.playbackRate,
          }
        : undefined,
    session: () => sessionState(),
    press: (action: SessionAction, seekTime?: number) => pressSessionButton(action, { seekTime }),
  })
}
