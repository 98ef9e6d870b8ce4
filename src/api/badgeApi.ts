import { httpGet, httpGetPlain, httpPost } from '@/common/api'
import type { RequestCustom } from '@/common/types'
import type { BadgeInfo, BadgeQuery, MyBadges } from './badgeTypes'

export type * from './badgeTypes'

/** The user's growth and limited badges. */
export const myBadges = (custom?: RequestCustom) =>
  httpGet<MyBadges>('api/v3/badge/badgeUserRecord/myBadges', {}, custom)

/** The number of wearable badges; null when there is none. */
export const queryBadgeNum = (_ignored?: unknown) =>
  httpGetPlain<number | null>('api/v3/badge/badgeUserRecord/queryBadgeNum')

/** Wears (`isWear` 1) or takes off (0) the badge of the user's record `id`. */
export const wearBadgeFunc = (body: { id: string | number; isWear: 0 | 1 }, custom?: RequestCustom) =>
  httpPost<null>('api/v3/badge/badgeUserRecord/wearBadge', body, custom)

/** The badge an action has earned; empty `data` when none is due. */
export const findShowBadgeInfo = (query: BadgeQuery) =>
  httpGet<BadgeInfo | null>('api/v3/badge/badgeUserRecord/findShowBadgeInfo', query)
