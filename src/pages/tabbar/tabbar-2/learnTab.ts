import dayjs from 'dayjs'
import type { LessonProgress } from '@/api/learnTypes'
import type { CoverImage } from '@/api/newsTypes'
import type { CardItem } from '@/components/newsList/cards'
import { MARK_PICTURES } from '@/components/newsList/cards'
import { encodeValue } from '@/common/url'
import { durationText } from '@/utils/dates/date'
import { getNewsTypeLabel } from '@/utils/content/contentRouter'

export const DAY_FORMAT = 'YYYY-MM-DD'
export const LABEL_FORMAT = 'MM月DD日'
export const WEEK_LABELS = ['一', '二', '三', '四', '五', '六', '日'] as const
/** The pager: eleven weeks back, the current week at index 11, ten weeks ahead. */
export const WEEKS_BEFORE = 11
export const WEEKS_AFTER = 10
export const CURRENT_WEEK = WEEKS_BEFORE
export const LAST_WEEK = WEEKS_BEFORE + WEEKS_AFTER
/** The navigation bar is fully shown after this much scrolling, px. */
export const BAR_FADE_PX = 60

export const PRACTICE_SCREEN = '/pages/startHomework/audio'
export const FINISHED_CARD_SCREEN = '/pages/learn/learnDuration'
export const PLAN_SCREEN = '/pages/learn/homework'
export const LEARN_H5 = {
  statistics: '/pagesWeb/learn/statistics/index',
  chanxiuAll: '/pagesWeb/vajra/newslist?location=605&title=禅修入门',
  sanbaoAll: '/pagesWeb/learn/dignified',
  wendaoAll: '/pagesWeb/learn/varu',
} as const
export const activityPage = (id: unknown): string => '/pagesWeb/learn/activities/detail?id=' + encodeValue(id)

export const DELETED_LESSON_TOAST = '数据已更新，请修改功课内容！'
export const ONLY_TODAY_TOAST = '只能选择当日的课程学习'

export interface WeekStripDay {
  /** local calendar date "YYYY-MM-DD" */
  date: string
  /** 0..100 */
  progress: number
  weekNum: (typeof WEEK_LABELS)[number]
}

/** A day as the server and the pager write it. */
export const dayText = (day: dayjs.ConfigType): string => dayjs(day).format(DAY_FORMAT)
/** A day as the label above the pager shows it. */
export const dayLabel = (day: dayjs.ConfigType): string => dayjs(day).format(LABEL_FORMAT)

/** The seven calendar days of the week of `day`, Monday first. */
export function getWeekRange(day: dayjs.ConfigType): string[] {
  const d = dayjs(day).startOf('day')
  const monday = d.subtract((d.day() + 6) % 7, 'day')
  return Array.from({ length: 7 }, (_, i) => dayText(monday.add(i, 'day')))
}

/** A percentage as a ring takes it: a finite number, else 0. */
export const progressValue = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

/** The seven values of a week, Monday first; anything but a number counts 0. */
export function weekProgress(list: unknown): number[] {
  const values = Array.isArray(list) ? list : []
  return Array.from({ length: 7 }, (_, i) => progressValue(values[i]))
}

/**
 * The 22 weeks around `today` (calendar weeks, whatever the hour or a daylight-saving change), every day at 0,
 * the current week's days from `thisWeek`.
 */
export function buildWeeks(today: dayjs.ConfigType, thisWeek: unknown): WeekStripDay[][] {
  const d = dayjs(today).startOf('day')
  const current = weekProgress(thisWeek)
  return Array.from({ length: WEEKS_BEFORE + 1 + WEEKS_AFTER }, (_, w) =>
    getWeekRange(d.add((w - CURRENT_WEEK) * 7, 'day')).map((date, i) => ({
      date,
      progress: w === CURRENT_WEEK ? current[i] : 0,
      weekNum: WEEK_LABELS[i],
    })),
  )
}

/** The request of a week's progress: its Monday and Sunday. */
export function weekRequest(week: readonly WeekStripDay[]): { startDate: string; endDate: string } {
  return { startDate: week[0].date, endDate: week[6].date }
}

