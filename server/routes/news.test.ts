// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { body, MEMBER_TOKEN, standIn } from '../test/helpers'

const API = '/dev-api/api/v3'

type Row = { id: string; title: string; dataType: string; newsTime?: string; imageList: { subType?: string }[] }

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
    const channels = await Promise.all(['31', '32', '33', '340', '350'].map((l) => page(s, l, 1, '', 50)))
    const first = await page(s, '3')
    const second = await page(s, '3', 2)
    const total = channels.reduce((n, c) => n + c.total, 0)
    expect(first.total).toBe(total)
    expect(first.records).toHaveLength(10)
    expect(first.records.length + second.records.length).toBe(Math.min(total, 20))
    const times = [...first.records, ...second.records].map((r) => r.newsTime ?? '')
    expect(times).toEqual([...times].sort().reverse())
  })

  it('holds content of every kind and every card layout across the channels', async () => {
    const s = standIn()
    const all = (await page(s, '3', 1, '', 100)).records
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
    const layouts = new Set(all.flatMap((r) => r.imageList.map((i) => i.subType).filter(Boolean)))
    expect(layouts).toEqual(new Set(['small', 'three', 'big']))
  })

  it('searches by title within a channel; the location may come as a number', async () => {
    const s = standIn()
    const found = await page(s, '350', 1, '壁纸·山')
    expect(found.records.map((r) => r.title)).toEqual(['禅意壁纸·山'])
    expect((await page(s, 31)).total).toBe((await page(s, '31')).total)
    expect((await page(s, '31', 1, '没有这样的标题')).records).toEqual([])
  })

  it('holds the learn lists: 605 by number, the three lecture locations, the lectures paged and searchable', async () => {
    const s = standIn()
    expect((await page(s, 605, 1, '', 3)).records.map((r) => r.id)).toEqual(['z1', 'z2', 'z3'])
    for (const location of ['601', '603']) expect((await page(s, location)).total).toBeGreaterThanOrEqual(2)
    const lectures = await page(s, '602')
    expect(lectures.total).toBe(12)
    expect(lectures.records.every((r) => r.dataType === 'COLLECT_AUDIO')).toBe(true)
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
    expect(none.data).toEqual({ records: [], total: 0 })
  })
})
