import dayjs from 'dayjs'
import type { EnumEntry, LearnId, LessonConfig, LessonConfigSave } from '@/api/learnTypes'

/** Rules of the practice plan screens: the type choice, the plan form and detail, the plan list and history. */

export const OWN_CONTENT_ID = '666'
export const OWN_CONTENT_NAME = '自定义'
/** the theme of timed meditation: a duration instead of a lesson */
export const MEDITATION = 5
export const CO_PRACTICE = 4
export const MIN_MINUTES = 3
/** value of the repeat entry "every day" */
export const EVERY_DAY = 0
export const OWN_CONTENT_MAX = 14

export const CLASS_TYPE_LABELS: Record<string, string> = { 1: '早课', 2: '晚课', 3: '其他功课', 4: '共修功课' }
export const THEME_LABELS: Record<string, string> = { 1: '诵经', 2: '持咒', 3: '抄经', 4: '念佛', 5: '禅修', 6: '其他' }
/** the class types of the history's filter, fixed in the screen */
export const CLASS_TYPES: EnumEntry[] = Object.entries(CLASS_TYPE_LABELS).map(([value, desc]) => ({
  value: Number(value),
  desc,
}))

const ICONS: Record<string, string> = {
  诵经: '/static/learn/chant-scriptures.png',
  持咒: '/static/learn/japa.png',
  抄经: '/static/learn/Copying-scriptures.png',
  念佛: '/static/learn/Nembutsu.png',
  禅修: '/static/learn/meditation.png',
  其他: '/static/learn/other.png',
}

/** The icon of a theme label; none for any other label. */
export const themeIconByLabel = (label: string): string => (Object.hasOwn(ICONS, label) ? ICONS[label] : '')
/** The icon of a theme value 1 to 6; none for any other value. */
export const themeIcon = (lessonType: unknown): string =>
  Object.hasOwn(THEME_LABELS, String(lessonType)) ? themeIconByLabel(THEME_LABELS[String(lessonType)]) : ''

/** The nine duration options of 禅修; "自定义" (no minutes) turns the row into an entry. */
export const DURATION_OPTIONS: { label: string; minutes: number | null }[] = [
  ...[5, 10, 15, 30, 45, 60, 90, 120].map((m) => ({ label: `${m}分钟`, minutes: m as number | null })),
  { label: OWN_CONTENT_NAME, minutes: null },
]

// ---- dates ----

const DASH = 'YYYY-MM-DD'
const SLASH = 'YYYY/MM/DD'

export const toSlash = (date: unknown): string => String(date ?? '').replace(/-/g, '/')
export const toDash = (date: string): string => date.replace(/\//g, '-')
export const slashDay = (d: Date | dayjs.Dayjs): string => dayjs(d).format(SLASH)
const day = (text: string) => dayjs(toDash(text))

/** Calendar days from start to end, both included (the same day gives 1); 0 while either is missing. */
export function dayCount(start: string, end: string): number {
  if (!start || !end) return 0
  return day(end).startOf('day').diff(day(start).startOf('day'), 'day') + 1
}

/** The detail's count: days from start to end, 1 when both are the same day. */
export function detailDayCount(start: string, end: string): number {
  if (!start || !end) return 0
  return Math.max(1, day(end).startOf('day').diff(day(start).startOf('day'), 'day'))
}

/** Whether a date text lies after today, by calendar day. */
export const isAfterToday = (date: unknown, now: Date = new Date()): boolean =>
  !!date && day(String(date)).isAfter(dayjs(now), 'day')

// ---- queryInfo ----

/** The parsed record of a `queryInfo` text, or null when it is not the JSON text of a record (never throws). */
export function parseQueryInfo(text: string): Partial<LessonConfig> | null {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<LessonConfig>) : null
  } catch {
    return null
  }
}

/** The choice the type choice hands to the form, keys in this order. */
export interface TypeChoice {
  theme: string
  classType: number | string
  className: string
  lessonType: number | string
  lessonName: string
}

export const emptyChoice = (): TypeChoice => ({
  theme: '',
  classType: '',
  className: '',
  lessonType: '',
  lessonName: '',
})

/** "下一步": the first type counts as chosen; answers the refusal text, or the choice to hand on. */
export function finishChoice(
  choice: TypeChoice,
  currentIndex: number,
  types: EnumEntry[],
): { error: string } | { choice: TypeChoice } {
  const out = { ...choice }
  if (currentIndex === 0) {
    // the first chip stands for the first type, whose own value and label are handed on
    const first = types[0]
    out.classType = first ? first.value : 1
    out.className = first ? first.desc : out.className
  }
  if (out.classType === '' || out.classType === undefined) return { error: '请选择课程类型' }
  if (out.lessonType === '' || out.lessonType === undefined) return { error: '请选择功课主题' }
  return { choice: out }
}

