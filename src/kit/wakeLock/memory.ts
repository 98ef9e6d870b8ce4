/*
 * Holds the requested state in a closure; `on` is a getter because a plain property would stay at
 * its initial false.
 */
import type { Recorder } from '../memory'
import type { WakeLockService } from './types'

export interface MemoryWakeLock extends WakeLockService {
  /** whether the display is asked to stay on */
  readonly on: boolean
}

export function createMemoryWakeLock(record: Recorder): MemoryWakeLock {
  let on = false
  return {
    get on() {
      return on
    },
    keepScreenOn(value) {
      record('keepScreenOn', value)
      on = value
    },
  }
}
