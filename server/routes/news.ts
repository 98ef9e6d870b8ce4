import type { Hono } from 'hono'
import type { Db } from '../db'
import { requireToken } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, requireText } from '../lib/input'

type ContentRecord = Record<string, unknown> & { imageList?: { url?: string }[]; collectImg?: string }

interface NewsFixture {
  /** location → the published items, newest first */
  locations: Record<string, ContentRecord[]>
  /** a location that lists the items of other locations, newest first (the news tab's "全部") */
  aggregates?: Record<string, string[]>
  /** series tag → the ids of its items, in series order */
  tags?: Record<string, string[]>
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

const own = <T>(table: Record<string, T> | undefined, key: string): T | undefined =>
  table && Object.hasOwn(table, key) ? table[key] : undefined

/** The items of a location: its own, or those of the locations it gathers, newest first. */
function itemsOf(fixture: NewsFixture, location: string): ContentRecord[] {
  const gathered = own(fixture.aggregates, location)
  if (!gathered) return own(fixture.locations, location) ?? []
  const all = gathered.flatMap((l) => own(fixture.locations, l) ?? [])
  return all.sort((a, b) => String(b.newsTime ?? '').localeCompare(String(a.newsTime ?? '')))
}

/** Every item of every location, by id. */
function byId(fixture: NewsFixture): Map<string, ContentRecord> {
  const map = new Map<string, ContentRecord>()
  for (const list of Object.values(fixture.locations)) for (const r of list) map.set(String(r.id), r)
  return map
}

/**
 * The details of an item by id: a collection (`collectVo`) or a single item (`newsVo`), with the answer's own
 * title and the related items (ids of listed items).
 */
type DetailsFixture = Record<
  string,
  { collectVo?: ContentRecord; newsVo?: ContentRecord; title?: string; relList?: string[] | null }
>

/** Picture addresses of the static host inside server HTML made absolute, as the server stores them. */
function htmlWithHost(html: unknown, apiOrigin: string): unknown {
  return typeof html === 'string' ? html.replace(/(src=["'])\/cdn\//g, `$1${apiOrigin}/cdn/`) : html
}

/** The addresses of a details record (cover, files, pictures, body pictures) made absolute on the static host. */
function detailWithHost(detail: DetailsFixture[string], apiOrigin: string) {
  const absolute = (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? apiOrigin + v : v)
  const hosted = (r: Record<string, unknown>, fields: string[]) =>
    Object.fromEntries(Object.entries(r).map(([k, v]) => [k, fields.includes(k) ? absolute(v) : v]))
  const collect = detail.collectVo
  const item = detail.newsVo
  return {
    collectVo: collect
      ? {
          ...hosted(collect, ['collectImg']),
          ...(Array.isArray(collect.collectFiles)
            ? { collectFiles: (collect.collectFiles as Record<string, unknown>[]).map((f) => hosted(f, ['ossUrl'])) }
            : {}),
        }
      : null,
    newsVo: item
      ? {
          ...hosted(item, ['fileUrl']),
          content: htmlWithHost(item.content, apiOrigin),
          imageList: (item.imageList ?? []).map((img) => hosted(img, ['url', 'originUrl'])),
          ...(Array.isArray(item.imagesFileList)
            ? { imagesFileList: (item.imagesFileList as Record<string, unknown>[]).map((f) => hosted(f, ['url'])) }
            : {}),
        }
      : null,
  }
}

/** The series an item belongs to: its tag's ids in series order, or undefined. */
function seriesOf(fixture: NewsFixture, dataId: string): string[] | undefined {
  return Object.values(fixture.tags ?? {}).find((ids) => ids.includes(dataId))
}

export function register(api: Hono, db: Db): void {
  const news = () => db.area('news', () => db.fixture<NewsFixture>('news'))
  const details = () => db.area('details', () => db.fixture<DetailsFixture>('details'))

  // One item's details: {dataId, preview}; an unknown id answers a failure.
  api.get('/api/v3/respublish/details', async (c) => {
    requireToken(c)
    const dataId = requireText(await readParams(c), 'dataId')
    if (!Object.hasOwn(details(), dataId)) throw new ApiError(500, '内容不存在或已下架')
    const detail = details()[dataId]
    const origin = c.get('origins').api
    const items = byId(news())
    const related = detail.relList?.flatMap((id) => {
      const r = items.get(id)
      return r ? [{ ...withHost(r, origin), name: r.title }] : []
    })
    return ok(c, {
      ...detailWithHost(detail, origin),
      ...(detail.title !== undefined ? { title: detail.title } : {}),
      ...(detail.relList !== undefined ? { relList: related ?? null } : {}),
    })
  })

  // The previous and the next item of an item's series: {dataId}; each null at an end or outside a series.
  api.get('/api/v3/respublish/publishNav', async (c) => {
    requireToken(c)
    const dataId = requireText(await readParams(c), 'dataId')
    const ids = seriesOf(news(), dataId) ?? []
    const at = ids.indexOf(dataId)
    const items = byId(news())
    const neighbour = (id: string | undefined) => {
      const r = id === undefined ? undefined : items.get(id)
      return r ? { id: r.id, title: r.title, newsType: r.dataType } : null
    }
    return ok(c, {
      prePublish: at > 0 ? neighbour(ids[at - 1]) : null,
      nextPublish: at >= 0 ? neighbour(ids[at + 1]) : null,
    })
  })

  // One page of a location's published items: {page (from 1), size, queryParam {title, sort, location}}; the
  // title is a search text (items whose title holds it).
  api.post('/api/v3/respublish/queryPage', async (c) => {
    requireToken(c)
    const params = await readParams(c)
    const page = positive(params.page, 'page')
    const size = positive(params.size, 'size')
    const query = (params.queryParam ?? {}) as Record<string, unknown>
    const location = String(query.location ?? '')
    const title = String(query.title ?? '')
    let items = itemsOf(news(), location)
    if (title) items = items.filter((item) => String(item.title ?? '').includes(title))
    if (query.sort === 'asc') items = [...items].reverse()
    const records = items.slice((page - 1) * size, page * size).map((r) => withHost(r, c.get('origins').api))
    return ok(c, { records, total: items.length })
  })

  // One page of a series tag's items: {page, size, queryParam {tagId}}; each with its id, title and newsType.
  api.post('/api/v3/resnews/queryPage', async (c) => {
    requireToken(c)
    const params = await readParams(c)
    const page = positive(params.page, 'page')
    const size = positive(params.size, 'size')
    const tagId = String(((params.queryParam ?? {}) as Record<string, unknown>).tagId ?? '')
    const items = byId(news())
    const list = (own(news().tags, tagId) ?? []).flatMap((id) => {
      const r = items.get(id)
      return r ? [{ id: r.id, title: r.title, newsType: r.dataType }] : []
    })
    return ok(c, { records: list.slice((page - 1) * size, page * size), total: list.length })
  })
}
