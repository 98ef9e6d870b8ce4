import dayjs from 'dayjs'
import type { IntegralTask, SignDay } from '@/api/pointsTypes'

/** Rules of the points screen: the sign-in days, the month calendar and the task cards. */

export const WEEK_HEADER = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const
/** The daily card's header counts against this, whatever the list's length. */
export const DAILY_TASK_TARGET = 5
/** The daily task whose link is an H5 path. */
export const H5_TASK_ID = '7b88192fffe111ef8d6e00163e3dcaac'
export const POINTS_DRAW_PATH = '/pagesWeb/prizeDraw/pointsDraw'
export const POINTS_RECORD_PATH = '/pages/my/pointsRecord'
export const POINTS_RULES_PATH = '/pages/my/pointsRules'
export const MONTH_LABEL = 'YYYY年MM月'
const DAY = 'YYYY-MM-DD'

/** A day as the screen draws it. */
export interface SignCell extends SignDay {
  /** "M.D" */
  showDate: string | null
  /** a day before today, not signed: it can be made up */
  isBuka: boolean
  isEmpty?: boolean
}

/** The look of a day's tile. */
export type TileKind = 'buka' | 'qian' | 'done' | 'blank'

export function monthLabel(day: string): string {
  return dayjs(day).format(MONTH_LABEL)
}

/** Each day with its "M.D" caption and whether it can be made up (before today by calendar day, not signed). */
export function normaliseDays(days: readonly SignDay[] | null | undefined, today: string): SignCell[] {
  if (!Array.isArray(days)) return []
  const todayStart = dayjs(today).startOf('day')
  return days.map((d) => {
    const at = d.date ? dayjs(d.date) : null
    const valid = !!at && at.isValid()
    return {
      ...d,
      showDate: valid ? at.format('M.D') : null,
      isBuka: valid && at.startOf('day').isBefore(todayStart) && Number(d.isSignIn) === 0,
    }
  })
}

export function blankCell(): SignCell {
  return {
    isEmpty: true,
    date: null,
    showDate: null,
    isSignIn: 0,
    signInDate: null,
    integralValue: 0,
    isBuka: false,
  }
}

/** The month laid out Monday first: blank cells before the first day (none for a Monday, six for a Sunday). */
export function monthCells(days: readonly SignDay[] | null | undefined, today: string): SignCell[] {
  const cells = normaliseDays(days, today)
  if (cells.length === 0) return []
  const first = dayjs(cells[0].date ?? undefined)
  const blanks = first.isValid() ? (first.day() - 1 + 7) % 7 : 0
  return [...Array.from({ length: blanks }, blankCell), ...cells]
}

export function tileKind(cell: SignCell): TileKind {
  if (cell.isEmpty) return 'blank'
  if (Number(cell.isSignIn) === 1) return 'done'
  return cell.isBuka ? 'buka' : 'qian'
}

/** Only a day that can be made up opens the make-up dialog. */
export function canMakeUp(cell: SignCell): boolean {
  return !cell.isEmpty && cell.isBuka && Number(cell.isSignIn) === 0
}

/** One month back, with no lower bound. */
export function previousMonth(day: string): string {
  return dayjs(day).subtract(1, 'month').format(DAY)
}

/** One month forward, unless that month lies after the current one; then the month stays. */
export function nextMonth(day: string, today: string): string {
  const target = dayjs(day).add(1, 'month')
  return target.format('YYYY-MM') > dayjs(today).format('YYYY-MM') ? day : target.format(DAY)
}

export const completeCount = (task: IntegralTask) => Number(task.completeQuantity ?? 0)
export const isComplete = (task: IntegralTask) => completeCount(task) === Number(task.targetQuantity)

/** "每日任务 n/5" */
export function dailyHeader(tasks: readonly IntegralTask[]): string {
  return `每日任务 ${tasks.filter(isComplete).length}/${DAILY_TASK_TARGET}`
}

/** "name（done/target）" */
export function taskTitle(task: IntegralTask): string {
  return `${task.name}（${completeCount(task)}/${task.targetQuantity}）`
}

/** The beginner card shows while its first task is not complete. */
export function showBeginners(tasks: readonly IntegralTask[]): boolean {
  return tasks.length > 0 && !isComplete(tasks[0])
}

/** What "去完成" of a daily task does. */
export type DailyTaskAction = { kind: 'none' } | { kind: 'h5'; path: string } | { kind: 'tab'; tabIndex: number }

export function dailyTaskAction(task: IntegralTask): DailyTaskAction {
  if (isComplete(task)) return { kind: 'none' }
  if (task.id === H5_TASK_ID) return { kind: 'h5', path: task.linkUrl }
  return { kind: 'tab', tabIndex: Number(task.tabIndex) }
}

/** The task icon's static path. */
export const taskIcon = (task: IntegralTask) => `points/${task.iconUrl}.png`
