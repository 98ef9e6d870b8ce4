/*
 * Holds practice plans in one area, filled from the fixture, and serves them to their owners. A
 * save runs through planOf, which checks the body and builds a complete new Plan that replaces the
 * entry in the map. Reads run through view, which adds labels and works out validity and the
 * early-end type at request time. Both depend on today's date, so a plan passes from current to
 * ended without any write. The days in doneDays, added by the dev route, steer how a plan may be
 * ended early.
 */
import type { Hono } from 'hono'
import type { Db } from '../db'
import { requireMember, requireToken } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, requireText, type Params } from '../lib/input'

// The member's practice plans: the lesson enums and catalogue, saving, the current and ended plans page by page,
// ending early and deleting. Plans belong to the member of the token.

interface EnumEntry {
  value: number
  desc: string
}

interface SeedPlan {
  id: string
  userId: string
  classType: number
  lessonType: number
  lessonId?: string
  lessonContent?: string
  setDuration?: number
  repeatFrequency: string
  /** days from today */
  startOffset: number
  endOffset: number
  ended?: boolean
}

interface PlansFixture {
  classTypes: EnumEntry[]
  themes: EnumEntry[]
  repeatFrequencies: EnumEntry[]
  /**
   * Keyed by lesson type as text, so a numeric type is converted before the lookup.
   */
  catalogue: Record<string, { id: string; name: string }[]>
  plans: SeedPlan[]
}

interface Plan {
  id: string
  userId: string
  classType: number
  lessonType: number
  lessonId: string | null
  lessonContent: string | null
  setDuration: number | null
  repeatFrequency: string
  /**
   * Both dates are zero-padded year-month-day texts, which lets the code compare them with < and >
   * as if they were dates.
   */
  startDate: string
  endDate: string
  activityId: string | null
  /** ended early (or by the stand-in's seed) */
  ended: boolean
  /** days with a completed lesson */
  doneDays: Set<string>
}

interface PlansArea {
  fixture: PlansFixture
  plans: Map<string, Plan>
  /**
   * The last number handed out; a new plan takes the next one, so the first gets "6001".
   */
  seq: number
}

/** The refusal code of a plan the server does not accept. */
export const PLAN_REFUSED = '9001'
export const OWN_CONTENT_ID = '666'
/**
 * The lesson type that carries a duration instead of a lesson from the catalogue.
 */
const MEDITATION = 5
const MIN_MINUTES = 3
/**
 * Guarantees the fixed width that the text comparison of dates relies on: "2024-9-5" would sort
 * after "2024-10-01".
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

const two = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const today = () => dayText(new Date())
/**
 * setDate carries over month ends, so one day after January 31 is February 1.
 */
const fromToday = (days: number) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return dayText(d)
}
/**
 * Throws, so the code after a failed check does not run and no partly checked plan is stored.
 */
const refuse = (msg: string): never => {
  throw new ApiError(Number(PLAN_REFUSED), msg)
}

/** The plans of the stand-in's data, seeded with dates around today. */
function plansArea(db: Db): PlansArea {
  // Offsets become fixed dates when this callback runs; they do not move along with later days.
  return db.area<PlansArea>('plans', () => {
    const fixture = db.fixture<PlansFixture>('plans')
    const plans = new Map<string, Plan>()
    for (const p of fixture.plans) {
      plans.set(p.id, {
        id: p.id,
        userId: p.userId,
        classType: p.classType,
        lessonType: p.lessonType,
        lessonId: p.lessonId ?? null,
        lessonContent: p.lessonContent ?? null,
        setDuration: p.setDuration ?? null,
        repeatFrequency: p.repeatFrequency,
        startDate: fromToday(p.startOffset),
        endDate: fromToday(p.endOffset),
        activityId: null,
        ended: p.ended === true,
        doneDays: new Set(),
      })
    }
    // The counter has to start above the seeded ids, or a new plan would overwrite a seeded one in
    // the map.
    return { fixture, plans, seq: 6000 }
  })
}

