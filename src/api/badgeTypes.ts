/** A badge or badge group as the server shows it after an action. */
export interface BadgeInfo {
  /** the badge picture */
  acquireImgUrl?: string
  name?: string
  badgeId?: string | number
  badgeName?: string
  groupName?: string
  currentImgUrl?: string
  /** 1: a limited badge */
  isLimit?: number | string
  obtainedStatus?: number | string
  /** "YYYY-MM-DD HH:mm:ss" (or "YYYY-MM-DD" once a screen has shortened it); null while not held */
  obtainedTime?: string | null
  /** list key of a growth group */
  groupId?: string | number
  /** the picture that stands for a growth group */
  latestAcquiredImgUrl?: string
  /** the value needed for a level of a growth group */
  requiredNumber?: number
  /** the user's value towards the level; null counts as 0 */
  userValue?: number | null
  userName?: string
  userRecordId?: string | number
  isWear?: number | string | boolean
  badges?: BadgeInfo[]
  [key: string]: unknown
}

export type BadgeQuery = { groupRuleId: string } | { badgeTypeId: string }

/** The user's badge lists. */
export interface MyBadges {
  growthBadges?: BadgeInfo[] | null
  limitedBadges?: BadgeInfo[] | null
}
