import type { Hono } from 'hono'
import type { Db } from '../db'
import { currentUser, requireMember } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams } from '../lib/input'

type Award = Record<string, unknown>

interface BadgeLists {
  growthBadges: Award[]
  limitedBadges: Award[]
}

interface BadgeFixture {
  awards: Record<string, Award>
  /** each member's growth groups (with their levels) and limited badges */
  collections: Record<string, BadgeLists>
}

/** Lookup key of a badge query: "groupRuleId:<id>" or "badgeTypeId:<id>". */
export function awardKey(params: Record<string, unknown>): string | undefined {
  for (const field of ['groupRuleId', 'badgeTypeId']) {
    const v = params[field]
    if (v !== undefined && v !== null && String(v) !== '') return `${field}:${String(v)}`
  }
  return undefined
}

function awards(db: Db): Map<string, Award> {
  return db.area('badge', () => new Map(Object.entries(db.fixture<BadgeFixture>('badges').awards)))
}

/** The member's badge lists, copied from the fixture on first use; undefined for a user without any. */
function collectionOf(db: Db, userId: string): BadgeLists | undefined {
  const all = db.area('badgeCollections', () => new Map(Object.entries(db.fixture<BadgeFixture>('badges').collections)))
  return all.get(userId)
}

/** Every single badge of the lists: the levels of the growth groups and the limited badges. */
function singles(lists: BadgeLists): Award[] {
  return [
    ...lists.growthBadges.flatMap((g) => (Array.isArray(g.badges) ? (g.badges as Award[]) : [])),
    ...lists.limitedBadges,
  ]
}

/** A group shows as worn while one of its levels is. */
function syncGroups(lists: BadgeLists): void {
  for (const g of lists.growthBadges) {
    g.isWear = ((g.badges as Award[] | undefined) ?? []).some((b) => Number(b.isWear) === 1) ? 1 : 0
  }
}

/**
 * The badge the user wears, as the mine tab reads it; null when none is worn, undefined when the user has no
 * badge lists at all.
 */
export function wornBadge(db: Db, userId: string): Award | null | undefined {
  const lists = collectionOf(db, userId)
  if (!lists) return undefined
  const worn = singles(lists).find((b) => Number(b.isWear) === 1)
  return worn ? { badgeId: worn.badgeId, name: worn.badgeName, acquireImgUrl: worn.currentImgUrl } : null
}

/** Picture paths of the fixture are relative to the static host's origin. */
function withHost(record: Award, apiOrigin: string): Award {
  const absolute = (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? apiOrigin + v : v)
  const out: Award = { ...record }
  for (const key of ['acquireImgUrl', 'currentImgUrl', 'latestAcquiredImgUrl']) out[key] = absolute(out[key])
  if (Array.isArray(out.badges)) {
    out.badges = out.badges.map((b: Award) => ({ ...b, currentImgUrl: absolute(b.currentImgUrl) }))
  }
  return out
}

export function register(api: Hono, db: Db): void {
  // The badge an action has earned (single group badge, limited badge, or either half of a double award);
  // empty data when none is due.
  api.get('/api/v3/badge/badgeUserRecord/findShowBadgeInfo', async (c) => {
    const user = currentUser(c)
    const key = awardKey(await readParams(c))
    if (!key) throw new ApiError(400, '缺少参数：groupRuleId 或 badgeTypeId')
    const award = awards(db).get(key)
    if (!award) return ok(c, null)
    return ok(c, withHost({ ...award, userName: user.nickName ?? '' }, c.get('origins').api))
  })

  api.get('/api/v3/badge/badgeUserRecord/myBadges', (c) => {
    const user = requireMember(c)
    const lists = collectionOf(db, user.id) ?? { growthBadges: [], limitedBadges: [] }
    const host = (list: Award[]) => list.map((b) => withHost(b, c.get('origins').api))
    return ok(c, { growthBadges: host(lists.growthBadges), limitedBadges: host(lists.limitedBadges) })
  })

  // The number of badges held; null when none.
  api.get('/api/v3/badge/badgeUserRecord/queryBadgeNum', (c) => {
    const user = requireMember(c)
    const lists = collectionOf(db, user.id)
    const held = lists ? singles(lists).filter((b) => Number(b.obtainedStatus) === 1).length : 0
    return ok(c, held > 0 ? held : null)
  })

  // Wears one held badge (the one worn before is taken off) or takes it off.
  api.post('/api/v3/badge/badgeUserRecord/wearBadge', async (c) => {
    const user = requireMember(c)
    const params = await readParams(c)
    const id = String(params.id ?? '')
    const isWear = Number(params.isWear)
    if (id === '' || (isWear !== 0 && isWear !== 1)) throw new ApiError(400, 'id 与 isWear 必填')
    const lists = collectionOf(db, user.id)
    const badge = lists && singles(lists).find((b) => b.userRecordId === id)
    if (!lists || !badge) throw new ApiError(500, '徽章不存在')
    if (Number(badge.obtainedStatus) !== 1) throw new ApiError(500, '尚未获得该徽章')
    if (isWear === 1) for (const b of singles(lists)) b.isWear = 0
    badge.isWear = isWear
    syncGroups(lists)
    return ok(c, null)
  })
}

export function registerDev(dev: Hono, db: Db): void {
  // Sets (record) or clears (null) the award a badge query answers: {field, id, record}.
  dev.post('/badge/award', async (c) => {
    const { field, id, record } = await readParams(c)
    const key = awardKey({ [String(field)]: id })
    if (!key) throw new ApiError(400, 'field 与 id 必填')
    if (record && typeof record === 'object') awards(db).set(key, record as Award)
    else awards(db).delete(key)
    return ok(c, null)
  })
}
