import type { Hono } from 'hono'
import type { Db } from '../db'
import { requireToken } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams } from '../lib/input'

type ContentRecord = Record<string, unknown> & { imageList?: { url?: string }[]; collectImg?: string }

interface NewsFixture {
  /** location → the published items, newest first */
  locations: Record<string, ContentRecord[]>
}

/** Picture paths of the fixture are relative to the static host's origin. */
function withHost(record: ContentRecord, apiOrigin: string): ContentRecord {
  const absolute = (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? apiOrigin + v : v)
  return {
    ...record,
    collectImg: absolute(record.collectImg) as string | undefined,
    imageList: (record.imageList ?? []).map((img) => ({ ...img, url: absolute(img.url) as string })),
  }
}

const positive = (v: unknown, field: string): number => {
  const n = Number(v)
  if (!Number.isInteger(n) || n < 1) throw new ApiError(400, `参数错误：${field}`)
  return n
}

export function register(api: Hono, db: Db): void {
  const news = () => db.area('news', () => db.fixture<NewsFixture>('news'))

  // One page of a location's published items: {page (from 1), size, queryParam {title, sort, location}}.
  api.post('/api/v3/respublish/queryPage', async (c) => {
    requireToken(c)
    const params = await readParams(c)
    const page = positive(params.page, 'page')
    const size = positive(params.size, 'size')
    const query = (params.queryParam ?? {}) as Record<string, unknown>
    const location = String(query.location ?? '')
    const title = String(query.title ?? '')
    let items = Object.hasOwn(news().locations, location) ? news().locations[location] : []
    if (title) items = items.filter((item) => String(item.title ?? '').includes(title))
    if (query.sort === 'asc') items = [...items].reverse()
    const records = items.slice((page - 1) * size, page * size).map((r) => withHost(r, c.get('origins').api))
    return ok(c, { records, total: items.length })
  })
}