export function register(api: Hono, db: Db): void {
  const area = () => plansArea(db)
  const label = (list: EnumEntry[], value: number) => list.find((e) => e.value === value)?.desc ?? ''

  /** The server's own repeat label: "每日" for every day or all seven, else "每周" and the weekdays. */
  function repeatText(values: number[]): string {
    if (values.includes(0) || values.length === 7) return '每日'
    // The days follow the fixture's order and not that of the values, so 3,1 and 1,3 read the
    // same. Cutting each desc leaves just the weekday, as in "每周一/三/五" for 1, 3 and 5.
    const days = area()
      .fixture.repeatFrequencies.filter((e) => values.includes(e.value))
      .map((e) => e.desc.slice(2, 5))
    return days.length ? '每周' + days.join('/') : ''
  }

  // The end date counts as a running day: a plan ending today is valid until midnight.
  const isValid = (p: Plan) => !p.ended && p.endDate >= today()

  /** 1 today's lesson not done, 2 done; 3 a plan that has not started has no completion record at all. */
  function earlyEndType(p: Plan): number {
    // Comes first, so a lesson done today gives 2 whatever the start date says.
    if (p.doneDays.has(today())) return 2
    // A plan moved to a later start after lessons were done has a record, so it gets 1 and ending
    // it does not delete it.
    if (p.startDate > today() && p.doneDays.size === 0) return 3
    return 1
  }

  function view(p: Plan) {
    const { fixture } = area()
    const lesson = (fixture.catalogue[String(p.lessonType)] ?? []).find((l) => l.id === p.lessonId)
    // Takes the owner, the ended flag and the done days out of the answer; the client gets isValid
    // and earlyEndType, derived from them.
    const { userId: _user, ended: _ended, doneDays: _done, ...rest } = p
    return {
      ...rest,
      classTypeStr: label(fixture.classTypes, p.classType),
      lessonTypeStr: label(fixture.themes, p.lessonType),
      lessonName: p.lessonType === MEDITATION ? null : (lesson?.name ?? null),
      repeatFrequencyStr: repeatText(p.repeatFrequency.split(',').map(Number)),
      activityName: null,
      isValid: isValid(p) ? 1 : 0,
      earlyEndType: earlyEndType(p),
    }
  }

  function ownPlan(userId: string, id: string): Plan {
    const plan = area().plans.get(id)
    // A missing plan and another member's plan get the same answer, so the caller cannot tell that
    // the id exists.
    if (!plan || plan.userId !== userId) throw new ApiError(404, '功课不存在')
    return plan
  }

  for (const [name, pick] of [
    ['appLessonClassType', (f: PlansFixture) => f.classTypes],
    ['appLessonTheme', (f: PlansFixture) => f.themes],
    ['appLessonRepeatFrequency', (f: PlansFixture) => f.repeatFrequencies],
  ] as const) {
    api.get(`/api/v3/enum/${name}`, (c) => {
      requireToken(c)
      return ok(c, pick(area().fixture))
    })
  }

  api.get('/api/v3/learn/lesson/getLessonListByType', (c) => {
    requireMember(c)
    // A missing or unknown type gives an empty list and not an error.
    return ok(c, area().fixture.catalogue[c.req.query('type') ?? ''] ?? [])
  })

  /** The plan of a save body, checked; a refusal answers code "9001" with its reason. */
  function planOf(params: Params, userId: string, before?: Plan): Plan {
    const { fixture } = area()
    const classType = Number(params.classType)
    const lessonType = Number(params.lessonType)
    if (!fixture.classTypes.some((e) => e.value === classType)) refuse('功课类型不正确')
    if (!fixture.themes.some((e) => e.value === lessonType)) refuse('功课主题不正确')
    const startDate = String(params.startDate ?? '')
    const endDate = String(params.endDate ?? '')
    // Has to precede the date comparisons, which hold only for texts of this shape.
    if (!DATE.test(startDate) || !DATE.test(endDate)) refuse('请选择功课周期')
    if (startDate > endDate) refuse('开始时间不能大于结束时间')
    if (endDate < today()) refuse('结束时间不能早于当前时间')
    // Applies to new plans only, because a running plan that is edited normally has a start in the
    // past.
    if (!before && startDate < today()) refuse('开始时间不能小于当前时间')
    // Empty parts are dropped before conversion because Number('') is 0, which stands for every
    // day; an empty choice would otherwise pass as daily.
    const values = String(params.repeatFrequency ?? '')
      .split(',')
      .filter((v) => v !== '')
      .map(Number)
    if (values.length === 0 || values.some((v) => !fixture.repeatFrequencies.some((e) => e.value === v))) {
      refuse('请选择重复频率')
    }
    let lessonId: string | null = null
    let lessonContent: string | null = null
    let setDuration: number | null = null
    // The type decides which fields are filled and the others stay null, so an edit that changes
    // the type leaves no old lesson or duration behind.
    if (lessonType === MEDITATION) {
      setDuration = Number(params.setDuration)
      if (!Number.isInteger(setDuration) || setDuration < MIN_MINUTES) refuse('自定义时长必须大于3分钟')
    } else {
      lessonId = String(params.lessonId ?? '')
      if (!(fixture.catalogue[String(lessonType)] ?? []).some((l) => l.id === lessonId)) refuse('请选择内容')
      if (lessonId === OWN_CONTENT_ID) {
        lessonContent = String(params.lessonContent ?? '')
        // Trimming serves the check alone; the content is stored as typed, with its spaces.
        if (lessonContent.trim() === '') refuse('请输入功课内容')
      }
    }
    // The number is drawn only after all checks, so a refused plan uses none up. An edit keeps its
    // id and done days, and so today's completed lesson still counts.
    return {
      id: before?.id ?? String(++area().seq),
      userId,
      classType,
      lessonType,
      lessonId,
      lessonContent,
      setDuration,
      repeatFrequency: values.join(','),
      startDate,
      endDate,
      activityId: params.activityId === undefined || params.activityId === null ? null : String(params.activityId),
      ended: false,
      doneDays: before?.doneDays ?? new Set(),
    }
  }

  api.post('/api/v3/learn/lessonConfig/saveOrUpdateLessonConfig', async (c) => {
    const user = requireMember(c)
    const params = await readParams(c)
    const id = params.id === undefined || params.id === null ? '' : String(params.id)
    const before = id ? ownPlan(user.id, id) : undefined
    // Without this, an edit would revive an ended plan, because planOf returns it with ended set
    // to false.
    if (before && !isValid(before)) refuse('功课已结束')
    const plan = planOf(params, user.id, before)
    area().plans.set(plan.id, plan)
    return ok(c, null)
  })

  api.post('/api/v3/learn/lessonConfig/queryPage', async (c) => {
    const user = requireMember(c)
    const params = await readParams(c)
    // Missing, zero or unreadable values fall back to page 1 and size 10, and negative ones are
    // raised to 1.
    const page = Math.max(1, Number(params.page) || 1)
    const size = Math.max(1, Number(params.size) || 10)
    const q = (typeof params.queryParam === 'object' && params.queryParam) || {}
    const query = q as Params
    // Current plans are the default; any value other than 1 asks for the ended ones.
    const valid = Number(query.isValid ?? 1) === 1
    const words = String(query.keyWords ?? '').trim()
    // A 0 in the list is dropped, so [0] filters nothing, just like an empty list.
    const classes = Array.isArray(query.classTypeList) ? query.classTypeList.map(Number).filter((v) => v !== 0) : []
    const themes = Array.isArray(query.lessonTypeList) ? query.lessonTypeList.map(Number).filter((v) => v !== 0) : []
    const from = String(query.startTime ?? '').slice(0, 10)
    const to = String(query.endTime ?? '').slice(0, 10)
    // The period filter looks for overlap: a plan from May 1 to May 10 matches a range from May 8
    // to May 20. The word search comes after view because it also reads the labels. Ids are sorted
    // as numbers, since as text "10000" would come before "9999".
    const rows = [...area().plans.values()]
      .filter((p) => p.userId === user.id && isValid(p) === valid)
      .filter((p) => classes.length === 0 || classes.includes(p.classType))
      .filter((p) => themes.length === 0 || themes.includes(p.lessonType))
      .filter((p) => (!from || p.endDate >= from) && (!to || p.startDate <= to))
      .map(view)
      .filter((p) =>
        words
          ? [p.classTypeStr, p.lessonTypeStr, p.lessonName, p.lessonContent].some((t) => (t ?? '').includes(words))
          : true,
      )
      .sort((a, b) => Number(b.id) - Number(a.id))
    // The total is counted before this cut: 25 rows with size 10 make 3 pages, and page 3 holds
    // the last 5.
    const records = rows.slice((page - 1) * size, page * size)
    return ok(c, { records, total: rows.length, size, current: page, pages: Math.ceil(rows.length / size) })
  })

  // Registered before the plan by id, so that "delete" and "earlyEnd" are not read as ids.
  api.get('/api/v3/learn/lessonConfig/earlyEnd', (c) => {
    const user = requireMember(c)
    const plan = ownPlan(user.id, c.req.query('id') ?? '')
    if (!isValid(plan)) refuse('功课已结束')
    const type = Number(c.req.query('earlyEndType'))
    // Refuses a request based on an outdated view, for example type 1 sent after today's lesson
    // was done.
    if (type !== earlyEndType(plan)) throw new ApiError(400, '参数错误：earlyEndType')
    // Type 3 leaves no trace in the ended list. Type 2 keeps the plan valid through today, so it
    // ends tomorrow. Type 1 also needs the ended flag, because an end date of today alone still
    // counts as valid.
    if (type === 3) area().plans.delete(plan.id)
    else if (type === 2) plan.endDate = today()
    else {
      plan.ended = true
      plan.endDate = today()
    }
    return ok(c, null)
  })

  api.get('/api/v3/learn/lessonConfig/delete/:id', (c) => {
    const user = requireMember(c)
    const plan = ownPlan(user.id, c.req.param('id'))
    // Validity is not checked, so running and ended plans can both be deleted.
    area().plans.delete(plan.id)
    return ok(c, null)
  })

  api.get('/api/v3/learn/lessonConfig/:id', (c) => {
    const user = requireMember(c)
    return ok(c, view(ownPlan(user.id, c.req.param('id'))))
  })
}

// Dev control: marks today's lesson of a plan done (what a recorded practice of it would do).
export function registerDev(dev: Hono, db: Db): void {
  dev.post('/plans/done', async (c) => {
    // Looks the plan up by id alone, without a token or an owner check, so it reaches any member's
    // plan.
    const plan = plansArea(db).plans.get(requireText(await readParams(c), 'id'))
    if (!plan) throw new ApiError(404, '功课不存在')
    // The days form a set, so marking the same day twice changes nothing.
    plan.doneDays.add(today())
    return ok(c, null)
  })
}
