import { Hono } from 'hono'
import { esc, page } from '../lib/html'

/** The CMS frame: shows the app preview screen given in ?src, when it is a page of the app. */
export function createCmsSite(appOrigin: string): Hono {
  const site = new Hono()
  site.get('/', (c) => {
    const src = c.req.query('src') ?? ''
    let allowed = false
    try {
      allowed = src !== '' && new URL(src).origin === appOrigin
    } catch {
      allowed = false
    }
    const body = allowed
      ? `<iframe id="preview" src="${esc(src)}" title="预览" style="width:100%;height:85vh;border:1px solid #ddd"></iframe>`
      : '<p id="no-preview">请在 src 中给出应用的预览地址</p>'
    return c.html(page('内容预览', body))
  })
  site.all('*', (c) => c.html(page('页面不存在', ''), 404))
  return site
}
