import { Hono, type MiddlewareHandler } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { page } from '../lib/html'

/** The built app: files of `distDir`, and index.html for every other page address (the app routes itself). */
export function createAppSite(distDir: string): Hono {
  const site = new Hono()
  const indexFile = path.join(distDir, 'index.html')
  // Made once the folder exists, so a stand-in started before the build serves it afterwards.
  let files: MiddlewareHandler | undefined
  site.use('*', (c, next) => {
    if (!files && existsSync(distDir)) {
      files = serveStatic({
        root: distDir,
        onFound: (file, fc) => {
          if (file.endsWith('.html')) fc.header('cache-control', 'no-cache')
        },
      })
    }
    return files ? files(c, next) : next()
  })
  site.get('*', (c) => {
    // A missing asset is a 404; any other address is a page of the app.
    if (path.extname(c.req.path) !== '' && !(c.req.header('accept') ?? '').includes('text/html')) {
      return c.text('Not Found', 404)
    }
    if (!existsSync(indexFile)) {
      return c.html(page('应用尚未构建', '<p>请先运行 npm start（或 npx vite build）构建应用。</p>'), 503)
    }
    return c.html(readFileSync(indexFile, 'utf8'), 200, { 'cache-control': 'no-cache' })
  })
  return site
}
