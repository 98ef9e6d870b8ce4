// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { origins, standIn } from '../test/helpers'

describe('H5 site', () => {
  it('the sign-on page shows the user and links on to the target page of the site', async () => {
    const { h5 } = standIn().apps
    // The whole query is encoded as one component, and the redirect inside it further still.
    // "%25252F" takes three decodings to become "/": first "%252F", then "%2F", then the slash.
    const res = await h5.request(
      '/varu-h5/pagesWeb/sso/index?userId%3Du1%26redirectUrl%3D%25252FpagesWeb%25252Fa%25253Fid%25253D1',
    )
    const html = await res.text()
    expect(res.status).toBe(200)
    expect(html).toContain('<dd data-key="userId">u1</dd>')
    // The link puts the site's base in front of the decoded target.
    expect(html).toContain('href="/varu-h5/pagesWeb/a?id=1"')
  })

  it('escapes what it shows', async () => {
    const { h5 } = standIn().apps
    const html = await (await h5.request('/varu-h5/pagesWeb/sso/index?userId=%3Cscript%3Ex%3C%2Fscript%3E')).text()
    expect(html).not.toContain('<script>x')
    // Angle brackets come out as numeric character references, so the text is displayed and not
    // run.
    expect(html).toContain('&#60;script&#62;x')
    // The query has no redirectUrl, so there is nothing to link on to.
    expect(html).toContain('没有可前往的页面')
  })

  it('any other page shows its path and query; outside the base it is not found', async () => {
    const { h5 } = standIn().apps
    const html = await (await h5.request('/varu-h5/pagesWeb/activity/detail?id=7&from=app')).text()
    // The path shown includes the base, although the page is registered without it.
    expect(html).toContain('<code id="path">/varu-h5/pagesWeb/activity/detail</code>')
    expect(html).toContain('<dd data-key="id">7</dd>')
    expect((await h5.request('/pagesWeb/activity/detail')).status).toBe(404)
  })

  it('serves the sample tracks and covers under /varu-h5/cdn/sounds, and nothing outside that folder', async () => {
    const { h5, api } = standIn().apps
    const track = await h5.request('/varu-h5/cdn/sounds/1/1.wav')
    expect(track.status).toBe(200)
    // Both names of the WAV type are accepted here.
    expect(track.headers.get('content-type')).toMatch(/^audio\/(x-)?wav/)
    // A WAV file begins with these four bytes, which proves that the body is the track and not an
    // HTML page sent with status 200.
    expect(new TextDecoder().decode((await track.arrayBuffer()).slice(0, 4))).toBe('RIFF')
    expect((await h5.request('/varu-h5/cdn/sounds/2/2.png')).headers.get('content-type')).toBe('image/png')
    // "%2e%2e" is an encoded "..", which URL parsing resolves to /varu-h5/cdn/ping.txt. That
    // address is off the sounds route and matches no other page.
    expect((await h5.request('/varu-h5/cdn/sounds/%2e%2e/ping.txt')).status).toBe(404)
    // the static host has them too
    expect((await api.request('/cdn/sounds/3/3.wav')).headers.get('content-type')).toBe('audio/wav')
  })
})

describe('pay host, CMS and outside site', () => {
  it.each([
    ['/cashier?orderNo=A1', '收银台', '<dd data-key="orderNo">A1</dd>'],
    ['/shop?token=t', '商城', '<dd data-key="token">t</dd>'],
  ])('pay %s', async (p, title, shown) => {
    const html = await (await standIn().apps.pay.request(p)).text()
    expect(html).toContain(`<h1>${title}</h1>`)
    expect(html).toContain(shown)
  })

  it.each([
    [`${origins.app}/pagesDemo/article?id=1`, true],
    [`${origins.outside}/`, false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('CMS frames %s: %s', async (src, framed) => {
    // Encoding keeps the address's own "?" and "&" inside the one src parameter. The javascript:
    // address is refused because its origin is the text "null", which differs from the app's; the
    // empty one is refused before it is parsed.
    const html = await (await standIn().apps.cms.request(`/?src=${encodeURIComponent(src)}`)).text()
    expect(html.includes('<iframe')).toBe(framed)
  })

  it('the CMS frame carries the sender of records and the log of what the frame posts', async () => {
    const src = `${origins.app}/?launch=x`
    const html = await (await standIn().apps.cms.request(`/?src=${encodeURIComponent(src)}`)).text()
    // The expected text stops before the end of the tag because a title attribute follows.
    expect(html).toContain(`<iframe id="preview" src="${origins.app}/?launch=x"`)
    expect(html).toContain('<textarea id="record"')
    expect(html).toContain('<button id="send"')
    expect(html).toContain('<ol id="received">')
  })

  // This copy judges by protocol and not by origin, so example.org is framed here though the CMS
  // would refuse it. "not a url" makes the URL constructor throw, which counts as not framed.
  it.each([
    [`${origins.app}/?launch=x`, true],
    ['https://example.org/', true],
    ['javascript:alert(1)', false],
    ['not a url', false],
    ['', false],
  ])('the outside copy of the CMS frame frames %s: %s', async (src, framed) => {
    const html = await (await standIn().apps.outside.request(`/preview?src=${encodeURIComponent(src)}`)).text()
    expect(html.includes('<iframe id="preview"')).toBe(framed)
    // The sender belongs to the framed page, so it must be absent whenever the frame is.
    expect(html.includes('<textarea id="record"')).toBe(framed)
  })

  it('frames escape the address they show', async () => {
    // The quote and bracket would close the src attribute if written raw. The address keeps the
    // app's origin so that it really gets framed and the escaping is put to work.
    const src = `${origins.app}/?a="><script>x</script>`
    const html = await (await standIn().apps.cms.request(`/?src=${encodeURIComponent(src)}`)).text()
    expect(html).not.toContain('<script>x')
  })

  // Unlike the pay and CMS sites, this one answers unknown paths with 200 and its plain page.
  it.each(['/', '/any', '/a/b?c=1'])('outside %s', async (p) => {
    const res = await standIn().apps.outside.request(p)
    expect(res.status).toBe(200)
    expect(await res.text()).toContain('外部网站')
  })
})
