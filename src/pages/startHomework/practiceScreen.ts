import type { StudyResult } from '@/api/learnTypes'

/** What the practice screen shows, as plain functions of its state. */

/** The lesson text's paragraphs: cut at every "</p>", blank pieces dropped, each piece's first "<p>" removed. */
export function lessonParagraphs(content: string | null | undefined): string[] {
  if (!content) return []
  return content
    .split('</p>')
    .filter((piece) => piece.trim() !== '')
    .map((piece) => piece.replace('<p>', ''))
}

export const PARAGRAPH_STEP = 30
export const PARAGRAPH_LEAD = 230
export const PARAGRAPH_FADE = 120

/** Opacity of paragraph i at a scroll offset: full above the box's middle, fading towards its bottom. */
export function paragraphOpacity(index: number, scrollTop: number): number {
  const o = index * PARAGRAPH_STEP - scrollTop - PARAGRAPH_LEAD
  if (o < 0) return 1
  if (o >= PARAGRAPH_FADE) return 0.15
  const value = 1 - o / PARAGRAPH_FADE
  return value < 0.15 ? 0.1 : value
}

export const PLAYBACK_RATES = ['1.0', '1.5', '2.0'] as const

/** The speed after a tap on the chip: 1.0 → 1.5 → 2.0 → 1.0. */
export function nextPlaybackRate(rate: string): string {
  const i = PLAYBACK_RATES.indexOf(rate as (typeof PLAYBACK_RATES)[number])
  return PLAYBACK_RATES[(i + 1) % PLAYBACK_RATES.length]
}

/** The result popup's "共计" line: hours and minutes each left out when 0 or null. */
export function resultTotals(result: Pick<StudyResult, 'totalStudyHours' | 'totalStudyMinutes'> | null | undefined) {
  const shown = (v: number | null | undefined) => v !== 0 && v !== null && v !== undefined
  return {
    hours: shown(result?.totalStudyHours) ? String(result!.totalStudyHours) : '',
    minutes: shown(result?.totalStudyMinutes) ? String(result!.totalStudyMinutes) : '',
  }
}

/** A finger more than this far above where it started only hides the pull-up hint. */
export const HINT_ONLY_PX = 150

export interface PanelDrag {
  startY: number
  lastY: number
  /** the panel is pulled up */
  open: boolean
  /** the pull-up hint is shown */
  hint: boolean
}

/** One move of the drag on the hint or the panel's handle. */
export function dragMove(drag: PanelDrag, y: number): PanelDrag {
  const next = { ...drag, lastY: y }
  if (drag.startY - y > HINT_ONLY_PX) return { ...next, hint: false }
  if (y < drag.lastY && !drag.open) return { ...next, open: true, hint: false }
  if (y > drag.lastY && drag.open) return { ...next, open: false, hint: true }
  return next
}

/** The co-practice page of an activity on the H5 site. */
export const activityPage = (activityId: unknown) =>
  '/pagesWeb/learn/activities/detail?id=' + encodeURIComponent(String(activityId ?? ''))
