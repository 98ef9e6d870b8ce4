import { Hono, type Context } from 'hono'
import { page, pairs } from '../lib/html'

const showQuery = (title: string) => (c: Context) => c.html(page(title, pairs([...new URL(c.req.url).searchParams])))

/** The pay host: the cashier and the shop, each showing the query it was opened with. */
export function createPaySite(addPages: (pages: Hono) => void): Hono {
  const site = new Hono()
  site.get('/cashier', showQuery('收银台'))
  site.get('/shop', showQuery('商城'))
  addPages(site)
  site.all('*', (c) => c.html(page('页面不存在', ''), 404))
  return site
}
