import type { Recorder } from '../memory'
import { buildPageCall } from './pageCall'
import type { PageFunctionName, WebView, WebViewMessageHandler, WebViewOptions, WebViewService } from './types'

/** A page call the memory view received, with the script a native view would have evaluated. */
export interface RecordedPageCall {
  name: PageFunctionName
  text: string
  targetOrigin: string
  script: string
}

export interface MemoryWebView extends WebView {
  readonly owner: unknown
  /** every address loaded, in order */
  readonly loads: string[]
  readonly reloads: number
  readonly calls: RecordedPageCall[]
  readonly destroyed: boolean
  /** The page (or another window when `fromFrame` is false) posts these messages from `origin`. */
  post(data: unknown[], origin: string, fromFrame?: boolean): void
  /** The page shown reports its title. */
  reportTitle(title: string): void
}

export interface MemoryWebViews extends WebViewService {
  /** every view created, destroyed ones included */
  readonly all: MemoryWebView[]
  create(options: WebViewOptions): MemoryWebView
  viewsOf(owner: unknown): MemoryWebView[]
  /** the view created last */
  last(): MemoryWebView | undefined
}

export function createMemoryWebViews(record: Recorder): MemoryWebViews {
  const all: MemoryWebView[] = []

  function create(options: WebViewOptions): MemoryWebView {
    const handlers = new Set<WebViewMessageHandler>()
    const loads: string[] = []
    const calls: RecordedPageCall[] = []
    let reloads = 0
    let destroyed = false
    const view: MemoryWebView = {
      owner: options.owner,
      loads,
      calls,
      get url() {
        return loads.at(-1) ?? ''
      },
      get reloads() {
        return reloads
      },
      get destroyed() {
        return destroyed
      },
      load(url) {
        record('load', url)
        loads.push(url)
      },
      reload() {
        record('reload', view.url)
        reloads++
      },
      callPage(name, text, targetOrigin) {
        record('callPage', name, text, targetOrigin)
        calls.push({ name, text, targetOrigin, script: buildPageCall(name, text) })
      },
      onMessage(handler) {
        handlers.add(handler)
        return () => handlers.delete(handler)
      },
      destroy() {
        record('destroy', view.url)
        destroyed = true
        handlers.clear()
      },
      post(data, origin, fromFrame = true) {
        for (const handler of [...handlers]) handler({ data, origin, fromFrame })
      },
      reportTitle(title) {
        if (!destroyed && title) options.onTitle?.(title)
      },
    }
    all.push(view)
    return view
  }

  return {
    all,
    create,
    viewsOf: (owner) => all.filter((v) => v.owner === owner && !v.destroyed),
    last: () => all.at(-1),
  }
}
