// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { body, MEMBER_TOKEN, standIn } from '../test/helpers'

/**
 * The routes register under `/api/v3`; the tests reach them through the `/dev-api` prefix, as the
 * app's requests do.
 */
const API = '/dev-api/api/v3'

/**
 * `newsTime` and `subType` are optional because an item may lack them, so the tests below supply a
 * fallback or filter.
 */
type Row = { id: string; title: string; dataType: string; newsTime?: string; imageList: { subType?: string }[] }

/**
 * `location` goes into the JSON body with its type unchanged, so a number reaches the route as a
 * number. The route reverses its list for `asc` alone, so `desc` keeps the newest-first order.
 */
async function page(s: ReturnType<typeof standIn>, location: string | number, p = 1, title = '', size = 10) {
  const res = await body(
    s.call(`${API}/respublish/queryPage`, {
      ...s.json({ page: p, size, queryParam: { title, reportStatus: '', sort: 'desc', location } }),
      token: MEMBER_TOKEN,
    }),
  )
  return res.data as { records: Row[]; total: number }
}

describe('news routes of the stand-in', () => {
  it('"全部" lists every channel, newest first, in pages', async () => {
    const s = standIn()
    // These must be the same locations that the aggregate `3` gathers, or the totals compared
    // below drift apart. The page size does not matter for them, since `total` is counted before
    // the page is cut.
    const channels = await Promise.all(['31', '32', '33', '340', '350'].map((l) => page(s, l, 1, '', 50)))
    const first = await page(s, '3')
    const second = await page(s, '3', 2)
    const total = channels.reduce((n, c) => n + c.total, 0)
    expect(first.total).toBe(total)
    expect(first.records).toHaveLength(10)
    // Two pages of 10 hold at most 20 items: a total of 14 would give 10 + 4, a total of 36 gives
    // 20.
    expect(first.records.length + second.records.length).toBe(Math.min(total, 20))
    // A missing time becomes an empty string, as in the route's own comparison, and so belongs at
    // the end of a newest-first list.
    const times = [...first.records, ...second.records].map((r) => r.newsTime ?? '')
    expect(times).toEqual([...times].sort().reverse())
  })

  it('holds content of every kind and every card layout across the channels', async () => {
    const s = standIn()
    // One page of 100 has to cover the whole aggregate; a kind found only beyond the hundredth
    // item would be missed.
    const all = (await page(s, '3', 1, '', 100)).records
    // Comparing sets works both ways: a kind missing from the fixture fails, and so does a new
    // kind not listed here.
    expect(new Set(all.map((r) => r.dataType))).toEqual(
      new Set([
        'NEWS',
        'VIDEO',
        'AUDIO',
        'LINK',
        'IMAGES',
        'COLLECT_NEWS',
        'COLLECT_VIDEO',
        'COLLECT_AUDIO',
        'FAHUI',
        'ACT',
      ]),
    )
    // Pictures without a `subType` are dropped, otherwise `undefined` would count as a fourth
    // layout.
    const layouts = new Set(all.flatMap((r) => r.imageList.map((i) => i.subType).filter(Boolean)))
    expect(layouts).toEqual(new Set(['small', 'three', 'big']))
  })

  it('searches by title within a channel; the location may come as a number', async () => {
    const s = standIn()
    const found = await page(s, '350', 1, '壁纸·山')
    expect(found.records.map((r) => r.title)).toEqual(['禅意壁纸·山'])
    // The route turns the location into text before the lookup, so 31 and '31' find the same list.
    expect((await page(s, 31)).total).toBe((await page(s, '31')).total)
    // A search without a match is a normal answer with an empty page, not a failure.
    expect((await page(s, '31', 1, '没有这样的标题')).records).toEqual([])
  })

  it('holds the learn lists: 605 by number, the three lecture locations, the lectures paged and searchable', async () => {
    const s = standIn()
    expect((await page(s, 605, 1, '', 3)).records.map((r) => r.id)).toEqual(['z1', 'z2', 'z3'])
    for (const location of ['601', '603']) expect((await page(s, location)).total).toBeGreaterThanOrEqual(2)
    const lectures = await page(s, '602')
    expect(lectures.total).toBe(12)
    expect(lectures.records.every((r) => r.dataType === 'COLLECT_AUDIO')).toBe(true)
    // With the default size of 10, page 2 is the slice from 10 to 20 of 12 lectures, which leaves
    // 2.
    expect((await page(s, '602', 2)).records).toHaveLength(2)
    expect((await page(s, '602', 1, '金刚')).records.map((r) => r.title)).toEqual(['金刚经讲记'])
  })

  it('answers a series tag’s items with id, title and newsType', async () => {
    const s = standIn()
    const res = await body(
      s.call(`${API}/resnews/queryPage`, {
        ...s.json({ page: 1, size: 10, queryParam: { tagId: 't2' } }),
        token: MEMBER_TOKEN,
      }),
    )
    // The exact comparison fixes the order of the tag's id list and also fails if the route adds
    // further fields. `newsType` is filled from the item's `dataType`.
    expect(res.data.records).toEqual([
      { id: 'c07', title: '方丈开示：放下与承担', newsType: 'VIDEO' },
      { id: 'c08', title: '晨钟暮鼓一日', newsType: 'VIDEO' },
    ])
    const none = await body(
      s.call(`${API}/resnews/queryPage`, {
        ...s.json({ page: 1, size: 10, queryParam: { tagId: 'x' } }),
        token: MEMBER_TOKEN,
      }),
    )
    // An unknown tag falls back to an empty id list, so the answer succeeds with a total of 0.
    expect(none.data).toEqual({ records: [], total: 0 })
  })
})

