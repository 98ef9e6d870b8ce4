import { AUDIO_PLAYER_SCREEN, PLAYER_ANIMATION } from '@/utils/content/contentRouter'

/** A track name longer than this many characters runs as a marquee. */
export const MARQUEE_OVER = 12
export const NO_TRACK_NAME = '暂无信息'
export const DEFAULT_COVER = '/static/default-image.png'
export const SHEET_TITLE = '当前合集列表'
/** The sheet slides away in this time; its opener closes it after as long. */
export const SHEET_SLIDE_MS = 300
/** The player that shows the running playback as it is. */
export const KEEP_PLAYER = { url: AUDIO_PLAYER_SCREEN + '?keep=1', ...PLAYER_ANIMATION }

/** Whether a track name runs as a marquee (longer than 12 characters). */
export function runsAsMarquee(name: string | undefined | null): boolean {
  return [...String(name ?? '')].length > MARQUEE_OVER
}

/** The sheet's header: its title and the number of tracks. */
export function sheetHeader(count: number): string {
  return `${SHEET_TITLE}(${count})`
}

/** A row's text: its place from 1, ".", and the track's name. */
export function sheetRowText(position: number, name: string | undefined): string {
  return `${position + 1}.${name ?? ''}`
}

/** Whether the row at `position` is the current track; the engine's index may be held as a number or as its text. */
export function isCurrentRow(position: number, playIndex: number | string | undefined | null): boolean {
  if (playIndex === undefined || playIndex === null || String(playIndex).trim() === '') return false
  return Number(playIndex) === position
}
