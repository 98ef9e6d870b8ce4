import type { CardItem } from '@/components/newsList/cards'
import type { CoverImage } from '@/utils/content/contentRouter'

/** An item of a previewed collection, as the management system prepares it. */
export interface PreviewItem extends CardItem {
  [key: string]: unknown
  categoryName?: string
  bannerObj?: { url?: string } & Partial<CoverImage>
}

/** The preview cache as the collection previews read it. */
export interface PreviewCollectionCache {
  [key: string]: unknown
  layout?: unknown
  name?: string
  remark?: string
  tempList?: unknown
}

/** Which layout a cache selects: none yet (the placeholder), the first or the second, or one the app lacks. */
export type PreviewLayout = 'none' | 0 | 1 | 'other'

export function previewLayoutOf(layout: unknown): PreviewLayout {
  if (layout === undefined || layout === null) return 'none'
  if (layout === 0 || layout === '0') return 0
  if (layout === 1 || layout === '1') return 1
  return 'other'
}

/** The collection's items, in their order, as a new list; a missing list is an empty one. */
export function previewItems(tempList: unknown): PreviewItem[] {
  return Array.isArray(tempList) ? ([...tempList] as PreviewItem[]) : []
}

/** The header's count: every item of the collection, whatever is shown below. */
export function previewCount(tempList: unknown): number {
  return Array.isArray(tempList) ? tempList.length : 0
}

/** The text of a field that may be missing. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
