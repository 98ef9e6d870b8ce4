import { barFade } from './collectionScreen'

export { barFade }

/** The general category: listed first, and an entry of it adds no category of its own. */
export const ALL_CATEGORY = '全部'
/** Entries of this category are banners, never listed nor offered as a category. */
export const BANNER_CATEGORY = 'Banner'

/** What the collection list reads of an entry; the rest goes to the renderer unchanged. */
export interface CollectionEntry {
  [key: string]: unknown
  categoryName?: unknown
  index?: unknown
  viewCnt?: unknown
}

export type SortField = 'index' | 'views'
export type SortOrder = 'asc' | 'desc'

export interface SortQuery {
  sortField: SortField
  sortOrder: SortOrder
}

export const INITIAL_SORT: SortQuery = { sortField: 'index', sortOrder: 'asc' }

/** The entries split by category, with the shown ones of the chosen category. */
export interface CollectionSplit<T> {
  /** "全部" first, then each other category in the order of its first entry */
  categoryList: string[]
  /** the entries of "Banner", in collection order */
  bannerList: T[]
  /** the chosen category's position; a position past the end falls back to the first */
  tIndex: number
  /** the entries of the chosen category, in collection order */
  shown: T[]
}

const categoryOf = (entry: CollectionEntry | null | undefined): string => {
  const name = entry?.categoryName
  return name === undefined || name === null ? '' : String(name)
}

/**
 * Splits a collection's entries: the banners apart, every other category once in the order it first occurs, and the
 * entries of the category at `tIndex`. The first category, "全部", lists the entries whose category is "全部", not
 * every entry. An entry without a category adds no category and is not listed. The given list is left as it is.
 */
export function splitCollection<T extends CollectionEntry>(entries: unknown, tIndex: number): CollectionSplit<T> {
  const list = (Array.isArray(entries) ? [...entries] : []) as T[]
  const categoryList = [ALL_CATEGORY]
  const bannerList: T[] = []
  for (const entry of list) {
    const category = categoryOf(entry)
    if (category === BANNER_CATEGORY) bannerList.push(entry)
    else if (category !== '' && !categoryList.includes(category)) categoryList.push(category)
  }
  const chosen = Number.isInteger(tIndex) && tIndex >= 0 && tIndex < categoryList.length ? tIndex : 0
  const name = categoryList[chosen]
  const shown = list.filter((entry) => categoryOf(entry) === name)
  return { categoryList, bannerList, tIndex: chosen, shown }
}

/** A sort key as a number; a missing or unreadable one counts as 0. */
function keyOf(entry: CollectionEntry | null | undefined, field: SortField): number {
  const value = Number(field === 'index' ? entry?.index : entry?.viewCnt)
  return Number.isFinite(value) ? value : 0
}

/**
 * The entries sorted numerically by their place (`index`) or their read count (`viewCnt`), in a new list; entries
 * with the same key keep their order.
 */
export function sortEntries<T extends CollectionEntry>(entries: readonly T[] | undefined, query: SortQuery): T[] {
  const sign = query.sortOrder === 'desc' ? -1 : 1
  return [...(Array.isArray(entries) ? entries : [])].sort(
    (a, b) => sign * (keyOf(a, query.sortField) - keyOf(b, query.sortField)),
  )
}

/** A tap on a sort key: that key, with the order turned over ("asc" becomes "desc", anything else "asc"). */
export function tapSortKey(query: SortQuery, field: SortField): SortQuery {
  return { sortField: field, sortOrder: query.sortOrder === 'asc' ? 'desc' : 'asc' }
}

/** The ascending arrow shows beside a key only while it sorts ascending. */
export function sortsAscending(query: SortQuery, field: SortField): boolean {
  return query.sortField === field && query.sortOrder === 'asc'
}

export const SORT_ARROWS = {
  ascending: '/static/icon/sort-asc.png',
  other: '/static/icon/sort-other.png',
} as const
