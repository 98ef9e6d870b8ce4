import type { BadgeInfo, BadgePopOptions, BadgeView } from './types'

export const DEFAULT_BADGE_IMAGE = '/static/badge-img.png'
export const DEFAULT_BADGE_NAME = '点石成金'
/** The resource-pack member drawn behind the badges. */
export const LIGHT_PICTURE = 'light2.png'
/** The pay-switch module the popup asks before it opens. */
export const PAY_SWITCH_MODULE = 7
/** Each opening stage lasts this long; three stages chain one after the other. */
export const STAGE_MS = 300

export function initialBadgeView(): BadgeView {
  return {
    detail: {},
    badgeImage: DEFAULT_BADGE_IMAGE,
    badgeName: DEFAULT_BADGE_NAME,
    badgeImage2: DEFAULT_BADGE_IMAGE,
    badgeName2: DEFAULT_BADGE_NAME,
  }
}

/**
 * The view after `show(options)`: options without a picture keep the previous badge in place;
 * a double award also takes the second picture and name.
 */
export function applyBadgeOptions(view: BadgeView, options: BadgePopOptions | undefined): BadgeView {
  if (!options || !options.badgeImage) return view
  const next: BadgeView = {
    ...view,
    detail: options.detail ?? {},
    badgeImage: options.badgeImage,
    badgeName: options.badgeName ?? '',
  }
  if (options.isMultiple) {
    next.badgeImage2 = options.badgeImage2 ?? ''
    next.badgeName2 = options.badgeName2 ?? ''
  }
  return next
}

/**
 * Where "去查看" leads: the badges list for a double award, otherwise the wearing screen of the
 * record (limited or not). The record travels as JSON, percent-encoded so that names with "&",
 * "#" or "%" arrive whole.
 */
export function badgeTargetUrl(isMultiple: boolean, detail: BadgeInfo): string {
  if (isMultiple) return '/pages/my/badge'
  const screen = Number(detail.isLimit) === 1 ? '/pages/my/limitwear' : '/pages/my/wear'
  return `${screen}?detail=${encodeURIComponent(JSON.stringify(detail))}`
}
