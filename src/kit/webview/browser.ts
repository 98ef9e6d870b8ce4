import { STACKING } from '../ui/overlay'
import type { PageCallMessage, WebView, WebViewMessageHandler, WebViewOptions, WebViewService } from './types'

/** Colour of the loading bar when the screen names none. */
const DEFAULT_PROGRESS_COLOR = '#1989fa'

interface LiveView {
  owner: unknown
  view: WebView
  loads: number
  reloads: number
}

const live: LiveView[] = []

function isPosted(data: unknown): data is { data: unknown } {
  return typeof data === 'object' && data !== null && 'data' in data
}

/**
 * A web view as an iframe that fills its container. Messages of the window reach every view with their
 * origin and whether its own frame posted them; page calls are messages posted to the frame for one
 * origin only, so the browser drops them when the frame shows another site. No script is evaluated.
 */
function createFrameView(options: WebViewOptions): LiveView {
  const frame = document.createElement('iframe')
  frame.className = 'kit-webview'
  frame.setAttribute('style', 'position:absolute;inset:0;width:100%;height:100%;border:0;display:block;')
  const bar = document.createElement('div')
  bar.className = 'kit-webview-progress'
  bar.setAttribute(
    'style',
    `position:absolute;top:0;left:0;height:2px;width:0;z-index:${STACKING.pageBar};transition:width 0.8s ease-out;background:${
      options.progressColor ?? DEFAULT_PROGRESS_COLOR
    };`,
  )
  const box = document.createElement('div')
  box.className = 'kit-webview-box'
  box.setAttribute('style', 'position:absolute;inset:0;overflow:hidden;')
  box.append(bar, frame)
  options.container?.appendChild(box)

  const handlers = new Set<WebViewMessageHandler>()
  let current = ''
  const entry: LiveView = { owner: options.owner, view: undefined as unknown as WebView, loads: 0, reloads: 0 }

  function startBar(): void {
    bar.style.transition = 'none'
    bar.style.width = '0'
    bar.style.opacity = '1'
    void bar.offsetWidth
    bar.style.transition = 'width 0.8s ease-out, opacity 0.3s'
    bar.style.width = '80%'
  }

  frame.addEventListener('load', () => {
    if (!current) return
    entry.loads++
    bar.style.width = '100%'
    bar.style.opacity = '0'
  })

  const onWindowMessage = (event: MessageEvent) => {
    if (!isPosted(event.data)) return
    const message = { data: [event.data.data], origin: event.origin, fromFrame: event.source === frame.contentWindow }
    for (const handler of [...handlers]) handler(message)
  }
  window.addEventListener('message', onWindowMessage)

  entry.view = {
    get url() {
      return current
    },
    load(url) {
      current = url
      startBar()
      frame.src = url
    },
    reload() {
      if (!current) return
      entry.reloads++
      startBar()
      // the page is of another origin: its location cannot be reloaded from here, so the address is loaded again
      frame.src = current
    },
    callPage(name, text, targetOrigin) {
      const message: PageCallMessage = { pageCall: name, text }
      try {
        frame.contentWindow?.postMessage(message, targetOrigin)
      } catch (err) {
        console.error('[kit] page call not posted', err)
      }
    },
    onMessage(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    destroy() {
      handlers.clear()
      window.removeEventListener('message', onWindowMessage)
      box.remove()
      const i = live.indexOf(entry)
      if (i !== -1) live.splice(i, 1)
    },
  }
  return entry
}

export function createBrowserWebView(): WebViewService {
  return {
    create(options) {
      const entry = createFrameView(options)
      live.push(entry)
      return entry.view
    },
    viewsOf: (owner) => live.filter((e) => e.owner === owner).map((e) => e.view),
  }
}

/** Test controls in dev and test builds: the live views with their address and how often they loaded. */
export function registerTestHooks(hooks: Record<string, unknown>): void {
  hooks.webview = {
    views: () => live.map((e) => ({ url: e.view.url, loads: e.loads, reloads: e.reloads })),
  }
}
