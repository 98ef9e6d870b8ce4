import type { UserState } from '@/store/types'

/** The members of the user state a page receives, in this order. */
export const USER_STATE_ORDER = [
  'uuid',
  'openId',
  'token',
  'userInfo',
  'customInfo',
  'deviceId',
  'clientId',
  'machineType',
  'favoriteList',
  'wxUser',
  'privacyVersion',
] as const

/** JSON text of the page cache as it is now; a cache that cannot be written as JSON goes as an empty record. */
export function cacheText(cache: unknown): string {
  try {
    return JSON.stringify(cache) ?? '{}'
  } catch {
    return '{}'
  }
}

/** JSON text of the user state, members in their fixed order; members without a value are left out. */
export function userStateText(user: Partial<UserState> | undefined): string {
  const ordered: Record<string, unknown> = {}
  for (const key of USER_STATE_ORDER) ordered[key] = user?.[key]
  try {
    return JSON.stringify(ordered)
  } catch {
    return '{}'
  }
}
