/*
 * Simulates short sounds without audio. Commands such as `play()` are recorded and change the
 * state, while the test raises the phone's side with `started()`, `end()` and `fail()`, which run
 * the registered handlers and are not recorded. Once a sound is destroyed its state stays so and
 * the handlers no longer run.
 */
import type { Recorder } from '../memory'
import type { ShortSound, SoundService } from './types'

/** A sound of the memory kit: its state is a field, and a test raises what the phone would. */
export interface MemorySound extends ShortSound {
  readonly state: 'created' | 'playing' | 'stopped' | 'destroyed'
  /** playing has started */
  started(): void
  /** the sound played to its end */
  end(): void
  fail(errMsg?: string): void
}

export interface MemorySoundService extends SoundService {
  create(src: string): MemorySound
  /** every sound created, in order */
  readonly sounds: MemorySound[]
}

export function createMemorySound(record: Recorder): MemorySoundService {
  const sounds: MemorySound[] = []
  return {
    sounds,
    create(src) {
      record('create', src)
      const handlers = {
        play: [] as (() => void)[],
        ended: [] as (() => void)[],
        error: [] as ((d: { errMsg: string }) => void)[],
      }
      let state: MemorySound['state'] = 'created'
      const alive = () => state !== 'destroyed'
      const sound: MemorySound = {
        src,
        // A getter, because a plain property would stay at the 'created' it was built with.
        get state() {
          return state
        },
        play() {
          // Recorded before the check, so a play after `destroy()` still shows in the calls though
          // it changes nothing.
          record('play', src)
          if (alive()) state = 'playing'
        },
        stop() {
          record('stop', src)
          if (alive()) state = 'stopped'
        },
        destroy() {
          record('destroy', src)
          state = 'destroyed'
        },
        onPlay: (fn) => void handlers.play.push(fn),
        onEnded: (fn) => void handlers.ended.push(fn),
        onError: (fn) => void handlers.error.push(fn),
        started: () => alive() && handlers.play.forEach((fn) => fn()),
        end() {
          if (!alive()) return
          // Set before the handlers run, so one that plays the sound again leaves it 'playing'.
          state = 'stopped'
          handlers.ended.forEach((fn) => fn())
        },
        fail: (errMsg = 'play:fail') => alive() && handlers.error.forEach((fn) => fn({ errMsg })),
      }
      sounds.push(sound)
      return sound
    },
  }
}
