import type { Context, Hono } from 'hono'
import dayjs from 'dayjs'
import type { Db } from '../db'
import { requireMember } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, requireText } from '../lib/input'

interface LessonRecord {
  id: string
  classTypeStr: string
  lessonTypeStr: string
  lessonName: string | null
  /** a path of the static host, or empty without audio */
  fileUrl: string
  bgpicIndex: number | null
  activityId: string | null
  [field: string]: unknown
}

/** One lesson of the member's plan, given every day. */
interface PlanRow {
  lessonId: string
  lessonType: number
  setDuration: number | null
  studyCount: number
}

interface LearnFixture {
  lessons: LessonRecord[]
  activities: { id: string; name: string; coverImage: string }[]
  totals: { studyHours: number; studyMinutes: number }
  home: {
    plan: PlanRow[]
    /** the lessons done on every day before today */
    doneBeforeToday: string[]
    studyDays: number
    /** this week's study time before today */
    weekBeforeToday: { studyHours: number; studyMinutes: number }
    encouragement: string
  }
}

/** One recorded practice of a member. */
interface Practice {
  lessonId: string
  seconds: number
}

/** The server's own minimum: a practice under three minutes is not recorded. */
export const MIN_SECONDS = 180
export const TOO_SHORT = { code: '9003', msg: '本次学修时间少于3分钟，记录将不会保存！' } as const
const BG_COUNT = 6
const TOP_ROWS = 5

interface LearnArea {
  fixture: LearnFixture
  /** user id → lesson id → background */
  backgrounds: Map<string, Map<string, number>>
  /** user id → lesson ids whose start was reported */
  started: Map<string, Set<string>>
  /** user id → today's recorded practices */
  practices: Map<string, Practice[]>
}

const minutesText = (seconds: number) => {
  const m = Math.floor(seconds / 60)
  return m >= 60 ? `${Math.floor(m / 60)}小时${m % 60}分钟` : `${m}分钟`
}

const DAY = /^\d{4}-\d{2}-\d{2}$/
const DAY_FORMAT = 'YYYY-MM-DD'

/** A day of the query as a calendar date, or a code 400 failure naming the field. */
function dayOf(params: Record<string, unknown>, field: string): dayjs.Dayjs {
  const text = requireText(params, field)
  const day = dayjs(text, DAY_FORMAT)
  if (!DAY.test(text) || !day.isValid() || day.format(DAY_FORMAT) !== text) {
    throw new ApiError(400, `参数错误：${field}`)
  }
  return day
}

/** Monday of the week of a day (weeks start on Monday). */
const mondayOf = (day: dayjs.Dayjs) => day.subtract((day.day() + 6) % 7, 'day')

