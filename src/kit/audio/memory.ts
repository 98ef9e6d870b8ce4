import type { Recorder } from '../memory'
import { createPlayerEmitter, knownDuration, seekable } from './emitter'
import type { AudioService, BackgroundAudioPlayer, PlayerEvent } from './types'

/** The memory player: its state is plain fields, and a test raises what the phone would. */
export interface MemoryPlayer extends BackgroundAudioPlayer {
  /** the track can play now; optionally with the duration it reports from then on */
  canPlay(duration?: number): void
  /** playback reached `time` (and reports `duration` when given) */
  timeUpdate(time: number, duration?: number): void
  /** the track played to its end */
  end(): void
  /** loading or playing failed */
  fail(detail?: unknown): void
  /** previous and next from the system's own controls */
  systemPrevious(): void
  systemNext(): void
  /** forces the paused flag, as a phone that starts a new source by itself reports "not paused" */
  setPaused(paused: boolean): void
  /** how many handlers listen to an event (to see that bindings do not pile up) */
  listenerCount(event: PlayerEvent): number
}

export interface MemoryAudio extends AudioService {
  player: MemoryPlayer
}

export function createMemoryAudio(record: Recorder): MemoryAudio {
  const events = createPlayerEmitter()
  const state = {
    src: '',
    title: '',
    singer: '',
    coverImgUrl: '',
    loop: false,
    playbackRate: 1,
    currentTime: 0,
    duration: 0,
    paused: true,
  }
  const field = <K extends keyof typeof state>(name: K) => ({
    get: () => state[name],
    set: (value: (typeof state)[K]) => {
      record(`set ${name}`, value)
      state[name] = value
    },
    enumerable: true,
  })

  const player = {
    get currentTime() {
      return state.currentTime
    },
    get duration() {
      return knownDuration(state.duration)
    },
    get paused() {
      return state.paused
    },
    play() {
      record('play')
      state.paused = false
      events.emit('play')
    },
    pause() {
      record('pause')
      state.paused = true
      events.emit('pause')
    },
    stop() {
      record('stop')
      state.paused = true
      state.currentTime = 0
    },
    seek(position: number) {
      record('seek', position)
      if (seekable(position, state.duration)) state.currentTime = Math.max(0, Math.min(position, state.duration))
    },
    on: events.on,
    off: events.off,
    canPlay(duration?: number) {
      if (duration !== undefined) state.duration = duration
      events.emit('canplay')
    },
    timeUpdate(time: number, duration?: number) {
      if (duration !== undefined) state.duration = duration
      state.currentTime = time
      events.emit('timeupdate')
    },
    end() {
      state.paused = true
      state.currentTime = state.duration
      events.emit('ended')
    },
    fail: (detail?: unknown) => events.emit('error', detail ?? { errMsg: 'memory player error' }),
    systemPrevious: () => events.emit('prev'),
    systemNext: () => events.emit('next'),
    setPaused(paused: boolean) {
      state.paused = paused
    },
    listenerCount: events.count,
  } as MemoryPlayer
  for (const name of ['title', 'singer', 'coverImgUrl', 'loop', 'playbackRate'] as const)
    Object.defineProperty(player, name, field(name))
  // a new source starts unknown and paused, as a media element does
  Object.defineProperty(player, 'src', {
    get: () => state.src,
    set: (value: string) => {
      record('set src', value)
      state.src = value
      state.duration = 0
      state.currentTime = 0
      state.paused = true
    },
    enumerable: true,
  })

  return { player, getBackgroundAudioManager: () => player }
}
