import type { ContentItem, CoverImage } from '@/utils/content/contentRouter'
import { durationText, formatTime } from '@/utils/dates/date'

/** What the content cards read of an item (the host attaches `coverObj`, `newsType` and `newsTypeLabel`). */
export interface CardItem extends ContentItem {
  coverObj?: CoverImage
  title?: string
  name?: string
  author?: string
  newsTime?: string
  newsTypeLabel?: string
  viewCnt?: number | string
  views?: number | string
  isTop?: unknown
  isChosen?: unknown
  duration?: number | string | null
  formatDurationStr?: string
  moreImage?: string
  imgUrl?: string
  startTime?: string
  endTime?: string
  dataTime?: string
}

export type CardLayout = 'small' | 'three' | 'big'
const LAYOUTS: readonly string[] = ['small', 'three', 'big']

/** No limit on the shown list. */
export const NO_LIMIT = -1

export const MARK_PICTURES = {
  newsImage: '/static/icon/news-image.png',
  headset: '/static/learn/headset.png',
  video: '/static/learn/video-icon.png',
  heji: '/static/icon/heji.png',
  newsBig: '/static/icon/news-big-icon.png',
} as const

/** A mark over a cover: a picture, or a text (a duration). */
export type CardMark = { kind: 'icon'; src: string } | { kind: 'text'; text: string }

/** The layout an item's cover chooses; none for any other (such an item draws no card). */
export function cardLayout(item: CardItem): CardLayout | undefined {
  const sub = item?.coverObj?.subType
  return typeof sub === 'string' && LAYOUTS.includes(sub) ? (sub as CardLayout) : undefined
}

/**
 * The shown list of the renderers that derive it at each drawing: `subType` (when set) as every item's layout, at
 * most `limit` items (−1: all). The caller's list and items are left as they are.
 */
export function shownList<T extends CardItem>(list: readonly T[] | undefined, subType = '', limit = NO_LIMIT): T[] {
  const items = Array.isArray(list) ? list : []
  const laid = subType ? items.map((item) => ({ ...item, coverObj: { ...item.coverObj, subType } })) : [...items]
  return limit !== NO_LIMIT && laid.length > limit ? laid.slice(0, Math.max(0, limit)) : laid
}

/** The list in order with only the first item of each `id` (compared exactly); items without an id are all kept. */
export function uniqueById<T extends CardItem>(list: readonly T[] | undefined): T[] {
  const seen = new Set<unknown>()
  const out: T[] = []
  for (const item of Array.isArray(list) ? list : []) {
    const id = item?.id
    if (id !== undefined && id !== null && id !== '') {
      if (seen.has(id)) continue
      seen.add(id)
    }
    out.push(item)
  }
  return out
}

/** The tag before the title: "置顶" for a pinned item, else "精选" for a featured one. */
export function titleTag(item: CardItem): '置顶' | '精选' | '' {
  if (item.isTop) return '置顶'
  if (item.isChosen) return '精选'
  return ''
}

/** Which parts of the meta line are shown. */
export interface MetaSwitches {
  showNewsTypeAuthor: boolean
  showNewsTypeLabel: boolean
  showNewsTypeDate: boolean
  showNewsTypeViewCount: boolean
  /** the read count shows only when the item has one (the learn list) */
  viewsNeedCount?: boolean
}

export type MetaPart = { kind: 'author' | 'label' | 'date' | 'views'; text: string }

const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The meta line, left to right: author, type label, date (the first 10 characters of `newsTime`), read count. */
export function metaParts(item: CardItem, on: MetaSwitches): MetaPart[] {
  const parts: MetaPart[] = []
  if (on.showNewsTypeAuthor && filled(item.author)) parts.push({ kind: 'author', text: String(item.author) })
  if (on.showNewsTypeLabel && filled(item.newsTypeLabel))
    parts.push({ kind: 'label', text: String(item.newsTypeLabel) })
  if (on.showNewsTypeDate && filled(item.newsTime))
    parts.push({ kind: 'date', text: String(item.newsTime).slice(0, 10) })
  if (on.showNewsTypeViewCount && (!on.viewsNeedCount || filled(item.viewCnt)))
    parts.push({ kind: 'views', text: readText(item.viewCnt) })
  return parts
}

/** "阅读" and the count; the word alone without one. */
export function readText(count: unknown): string {
  return filled(count) ? `阅读 ${count}` : '阅读'
}

const isType = (item: CardItem, ...types: string[]) =>
  types.includes(String(item.dataType ?? '')) || types.includes(String(item.newsType ?? ''))

/** The duration of a video: the server's text, or the seconds as the duration text. */
export function durationLabel(item: CardItem): string {
  return item.formatDurationStr ? String(item.formatDurationStr) : durationText(item.duration)
}

/** The item is a video by `dataType` or `newsType`. */
export const isVideo = (item: CardItem): boolean => isType(item, 'VIDEO')

