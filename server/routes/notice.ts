import type { Context, Hono } from 'hono'
import type { Db } from '../db'
import { currentUser } from '../lib/auth'
import { ApiError, MSG, ok } from '../lib/envelope'
import { readParams } from '../lib/input'

/** A notice the server keeps for one user. */
interface Notice {
  id: string
  businessCode: string
  title: string
  content: string
  /** "YYYY-MM-DD HH:mm:ss" */
  sendTime: string
  /** JSON text of the push payload the notice leads to */
  payload: string
  read?: boolean
}

interface NoticeFixture {
  /** user id → the user's notices */
  byUser: Record<string, Notice[]>
}

const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 100

/** Every user's notices, seeded from the fixture; a user the fixture does not name has none. */
function store(db: Db): Map<string, Notice[]> {
  return db.area('notice', () => {
    const seed = db.fixture<NoticeFixture>('notices').byUser
    return new Map(Object.entries(seed).map(([id, list]) => [id, list.map((n) => ({ ...n, read: !!n.read }))]))
  })
}

function noticesOf(c: Context, db: Db): Notice[] {
  const user = currentUser(c)
  const all = store(db)
  let list = all.get(user.id)
  if (!list) {
    list = []
    all.set(user.id, list)
  }
  return list
}

const newestFirst = (a: Notice, b: Notice) => b.sendTime.localeCompare(a.sendTime)
const wire = ({ read: _read, ...notice }: Notice) => notice

/** A positive whole number of a field, or the default. */
function count(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export function register(api: Hono, db: Db): void {
  // One summary per category that has notices: unread count and the latest notice's text.
  api.get('/api/v3/notice/queryMyNotice', (c) => {
    const byCode = new Map<string, Notice[]>()
    for (const n of noticesOf(c, db)) byCode.set(n.businessCode, [...(byCode.get(n.businessCode) ?? []), n])
    const summaries = [...byCode].map(([businessCode, list]) => ({
      businessCode,
      codeCount: list.filter((n) => !n.read).length,
      content: [...list].sort(newestFirst)[0].content,
    }))
    return ok(c, summaries)
  })

  api.get('/api/v3/notice/readAll', (c) => {
    for (const n of noticesOf(c, db)) n.read = true
    return ok(c, null)
  })

  // Body {page, size, queryParam: {businessCode}}; newest first.
  api.post('/api/v3/notice/queryPage', async (c) => {
    const list = noticesOf(c, db)
    const params = await readParams(c)
    const query = (params.queryParam ?? {}) as Record<string, unknown>
    const code = query.businessCode === undefined ? undefined : String(query.businessCode)
    const page = count(params.page, 1)
    const size = Math.min(count(params.size, DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE)
    const matching = list.filter((n) => code === undefined || n.businessCode === code).sort(newestFirst)
    const records = matching.slice((page - 1) * size, page * size).map(wire)
    return ok(c, { records, total: matching.length, current: page, size })
  })

  // Body: the array of notice ids to mark read; ids of other users' notices change nothing.
  api.post('/api/v3/notice/readBatch', async (c) => {
    const list = noticesOf(c, db)
    let ids: unknown
    try {
      ids = JSON.parse(await c.req.text())
    } catch {
      throw new ApiError(400, MSG.badJson)
    }
    if (!Array.isArray(ids)) throw new ApiError(400, MSG.badJson)
    const wanted = new Set(ids.map(String))
    for (const n of list) if (wanted.has(n.id)) n.read = true
    return ok(c, null)
  })
}