describe('detail routes of the stand-in', () => {
  const get = (s: ReturnType<typeof standIn>, path: string) => body(s.call(`${API}${path}`, { token: MEMBER_TOKEN }))

  it('answers an item of every detail kind, pictures and body pictures on the static host', async () => {
    const s = standIn()
    const kinds = []
    for (const id of ['c01', 'c07', 'c10', 'c17']) {
      const d = (await get(s, `/respublish/details?dataId=${id}&preview=0`)).data as {
        newsVo: { newsType: string; content: string; fileUrl?: string }
      }
      kinds.push(d.newsVo.newsType)
      // Body pictures are stored with addresses starting at `/cdn/`; one left in that form would
      // mean the route had not put the host in front.
      expect(d.newsVo.content).not.toMatch(/src="\/cdn\//)
      // Items without a file skip this check. The port is matched as a pattern because the test
      // does not fix its value.
      if (d.newsVo.fileUrl) expect(d.newsVo.fileUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cdn\//)
    }
    expect(kinds).toEqual(['NEWS', 'VIDEO', 'AUDIO', 'IMAGES'])
  })

  it('an image set comes with its own title, its pictures in order and its related items', async () => {
    const d = (await get(standIn(), '/respublish/details?dataId=c17&preview=0')).data as {
      title: string
      newsVo: { title: string; imagesFileList: { url: string }[]; content: string }
      relList: { id: string; name: string }[]
    }
    // The outer title comes from the details entry itself, the inner one from its `newsVo`; the
    // fixture keeps them different so that a mix-up shows.
    expect(d.title).not.toBe(d.newsVo.title)
    // Cutting at `/cdn/` removes the host and port, so the comparison covers just the paths and
    // their order.
    expect(d.newsVo.imagesFileList.map((f) => f.url.split('/cdn/')[1])).toEqual([
      'news/big1.png',
      'news/tall1.png',
      'news/square1.png',
      'news/big2.png',
      'news/tall2.png',
    ])
    // The route rewrites `src` addresses in the body and leaves other markup as stored, so the
    // script tag arrives with the content.
    expect(d.newsVo.content).toContain('<script>')
    // Related ids are looked up among the listed items and unknown ones are dropped, so these
    // three must stay in some location's list.
    expect(d.relList.map((r) => r.id)).toEqual(['c18', 'c19', 'c20'])
  })

  // Each row is an id with its expected previous and next item: the first of a series, a middle
  // one, the last of a series, and one with no neighbour on either side.
  it.each([
    ['c09', null, 'c17'],
    ['c17', 'c09', 'c18'],
    ['n20', 'n19', null],
    ['c14', null, null],
  ])('the neighbours of %s are %s and %s', async (id, pre, next) => {
    const d = (await get(standIn(), `/respublish/publishNav?dataId=${id}`)).data as {
      prePublish: { id: string } | null
      nextPublish: { id: string } | null
    }
    // A missing neighbour becomes `null` here, so the table can state it directly.
    expect([d.prePublish?.id ?? null, d.nextPublish?.id ?? null]).toEqual([pre, next])
  })

  it('a series of 25 items comes in pages of the asked size', async () => {
    const s = standIn()
    const res = await body(
      s.call(`${API}/resnews/queryPage`, {
        ...s.json({ page: 1, size: 10, queryParam: { tagId: 't25' } }),
        token: MEMBER_TOKEN,
      }),
    )
    const data = res.data as { records: { id: string }[]; total: number }
    // `total` counts the whole series while `records` holds one page, so 25 items give pages of
    // 10, 10 and 5.
    expect(data.total).toBe(25)
    expect(data.records.map((r) => r.id).slice(0, 3)).toEqual(['c09', 'c17', 'c18'])
    expect(data.records).toHaveLength(10)
  })
})

describe('media of the detail screens on the static host', () => {
  it('serves the short sample video of the video item', async () => {
    // The static host is called directly, without the API prefix and without a token.
    const res = await standIn().call('/cdn/video/short.webm')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('video/webm')
    // The size check tells a real video from an empty or near-empty answer sent with the right
    // type.
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(1000)
  })
})