// ---- the form ----

export interface PlanForm {
  title: string
  id: LearnId
  startTime: string
  endTime: string
  interval: number
  lessonId: string
  contentName: string
  contentInput: boolean
  duration: string
  durationNum: string
  durationInput: boolean
  selectList: number[]
  cycle: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The form's state for the record of `queryInfo`: a saved plan (with `id`) or a new one. */
export function initialForm(info: Partial<LessonConfig>, now: Date = new Date()): PlanForm {
  const today = slashDay(now)
  const form: PlanForm = {
    title: '添加功课',
    id: '',
    startTime: today,
    endTime: '',
    interval: 0,
    lessonId: text(info.lessonId),
    contentName: '',
    contentInput: false,
    duration: '',
    durationNum: '',
    durationInput: false,
    selectList: [],
    cycle: '',
  }
  if (info.id !== undefined && info.id !== null && info.id !== '') {
    form.title = '编辑功课'
    form.id = info.id
    const repeat = text(info.repeatFrequency)
    form.selectList = repeat ? repeat.split(',').map(Number) : []
    form.startTime = toSlash(info.startDate)
    form.endTime = toSlash(info.endDate)
    if (info.setDuration !== null && info.setDuration !== undefined) {
      form.duration = `${info.setDuration}分钟`
      if (Number(info.lessonType) === MEDITATION) form.durationNum = String(info.setDuration)
    }
    if (form.lessonId === OWN_CONTENT_ID) form.contentName = text(info.lessonContent)
  } else if (Number(info.classType) === CO_PRACTICE) {
    // a co-practice plan runs within its activity: no start before today, no end beyond the activity's
    if (info.endDate) form.endTime = toSlash(info.endDate)
    if (info.startDate && !day(toSlash(info.startDate)).isBefore(dayjs(now), 'day')) {
      form.startTime = toSlash(info.startDate)
    }
  } else {
    form.endTime = slashDay(dayjs(now).add(29, 'day'))
  }
  form.interval = dayCount(form.startTime, form.endTime)
  return form
}

/** The refusal of a start day d ("YYYY/MM/DD"), or '' when it is taken. */
export function checkStart(form: PlanForm, d: string, classType: unknown, now: Date = new Date()): string {
  if (Number(classType) === CO_PRACTICE) {
    if (form.startTime && day(d).isBefore(day(form.startTime), 'day')) return '所选时间不能小于活动开始时间'
  } else if (day(d).isBefore(dayjs(now), 'day')) return '开始时间不能小于当前时间'
  if (form.endTime && day(d).isAfter(day(form.endTime), 'day')) return '开始时间不能大于结束时间'
  return ''
}

/** The notice of a co-practice end beyond the activity's end. */
export const CO_PRACTICE_END = '所选时间不能大于活动结束时间'

/** The refusal of an end day d, or '' when it is taken. */
export function checkEnd(form: PlanForm, d: string, classType: unknown, now: Date = new Date()): string {
  if (Number(classType) === CO_PRACTICE && form.endTime && day(d).isAfter(day(form.endTime), 'day')) {
    return CO_PRACTICE_END
  }
  if (day(d).isBefore(dayjs(now), 'day')) return '结束时间不能早于当前时间'
  if (form.startTime && day(d).isBefore(day(form.startTime), 'day')) return '结束时间不能小于开始时间'
  return ''
}

/** A tap on a repeat entry: "every day" stands alone; a weekday drops it and is appended. */
export function toggleRepeat(selected: number[], v: number): number[] {
  if (selected.includes(v)) return selected.filter((x) => x !== v)
  if (v === EVERY_DAY) return [EVERY_DAY]
  return [...selected.filter((x) => x !== EVERY_DAY), v]
}

/** The repeat label: '' for none, "每日" for every day or all seven, else "每周" and the weekdays in server order. */
export function repeatLabel(selected: number[], dateList: EnumEntry[]): string {
  if (selected.length === 0) return ''
  if (selected.includes(EVERY_DAY) || selected.length === 7) return '每日'
  const days = dateList.filter((e) => selected.includes(Number(e.value))).map((e) => String(e.desc).slice(2, 5))
  return '每周' + days.join('/')
}

/** The refusal of "确认", or '' when the plan may be saved. */
export function checkSave(form: PlanForm, lessonType: unknown): string {
  if (Number(lessonType) !== MEDITATION) {
    if (!form.lessonId) return '请选择内容'
  } else {
    if (form.durationNum === '') return '请选择时长'
    if (Number(form.durationNum) < MIN_MINUTES) return '自定义时长必须大于3分钟'
  }
  if (form.selectList.length === 0) return '请选择重复频率'
  return ''
}

/** The save body, in its field order; fields without a value are left out. */
export function saveBody(form: PlanForm, info: Partial<LessonConfig>): LessonConfigSave {
  const body: Record<string, unknown> = {
    classType: info.classType,
    endDate: toDash(form.endTime),
    id: form.id,
    lessonType: info.lessonType,
    lessonId: form.lessonId,
  }
  if (form.lessonId === OWN_CONTENT_ID) body.lessonContent = form.contentName
  body.setDuration = Number(info.lessonType) === MEDITATION ? form.durationNum : ''
  if (info.activityId !== undefined) body.activityId = info.activityId
  body.repeatFrequency = form.selectList.join(',')
  body.startDate = toDash(form.startTime)
  return body as unknown as LessonConfigSave
}

// ---- the list and the history ----

/** The card's period: both dates with "/" for "-", joined by "-". */
export const cardPeriod = (p: Partial<LessonConfig>): string => `${toSlash(p.startDate)}-${toSlash(p.endDate)}`

/** The card's lesson line: the own content when present, else the lesson's name. */
export const cardLesson = (p: Partial<LessonConfig>): string => text(p.lessonContent) || text(p.lessonName)

/** How far an open card moves left (rpx): two actions, or the edit alone. */
export const SWIPE_TWO = 270
export const SWIPE_ONE = 140

/** The end-early confirmations by `earlyEndType`. */
export const EARLY_END_POPUPS: Record<string, { question: string; notes: string[] }> = {
  1: {
    question: '今日未完成该功课，是否提前结束？',
    notes: ['*提前结束后该功课将立即结束。', '*提前结束后无法恢复。'],
  },
  2: {
    question: '今日已完成该功课，是否提前结束？',
    notes: ['*提前结束后该功课将于明日结束。', '*提前结束后无法恢复。'],
  },
  3: { question: '该功课未产生完成记录，是否删除功课内容?', notes: ['*删除后无法恢复。'] },
}

/** The confirmation of a plan's `earlyEndType`, or none for any other value. */
export const earlyEndPopup = (type: unknown) =>
  Object.hasOwn(EARLY_END_POPUPS, String(type)) ? EARLY_END_POPUPS[String(type)] : undefined

/** What the delete confirmation names after the type: the lesson, else the own content, else the minutes. */
export function deleteSubject(p: Partial<LessonConfig>): string {
  const notMeditation = Number(p.lessonType) !== MEDITATION
  if (p.lessonName && notMeditation) return p.lessonName
  if (p.lessonContent && notMeditation) return p.lessonContent
  return `${text(p.setDuration)}分钟`
}

/** A chip of the filter: a chosen value is removed; 0 stands alone; any other value drops 0 and is added. */
export function toggleChip(list: number[], v: number): number[] {
  if (list.includes(v)) return list.filter((x) => x !== v)
  if (v === 0) return [0]
  return [...list.filter((x) => x !== 0), v]
}

export interface HistoryQuery {
  keyWords: string
  status: string
  startTime: string
  endTime: string
  orderType: string | number
  isValid: 0
  classTypeList: number[]
  lessonTypeList: number[]
}

export const emptyHistoryQuery = (): HistoryQuery => ({
  keyWords: '',
  status: '',
  startTime: '',
  endTime: '',
  orderType: '',
  isValid: 0,
  classTypeList: [],
  lessonTypeList: [],
})

export const QUICK_PERIODS = [
  { label: '近1个月', months: 1 },
  { label: '近3个月', months: 3 },
  { label: '近6个月', months: 6 },
]

export interface Period {
  startValue: number | ''
  endValue: number | ''
  startText: string
  endText: string
}

export const emptyPeriod = (): Period => ({ startValue: '', endValue: '', startText: '', endText: '' })

/** A quick period: from N calendar months before now (a missing day becomes the month's last) to now. */
export function quickPeriod(months: number, now: Date = new Date()): Period {
  const start = dayjs(now).subtract(months, 'month')
  return {
    startValue: start.valueOf(),
    endValue: now.getTime(),
    startText: start.format(DASH),
    endText: dayjs(now).format(DASH),
  }
}

/** "确定": the refusal of a half-set period, or the query's times. */
export function periodTimes(period: Period): { error: string } | { startTime: string; endTime: string } {
  if (period.startText || period.endText) {
    if (!period.startText) return { error: '开始时间不能为空' }
    if (!period.endText) return { error: '结束时间不能为空' }
  }
  return {
    startTime: period.startText ? `${period.startText} 00:00:00` : '',
    endTime: period.endText ? `${period.endText} 23:59:59` : '',
  }
}

/** The date text of a picker's chosen columns. */
export const pickedDate = (values: (string | number)[]): string =>
  values.map((v, i) => (i === 0 ? String(v) : String(v).padStart(2, '0'))).join('-')
