/** The daily launch video: shown at most once a calendar day, on the first load whose pack holds it. */
import { stored } from '@/store/storage'

/** The fade of a video that ended by itself: starts at once, runs this long, and the overlay goes after HIDE. */
export const VIDEO_FADE_START_MS = 0
export const VIDEO_FADE_MS = 500
export const VIDEO_HIDE_MS = 800

/** Start of the local day of `now`, in ms. */
export function startOfDay(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
}

/**
 * The daily check (`handleShowVideo`): a new day forgets "videoLook"; the video shows when it was never
 * shown, or not yet on this day. Showing it records the day. Answers the day and whether to show.
 */
export function dailyVideoCheck(now: Date): { videoShowDay: number; show: boolean } {
  const videoShowDay = startOfDay(now)
  const last = stored.videoLastShowDay.get()
  const later = last === undefined || videoShowDay > last
  if (later) stored.videoLook.remove()
  const show = last === undefined || (later && stored.videoLook.get() === undefined)
  if (show) {
    stored.videoLook.set(1)
    stored.videoLastShowDay.set(videoShowDay)
  }
  return { videoShowDay, show }
}

/** The look of the overlay while it fades out. */
export const FADE_OUT_STYLE = { opacity: 0, transition: `opacity ${VIDEO_FADE_MS}ms ease` } as const
