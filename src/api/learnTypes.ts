import type { PageResult } from '@/common/types'
import type { RespublishPage } from './newsTypes'

/** An id as the server gives it; written into paths and queries as text. */
export type LearnId = string | number

/** A practice plan of the user. */
export interface LessonConfig {
  id: LearnId
  /** 1 早课, 2 晚课, 3 其他功课, 4 共修功课 */
  classType: number | string
  classTypeStr?: string
  /** 1 诵经, 2 持咒, 3 抄经, 4 念佛, 5 禅修, 6 其他 */
  lessonType: number | string
  lessonTypeStr?: string
  /** "666" marks the user's own content */
  lessonId?: LearnId | null
  lessonName?: string | null
  lessonContent?: string | null
  /** minutes of a 禅修 plan */
  setDuration?: number | null
  /** "0" every day, or weekday values joined by commas */
  repeatFrequency?: string
  repeatFrequencyStr?: string
  startDate?: string
  endDate?: string
  activityId?: LearnId | null
  activityName?: string | null
  earlyEndType?: number | string | null
  [field: string]: unknown
}

/** The plan as the plan form saves it; fields left without a value are not sent. */
export interface LessonConfigSave {
  id: LearnId
  classType: number | string
  lessonType: number | string
  lessonId?: LearnId | null
  lessonContent?: string | null
  setDuration?: number | null
  activityId?: LearnId | null
  repeatFrequency: string
  startDate: string
  endDate: string
}

export interface LessonConfigPageQuery {
  page: number
  size: number
  queryParam: Record<string, unknown>
}

/** One day's lesson of a plan. */
export interface DailyLesson {
  id?: LearnId
  classType?: number | string | null
  classTypeStr?: string | null
  /** 5: a countdown (禅修); any other value: a stopwatch */
  lessonType?: number | string | null
  lessonTypeStr?: string | null
  lessonName?: string | null
  /** paragraphs in "<p>" … "</p>" markup */
  lessonContent?: string | null
  audioName?: string | null
  /** empty or null when the lesson has no audio */
  fileUrl?: string | null
  /** seconds */
  audioDuration?: number | null
  /** countdown minutes of a 禅修 lesson */
  chanxiuDuration?: number | null
  /** 0 to 5, or null */
  bgpicIndex?: number | string | null
  activityId?: LearnId | null
  totalStudyHours?: number | null
  totalStudyMinutes?: number | null
  [field: string]: unknown
}

/** One of today's lessons with the most study time. */
export interface StudyProgressRow {
  classTypeStr: string
  lessonTypeStr: string
  lessonName?: string | null
  durationStr: string
}

/** The answer of a recorded end of practice. */
export interface StudyResult {
  dakaCount: number
  totalStudyHours: number | null
  totalStudyMinutes: number | null
  progressList: StudyProgressRow[]
}

export interface LearnDashboard {
  todayStudyHours: number
  todayStudyMinutes: number
  weekStudyHours: number
  weekStudyMinutes: number
  totalStudyHours: number
  totalStudyMinutes: number
  studyDays: number
  randomEncouragement: string
  /** seven percentages, Monday first */
  weeklyProgressList: number[]
}

/** One of the day's lessons on the learn tab. */
export interface LessonProgress {
  id: LearnId
  /** 1 done */
  status: number
  /** 1: the lesson behind it no longer exists */
  lessonIsDeleted?: number
  classTypeStr: string
  lessonTypeStr: string
  lessonName?: string | null
  lessonType: number | string
  setDuration?: number | null
  studyCount?: number
}

export interface EnumEntry {
  value: number | string
  desc: string
}

export interface CatalogueLesson {
  id: LearnId
  name: string
}

export interface LearnActivity {
  id: LearnId
  coverImage: string
  [field: string]: unknown
}

export interface StudyEnd {
  id: LearnId
  /** whole seconds */
  duration: number
}

export interface BgpicChange {
  id: LearnId
  bgpicIndex: number
}

export interface WeekRange {
  startDate: string
  endDate: string
}

export interface EarlyEndQuery {
  id: LearnId
  earlyEndType: number | string | null | undefined
}

export interface DakaCalendarQuery {
  activityId: LearnId
  monthStartDate: string
}

export interface RespublishLearnQuery {
  page: number
  size: number
  queryParam: { title: string; reportStatus?: string; sort: 'desc'; location: string; listType: '2' }
}

export type LessonConfigPage = PageResult<LessonConfig>
export type { RespublishPage }
