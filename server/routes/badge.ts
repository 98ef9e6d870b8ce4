import type { Hono } from 'hono'
import type { Db } from '../db'
import { currentUser } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams } from '../lib/input'

type Award = Record<string, unknown>

interface BadgeFixture {
  awards: Record<string, Award>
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

/** Picture paths of the fixture are relative to the static host's origin. */
function withHost(record: Award, apiOrigin: string): Award {
  const absolute = (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? apiOrigin + v : v)
  const out: Award = { ...record }
  for (const key of ['acquireImgUrl', 'currentImgUrl']) out[key] = absolute(out[key])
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
