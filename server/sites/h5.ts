import { Hono, type Context } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { H5_BASE } from '../ports'
import { esc, page, pairs } from '../lib/html'
import { readSsoQuery } from './sso'

/** The raw query of a request URL, without the "?". */
export function rawQueryOf(url: string): string {
  const i = url.indexOf('?')
  return i < 0 ? '' : url.slice(i + 1)
}

const SOUNDS_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../static/sounds')
const SOUNDS_PATH = '/cdn/sounds'
/** Content types the static server's own table lacks (it answers "application/octet-stream" for them). */
export function fixContentType(file: string, c: Context): void {
  if (file.endsWith('.wav')) c.header('Content-Type', 'audio/wav')
}

/** The temple's H5 site, all under "/varu-h5". Route modules add their pages to `pages` before the fallbacks. */
export function createH5Site(addPages: (pages: Hono) => void): Hono {
  const site = new Hono()
  const pages = new Hono()

  pages.get('/pagesWeb/sso/index', (c) => {
    const q = readSsoQuery(rawQueryOf(c.req.url))
    const onward = q.target
      ? `<p><a id="onward" href="${esc(H5_BASE + q.target)}">继续前往 ${esc(q.target)}</a></p>`
      : '<p id="no-target">没有可前往的页面</p>'
    return c.html(
      page(
        '单点登录',
        pairs([
          ['userId', q.userId],
          ['redirectUrl', q.redirectUrl],
        ]) + onward,
      ),
    )
  })

  // the sample tracks and covers of the media-notification demo
  pages.use(
    `${SOUNDS_PATH}/*`,
    serveStatic({
      root: SOUNDS_DIR,
      onFound: fixContentType,
      rewriteRequestPath: (p) => p.slice(`${H5_BASE}${SOUNDS_PATH}`.length),
    }),
  )

  addPages(pages)

  pages.get('/pagesWeb/*', (c) => {
    const raw = rawQueryOf(c.req.url)
    const query = [...new URLSearchParams(raw)]
    return c.html(
      page(
        'H5 页面',
        `<p>路径：<code id="path">${esc(c.req.path)}</code></p><p>查询：<code id="query">${esc(raw)}</code></p>` +
          pairs(query),
      ),
    )
  })

  site.route(H5_BASE, pages)
  site.all('*', (c) => c.html(page('页面不存在', `<p>${esc(c.req.path)}</p>`), 404))
  return site
}
