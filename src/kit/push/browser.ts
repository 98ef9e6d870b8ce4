import { TEST_HOOKS } from '../system/platform'
import type { KitPushSettings } from '../manifest'
import { KIT_KEY_PREFIX } from '../storage/browser'
import type { PushBannerOptions, PushHandler, PushMessage, PushService } from './types'

const CLIENT_ID_KEY = `${KIT_KEY_PREFIX}push-client-id`
interface Delivery {
  kind: 'click' | 'receive'
  message: PushMessage
}

const clicks: PushHandler[] = []
const receives: PushHandler[] = []
const shownBanners: PushBannerOptions[] = []
const sentMessages: PushMessage[] = []
let source: EventSource | undefined
let settings: KitPushSettings = { devServerUrl: '' }

function clientId(): string {
  let id = localStorage.getItem(CLIENT_ID_KEY)
  if (!id) {
    id = crypto.randomUUID().replace(/-/g, '')
    localStorage.setItem(CLIENT_ID_KEY, id)
  }
  return id
}

function deliver(d: Delivery): void {
  const handlers = d.kind === 'click' ? clicks : receives
  for (const h of [...handlers]) h(d.message ?? {})
}

/**
 * A browser has no push service: in dev and test builds the stand-in server streams the pushes its
 * control API sends to this client id (server-sent events); production builds receive nothing.
 */
function connect(): void {
  if (!TEST_HOOKS || source || typeof EventSource === 'undefined') return
  let origin: string
  try {
    origin = new URL(settings.devServerUrl).origin
  } catch {
    return
  }
  source = new EventSource(`${origin}/__dev/push/stream?clientId=${encodeURIComponent(clientId())}`)
  source.addEventListener('push', (e) => {
    try {
      deliver(JSON.parse((e as MessageEvent<string>).data) as Delivery)
    } catch (err) {
      console.error('[kit] push message not understood', err)
    }
  })
}

/** `drawBanner`: draws the in-app banner (the banners shown are noted here at once). */
export function createBrowserPush(
  pushSettings: KitPushSettings,
  drawBanner: (options: PushBannerOptions) => void,
): PushService {
  settings = pushSettings
  return {
    getClientId: async () => clientId(),
    onClick(handler) {
      clicks.push(handler)
      connect()
    },
    onReceive(handler) {
      receives.push(handler)
      connect()
      return () => {
        const i = receives.indexOf(handler)
        if (i >= 0) receives.splice(i, 1)
      }
    },
    sendMessage(message) {
      sentMessages.push({ ...message })
      // arrives like a push: after the caller's own turn, at every receive handler
      setTimeout(() => deliver({ kind: 'receive', message }), 0)
    },
    showBanner(options) {
      shownBanners.push({ ...options, onClick: undefined })
      if (options.vibrate && typeof navigator.vibrate === 'function') navigator.vibrate(200)
      drawBanner(options)
    },
  }
}

/** Test controls in dev and test builds: the client id, pushes without the server, the banners shown. */
export function registerTestHooks(hooks: Record<string, unknown>): void {
  hooks.push = {
    clientId,
    connected: () => source !== undefined && source.readyState === EventSource.OPEN,
    emitClick: (message: PushMessage) => deliver({ kind: 'click', message }),
    emitReceive: (message: PushMessage) => deliver({ kind: 'receive', message }),
    banners: () => shownBanners.map((b) => ({ ...b })),
    sentMessages: () => sentMessages.map((m) => ({ ...m })),
  }
}
