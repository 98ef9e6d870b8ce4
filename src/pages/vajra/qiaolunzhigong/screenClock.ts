import dayjs from 'dayjs'
import type { TimerBag } from '@/utils/screen/timerBag'

export const CLOCK_TICK_MS = 1000

/** The clock under the clock-in button: one chain of 1 s timers in the screen's timer bag. */
export interface ScreenClock {
  /** starts the chain unless it runs already; the first tick comes one second later */
  start(): void
  readonly running: boolean
}

/** Each tick hands `onTick` the time as "HH:mm:ss" and arms the next; clearing the bag stops the chain. */
export function createScreenClock(timers: TimerBag, onTick: (text: string) => void): ScreenClock {
  let running = false
  const tick = () => {
    onTick(dayjs().format('HH:mm:ss'))
    timers.later(CLOCK_TICK_MS, tick)
  }
  return {
    start() {
      if (running) return
      running = true
      timers.later(CLOCK_TICK_MS, tick)
    },
    get running() {
      return running
    },
  }
}
