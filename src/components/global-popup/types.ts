import type { BadgeInfo } from '@/api/badgeTypes'

export type { BadgeInfo }

/** The argument of the badge popup's `show`. */
export interface BadgePopOptions {
  /** the record of the (first) badge, handed on to the wearing screens */
  detail?: BadgeInfo
  badgeImage?: string
  badgeName?: string
  /** two badges side by side */
  isMultiple?: boolean
  /** the second record of a double award; accepted, not used */
  detail2?: BadgeInfo
  badgeImage2?: string
  badgeName2?: string
}

/** What the popup shows and hands on; `show` replaces it only when the options carry a picture. */
export interface BadgeView {
  detail: BadgeInfo
  badgeImage: string
  badgeName: string
  badgeImage2: string
  badgeName2: string
}
