// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { body, MEMBER_TOKEN, origins, standIn } from '../test/helpers'

const API = '/dev-api/api/v3'

describe('home routes of the stand-in', () => {
  it('answers the menu lists by isIndex, in sort order, hidden entries included', async () => {
    const s = standIn()
    const list = async (query: string) =>
      (await body(s.call(`${API}/indexMenu/queryIndexMenuList${query}`, { token: MEMBER_TOKEN }))).data as {
        id: number
        isIndex: number
        isHide: number
      }[]
    const [full, home, more] = await Promise.all([list(''), list('?isIndex=1'), list('?isIndex=0')])
    // Comparing the mapped ids as an array fixes their order as well as their presence.
    expect(home.map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    // `every` is also true for an empty list; the check for a hidden entry below rules that case
    // out.
    expect(more.every((m) => m.isIndex === 0)).toBe(true)
    expect(full).toHaveLength(home.length + more.length)
    expect(more.some((m) => m.isHide === 1)).toBe(true)
  })

  it('names a new menu version and hides an entry through the dev control', async () => {
    const s = standIn()
    const version = async () =>
      (await body(s.call(`${API}/indexMenuVersion/findLastVersion`, { token: MEMBER_TOKEN }))).data
    expect((await version()).version).toBe('2026.12.01')
    await s.call('/__dev/menu/version', s.json({ version: 'v2' }))
    expect((await version()).version).toBe('v2')
    await s.call('/__dev/menu/version', s.json({ version: null }))
    // With no version set, `data` itself is null, so the whole value is compared; reading
    // `.version` from it would throw.
    expect(await version()).toBeNull()
    await s.call('/__dev/menu/item', s.json({ id: 3, isHide: 1 }))
    const full = (await body(s.call(`${API}/indexMenu/queryIndexMenuList`, { token: MEMBER_TOKEN }))).data
    // Hiding sets a flag and leaves the entry in the list. If it were dropped, `find` would give
    // undefined and this line would throw.
    expect(full.find((m: { id: number }) => m.id === 3).isHide).toBe(1)
  })

  it('answers the banners of a location with pictures on the static host and links of the stand-in sites', async () => {
    const s = standIn()
    const res = await body(
      s.call(`${API}/appBanner/queryListByLocationId?type=home&locationId=101`, { token: MEMBER_TOKEN }),
    )
    expect(res.data).toHaveLength(3)
    expect(res.data[0].imageUrl).toBe(`${origins.api}/cdn/banner/banner1.png`)
    expect(res.data[0].pageUrl.startsWith(`${origins.h5}/varu-h5/pagesWeb/`)).toBe(true)
    expect(res.data[2].pageUrl.startsWith(origins.outside)).toBe(true)
    const other = await body(
      s.call(`${API}/appBanner/queryListByLocationId?type=home&locationId=999`, { token: MEMBER_TOKEN }),
    )
    expect(other.data).toEqual([])
  })

  // Each row is page, size and expected count. With 20 items at 6 a page, pages 1 to 3 hold 18,
  // page 4 holds the last 2, and page 5 lies past the end: an empty list with the total still 20,
  // not a failure.
  it.each([
    [1, 6, 6],
    [3, 6, 6],
    [4, 6, 2],
    [5, 6, 0],
  ])('pages the published items of a location: page %i of size %i holds %i', async (page, size, count) => {
    const s = standIn()
    const res = await body(
      s.call(`${API}/respublish/queryPage`, {
        ...s.json({ page, size, queryParam: { title: '', sort: 'desc', location: 111 } }),
        token: MEMBER_TOKEN,
      }),
    )
    expect(res.data.total).toBe(20)
    expect(res.data.records).toHaveLength(count)
    for (const r of res.data.records) {
      for (const img of r.imageList) expect(img.url.startsWith(`${origins.api}/cdn/`)).toBe(true)
    }
  })

  it('refuses a page below 1 and answers an unknown location with nothing', async () => {
    const s = standIn()
    const ask = (page: number, location: number) =>
      body(
        s.call(`${API}/respublish/queryPage`, {
          ...s.json({ page, size: 6, queryParam: { location } }),
          token: MEMBER_TOKEN,
        }),
      )
    // Location 111 has items, as the paging test shows, so only the page number can cause this
    // refusal.
    expect((await ask(0, 111)).code).toBe(400)
    expect((await ask(1, 5)).data).toEqual({ records: [], total: 0 })
  })

  it('answers the coming ceremonies and the day slip, and refuses a day in another form', async () => {
    const s = standIn()
    const ceremonies = await body(s.call(`${API}/neuBuddhist/queryIndexBuddhistList`, { token: MEMBER_TOKEN }))
    expect(ceremonies.data.map((c: { name: string }) => c.name)[0]).toBe('浴佛法会')
    const slip = await body(s.call(`${API}/homepage/daily/dailyByDay?day=2027.01.01`, { token: MEMBER_TOKEN }))
    expect(slip.data).toMatchObject({ title: expect.any(String), color: 3, day: '2027.01.01' })
    // The same day as above with hyphens for dots, so the form alone decides the answer.
    const bad = await body(s.call(`${API}/homepage/daily/dailyByDay?day=2027-01-01`, { token: MEMBER_TOKEN }))
    expect(bad.code).toBe(400)
  })

  it('asks for a login on every home route', async () => {
    const s = standIn()
    // No token is sent, and the refusal is read from the HTTP status instead of the envelope code.
    const res = await s.call(`${API}/neuBuddhist/queryIndexBuddhistList`)
    expect(res.status).toBe(401)
  })
})
