import { Hono } from 'hono'
import { esc, page } from '../lib/html'
import { framingPage } from './cms'

/** The outside site's copy of the CMS frame: the same page on a foreign origin, framing any web address. */
export const OUTSIDE_FRAME_PATH = '/preview'

/** A site that is none of the temple's: route modules add their pages, every other path shows the same plain page. */
export function createOutsideSite(addPages: (pages: Hono) => void = () => {}): Hono {
  const site = new Hono()
  site.get(OUTSIDE_FRAME_PATH, (c) =>
    framingPage(c, '外部网站的预览', (src) => src.protocol === 'http:' || src.protocol === 'https:'),
  )
  addPages(site)
  site.get('*', (c) =>
    c.html(page('外部网站', `<p>这是一个外部网站。</p><p><code id="path">${esc(c.req.path)}</code></p>`)),
  )
  return site
}
