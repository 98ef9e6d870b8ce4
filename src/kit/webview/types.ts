/** Functions a hosted page offers for calls from the app; nothing else is ever called in a page. */
export type PageFunctionName = 'aaa' | 'ccc' | 'ddd' | 'hhh'

/** What the kit posts into the page for a call: the page runs `window[call](text)` for a name it knows. */
export interface PageCallMessage {
  pageCall: PageFunctionName
  text: string
}

/** One message event of a web view: what the page posted, with who posted it. */
export interface WebViewMessage {
  /** the posted messages; a page posts `{ data: message }` and the list holds that message */
  data: unknown[]
  /** origin of the document that posted ("null" for an opaque one) */
  origin: string
  /** true when the poster is this web view's own frame (not another window or frame) */
  fromFrame: boolean
}

export type WebViewMessageHandler = (message: WebViewMessage) => void

export interface WebViewOptions {
  /** the screen that owns the view (its component instance, the `$vm` of its page entry) */
  owner: unknown
  /** where the browser places the view; it fills the element */
  container?: HTMLElement | null
  /** colour of the loading progress bar; the kit's default when absent */
  progressColor?: string
  /** the title of each page the view shows, where it can be read (an empty title is not reported) */
  onTitle?: (title: string) => void
}

/** A web view on a screen: one page at a time, messaging both ways. */
export interface WebView {
  /** the address last given to `load` ('' before) */
  readonly url: string
  /** Shows the page at this address. */
  load(url: string): void
  /** Loads the current page again. */
  reload(): void
  /** Calls a page function with one text, delivered only while the page is of `targetOrigin`. */
  callPage(name: PageFunctionName, text: string, targetOrigin: string): void
  /** Messages posted to the view; answers the function that stops listening. */
  onMessage(handler: WebViewMessageHandler): () => void
  /** Removes the view and its listeners. */
  destroy(): void
}

export interface WebViewService {
  create(options: WebViewOptions): WebView
  /** The live views of a screen, oldest first. */
  viewsOf(owner: unknown): WebView[]
}
