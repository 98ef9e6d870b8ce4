import type { AudioCollection, NewsRecord } from '@/api/newsApi'
import { favorite, type FavoriteRequest } from '@/api/socialApi'
import type { AudioTrack } from '@/store/types'
import { getListBanner } from '@/utils/content/contentRouter'

export const BAD_INDEX = '歌曲编号错误'
export const BAD_INDEX_MS = 2000
export const NOT_SIGNED_IN = '请先登录后再操作'
/** The type a favourite track is kept under. */
export const TRACK_FAVORITE_TYPE = 'FILE_COLLECT_AUDIO'
/** Normal speed, set whenever the collection player starts a track. */
export const NORMAL_RATE = '1.0'
/** The author line starts this track (the third). */
export const AUTHOR_LINE_TRACK = 2
/** With `keep` and `popOpen`, the sheet opens this long after the load. */
export const SHEET_OPEN_MS = 200
/** The bar is opaque from this scroll offset (px) on. */
export const BAR_FADE_PX = 60

/** The shown name of a file: every ".mp3" taken out. */
export function stripMp3(name: string | undefined | null): string {
  return String(name ?? '')
    .split('.mp3')
    .join('')
}

/** The collection's files as engine tracks, in the server's order; each keeps its own fields. */
export function trackRowsOf(collection: AudioCollection | null | undefined): AudioTrack[] {
  const files = Array.isArray(collection?.collectFiles) ? collection.collectFiles : []
  return files.map((file) => ({
    ...file,
    id: file.id,
    musicName: stripMp3(file.name),
    musicArtist: collection?.author ?? '',
    musicAlbumURl: collection?.collectImg ?? '',
    musicPath: file.ossUrl ?? '',
    musicDuration: file.duration,
    favour: false,
  }))
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

/** A chant as the one engine track, loaded paused; its cover is the one "more" picture's original. */
export function chantRowOf(item: NewsRecord): AudioTrack {
  return {
    id: '0',
    musicName: item.title ?? '',
    musicArtist: item.author ?? '',
    musicAlbumURl: textOf(getListBanner(item.imageList ?? []).originUrl),
    musicPath: item.fileUrl ?? '',
    musicDuration: item.duration,
    favour: false,
    flag: true,
  }
}

/**
 * The track a query asks for: `playIndex` as a whole decimal number ("0" is the first); undefined when it is
 * missing, empty or no whole number, which the screen answers with "歌曲编号错误".
 */
export function playIndexOf(query: Record<string, string>): number | undefined {
  const text = (query.playIndex ?? '').trim()
  if (!/^\d+$/.test(text)) return undefined
  return Number(text)
}

/** The bar's opacity at a scroll offset: 0 at the top, 1 from 60 px on, to two decimals. */
export function barFade(scrollTop: number): number {
  if (!Number.isFinite(scrollTop) || scrollTop <= 0) return 0
  return Math.min(1, Math.round((scrollTop / BAR_FADE_PX) * 100) / 100)
}

/** The favourite record of a track: its name and cover, the collection's id and its place as the query carried them. */
export function trackFavorite(
  row: AudioTrack,
  dataId: string | number,
  query: Record<string, string>,
): FavoriteRequest {
  const record: FavoriteRequest = {
    name: row.musicName ?? '',
    coverImg: row.musicAlbumURl ?? '',
    dataType: TRACK_FAVORITE_TYPE,
    dataId,
    socialType: 2,
    mid: query.mid ?? '',
  }
  if (query.playIndex !== undefined) record.playIndex = query.playIndex
  return record
}

/** What the leave event carries: the query and the progress at that moment. */
export function leaveRecord(query: Record<string, string>, progress: number): Record<string, string | number> {
  return { ...query, progress }
}

/**
 * Posts a track's favourite and answers the state the server reports (true: now a favourite); undefined when
 * the request failed (the HTTP client has shown why), so that nothing is reported as done.
 */
export async function postTrackFavorite(record: FavoriteRequest): Promise<boolean | undefined> {
  try {
    return !!(await favorite(record)).data
  } catch {
    return undefined
  }
}
