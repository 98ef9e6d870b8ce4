import type { Context, Hono } from 'hono'
import { esc, page } from '../lib/html'

/** Paths of the outside customer-service widget and VR tour stand-ins. */
export const KEFU_PATH = '/kefu/widget'
export const VR_PATH = '/vr/tour'
export const VR_TITLE = '澄岚禅寺 VR 全景'

/** The widget shows the query it was opened with; `kefuPost(message)` posts one message to the app. */
const KEFU_SCRIPT = `
window.kefuPost = function (message) { window.parent.postMessage({ data: message }, '*'); };
`

function kefuPage(c: Context): Response {
  const query = [...new URL(c.req.url).searchParams]
  const body =
    '<dl>' +
    query.map(([k, v]) => `<dt>${esc(k)}</dt><dd data-key="${esc(k)}">${esc(v)}</dd>`).join('') +
    '</dl>' +
    `<script>${KEFU_SCRIPT}</script>`
  return c.html(page('在线客服', body)) as Response
}

function vrPage(c: Context): Response {
  // readable by the app, so that the app's web view can show the tour's title
  c.header('access-control-allow-origin', '*')
  return c.html(page(VR_TITLE, '<p id="vr">全景导览</p>')) as Response
}

export function registerOutside(site: Hono): void {
  site.get(KEFU_PATH, kefuPage)
  site.get(VR_PATH, vrPage)
}
