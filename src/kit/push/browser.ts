import type { KitPushSettings } from '../manifest'
import { KIT_KEY_PREFIX } from '../storage/browser'
import { testHooksEnabled } from '../system/platform'
import { STACKING } from '../ui/overlay'
import type { PushBannerOptions, PushHandler, PushMessage, PushService } from './types'

const CLIENT_ID_KEY = `${KIT_KEY_PREFIX}push-client-id`
/** how long the in-app banner stays */
const BANNER_MS = 4000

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
  if (source || !testHooksEnabled() || typeof EventSource === 'undefined') return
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

function drawBanner(options: PushBannerOptions): void {
  const el = document.createElement('div')
  el.className = 'kit-push-banner'
  el.setAttribute('role', 'alert')
  el.style.cssText =
    'position:fixed;top:calc(env(safe-area-inset-top) + 8px);left:50%;transform:translateX(-50%);' +
    `width:min(94vw,404px);box-sizing:border-box;z-index:${STACKING.kitDialog};display:flex;gap:10px;` +
    'align-items:center;' +
    'padding:10px 12px;border-radius:12px;background:rgba(255,255,255,.97);box-shadow:0 4px 16px rgba(0,0,0,.18);' +
    'font-size:14px;color:#333;cursor:pointer'
  if (options.cover) {
    const img = document.createElement('img')
    img.src = options.cover
    img.alt = ''
    img.style.cssText = 'width:40px;height:40px;border-radius:8px;object-fit:cover;flex:none'
    el.appendChild(img)
  }
  const body = document.createElement('div')
  body.style.cssText = 'flex:1;min-width:0'
  const head = document.createElement('div')
  head.style.cssText = 'display:flex;justify-content:space-between;font-weight:600'
  const title = document.createElement('span')
  title.className = 'kit-push-banner__title'
  title.textContent = options.title
  head.appendChild(title)
  if (options.category) {
    const cat = document.createElement('span')
    cat.style.cssText = 'font-weight:400;font-size:12px;color:#999;flex:none;margin-left:8px'
    cat.textContent = options.category
    head.appendChild(cat)
  }
  const text = document.createElement('div')
  text.className = 'kit-push-banner__text'
  text.style.cssText = 'margin-top:2px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;color:#666'
  text.textContent = options.content
  body.append(head, text)
  el.appendChild(body)
  const remove = () => el.remove()
  const timer = setTimeout(remove, BANNER_MS)
  el.addEventListener('click', () => {
    clearTimeout(timer)
    remove()
    options.onClick?.()
  })
  document.body.appendChild(el)
}

export function createBrowserPush(pushSettings: KitPushSettings): PushService {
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
