import type { TimerBag } from '@/utils/screen/timerBag'

/** How long a finger rests before a press counts as a long press. */
export const LONG_PRESS_MS = 350

export interface PressHandlers {
  longPress(): void
  /** the finger lifted after a long press */
  release(): void
  /** lifted before it became a long press */
  tap(): void
}

/** Long press, release and tap from pointer downs and ups; the long-press wait lives in `timers`. */
export function createPress(timers: TimerBag, on: PressHandlers) {
  let down = false
  let long = false
  return {
    down(): void {
      timers.clear()
      down = true
      long = false
      timers.later(LONG_PRESS_MS, () => {
        long = true
        on.longPress()
      })
    },
    up(): void {
      if (!down) return
      down = false
      timers.clear()
      if (long) on.release()
      else on.tap()
    },
    /** the press was taken away (the browser scrolled, the finger left the page): no tap */
    cancel(): void {
      if (!down) return
      down = false
      timers.clear()
      if (long) on.release()
    },
  }
}
