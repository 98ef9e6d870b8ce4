import type { Hono } from 'hono'
import type { Db } from '../db'
import { currentUser, requireMember, requireToken } from '../lib/auth'
import { ok } from '../lib/envelope'
import { readParams, requireText } from '../lib/input'

interface ItemSocial {
  views: number
  favUsers: Set<string>
  zanUsers: Set<string>
}

export interface FavoriteRecord {
  /** the favourite itself (what `del` takes) */
  id?: string
  dataId: string
  dataType: string
  name: string
  coverImg: string
  socialType: number
  /** a single track of a collection: the collection's id and the track's place in it */
  mid?: string
  playIndex?: string
  /** what the favourites list shows: title, status, dates and lengths */
  title?: string
  date?: string
  [field: string]: unknown
}

interface SocialArea {
  items: Map<string, ItemSocial>
  /** favourites per user, newest first */
  favorites: Map<string, FavoriteRecord[]>
  /** share counter per content type */
  shares: Map<string, number>
}

function area(db: Db): SocialArea {
  return db.area('social', () => ({ items: new Map(), favorites: new Map(), shares: new Map() }))
}

function item(db: Db, dataType: string, dataId: string): ItemSocial {
  const items = area(db).items
  const key = `${dataType}:${dataId}`
  let s = items.get(key)
  if (!s) items.set(key, (s = { views: 0, favUsers: new Set(), zanUsers: new Set() }))
  return s
}

/** `mid` and `playIndex` of a favourite track, where the request carries them. */
function trackOf(params: Record<string, unknown>): Pick<FavoriteRecord, 'mid' | 'playIndex'> {
  const out: Pick<FavoriteRecord, 'mid' | 'playIndex'> = {}
  for (const key of ['mid', 'playIndex'] as const) {
    const v = params[key]
    if (v !== undefined && v !== null && String(v) !== '') out[key] = String(v)
  }
  return out
}

export function register(api: Hono, db: Db): void {
  // An item's counters and this user's like and favourite; every read counts as a view.
  api.get('/api/v3/social/publishSocial', async (c) => {
    const user = currentUser(c)
    const params = await readParams(c)
    const s = item(db, requireText(params, 'dataType'), requireText(params, 'dataId'))
    s.views += 1
    return ok(c, {
      zanCount: s.zanUsers.size,
      favCount: s.favUsers.size,
      views: s.views,
      isZan: s.zanUsers.has(user.id),
      isFav: s.favUsers.has(user.id),
    })
  })

  // Toggles a member's favourite; data true when the item is now a favourite.
  api.post('/api/v3/social/favorite', async (c) => {
    const user = requireMember(c)
    const params = await readParams(c)
    const dataId = requireText(params, 'dataId')
    const dataType = requireText(params, 'dataType')
    const s = item(db, dataType, dataId)
    const list = area(db).favorites.get(user.id) ?? []
    if (s.favUsers.has(user.id)) {
      s.favUsers.delete(user.id)
      area(db).favorites.set(
        user.id,
        list.filter((f) => !(f.dataId === dataId && f.dataType === dataType)),
      )
      return ok(c, false)
    }
    s.favUsers.add(user.id)
    const record: FavoriteRecord = {
      dataId,
      dataType,
      name: String(params.name ?? ''),
      coverImg: String(params.coverImg ?? ''),
      socialType: Number(params.socialType ?? 2),
      ...trackOf(params),
      ...favListFields(params),
    }
    area(db).favorites.set(user.id, [record, ...list])
    return ok(c, true)
  })

  registerFavourites(api, db)

  // Toggles a member's like; data true when the item is now liked, false when the like was taken back.
  api.post('/api/v3/social/zan', async (c) => {
    const user = requireMember(c)
    const params = await readParams(c)
    const s = item(db, requireText(params, 'dataType'), requireText(params, 'dataId'))
    if (s.zanUsers.delete(user.id)) return ok(c, false)
    s.zanUsers.add(user.id)
    return ok(c, true)
  })

  // The share counter.
  api.post('/api/v3/social/sharing', async (c) => {
    requireToken(c)
    const dataType = String((await readParams(c)).dataType ?? '')
    const shares = area(db).shares
    shares.set(dataType, (shares.get(dataType) ?? 0) + 1)
    return ok(c, null)
  })
}

