/*
 * Holds each member's sign-in days and points movements in memory and answers the routes that show
 * or change them. The points handlers take the user from `requireMember` and pass it to
 * `pointsOf`, which seeds the member's state on first use and then returns the same object to be
 * changed in place. The balance is not kept here but in `user.integral`, so a sign-in or make-up
 * must update the signed days, the balance and the history together, after its checks have passed.
 * The streak, the day strips and the monthly totals are worked out from that state on each read.
 */
import dayjs from 'dayjs'
import type { Hono } from 'hono'
import type { Db, UserRecord } from '../db'
import { requireMember } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, requireText } from '../lib/input'

/**
 * Tasks are passed on to the app unchanged, so only `id` is named and the other fields ride along
 * untyped.
 */
interface Task {
  id: string
  [field: string]: unknown
}

/**
 * Dated relative to the day of seeding: `monthsAgo` 1 with `day` 5 becomes the fifth of last month
 * at 09:00:00.
 */
interface SeedRecord {
  monthsAgo: number
  day: number
  title: string
  type: number
  integralValue: number
}

interface PointsFixture {
  signPoints: number
  makeUpCost: number
  /** days before today the member has signed in on, when the stand-in starts */
  signedDaysAgo: number[]
  /**
   * Keyed by user id; a member without an entry gets null for `expiredIntegral`.
   */
  expiring: Record<string, { integralValue: number; dayNum: number }>
  dailyTasks: Task[]
  noviceTasks: Task[]
  records: SeedRecord[]
}

interface PointsRecord {
  title: string
  createTime: string
  type: number
  /**
   * `type` carries the direction, not the sign: a make-up costing 30 is stored as 30 with type 2.
   */
  integralValue: number
}

interface UserPoints {
  /**
   * Days are kept as `YYYY-MM-DD` text, so a lookup matches only a key in exactly that padded
   * form.
   */
  signed: Set<string>
  records: PointsRecord[]
}

interface PointsArea {
  fixture: PointsFixture
  users: Map<string, UserPoints>
}

const DAY = 'YYYY-MM-DD'
/**
 * Zero-padded from year down to second, so text order equals time order; `history` sorts on this
 * and cuts the month from its first seven characters.
 */
const TIME = 'YYYY-MM-DD HH:mm:ss'
/** the short strip: three days back, today, three days on */
const STRIP_BACK = 3
const STRIP_DAYS = 7

function area(db: Db): PointsArea {
  return db.area('points', () => ({ fixture: db.fixture<PointsFixture>('points'), users: new Map() }))
}

/** The member's sign-in days and points movements, seeded relative to today on first use. */
function pointsOf(db: Db, user: UserRecord): UserPoints {
  const a = area(db)
  let mine = a.users.get(user.id)
  if (!mine) {
    // One moment serves the whole seed, so passing midnight midway cannot shift some of the days.
    const today = dayjs()
    mine = {
      signed: new Set(a.fixture.signedDaysAgo.map((n) => today.subtract(n, 'day').format(DAY))),
      records: a.fixture.records.map((r) => ({
        title: r.title,
        type: r.type,
        integralValue: r.integralValue,
        createTime: today.subtract(r.monthsAgo, 'month').date(r.day).hour(9).minute(0).second(0).format(TIME),
      })),
    }
    a.users.set(user.id, mine)
  }
  return mine
}

/**
 * The conversion makes later sums numeric: a balance held as the text "120" plus 5 gives 125, not
 * "1205". A missing balance counts as 0.
 */
const balance = (user: UserRecord) => Number(user.integral ?? 0)

/**
 * `integralValue` is what a sign-in earns and is the same for signed, missed and future days; only
 * `isSignIn` and `signInDate` tell whether the day was signed.
 */
function signDay(db: Db, mine: UserPoints, date: dayjs.Dayjs) {
  const key = date.format(DAY)
  const today = dayjs().format(DAY)
  return {
    date: key,
    isSignIn: mine.signed.has(key) ? 1 : 0,
    integralValue: area(db).fixture.signPoints,
    displayDay: key === today ? '今天' : String(date.date()),
    signInDate: mine.signed.has(key) ? key : null,
  }
}

/** Days signed without a break, ending today (or yesterday while today is not signed yet). */
function streak(mine: UserPoints): number {
  let day = dayjs()
  // An unsigned today does not break the streak yet. With the last two days signed the result is
  // 2, and 3 once today is signed; with neither today nor yesterday signed it is 0.
  if (!mine.signed.has(day.format(DAY))) day = day.subtract(1, 'day')
  let n = 0
  while (mine.signed.has(day.format(DAY))) {
    n += 1
    day = day.subtract(1, 'day')
  }
  return n
}

function addRecord(mine: UserPoints, title: string, type: 1 | 2, integralValue: number): void {
  // Put at the front because the sort in `history` is stable: records made within the same second
  // stay newest first.
  mine.records.unshift({ title, type, integralValue, createTime: dayjs().format(TIME) })
}

