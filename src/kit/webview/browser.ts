import { TEST_HOOKS } from '../system/platform'
import { STACKING } from '../ui/overlay'
import type { PageCallMessage, WebView, WebViewMessageHandler, WebViewOptions, WebViewService } from './types'

/**
 * What a hosted page may do in its frame: run scripts, send forms, keep its own origin (storage, and the origin
 * the bridge checks), open pop-ups and dialogs. Not granted: navigating the app's window, so a page cannot move
 * the app to another address past the bridge's origin checks.
 */
export const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-forms',
  'allow-same-origin',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
].join(' ')

/** Colour of the loading bar when the screen names none. */
const DEFAULT_PROGRESS_COLOR = '#1989fa'

interface LiveView {
  owner: unknown
  view: WebView
  loads: number
  reloads: number
}

const live: LiveView[] = []

/** The address of the app's error page ("hybrid/html/error" → its ".html" file beside the app). */
export function errorPageAddress(page: string | undefined, base: string): string | undefined {
  if (!page) return undefined
  try {
    return new URL(page.endsWith('.html') ? page : page + '.html', base).href
  } catch {
    return undefined
  }
}

/** The title of an HTML document's text ('' without one). */
function titleOfHtml(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').title.trim()
}

/**
 * The title of the page a frame shows: read from the frame when it is of the app's origin, otherwise from
 * the document fetched again, which works where its site allows the app to read it (CORS). '' when unknown.
 */
async function frameTitle(frame: HTMLIFrameElement, url: string): Promise<string> {
  try {
    const own = frame.contentDocument?.title
    if (own !== undefined) return own.trim()
  } catch {
    // another origin: read below
  }
  try {
    const answer = await fetch(url, { mode: 'cors', credentials: 'omit' })
    return answer.ok ? titleOfHtml(await answer.text()) : ''
  } catch {
    return ''
  }
}

function isPosted(data: unknown): data is { data: unknown } {
  return typeof data === 'object' && data !== null && 'data' in data
}

/**
 * A web view as an iframe that fills its container. Messages of the window reach every view with their
 * origin and whether its own frame posted them; page calls are messages posted to the frame for one
 * origin only, so the browser drops them when the frame shows another site. No script is evaluated.
 */
function createFrameView(options: WebViewOptions, errorPage: string | undefined): LiveView {
  const frame = document.createElement('iframe')
  frame.className = 'kit-webview'
  frame.setAttribute('sandbox', FRAME_SANDBOX)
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
  /** the address whose load failed: the frame shows the error page in its place */
  let failed = ''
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
    const shown = current
    if (options.onTitle && failed !== shown) {
      void frameTitle(frame, shown).then((title) => {
        if (title && current === shown && failed !== shown) options.onTitle?.(title)
      })
    }
  })

  /**
   * The page itself is loaded in the frame; a request for its head tells whether it can be reached at all
   * (a frame reports no load failure of another site). Where it cannot, the error page is shown instead.
   */
  function show(url: string): void {
    failed = ''
    startBar()
    frame.src = url
    if (!errorPage) return
    fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).catch(() => {
      if (current !== url) return
      failed = url
      frame.src = errorPage
    })
  }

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
      show(url)
    },
    reload() {
      if (!current) return
      entry.reloads++
      // the page is of another origin: its location cannot be reloaded from here, so the address is loaded again
      show(current)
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

/** Web views as frames; `errorPage` is the app's page shown where a page cannot be reached. */
export function createBrowserWebView(errorPage?: string): WebViewService {
  const errorAddress = errorPageAddress(errorPage, document.baseURI)
  return {
    create(options) {
      const entry = createFrameView(options, errorAddress)
      live.push(entry)
      return entry.view
    },
    viewsOf: (owner) => live.filter((e) => e.owner === owner).map((e) => e.view),
  }
}

/** Test controls in dev and test builds: the live views with their address and how often they loaded. */
export function registerTestHooks(hooks: Record<string, unknown>): void {
  if (!TEST_HOOKS) return
  hooks.webview = {
    views: () => live.map((e) => ({ url: e.view.url, loads: e.loads, reloads: e.reloads })),
  }
}