/** How a chosen day compares with today, by calendar day. */
export function dayFlags(date: string, today: string): { isTodayShow: boolean; addBtnShow: boolean } {
  const diff = dayjs(date).startOf('day').diff(dayjs(today).startOf('day'), 'day')
  if (diff === 0) return { isTodayShow: true, addBtnShow: true }
  return { isTodayShow: false, addBtnShow: diff > 0 }
}

/** A lesson is done when its status is 1, as a number or as text. */
export const isDone = (lesson: Pick<LessonProgress, 'status'>): boolean => Number(lesson.status) === 1

/** What a tap on a lesson card comes to. */
export type LessonAction =
  { kind: 'toast'; text: string } | { kind: 'finished'; url: string } | { kind: 'practice'; url: string }

/** The lesson card rules, by the lesson's state and whether the chosen day is today, before or after it. */
export function lessonAction(lesson: LessonProgress, specificDate: string, currentDate: string): LessonAction {
  const done = isDone(lesson)
  if (Number(lesson.lessonIsDeleted) === 1 && !done) return { kind: 'toast', text: DELETED_LESSON_TOAST }
  const diff = dayjs(specificDate).startOf('day').diff(dayjs(currentDate).startOf('day'), 'day')
  if (done && diff <= 0) {
    const url = `${FINISHED_CARD_SCREEN}?id=${encodeValue(lesson.id)}&specificDate=${encodeValue(specificDate)}`
    return { kind: 'finished', url }
  }
  if (!done && diff === 0) return { kind: 'practice', url: `${PRACTICE_SCREEN}?id=${encodeValue(lesson.id)}` }
  return { kind: 'toast', text: ONLY_TODAY_TOAST }
}

/** The lesson card's second line: the minutes of a timed meditation, else the lesson's name. */
export function lessonLine(lesson: LessonProgress): string {
  const what = Number(lesson.lessonType) === 5 ? `${lesson.setDuration ?? ''}分钟` : String(lesson.lessonName ?? '')
  return `${what}｜${lesson.studyCount ?? 0}人正在学习`
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** A total as "N小时M分": each part when its value is present (0 included), "--" without either. */
export function totalText(hours: unknown, minutes: unknown): string {
  const parts = [present(hours) ? `${hours}小时` : '', present(minutes) ? `${minutes}分` : ''].join('')
  return parts === '' ? '--' : parts
}

/** The navigation bar's opacity after `scrollTop` px: fully shown at 60 px, to two decimals. */
export const barOpacity = (scrollTop: number): number =>
  Math.round(Math.min(1, Math.max(0, Number(scrollTop) || 0) / BAR_FADE_PX) * 100) / 100

/** A list item as the tab shows it: its type copied, its label, and the cover the section picks. */
export function learnItemOf(record: CardItem, pickCover: (list: CoverImage[] | undefined) => CoverImage): CardItem {
  const item: CardItem = { ...record, newsType: record.dataType, newsTypeLabel: getNewsTypeLabel(record.dataType) }
  item.coverObj = { ...pickCover(record.imageList) }
  if (record.dataType === 'COLLECT_AUDIO') item.coverObj.url = record.collectImg as string | undefined
  return item
}

/** The marks over a section card: a video's duration, and the type's picture. */
export function tileMarks(item: CardItem): { duration?: string; icon?: string } {
  const type = String(item.dataType ?? '')
  if (type === 'COLLECT_AUDIO') return { icon: MARK_PICTURES.headset }
  if (type === 'VIDEO') return { duration: durationText(item.duration), icon: MARK_PICTURES.video }
  if (type === 'COLLECT_VIDEO') return { icon: MARK_PICTURES.video }
  return {}
}

/**
 * The answers of one kind of request that are still wanted: each `take` supersedes the earlier ones of its key,
 * whose `current()` is false from then on.
 */
export function createTickets() {
  const last = new Map<string, number>()
  let seq = 0
  return {
    take(key: string): () => boolean {
      seq += 1
      const mine = seq
      last.set(key, mine)
      return () => last.get(key) === mine
    },
    /** every ticket taken so far is superseded */
    dropAll(): void {
      last.clear()
    },
  }
}
export type Tickets = ReturnType<typeof createTickets>
