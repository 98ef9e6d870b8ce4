import dayjs from 'dayjs'
import type { OrderFeedback } from '@/api/orderApi'

export const MAX_FEEDBACK_PHOTOS = 9
export const MAX_FEEDBACK_TEXT = 300

/** One photo of the uploader, tracked by its own id while it uploads. */
export interface FeedbackPhoto {
  id: number
  /** the picked local file */
  local: string
  state: 'uploading' | 'done' | 'failed'
  /** the stored file's address once done */
  url: string
}

/** The photos and the addresses sent, in the order the uploads finished. */
export interface PhotoBoard {
  photos: FeedbackPhoto[]
  uploaded: { id: number; fileUrl: string }[]
  nextId: number
}

export const emptyBoard = (): PhotoBoard => ({ photos: [], uploaded: [], nextId: 1 })

/** The photos of a feedback already published, shown done. */
export function boardOf(files: OrderFeedback['neuFiles']): PhotoBoard {
  const urls = (Array.isArray(files) ? files : []).map((f) => String(f?.fileUrl ?? '')).filter((u) => u !== '')
  const photos = urls.map((url, i): FeedbackPhoto => ({ id: i + 1, local: url, state: 'done', url }))
  return { photos, uploaded: photos.map((p) => ({ id: p.id, fileUrl: p.url })), nextId: photos.length + 1 }
}

/** How many more photos a pick may offer. */
export const photosLeft = (board: PhotoBoard): number => Math.max(0, MAX_FEEDBACK_PHOTOS - board.photos.length)

/** Appends a pick's photos as uploading (at most up to the limit); answers the board and the new photos' ids. */
export function addPicked(board: PhotoBoard, paths: readonly string[]): { board: PhotoBoard; ids: number[] } {
  const take = paths.slice(0, photosLeft(board))
  const added = take.map((local, i): FeedbackPhoto => ({ id: board.nextId + i, local, state: 'uploading', url: '' }))
  return {
    board: { ...board, photos: [...board.photos, ...added], nextId: board.nextId + added.length },
    ids: added.map((p) => p.id),
  }
}

/** A finished upload: the photo (if still shown) turns done and its address joins the list. */
export function uploadDone(board: PhotoBoard, id: number, url: string): PhotoBoard {
  if (url === '' || !board.photos.some((p) => p.id === id)) return board
  return {
    ...board,
    photos: board.photos.map((p) => (p.id === id ? { ...p, state: 'done', url } : p)),
    uploaded: [...board.uploaded, { id, fileUrl: url }],
  }
}

export function uploadFailed(board: PhotoBoard, id: number): PhotoBoard {
  return { ...board, photos: board.photos.map((p) => (p.id === id ? { ...p, state: 'failed' } : p)) }
}

/** Removes a photo and its own address. */
export function removePhoto(board: PhotoBoard, id: number): PhotoBoard {
  return {
    ...board,
    photos: board.photos.filter((p) => p.id !== id),
    uploaded: board.uploaded.filter((u) => u.id !== id),
  }
}

/** What "发布" sends as `neuFiles`: the addresses uploaded so far, never an empty one. */
export const neuFilesOf = (board: PhotoBoard): { fileUrl: string }[] =>
  board.uploaded.filter((u) => u.fileUrl !== '').map((u) => ({ fileUrl: u.fileUrl }))

/** A day of the feedback header: "2024年05月01日"; a text that is not a date stays as it is. */
export function chineseDay(value: unknown): string {
  const t = value === undefined || value === null ? '' : String(value)
  const d = dayjs(t)
  return t !== '' && d.isValid() ? d.format('YYYY年MM月DD日') : t
}

/** The photos a card shows and the count behind the mark on the third ("+2" for five photos). */
export function cardPhotos(files: OrderFeedback['neuFiles'], isMore: boolean): { shown: string[]; more: number } {
  const urls = (Array.isArray(files) ? files : []).map((f) => String(f?.fileUrl ?? ''))
  if (isMore) return { shown: urls, more: 0 }
  return { shown: urls.slice(0, 3), more: Math.max(0, urls.length - 3) }
}
