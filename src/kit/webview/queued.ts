import type { WebView, WebViewService } from './types'

/**
 * Web views whose implementation loads on first use. `create` and `viewsOf` answer at once with views that
 * hand every call, in order, to the real view once `run` has the service; the address is known at once.
 * A view destroyed before then is never made. Where the service could not be loaded the calls made until
 * then are dropped, and the next call makes the view.
 */
export function queuedWebViews(run: (fn: (service: WebViewService) => void) => void): WebViewService {
  const live: { owner: unknown; view: WebView }[] = []

  function create(options: Parameters<WebViewService['create']>[0]): WebView {
    let real: WebView | undefined
    let current = ''
    let destroyed = false
    const withReal = (fn: (view: WebView) => void) =>
      run((service) => {
        if (!destroyed) fn((real ??= service.create(options)))
      })
    const view: WebView = {
      get url() {
        return current
      },
      load(url) {
        current = url
        withReal((v) => v.load(url))
      },
      reload: () => withReal((v) => v.reload()),
      callPage: (name, text, targetOrigin) => withReal((v) => v.callPage(name, text, targetOrigin)),
      onMessage(handler) {
        let stopped = false
        let stop: (() => void) | undefined
        withReal((v) => {
          if (!stopped) stop = v.onMessage(handler)
        })
        return () => {
          stopped = true
          stop?.()
        }
      },
      destroy() {
        if (destroyed) return
        destroyed = true
        const i = live.findIndex((e) => e.view === view)
        if (i !== -1) live.splice(i, 1)
        // calls still queued see the flag and do nothing: a view destroyed before the service is in is never made
        real?.destroy()
      },
    }
    live.push({ owner: options.owner, view })
    // the frame goes into its container as soon as the service is in
    withReal(() => undefined)
    return view
  }

  return {
    create,
    viewsOf: (owner) => live.filter((e) => e.owner === owner).map((e) => e.view),
  }
}
