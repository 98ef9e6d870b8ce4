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

/** The static host's documents: name → title and text. */
const DOCUMENTS: Record<string, [title: string, text: string]> = {
  policy: ['云岭澄岚禅寺隐私政策', '本政策说明我们如何收集、使用和保护您的个人信息。'],
  terms: ['云岭澄岚禅寺用户服务协议', '欢迎使用云岭澄岚禅寺APP。使用前请仔细阅读本协议。'],
  cert: ['云岭澄岚禅寺证照信息', '宗教活动场所登记证与相关证照信息。'],
  thirdOrder: ['第三方信息共享清单', '本清单列出与第三方共享的个人信息种类、用途与方式。'],
}

/** The documents at "/html/<name>.html" under the static base. */
export function registerStaticDocuments(host: Hono, staticBase: string): void {
  for (const [name, [title, text]] of Object.entries(DOCUMENTS)) {
    host.get(`${staticBase}/html/${name}.html`, (c) =>
      c.html(page(title, `<p id="doc-title">${esc(title)}</p><p>${esc(text)}</p>`)),
    )
  }
}

export function registerOutside(site: Hono): void {
  site.get(KEFU_PATH, kefuPage)
  site.get(VR_PATH, vrPage)
}
