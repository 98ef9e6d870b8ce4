import type { AudioCollection, CollectionFile } from '@/api/newsApi'
import { formatDuration } from '@/store/audio/time'
import type { ShareOptions } from '@/utils/share/share'
import { AUDIO_PLAYER_SCREEN, PLAYER_ANIMATION } from '@/utils/content/contentRouter'
import { barFade, stripMp3 } from '../../musicNotification/playerScreen'

export { barFade }

/** A description this long or longer is shortened to its first 70 characters and "...". */
export const REMARK_WHOLE_BELOW = 72
export const REMARK_CUT = 70
/** The preview fills its list with blank rows up to this many. */
export const PREVIEW_ROWS = 10
export const PAGE_COLOUR = [254, 251, 244] as const

export type SortOrder = 'asc' | 'desc'
/** The collection screen and its twin; the twin's shares need a signed-in H5 page. */
export type CollectionVariant = 'audio' | 'varuAudio'

/** One row of the list: the file with its shown name, its duration text and its number (its place from 1). */
export interface CollectionRow extends CollectionFile {
  index: number
  name: string
  durationStr: string
}

/** The collection with its short description. */
export type CollectionRecord = AudioCollection & { remarkMini?: string }

const chars = (text: string) => [...text]

/** The short description: the first 70 characters and "..." (a shorter text gets the dots too). */
export function remarkMini(remark: string | undefined | null): string | undefined {
  if (remark === undefined || remark === null || remark === '') return undefined
  return chars(remark).slice(0, REMARK_CUT).join('') + '...'
}

/** The collection record as the screen keeps it. */
export function withRemarkMini(collection: AudioCollection): CollectionRecord {
  const mini = remarkMini(collection.remark)
  return mini === undefined ? { ...collection } : { ...collection, remarkMini: mini }
}

/** Whether the description shows whole (shorter than 72 characters) or shortened with the arrows. */
export function remarkShowsWhole(remark: string | undefined | null): boolean {
  return chars(String(remark ?? '')).length < REMARK_WHOLE_BELOW
}

/** The files as rows, in the server's order. */
export function collectionRows(files: CollectionFile[] | undefined | null): CollectionRow[] {
  return (Array.isArray(files) ? files : []).map((file, i) => ({
    ...file,
    name: stripMp3(file.name),
    durationStr: formatDuration(file.duration),
    index: i + 1,
  }))
}

/** The rows in the chosen order; each keeps its own number. */
export function sortedRows<R extends { index: number }>(rows: R[], sort: SortOrder): R[] {
  return [...rows].sort((a, b) => (sort === 'asc' ? a.index - b.index : b.index - a.index))
}

/** The order control names the other order. */
export const sortLabel = (sort: SortOrder): string => (sort === 'asc' ? '倒序' : '正序')
export const otherSort = (sort: SortOrder): SortOrder => (sort === 'asc' ? 'desc' : 'asc')

/** How the bar looks at an opacity: page colour behind, the arrow from white to black, light or dark icons. */
export function barLook(per: number, isFav: boolean) {
  const channel = Math.round(255 - 255 * per)
  const cover = per < 1
  return {
    background: `rgba(${PAGE_COLOUR.join(', ')}, ${per})`,
    arrowColor: `rgb(${channel}, ${channel}, ${channel})`,
    titleOpacity: per,
    favIcon: isFav
      ? '/static/icon/biz_shoucang_light.png'
      : cover
        ? '/static/icon/biz_shoucang_white.png'
        : '/static/icon/biz_shoucang.png',
    shareIcon: cover ? '/static/icon/share-light.png' : '/static/icon/share.png',
  }
}

/** The collection player on a file: its place in the server's list, the collection and the opening screen. */
export function playerUrl(options: {
  index: number
  id: string
  preview: number
  dataType: string
  page: CollectionVariant
}): { url: string; animationType: string; animationDuration: number } {
  const enc = encodeURIComponent
  const url =
    AUDIO_PLAYER_SCREEN +
    '?playIndex=' +
    (options.index - 1) +
    '&mid=' +
    enc(options.id) +
    '&preview=' +
    options.preview +
    '&dataType=' +
    enc(options.dataType) +
    '&page=' +
    options.page
  return { url, ...PLAYER_ANIMATION }
}

/** The share of a collection: the twin's link opens a signed-in app page, the screen's an open one. */
export function collectionShare(
  variant: CollectionVariant,
  detail: Partial<CollectionRecord>,
  query: { id: string; dataType: string },
): ShareOptions {
  const enc = encodeURIComponent
  const href = `/pages/news/collection/${variant}/index?id=${enc(query.id)}&dataType=${enc(query.dataType)}`
  return {
    title: detail.name,
    summary: detail.remarkMini,
    imageUrl: 'test',
    dataType: 'NEWS',
    href,
    ...(variant === 'varuAudio' ? { isWeb: 0, isAuth: 1 } : {}),
  }
}

/** A row of the preview: its number and name; blank rows fill the list up to ten. */
export interface PreviewRow {
  number: number | ''
  name: string
}

export function previewRows(tempList: unknown): PreviewRow[] {
  const list = Array.isArray(tempList) ? (tempList as { name?: unknown }[]) : []
  const rows: PreviewRow[] = list.map((row, i) => ({ number: i + 1, name: String(row?.name ?? '') }))
  while (rows.length < PREVIEW_ROWS) rows.push({ number: '', name: '' })
  return rows
}
