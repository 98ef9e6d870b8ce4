/*
 * Stands in for a push service in memory: handlers gather in arrays, and the emit functions call
 * them synchronously with the message given. The service methods report themselves to `record`,
 * while the emit functions and `setClientId` do not. All state belongs to one `createMemoryPush`
 * call, so two instances share nothing.
 */
import type { Recorder } from '../memory'
import type { PushBannerOptions, PushHandler, PushMessage, PushService } from './types'

export interface MemoryBanner extends PushBannerOptions {
  /** taps the banner */
  tap(): void
}

export interface MemoryPush extends PushService {
  setClientId(id: string): void
  /** a notification tapped by the user */
  emitClick(message: PushMessage): void
  /** a push arriving while the app runs */
  emitReceive(message: PushMessage): void
  /** banners shown, oldest first */
  banners: MemoryBanner[]
}

export function createMemoryPush(record: Recorder): MemoryPush {
  let clientId = 'memory-client-id'
  const clicks: PushHandler[] = []
  const receives: PushHandler[] = []
  const banners: MemoryBanner[] = []
  return {
    banners,
    getClientId: async () => {
      record('getClientId')
      return clientId
    },
    onClick: (h) => {
      record('onClick')
      clicks.push(h)
    },
    onReceive: (h) => {
      record('onReceive')
      receives.push(h)
      return () => {
        const i = receives.indexOf(h)
        // A second call finds -1; without the check, `splice(-1, 1)` would drop the last remaining
        // handler.
        if (i >= 0) receives.splice(i, 1)
      }
    },
    // Handlers run before this returns, over a copy of the list, so one that unsubscribes
    // meanwhile does not make its neighbour be skipped.
    sendMessage: (m) => {
      record('sendMessage', { ...m })
      ;[...receives].forEach((h) => h(m))
    },
    showBanner: (options) => {
      record('showBanner', { ...options, onClick: undefined })
      banners.push({ ...options, tap: () => options.onClick?.() })
    },
    setClientId: (id) => {
      clientId = id
    },
    emitClick: (m) => clicks.forEach((h) => h(m)),
    emitReceive: (m) => receives.forEach((h) => h(m)),
  }
}
