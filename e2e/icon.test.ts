import { describe, expect, it } from 'vitest'
import { kitCall, newPhone, openApp, origins, quiet, waitForLaunch } from './harness'

describe('start-up requests', () => {
  it('the app names its own icon, and nothing the start asks for is missing', async () => {
    const context = await newPhone()
    const failed: string[] = []
    context.on('response', (res) => {
      if (res.status() >= 400) failed.push(`${res.status()} ${new URL(res.url()).pathname}`)
    })
    const page = await openApp('/', { context, platform: 'android' })
    // the whole start: the launch is over, the first resource pack unpacked and every answer in
    await waitForLaunch(page)
    await expect
      .poll(() => kitCall<string[]>(page, 'fs.list'), { timeout: 20_000 })
      .toContain('_doc/resources/test.mp4')
    await quiet(page)
    expect(failed).toEqual([])

    // The browser's own icon request never reaches the page's events: without a declared icon it
    // asks for "/favicon.ico" (a 404) at every start. So the declared icons must each load.
    const icons = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"], link[rel="apple-touch-icon"]')).map(
        (link) => link.href,
      ),
    )
    expect(icons.map((href) => new URL(href).pathname)).toEqual([
      '/static/app-icon.svg',
      '/static/app-icon.png',
      '/static/app-icon.png',
    ])
    for (const href of new Set(icons)) {
      expect(new URL(href).origin).toBe(origins.app)
      const answer = await page.request.get(href)
      expect(answer.status()).toBe(200)
      expect(answer.headers()['content-type']).toMatch(/^image\/(svg\+xml|png)/)
    }
    expect(failed).toEqual([])
  })
})
