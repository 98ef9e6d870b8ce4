import { Hono } from 'hono'
import { esc, page } from '../lib/html'

/** A site that is none of the temple's: route modules add their pages, every other path shows the same plain page. */
export function createOutsideSite(addPages: (pages: Hono) => void = () => {}): Hono {
  const site = new Hono()
  addPages(site)
  site.get('*', (c) =>
    c.html(page('外部网站', `<p>这是一个外部网站。</p><p><code id="path">${esc(c.req.path)}</code></p>`)),
  )
  return site
}
