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
  dataId: string
  dataType: string
  name: string
  coverImg: string
  socialType: number
  /** a single track of a collection: the collection's id and the track's place in it */
  mid?: string
  playIndex?: string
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
    }
    area(db).favorites.set(user.id, [record, ...list])
    return ok(c, true)
  })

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