export function registerDev(dev: Hono, db: Db): void {
  dev.get('/social/shares', (c) => ok(c, Object.fromEntries(area(db).shares)))
  dev.get('/social/favorites/:userId', (c) => ok(c, area(db).favorites.get(c.req.param('userId')) ?? []))
}

// ---- the favourites list: paged and filtered reads, delete by the record's id ----

interface FavFixture {
  /** favourites of every kind of card, per user, newest first */
  favorites: Record<string, FavoriteRecord[]>
}

let favSerial = 0

/** The fields the favourites list shows of a record made by `favorite`. */
function favListFields(params: Record<string, unknown>): Pick<FavoriteRecord, 'id' | 'title' | 'date'> {
  favSerial += 1
  return {
    id: `fav-${Date.now().toString(36)}-${favSerial}`,
    title: String(params.name ?? params.title ?? ''),
    date: new Date().toISOString().slice(0, 19).replace('T', ' '),
  }
}

/** The tab (`mo`) a record belongs to: 4 business, 2 activity, 1 article, 3 audio, 5 goods. */
const BUSINESS = ['FAHUI', 'SGWJ', 'KGFS', 'MRQF', 'SRQF', 'FUTIAN', 'QIFU', 'FOSHI']
function tabOf(dataType: string): number {
  if (BUSINESS.includes(dataType)) return 4
  if (dataType === 'ACT' || dataType === 'LESSON_ACT') return 2
  if (['AUDIO', 'COLLECT_AUDIO', 'FILE_COLLECT_AUDIO'].includes(dataType)) return 3
  if (dataType === 'GOODS') return 5
  return 1
}

/** The article sub-type filter: "COLLECT" any collection, else the record's kind or its `newsType`. */
function subTypeMatches(record: FavoriteRecord, newsType: string): boolean {
  if (newsType === '') return true
  if (newsType === 'COLLECT') return record.dataType.startsWith('COLLECT_')
  return record.dataType === newsType || record.newsType === newsType
}

/** The user's favourites: those made in the app first, then the seeded ones (kept apart until deleted). */
function favouritesOf(db: Db, userId: string): { own: FavoriteRecord[]; seeded: FavoriteRecord[] } {
  const seeded = db.area('favSeeded', () => db.fixture<FavFixture>('favorites').favorites)
  if (!seeded[userId]) seeded[userId] = []
  return { own: area(db).favorites.get(userId) ?? [], seeded: seeded[userId] }
}

function registerFavourites(api: Hono, db: Db): void {
  api.post('/api/v3/favorite/myFav', async (c) => {
    const user = requireMember(c)
    const params = await readParams(c)
    const query = (params.queryParam ?? {}) as Record<string, unknown>
    const page = Math.max(1, Math.trunc(Number(params.page)) || 1)
    const size = Math.min(100, Math.max(1, Math.trunc(Number(params.size)) || 10))
    const mo = Number(query.mo)
    const newsType = String(query.newsType ?? '')
    const title = String(query.title ?? '').trim()
    const { own, seeded } = favouritesOf(db, user.id)
    const shown = [...own, ...seeded].filter(
      (r) =>
        (!Number.isFinite(mo) || String(query.mo ?? '') === '' || tabOf(r.dataType) === mo) &&
        subTypeMatches(r, newsType) &&
        (title === '' || String(r.title ?? r.name ?? '').includes(title)),
    )
    const api = c.get('origins').api
    const records = shown
      .slice((page - 1) * size, page * size)
      .map((r) => (r.coverImg.startsWith('/') ? { ...r, coverImg: api + r.coverImg } : r))
    return ok(c, { records, total: shown.length, size, current: page, pages: Math.ceil(shown.length / size) })
  })

  api.post('/api/v3/favorite/del', async (c) => {
    const user = requireMember(c)
    const id = requireText(await readParams(c), 'id')
    const { own, seeded } = favouritesOf(db, user.id)
    const gone = own.find((r) => r.id === id)
    if (gone) {
      area(db).favorites.set(
        user.id,
        own.filter((r) => r !== gone),
      )
      item(db, gone.dataType, gone.dataId).favUsers.delete(user.id)
    }
    const at = seeded.findIndex((r) => r.id === id)
    if (at >= 0) seeded.splice(at, 1)
    return ok(c, null)
  })
}
