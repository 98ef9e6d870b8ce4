import dayjs from 'dayjs'
import type { BadgeInfo } from '@/api/badgeTypes'
import { pathWithParams } from '@/common/url'

/** Rules of the badge screens: the detail record in the query, the level strip, the texts. */

export const WEAR_PATH = '/pages/my/wear'
export const LIMIT_WEAR_PATH = '/pages/my/limitwear'
/** taps on a badge tile within this long open its screen once */
export const TILE_TAP_MS = 800

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The badge record of a wearing screen's `detail` (already decoded once): JSON of an object, else null. A
 * malformed or half record never throws; the screen then shows nothing.
 */
export function parseDetail(raw: string | undefined | null): BadgeInfo | null {
  if (!raw) return null
  try {
    const value: unknown = JSON.parse(raw)
    return isRecord(value) ? (value as BadgeInfo) : null
  } catch {
    return null
  }
}

/** The wearing screen's address with the record as JSON, encoded once. */
export function detailUrl(screen: string, record: BadgeInfo): string {
  return pathWithParams(screen, { detail: JSON.stringify(record) })
}

/** A growth tile opens the growth screen, a limited tile the limited one; both carry the user's name. */
export function tileUrl(record: BadgeInfo, limited: boolean, userName: string | undefined): string {
  const withName: BadgeInfo = { ...record }
  if (userName) withName.userName = userName
  return detailUrl(limited ? LIMIT_WEAR_PATH : WEAR_PATH, withName)
}

/** "YYYY-MM-DD" of an obtained time; null (no date line) when there is none. */
export function obtainedDate(time: unknown): string | null {
  if (time === null || time === undefined || time === '') return null
  const d = dayjs(String(time))
  return d.isValid() ? d.format('YYYY-MM-DD') : null
}

export interface GrowthView {
  /** the group, its levels sorted by `requiredNumber` and their dates shortened */
  detail: BadgeInfo
  levels: BadgeInfo[]
  /** the level shown first: the one `detail.badgeId` names */
  info: BadgeInfo
  currentIndex: number
}

/** The growth screen's start; null for a record without levels or without the level it names. */
export function growthView(detail: BadgeInfo | null): GrowthView | null {
  if (!detail || !Array.isArray(detail.badges)) return null
  const levels = detail.badges
    .filter(isRecord)
    .map((b) => ({ ...b, obtainedTime: obtainedDate(b.obtainedTime) }) as BadgeInfo)
  const info = levels.find((b) => String(b.badgeId) === String(detail.badgeId))
  if (!info) return null
  levels.sort((a, b) => Number(a.requiredNumber ?? 0) - Number(b.requiredNumber ?? 0))
  return { detail: { ...detail, badges: levels }, levels, info, currentIndex: levels.indexOf(info) }
}

/** The limited screen's badge, its date shortened; null for a record without a badge. */
export function limitedView(detail: BadgeInfo | null): BadgeInfo | null {
  if (!detail || detail.badgeName === undefined) return null
  return { ...detail, obtainedTime: obtainedDate(detail.obtainedTime) }
}

export const isHeld = (b: BadgeInfo) => Number(b.obtainedStatus) === 1
export const isWorn = (b: BadgeInfo) => Number(b.isWear) === 1

/** "group（value/required）": a held level reads required/required, others the user's value (0 when missing). */
export function progressText(level: BadgeInfo): string {
  const required = level.requiredNumber ?? 0
  const value = isHeld(level) ? required : (level.userValue ?? 0)
  return `${level.groupName ?? ''}（${value}/${required}）`
}

/** The wear switch: none for a badge not held. */
export function wearLabel(badge: BadgeInfo, limited: boolean): string | null {
  if (!isHeld(badge)) return null
  if (!isWorn(badge)) return '佩戴'
  return limited ? '取消佩戴' : '已佩戴'
}

/** The badge screen's line under the name: none for a visitor, then by the count. */
export function badgeCountText(hasPhone: boolean, badgeNum: number | null | undefined): string | null {
  if (!hasPhone) return null
  return badgeNum === null || badgeNum === undefined
    ? '您还没有获得任何可佩戴的徽章'
    : `您已获得${badgeNum}个可佩戴的徽章`
}
