import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dev, ENTRY_ROUTE, kitCall, look, MEMBER, newPhone, openApp, openEntry, origins, stackRoutes } from './harness'

const CODE_LISTS = `${origins.api}/dev-api/api/v1/dict/queryCodeLists`
const MEMBER_TOKEN = MEMBER.token

/** A fetch from inside the page: its status and body text, or the error it failed with. */
function pageFetch(page: Page, url: string, headers: Record<string, string> = {}) {
  // An answer of status 500 still counts as a fetch that worked and gives a status; an answer the
  // browser withholds makes fetch throw, which gives an error instead.
  return page.evaluate(
    async ([u, h]) => {
      try {
        const res = await fetch(u, { headers: h })
        return { status: res.status, text: await res.text() }
      } catch (err) {
        return { error: String(err) }
      }
    },
    [url, headers] as const,
  )
}

describe('the harness and the stand-in in the browser', () => {
  it('look() fails on a console error of the page unless the scenario expects it', async () => {
    const page = await openEntry()
    await page.evaluate(() => console.error('探针 失败'))
    await expect(look(page, 'harness-look-error')).rejects.toThrow(/console errors of the page/)
    // The same page is looked at again: its error is still on record, and the pattern now accounts
    // for it.
    await expect(look(page, 'harness-look-expected', { expectedErrors: [/^探针/] })).resolves.toMatch(/\.png$/)
  })

  it('on the page clock the launch still marks its end, and runFor fires a page timer at once', async () => {
    const page = await openEntry({ clock: true })
    // The timer belongs to the page's own clock, so the ten seconds pass without a real wait.
    await page.evaluate(() => setTimeout(() => ((window as { __fired?: boolean }).__fired = true), 10_000))
    await page.clock.runFor(10_000)
    expect(await page.evaluate(() => (window as { __fired?: boolean }).__fired)).toBe(true)
  })

  it('seeds storage in the kit format and sets the platform', async () => {
    // "10001" must come back as a string and not as a number, and the nested array must keep its
    // shape.
    const page = await openApp('/', {
      platform: 'android',
      storage: { 'harness-probe': '10001', 'harness-flags': { a: [1, 2] } },
    })
    expect(await kitCall(page, 'storage.get', 'harness-probe')).toBe('10001')
    expect(await kitCall(page, 'storage.get', 'harness-flags')).toEqual({ a: [1, 2] })
    expect(await kitCall(page, 'system.platform')).toBe('android')
  })

  it.each([
    ['member', MEMBER.token, MEMBER.phone],
    ['visitor', undefined, ''],
  ] as const)('opens the entry screen signed in as a %s', async (as, token, phone) => {
    const page = await openEntry({ as })
    expect(await stackRoutes(page)).toEqual([ENTRY_ROUTE])
    // The values are JSON text. A missing key becomes the string "undefined", which JSON.parse
    // rejects, so the test fails there.
    const read = async (key: string) => JSON.parse(String(await kitCall(page, 'storage.get', key)))
    // A visitor's token is not known beforehand; it can only be told apart from the member's.
    if (token) expect(await read('user-token')).toBe(token)
    else expect(await read('user-token')).not.toBe(MEMBER.token)
    expect((await read('userInfo')).phone).toBe(phone)
  })

  it('the app origin may call the API with its headers; another origin may not read it', async () => {
    const app = await openApp('/')
    // Neither header is on the browser's list of simple ones, so a call across origins is preceded
    // by an OPTIONS request that has to allow both.
    const headers = { Authorization: `Bearer ${MEMBER_TOKEN}`, appVersion: '1.0.0' }
    const fromApp = await pageFetch(app, CODE_LISTS, headers)
    expect(fromApp).toMatchObject({ status: 200 })
    expect(JSON.parse((fromApp as { text: string }).text).code).toBe(200)

    const outside = await (await newPhone()).newPage()
    await outside.goto(`${origins.outside}/`)
    expect(await outside.locator('h1').textContent()).toBe('外部网站')
    // URL and headers are the same as before, so the origin alone makes the difference.
    expect(await pageFetch(outside, CODE_LISTS, headers)).toHaveProperty('error')
  })

  it('a fault set through the control API reaches the page, and is gone after clearing', async () => {
    const page = await openApp('/')
    await dev.fault('api/v1/dict/queryCodeLists', '500')
    expect(await pageFetch(page, CODE_LISTS, { Authorization: `Bearer ${MEMBER_TOKEN}` })).toMatchObject({
      status: 500,
    })
    await dev.clearFaults()
    expect(await pageFetch(page, CODE_LISTS, { Authorization: `Bearer ${MEMBER_TOKEN}` })).toMatchObject({
      status: 200,
    })
  })

  it('the sign-on page of the H5 site reads the hand-off query and links on', async () => {
    const page = await (await newPhone()).newPage()
    // The whole query is encoded, its "=" and "&" included, and the target inside it twice more:
    // %25252F becomes %252F, then %2F, then "/". Fully decoded, the target is
    // /pagesWeb/news/detail?id=7, to which the page adds /varu-h5 when it links on.
    await page.goto(
      `${origins.h5}/varu-h5/pagesWeb/sso/index?userId%3D10001%26redirectUrl%3D%25252FpagesWeb%25252Fnews%25252Fdetail%25253Fid%25253D7`,
    )
    expect(await page.locator('dd[data-key="userId"]').textContent()).toBe('10001')
    await page.locator('#onward').click()
    await page.waitForURL(`${origins.h5}/varu-h5/pagesWeb/news/detail?id=7`)
    expect(await page.locator('#path').textContent()).toBe('/varu-h5/pagesWeb/news/detail')
  })
})
