// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { standIn } from '../test/helpers'

/**
 * Made once when the module loads and left empty until the last test fills it; that test first
 * needs the build pages to be absent.
 */
const dist = mkdtempSync(path.join(tmpdir(), 'stand-in-dist-'))
// Recursive because the last test leaves a `static` folder with files inside.
afterAll(() => rmSync(dist, { recursive: true, force: true }))

describe('contract and document stand-ins', () => {
  // Each row pairs a path with text its page must contain. The last path carries a query, which
  // must not keep the viewer page from being found.
  it.each([
    ['/cdn/html/policy.html', '<title>云岭澄岚禅寺隐私政策</title>'],
    ['/cdn/html/terms.html', '<title>云岭澄岚禅寺用户服务协议</title>'],
    ['/cdn/html/cert.html', '<title>云岭澄岚禅寺证照信息</title>'],
    ['/cdn/html/thirdOrder.html', '<title>第三方信息共享清单</title>'],
    ['/cdn/pdf-online/web/loadpdf.html?v=2', 'window.ddd = function (text)'],
  ])('the static host serves %s', async (p, shown) => {
    const res = await standIn().apps.api.request(p)
    expect(res.status).toBe(200)
    expect(await res.text()).toContain(shown)
  })

  it('the customer-service widget shows its query escaped; the VR tour may be read by the app', async () => {
    const { outside } = standIn().apps
    // The query decodes to `<b> - 139`. The page must show the angle brackets as character
    // references, so that the value appears as text and does not become markup.
    const html = await (await outside.request('/kefu/widget?channelKey=k&thirdId=%3Cb%3E%20-%20139')).text()
    expect(html).toContain('<dd data-key="thirdId">&#60;b&#62; - 139</dd>')
    const vr = await outside.request('/vr/tour')
    expect(vr.headers.get('access-control-allow-origin')).toBe('*')
    expect(await vr.text()).toContain('<title>澄岚禅寺 VR 全景</title>')
  })

  it('the download and redirect pages of the build, where the H5 site and the static host serve them', async () => {
    const before = standIn({ distDir: dist }).apps
    // With no built page in the folder yet, the H5 site answers 503.
    expect((await before.h5.request('/varu-h5/static/download')).status).toBe(503)
    mkdirSync(path.join(dist, 'static'), { recursive: true })
    writeFileSync(path.join(dist, 'static/download.html'), '<title>下载</title>')
    writeFileSync(path.join(dist, 'static/redirectApp.html'), '<title>加载中...</title>')
    const { h5, api } = standIn({ distDir: dist }).apps
    // The page answers with and without its extension, and the `auto` query does not change what
    // is served.
    for (const p of ['/varu-h5/static/download', '/varu-h5/static/download.html']) {
      expect(await (await h5.request(p + '?auto=1')).text()).toBe('<title>下载</title>')
    }
    expect(await (await h5.request('/varu-h5/static/redirectApp.html')).text()).toBe('<title>加载中...</title>')
    // The static host serves the same built file under its own path.
    expect(await (await api.request('/cdn/html/download.html')).text()).toBe('<title>下载</title>')
  })
})
