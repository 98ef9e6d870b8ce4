import type { Cancel, TimerBag } from '@/utils/screen/timerBag'

/** A press on a picture held this long is a long press. */
export const LONG_PRESS_MS = 1000

/** The long press of one component: one pending timer at a time, in the component's timer bag. */
export interface LongPress {
  /** a finger touches the picture `src`: the timer starts (a pending one is dropped) */
  start(src: string): void
  /** the finger moved, lifted or the touch was cancelled: a pending timer is dropped */
  stop(): void
  /** whether a tap may act: false once, right after a long press fired (its lifting is no tap) */
  takeTap(): boolean
  readonly pending: boolean
}

export function createLongPress(bag: TimerBag, onLongPress: (src: string) => void): LongPress {
  let cancel: Cancel | undefined
  let fired = false
  const stop = () => {
    cancel?.()
    cancel = undefined
  }
  return {
    start(src) {
      stop()
      fired = false
      cancel = bag.later(LONG_PRESS_MS, () => {
        cancel = undefined
        fired = true
        onLongPress(src)
      })
    },
    stop,
    takeTap() {
      const tap = !fired
      fired = false
      return tap
    },
    get pending() {
      return cancel !== undefined
    },
  }
}