/** The history by month, newest first, filtered by `type` ("" all, 1 gained, 2 used). */
function history(mine: UserPoints, type: string) {
  // A Map keeps insertion order, so filling it from the sorted records yields the months newest
  // first as well. Months left with no matching record do not appear.
  const months = new Map<string, PointsRecord[]>()
  const sorted = [...mine.records].sort((a, b) => b.createTime.localeCompare(a.createTime))
  for (const r of sorted) {
    if (type !== '' && String(r.type) !== type) continue
    const key = r.createTime.slice(0, 7)
    months.set(key, [...(months.get(key) ?? []), r])
  }
  return [...months].map(([month, list]) => ({
    date: `${month}-01`,
    increaseNum: list.filter((r) => r.type === 1).reduce((s, r) => s + r.integralValue, 0),
    reduceNum: list.filter((r) => r.type !== 1).reduce((s, r) => s + r.integralValue, 0),
    integralRecordList: list,
  }))
}

export function register(api: Hono, db: Db): void {
  api.get('/api/v3/integralSignRecord/queryMyIntegralInfo', (c) => {
    const user = requireMember(c)
    const mine = pointsOf(db, user)
    const { fixture } = area(db)
    // Three days back as the first of seven entries puts today in the middle, at index 3.
    const first = dayjs().subtract(STRIP_BACK, 'day')
    return ok(c, {
      signInDays: streak(mine),
      daySignRecord: mine.signed.has(dayjs().format(DAY)),
      lastSevenDaySignList: Array.from({ length: STRIP_DAYS }, (_, i) => signDay(db, mine, first.add(i, 'day'))),
      dayIntegralTaskList: fixture.dailyTasks,
      noviceIntegralTaskList: fixture.noviceTasks,
      expiredIntegral: fixture.expiring[user.id] ?? null,
    })
  })

  api.get('/api/v3/integralSignRecord/queryMonthSignRecordList', async (c) => {
    const user = requireMember(c)
    const month = dayjs(requireText(await readParams(c), 'month'))
    if (!month.isValid()) throw new ApiError(400, '月份格式错误')
    const mine = pointsOf(db, user)
    // Drops the day, so any date within a month selects all of it: 2024-02-17 gives the 29 days of
    // that February.
    const first = month.startOf('month')
    return ok(
      c,
      Array.from({ length: first.daysInMonth() }, (_, i) => signDay(db, mine, first.add(i, 'day'))),
    )
  })

  api.post('/api/v3/integralSignRecord/signIn', (c) => {
    const user = requireMember(c)
    const mine = pointsOf(db, user)
    const today = dayjs().format(DAY)
    // Nothing is awaited between this check and the `add` below, so two requests in the same
    // process cannot both earn the points.
    if (mine.signed.has(today)) throw new ApiError(500, '今日已签到')
    const points = area(db).fixture.signPoints
    mine.signed.add(today)
    user.integral = balance(user) + points
    addRecord(mine, '每日签到', 1, points)
    return ok(c, null, '签到成功')
  })

  // Makes up a missed day before today, at the cost of the make-up.
  api.post('/api/v3/integralSignRecord/retroactive', async (c) => {
    const user = requireMember(c)
    const text = requireText(await readParams(c), 'signDate')
    const day = dayjs(text)
    // The pattern is needed besides the parse because `text` itself becomes the key in `signed`:
    // "2024/5/6" would parse but never match a stored day.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || !day.isValid()) throw new ApiError(400, '补签日期格式错误')
    // Compared with midnight, not the current time; otherwise today's own date would count as past
    // for the rest of the day.
    if (!day.isBefore(dayjs().startOf('day'))) throw new ApiError(500, '只能补签今天以前的日期')
    const mine = pointsOf(db, user)
    if (mine.signed.has(text)) throw new ApiError(500, '该日期已签到')
    const cost = area(db).fixture.makeUpCost
    // A balance equal to the cost is enough: 30 points pay for one make-up and leave 0. This is
    // the last check before state changes, so a refusal leaves the day unsigned and the balance
    // whole.
    if (balance(user) < cost) throw new ApiError(500, '积分不足')
    mine.signed.add(text)
    user.integral = balance(user) - cost
    addRecord(mine, '补签', 2, cost)
    return ok(c, null, '补签成功')
  })

  api.post('/api/v3/user/checkUserInfo', (c) => {
    requireMember(c)
    return ok(c, null)
  })

  api.get('/api/v3/integralSignRecord/queryIntegralRecordList', async (c) => {
    const user = requireMember(c)
    // A missing `type` becomes "", which stands for the whole history.
    const type = String((await readParams(c)).type ?? '')
    if (!['', '1', '2'].includes(type)) throw new ApiError(400, '类型错误')
    return ok(c, history(pointsOf(db, user), type))
  })
}
