/** The badge questions the tab container asks when it is shown with tab 2 or tab 4 selected. */
import type { BadgeInfo } from '@/api/badgeTypes'
import type { BadgePopOptions } from '@/components/global-popup/types'

export type BadgeLookup = (kind: 'registerYears' | 'xuexiuTime' | 'xuexiuDays') => Promise<BadgeInfo | undefined>

export function singleBadge(record: BadgeInfo): BadgePopOptions {
  return { detail: record, badgeImage: record.acquireImgUrl, badgeName: record.name }
}

/** Two badge answers as one popup: a double popup for two badges, a single one for one, none for neither. */
export function pairedBadges(first: BadgeInfo | undefined, second: BadgeInfo | undefined): BadgePopOptions | undefined {
  if (first && second) {
    return {
      ...singleBadge(first),
      detail2: second,
      badgeImage2: second.acquireImgUrl,
      badgeName2: second.name,
      isMultiple: true,
    }
  }
  const one = first ?? second
  return one ? singleBadge(one) : undefined
}

/**
 * The practice-badge check (`openXuexiuBadgePopup`): practice time, then practice days. Two badges make one
 * double popup, one badge a single popup. A failed first question stops the check; a failed second one
 * shows nothing.
 */
export async function xuexiuBadges(lookup: BadgeLookup): Promise<BadgePopOptions | undefined> {
  const first = await lookup('xuexiuTime')
  return pairedBadges(first, await lookup('xuexiuDays'))
}

/** The popup due when the container is shown with this tab selected; tabs 1 and 3 ask nothing. */
export async function badgesOnShow(tab: number, lookup: BadgeLookup): Promise<BadgePopOptions | undefined> {
  if (tab === 4) {
    const record = await lookup('registerYears')
    return record ? singleBadge(record) : undefined
  }
  if (tab === 2) return xuexiuBadges(lookup)
  return undefined
}
