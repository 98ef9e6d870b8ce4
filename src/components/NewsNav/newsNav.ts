import { encodeValue } from '@/common/url'
import type { PublishNav, PublishNavItem } from '@/api/newsTypes'

/** The sheet lists this many items of the series, from the first. */
export const SERIES_SHEET_SIZE = 10
/** The sheet slides out in this time; the overlay goes after it. */
export const SHEET_SLIDE_MS = 300

/** A neighbour that is not there: its half stays hidden. */
export const noNeighbour = (): PublishNavItem => ({ id: '' })

const present = (item: PublishNavItem | null | undefined): item is PublishNavItem =>
  !!item && item.id !== undefined && item.id !== null && String(item.id) !== ''

/** The two neighbours of the open item, each an empty record when the answer has none. */
export function neighbours(nav: PublishNav | null | undefined): {
  prePublish: PublishNavItem
  nextPublish: PublishNavItem
} {
  return {
    prePublish: present(nav?.prePublish) ? nav.prePublish : noNeighbour(),
    nextPublish: present(nav?.nextPublish) ? nav.nextPublish : noNeighbour(),
  }
}

/** The hosted page of the whole series. */
export function seriesPagePath(tagId: unknown, tagName: unknown): string {
  return '/pagesWeb/news/collection/tag/index?tagId=' + encodeValue(tagId) + '&tagName=' + encodeValue(tagName)
}

/** What a drag on the sheet's handle does: moving up slides a hidden sheet in, down slides a shown one out. */
export function dragTurn(shown: boolean, fromY: number, toY: number): boolean {
  if (toY < fromY && !shown) return true
  if (toY > fromY && shown) return false
  return shown
}
