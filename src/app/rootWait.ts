import { log } from '@/common/log'

export const POLL_INTERVAL_MS = 16
/** a poller gives up once it has counted more ticks than this (about 16 s) */
export const POLL_MAX_TICKS = 1000

/** how long a waiter waits before it gives up: as long as the pollers' ticks take */
export const POLL_GIVE_UP_MS = POLL_INTERVAL_MS * (POLL_MAX_TICKS + 1)

export const LAUNCH_GIVE_UP = 'Launch异常'
export const TOKEN_GIVE_UP = 'H5获取token异常'

/**
 * Resolves when `ready()` holds, checked at once and then every 16 ms; gives up after more than
 * 1000 ticks with the log line `giveUpLine` and resolves all the same. Never rejects.
 */
export function pollUntil(ready: () => boolean, giveUpLine: string): Promise<void> {
  return new Promise((resolve) => {
    if (ready()) {
      resolve()
      return
    }
    let ticks = 0
    const timer = setInterval(() => {
      ticks += 1
      if (ready()) {
        clearInterval(timer)
        resolve()
      } else if (ticks > POLL_MAX_TICKS) {
        clearInterval(timer)
        log.error(giveUpLine)
        resolve()
      }
    }, POLL_INTERVAL_MS)
  })
}
