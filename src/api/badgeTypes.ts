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
  obtainedTime?: string
  userName?: string
  userRecordId?: string | number
  isWear?: number | string | boolean
  badges?: BadgeInfo[]
  [key: string]: unknown
}

export type BadgeQuery = { groupRuleId: string } | { badgeTypeId: string }
