import type { Context, Hono } from 'hono'
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { esc, page } from '../lib/html'

/** A plain page of the built app (each is one self-contained file), or 503 before the build. */
function packagePage(c: Context, distDir: string, file: string): Response {
  const full = path.join(distDir, file)
  if (!existsSync(full)) return c.html(page('应用尚未构建', `<p>${esc(file)}</p>`), 503) as Response
  return c.html(readFileSync(full, 'utf8'), 200, { 'cache-control': 'no-cache' }) as Response
}

/** The download and redirect pages where the H5 site serves them (paths without the "/varu-h5" base). */
export function registerPackagePagesH5(pages: Hono, distDir: string): void {
  for (const route of ['/static/download', '/static/download.html']) {
    pages.get(route, (c) => packagePage(c, distDir, 'static/download.html'))
  }
  pages.get('/static/redirectApp.html', (c) => packagePage(c, distDir, 'static/redirectApp.html'))
}

/** The download page's copy on the static host (path with the static base). */
export function registerPackagePagesStatic(host: Hono, staticBase: string, distDir: string): void {
  host.get(staticBase + '/html/download.html', (c) => packagePage(c, distDir, 'static/download.html'))
}