export function register(api: Hono, db: Db): void {
  const area = () =>
    db.area<LearnArea>('learn', () => ({
      fixture: db.fixture<LearnFixture>('learn'),
      backgrounds: new Map(),
      started: new Map(),
      practices: new Map(),
    }))
  const lessonOf = (id: string) => {
    const lesson = area().fixture.lessons.find((l) => l.id === id)
    if (!lesson) throw new ApiError(404, '功课不存在')
    return lesson
  }
  const of = <T>(map: Map<string, T>, key: string, make: () => T): T => {
    if (!map.has(key)) map.set(key, make())
    return map.get(key)!
  }
  const staticUrl = (c: Context, path: string) => (path ? c.get('origins').api + path : '')

  /** totals of a member: the fixture's earlier study time plus what was recorded here */
  function totals(userId: string) {
    const { studyHours, studyMinutes } = area().fixture.totals
    const recorded = (area().practices.get(userId) ?? []).reduce((sum, p) => sum + p.seconds, 0)
    const minutes = studyHours * 60 + studyMinutes + Math.floor(recorded / 60)
    return { totalStudyHours: Math.floor(minutes / 60), totalStudyMinutes: minutes % 60 }
  }

  // One day's lesson of the member: the fixture's record with the member's background and totals.
  api.get('/api/v3/learn/dailyLesson/:id', (c) => {
    const user = requireMember(c)
    const lesson = lessonOf(c.req.param('id'))
    const bg = area().backgrounds.get(user.id)?.get(lesson.id)
    return ok(c, {
      ...lesson,
      fileUrl: staticUrl(c, lesson.fileUrl),
      bgpicIndex: bg ?? lesson.bgpicIndex,
      ...totals(user.id),
    })
  })

  api.post('/api/v3/learn/dailyLesson/startStudy', async (c) => {
    const user = requireMember(c)
    const lesson = lessonOf(requireText(await readParams(c), 'id'))
    of(area().started, user.id, () => new Set()).add(lesson.id)
    return ok(c, null)
  })

  // The end of a practice: under three minutes nothing is recorded (code "9003").
  api.post('/api/v3/learn/dailyLesson/endStudy', async (c) => {
    const user = requireMember(c)
    const params = await readParams(c)
    const lesson = lessonOf(requireText(params, 'id'))
    const seconds = Number(params.duration)
    if (!Number.isInteger(seconds) || seconds < 0) throw new ApiError(400, '参数错误：duration')
    if (seconds < MIN_SECONDS) return c.json({ code: TOO_SHORT.code, msg: TOO_SHORT.msg, data: null })
    const list = of(area().practices, user.id, () => [])
    list.push({ lessonId: lesson.id, seconds })
    area().started.get(user.id)?.delete(lesson.id)
    const byLesson = new Map<string, number>()
    for (const p of list) byLesson.set(p.lessonId, (byLesson.get(p.lessonId) ?? 0) + p.seconds)
    const progressList = [...byLesson.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP_ROWS)
      .map(([id, total]) => {
        const l = lessonOf(id)
        return {
          classTypeStr: l.classTypeStr,
          lessonTypeStr: l.lessonTypeStr,
          lessonName: l.lessonName,
          durationStr: minutesText(total),
        }
      })
    return ok(c, { dakaCount: list.length, ...totals(user.id), progressList })
  })

  api.post('/api/v3/learn/dailyLesson/updateBgpicIndex', async (c) => {
    const user = requireMember(c)
    const params = await readParams(c)
    const lesson = lessonOf(requireText(params, 'id'))
    const index = Number(params.bgpicIndex)
    if (!Number.isInteger(index) || index < 0 || index >= BG_COUNT) throw new ApiError(400, '参数错误：bgpicIndex')
    of(area().backgrounds, user.id, () => new Map()).set(lesson.id, index)
    return ok(c, null)
  })

  const today = () => dayjs().startOf('day')

  /** The member's lessons of a day: done before today as the fixture says, today when a practice was recorded. */
  function lessonsOf(userId: string, day: dayjs.Dayjs) {
    const { plan, doneBeforeToday } = area().fixture.home
    const recorded = new Set((area().practices.get(userId) ?? []).map((p) => p.lessonId))
    const when = day.diff(today(), 'day')
    return plan.map((row) => {
      const l = lessonOf(row.lessonId)
      const done = when < 0 ? doneBeforeToday.includes(row.lessonId) : when === 0 && recorded.has(row.lessonId)
      return {
        id: l.id,
        status: done ? 1 : 0,
        lessonIsDeleted: 0,
        classTypeStr: l.classTypeStr,
        lessonTypeStr: l.lessonTypeStr,
        lessonName: l.lessonName,
        lessonType: row.lessonType,
        setDuration: row.setDuration,
        studyCount: row.studyCount,
      }
    })
  }

  /** The share of a day's lessons done, in percent. */
  function progressOf(userId: string, day: dayjs.Dayjs): number {
    const rows = lessonsOf(userId, day)
    return rows.length === 0 ? 0 : Math.round((rows.filter((r) => r.status === 1).length * 100) / rows.length)
  }
  const weekOf = (userId: string, monday: dayjs.Dayjs) =>
    Array.from({ length: 7 }, (_, i) => progressOf(userId, monday.add(i, 'day')))

  api.get('/api/v3/learn/home/getTop3ProgressList', async (c) => {
    const user = requireMember(c)
    return ok(c, lessonsOf(user.id, dayOf(await readParams(c), 'specificDate')))
  })

  // Seven percentages, Monday first, of the week from `startDate` (a Monday) to `endDate` (its Sunday).
  api.get('/api/v3/learn/home/getWeeklyProgress', async (c) => {
    const user = requireMember(c)
    const params = await readParams(c)
    const start = dayOf(params, 'startDate')
    const end = dayOf(params, 'endDate')
    if (start.day() !== 1 || end.diff(start, 'day') !== 6) throw new ApiError(400, '参数错误：startDate')
    return ok(c, weekOf(user.id, start))
  })

  api.get('/api/v3/learn/home/getLearnDashboardInfo', (c) => {
    const user = requireMember(c)
    const { home } = area().fixture
    const recordedMinutes = Math.floor((area().practices.get(user.id) ?? []).reduce((s, p) => s + p.seconds, 0) / 60)
    const week = home.weekBeforeToday.studyHours * 60 + home.weekBeforeToday.studyMinutes + recordedMinutes
    const { totalStudyHours, totalStudyMinutes } = totals(user.id)
    return ok(c, {
      todayStudyHours: Math.floor(recordedMinutes / 60),
      todayStudyMinutes: recordedMinutes % 60,
      weekStudyHours: Math.floor(week / 60),
      weekStudyMinutes: week % 60,
      totalStudyHours,
      totalStudyMinutes,
      studyDays: home.studyDays,
      randomEncouragement: home.encouragement,
      weeklyProgressList: weekOf(user.id, mondayOf(today())),
    })
  })

  api.get('/api/v3/learn/home/getTop5ActivityList', (c) => {
    requireMember(c)
    return ok(
      c,
      area().fixture.activities.map((a) => ({ ...a, coverImage: staticUrl(c, a.coverImage) })),
    )
  })

  api.get('/api/v3/learn/activities/:id', (c) => {
    requireMember(c)
    const activity = area().fixture.activities.find((a) => a.id === c.req.param('id'))
    if (!activity) throw new ApiError(404, '活动不存在')
    return ok(c, { ...activity, coverImage: staticUrl(c, activity.coverImage) })
  })
}
