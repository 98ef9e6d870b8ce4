import { httpGet } from '@/common/api'
import type { BadgeInfo, BadgeQuery } from './badgeTypes'

export type * from './badgeTypes'

/** The badge an action has earned; empty `data` when none is due. */
export const findShowBadgeInfo = (query: BadgeQuery) =>
  httpGet<BadgeInfo | null>('api/v3/badge/badgeUserRecord/findShowBadgeInfo', query)