/**
 * The mark over a small cover (and the big cover of the collection and preview lists), by `dataType` or `newsType`:
 * a picture at the lower right, or for a video the duration strip; none for other types.
 */
export function typeMark(item: CardItem): CardMark | undefined {
  if (isType(item, 'COLLECT_NEWS')) return { kind: 'icon', src: MARK_PICTURES.newsImage }
  if (isType(item, 'COLLECT_AUDIO', 'AUDIO')) return { kind: 'icon', src: MARK_PICTURES.headset }
  if (isType(item, 'COLLECT_IMAGES', 'IMAGES')) return { kind: 'icon', src: MARK_PICTURES.newsImage }
  if (isType(item, 'COLLECT_VIDEO')) return { kind: 'icon', src: MARK_PICTURES.video }
  if (isVideo(item)) return { kind: 'text', text: durationLabel(item) }
  return undefined
}

/** The marks of the news tab's big card: a row spread across the cover (with a duration) or packed at its right. */
export interface BigMarkRow {
  spread: boolean
  marks: CardMark[]
}

/** The big card marks of the news tab, by `dataType` only; the duration is always the seconds' text. */
export function bigCardMarks(item: CardItem): BigMarkRow {
  const type = String(item.dataType ?? '')
  const d = item.duration
  const withDuration = filled(d) && Number(d) !== 0
  const icon = (src: string): CardMark => ({ kind: 'icon', src })
  const marks: CardMark[] = []
  if (withDuration) {
    if (type === 'VIDEO') marks.push({ kind: 'text', text: durationText(d) })
    if (type === 'COLLECT_AUDIO') marks.push(icon(MARK_PICTURES.headset))
    if (type === 'COLLECT_VIDEO' || type === 'VIDEO') marks.push(icon(MARK_PICTURES.video))
    if (type === 'COLLECT_NEWS') marks.push(icon(MARK_PICTURES.newsBig))
    return { spread: true, marks }
  }
  if (type === 'COLLECT_AUDIO') marks.push(icon(MARK_PICTURES.headset))
  if (type === 'VIDEO') marks.push(icon(MARK_PICTURES.video))
  if (type === 'COLLECT_VIDEO') marks.push(icon(MARK_PICTURES.heji))
  if (type === 'IMAGES') marks.push(icon(MARK_PICTURES.newsBig))
  if (type === 'COLLECT_NEWS' || type === 'COLLECT_IMAGES') marks.push(icon(MARK_PICTURES.heji))
  if (type === 'VIDEO') marks.push({ kind: 'text', text: durationText(d) })
  return { spread: false, marks }
}

// The two grids.

/** A video tile's title: `title`, or `name` when it is empty. */
export const tileTitle = (item: CardItem): string => String(item.title || item.name || '')

/** A video tile's read count: `views`, or `viewCnt` when `views` is empty or 0. */
export const tileViews = (item: CardItem): unknown =>
  filled(item.views) && Number(item.views) !== 0 ? item.views : item.viewCnt

/** A related card's picture: `moreImage`, or `imgUrl` when it is empty. */
export const morePicture = (item: CardItem): string => String(item.moreImage || item.imgUrl || '')

/** Card field → item field; the related grid copies each into the card. */
export type FieldMap = Record<string, string>
export const DEFAULT_MORE_MAP: FieldMap = { name: 'name', imgUrl: 'imgUrl' }

/** The related grid's items with the renamed fields copied in (copies; the caller's items are left as they are). */
export function mapFields<T extends CardItem>(list: readonly T[], map: FieldMap | undefined): T[] {
  const entries = Object.entries(map ?? {}).filter(([to, from]) => to !== from)
  if (entries.length === 0) return [...list]
  return list.map((item) => {
    const copy: Record<string, unknown> = { ...item }
    for (const [to, from] of entries) copy[to] = (item as Record<string, unknown>)[from]
    return copy as T
  })
}

/**
 * The related card's date line by `dataType`: for a dharma assembly with a start, "MM月DD日/" and the lunar text of
 * that day (`lunar`, "农历…", looked up by the caller); for an activity, start "/" end as sent; else `dataTime`.
 * Empty for no line.
 */
export function moreDateLine(item: CardItem, lunar = ''): string {
  if (item.dataType === 'FAHUI' && filled(item.startTime)) {
    return String(formatTime(item.startTime, 'MM月DD日')) + '/' + lunar
  }
  if (item.dataType === 'ACT') return String(item.startTime ?? '') + '/' + String(item.endTime ?? '')
  return filled(item.dataTime) ? String(item.dataTime) : ''
}

/** The related grid looks a lunar date up for this item (a dharma assembly with a start). */
export const needsLunar = (item: CardItem): boolean => item.dataType === 'FAHUI' && filled(item.startTime)
