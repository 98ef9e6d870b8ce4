import { findShowBadgeInfo } from '@/api/badgeApi'
import type { BadgeInfo, BadgeQuery } from '@/api/badgeApi'
import { badgeTypeMap, type BadgeKind } from '@/constants/badges'

/** The server query for a badge kind; undefined for a kind the table lacks. */
export function badgeQuery(kind: string): BadgeQuery | undefined {
  if (!Object.hasOwn(badgeTypeMap, kind)) return undefined
  const { field, id } = badgeTypeMap[kind as BadgeKind]
  return field === 'groupRuleId' ? { groupRuleId: id } : { badgeTypeId: id }
}

/** The badge an action has earned, or undefined when none is due. A failed request rejects. */
export async function getBadgeInfo(kind: string): Promise<BadgeInfo | undefined> {
  const query = badgeQuery(kind)
  if (!query) throw new Error('unknown badge kind: ' + kind)
  const res = await findShowBadgeInfo(query)
  if (Number(res?.code) === 200 && res.data) return res.data
  return undefined
}
