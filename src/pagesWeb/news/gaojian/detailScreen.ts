import type { ContentDetail, ContentItem, NewsRecord } from '@/api/newsTypes'
import { formatTime } from '@/utils/dates/date'
import type { BannerPicture } from '@/components/BannerNewsBox/fit'

/** What a detail screen shows once its item has arrived. */
export interface DetailView {
  detailVo: Partial<NewsRecord>
  moList: ContentItem[]
}

/** The author line's time: "YYYY-MM-DD HH:mm", empty for a missing time. */
export function newsTimeText(value: unknown): string {
  const text = formatTime(value as string | undefined, 'YYYY-MM-DD HH:mm')
  return text === undefined || text === null ? '' : String(text)
}

/** The author line: the name when there is one, then the time. */
export function bylineText(name: unknown, time: unknown): string {
  const who = name === undefined || name === null ? '' : String(name)
  return [who, newsTimeText(time)].filter((part) => part !== '').join(' ')
}

/** Whether the series navigation shows: an item of a series of more than one, outside a CMS preview. */
export function showsSeries(detail: Partial<NewsRecord>, demo: unknown): boolean {
  const has = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
  return has(detail.id) && has(detail.tagId) && Number(detail.tagNewsCount) > 1 && !demo
}

/** An article or video: the item with its related items; undefined (still loading) without an item. */
export function articleView(data: ContentDetail | null | undefined): DetailView | undefined {
  if (!data?.newsVo) return undefined
  return { detailVo: data.newsVo, moList: data.relList ?? [] }
}

/** The temple's full name, shown as the author of an audio article. */
export const TEMPLE_NAME = '云岭澄岚禅寺'

/** An audio article: the item under the temple's name, or a collection answered instead, under the answer's title. */
export function audioView(data: ContentDetail | null | undefined): DetailView | undefined {
  if (data?.newsVo) return { detailVo: { ...data.newsVo, bobyName: TEMPLE_NAME }, moList: data.relList ?? [] }
  if (data?.collectVo) return { detailVo: { ...data.collectVo, title: data.title } as Partial<NewsRecord>, moList: [] }
  return undefined
}

/** An image set: the item under the answer's own title, and its pictures in the server's order. */
export function imageSetView(
  data: ContentDetail | null | undefined,
): (DetailView & { bannerList: BannerPicture[] }) | undefined {
  if (!data?.newsVo) return undefined
  const title = typeof data.title === 'string' ? data.title : data.newsVo.title
  const bannerList = (data.newsVo.imagesFileList ?? []).map((f) => ({ ...f, filePath: String(f.url ?? '') }))
  return { detailVo: { ...data.newsVo, title }, moList: data.relList ?? [], bannerList }
}

/** The object store's frame-snapshot request. */
export const POSTER_PROCESS = 'x-oss-process=video/snapshot,t_1,m_fast'

/** The video's poster: its address with the snapshot request, joined with "&" when the address has a query. */
export function posterUrl(fileUrl: string): string {
  if (!fileUrl) return ''
  return fileUrl + (fileUrl.includes('?') ? '&' : '?') + POSTER_PROCESS
}

/** A length in seconds is known when it is a positive finite number. */
export const knownLength = (duration: number): boolean => Number.isFinite(duration) && duration > 0

/** "m:ss", minutes without a leading zero; 0:00 for a time not known. */
export function timeText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0
  return Math.floor(s / 60) + ':' + String(Math.floor(s % 60)).padStart(2, '0')
}

/** The share of the track played, 0 to 100; 0 while the length is not known. */
export function progressOf(current: number, duration: number): number {
  if (!knownLength(duration) || !Number.isFinite(current)) return 0
  return Math.min(100, Math.max(0, (current / duration) * 100))
}

/**
 * The position a tap on the track seeks to: the tap's offset into the track over its width, times the length,
 * kept within the track; undefined while the length or the track's width is not known.
 */
export function seekTime(offsetX: number, width: number, duration: number): number | undefined {
  if (!knownLength(duration) || !(width > 0) || !Number.isFinite(offsetX)) return undefined
  return Math.min(duration, Math.max(0, (offsetX / width) * duration))
}
