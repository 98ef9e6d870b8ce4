import type { Hono } from 'hono'
import { Lunar, LunarMonth, Solar } from 'lunar-typescript'
import type { Db, UserRecord } from '../db'
import { currentUser, requireMember } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, requireText, type Params } from '../lib/input'

/** A dharma assembly held every year on a lunar date, or every lunar month on a lunar day (no `lunarMonth`). */
interface AssemblyRule {
  key: string
  name: string
  lunarMonth?: number
  lunarDay: number
  /** days it lasts */
  days: number
  /** "HH:mm" each day */
  start: string
  end: string
}

/** An activity held every month on a day of the month. */
interface ActivityRule {
  key: string
  name: string
  day: number
  start: string
  end: string
}

interface CalendarFixture {
  assemblies: AssemblyRule[]
  activities: ActivityRule[]
  /** cover picture of every assembly, on the static host */
  cover: string
  /** user id → keys of the assemblies and activities the user has signed up for */
  signups: Record<string, string[]>
}

/** One held assembly: its rule, the first and last day. */
interface Held {
  rule: AssemblyRule
  first: Solar
  last: Solar
}

const SIX_DAYS = [8, 14, 15, 23]
const TEN_DAYS = [1, 8, 14, 15, 18, 23, 24]
/** Longest range a request may ask for (a month with some slack). */
const MAX_RANGE_DAYS = 62
/** `buddhistStatus` of an assembly that has ended, and of one still open for sign-up. */
const ENDED = 3
const OPEN = 1
const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/

function fixture(db: Db): CalendarFixture {
  return db.area('calendar', () => db.fixture<CalendarFixture>('calendar'))
}

/** A "YYYY-MM-DD" field as a day; code 400 when it is missing or not a real date. */
function dayField(params: Params, field: string): Solar {
  const text = requireText(params, field)
  const m = DATE_RE.exec(text)
  const solar = m ? Solar.fromYmd(Number(m[1]), Number(m[2]), Number(m[3])) : undefined
  if (!solar || solar.toYmd() !== text) throw new ApiError(400, `日期格式错误：${field}`)
  return solar
}

/** The days from `startDate` to `endDate`; code 400 for a reversed or too long range. */
function rangeOf(params: Params): Solar[] {
  const start = dayField(params, 'startDate')
  const end = dayField(params, 'endDate')
  const count = end.subtract(start) + 1
  if (count < 1 || count > MAX_RANGE_DAYS) throw new ApiError(400, '日期范围错误')
  return Array.from({ length: count }, (_, i) => start.next(i))
}

/** Lunar days of the month of a lunar date (29 or 30). */
function lunarMonthDays(lunar: Lunar): number {
  return LunarMonth.fromYm(lunar.getYear(), lunar.getMonth())?.getDayCount() ?? 30
}

/** Whether a day is the first day of a held assembly of the rule (a day 30 falls on the last day of a short month). */
function startsOn(rule: AssemblyRule, day: Solar): boolean {
  const lunar = day.getLunar()
  if (lunar.getMonth() < 0) return false // leap months hold no assembly
  if (rule.lunarMonth !== undefined && lunar.getMonth() !== rule.lunarMonth) return false
  return lunar.getDay() === Math.min(rule.lunarDay, lunarMonthDays(lunar))
}

/** The assemblies held on a day (each with its whole span). */
function heldOn(rules: AssemblyRule[], day: Solar): Held[] {
  const out: Held[] = []
  for (const rule of rules) {
    for (let back = 0; back < rule.days; back++) {
      const first = day.next(-back)
      if (startsOn(rule, first)) {
        out.push({ rule, first, last: first.next(rule.days - 1) })
        break
      }
    }
  }
  return out
}

function activitiesOn(rules: ActivityRule[], day: Solar): ActivityRule[] {
  return rules.filter((a) => a.day === day.getDay())
}

function fastingFlags(day: Solar): { isSexDay: boolean; isTenDay: boolean } {
  const lunar = day.getLunar()
  const d = lunar.getDay()
  const fromEnd = lunarMonthDays(lunar) - d
  return {
    isSexDay: SIX_DAYS.includes(d) || fromEnd <= 1,
    isTenDay: TEN_DAYS.includes(d) || fromEnd <= 2,
  }
}

function signedKeys(db: Db, user: UserRecord): Set<string> {
  return new Set(user.kind === 'member' ? (fixture(db).signups[user.id] ?? []) : [])
}

const heldId = (h: Held) => `${h.rule.key}-${h.first.toYmd()}`
const lunarText = (day: Solar) => {
  const lunar = day.getLunar()
  return `${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`
}

/** The day row of the calendar, or undefined for a plain day. */
function dayRow(f: CalendarFixture, signed: Set<string>, day: Solar, dateType: number) {
  const held = heldOn(f.assemblies, day)
  const activities = activitiesOn(f.activities, day)
  const lunar = day.getLunar()
  const festivals = [...lunar.getFestivals(), ...day.getFestivals()]
  const names = [...activities.map((a) => a.name), ...(lunar.getJieQi() ? [lunar.getJieQi()] : [])]
  const flags = fastingFlags(day)
  const fasting = dateType === 10 ? flags.isTenDay : flags.isSexDay
  if (!fasting && held.length === 0 && activities.length === 0 && festivals.length === 0 && names.length === 0) {
    return undefined
  }
  return {
    fastDay: day.toYmd(),
    name: names.length ? names.join(',') : null,
    buddhistName: held.length ? held.map((h) => h.rule.name).join('、') : null,
    holidayName: festivals[0] ?? null,
    ...flags,
    isHoliday: festivals.length > 0,
    isBuddhist: held.length > 0,
    isActivity: activities.length > 0,
    isApply: held.some((h) => signed.has(h.rule.key)) || activities.some((a) => signed.has(a.key)),
  }
}

const at = (day: Solar, time: string) => `${day.toYmd()} ${time}:00`

export function register(api: Hono, db: Db): void {
  // The month's day rows for any login; sign-up flags only for a member.
  api.post('/api/v3/homepage/calendar/fastDay', async (c) => {
    const user = currentUser(c)
    const params = await readParams(c)
    const dateType = Number(params.dateType)
    if (dateType !== 6 && dateType !== 10) throw new ApiError(400, '缺少参数：dateType')
    const signed = signedKeys(db, user)
    const f = fixture(db)
    return ok(
      c,
      rangeOf(params)
        .map((day) => dayRow(f, signed, day, dateType))
        .filter((row) => row !== undefined),
    )
  })

  // The member's signed-up assemblies and activities by date, each day with that day's hours.
  api.post('/api/v3/homepage/calendar/mySchedule', async (c) => {
    const user = requireMember(c)
    const days = rangeOf(await readParams(c))
    const signed = signedKeys(db, user)
    const f = fixture(db)
    const out: Record<string, unknown[]> = {}
    for (const day of days) {
      const entries = [
        ...heldOn(f.assemblies, day)
          .filter((h) => signed.has(h.rule.key))
          .map((h) => ({
            title: h.rule.name,
            dataType: 'FAHUI',
            dataId: heldId(h),
            scheduleStartTime: at(day, h.rule.start),
            scheduleEndTime: at(day, h.rule.end),
          })),
        ...activitiesOn(f.activities, day)
          .filter((a) => signed.has(a.key))
          .map((a) => ({
            title: a.name,
            dataType: 'ACT',
            dataId: `${a.key}-${day.toYmd()}`,
            scheduleStartTime: at(day, a.start),
            scheduleEndTime: at(day, a.end),
          })),
      ]
      if (entries.length) out[day.toYmd()] = entries
    }
    return ok(c, out)
  })

  // Assemblies held in the range that the member has not signed up for.
  api.post('/api/v3/homepage/calendar/unsignup', async (c) => {
    const user = requireMember(c)
    const days = rangeOf(await readParams(c))
    const signed = signedKeys(db, user)
    const f = fixture(db)
    const seen = new Map<string, Held>()
    for (const day of days) {
      for (const h of heldOn(f.assemblies, day)) if (!signed.has(h.rule.key)) seen.set(heldId(h), h)
    }
    const now = Date.now()
    const cover = c.get('origins').api + f.cover
    return ok(
      c,
      [...seen.entries()].map(([id, h]) => {
        const endTime = at(h.last, h.rule.end)
        return {
          id,
          name: h.rule.name,
          imgUrl: cover,
          solarStartTime: at(h.first, h.rule.start),
          solarEndTime: endTime,
          lunarStartTime: lunarText(h.first),
          buddhistStatus: new Date(endTime.replace(' ', 'T')).getTime() < now ? ENDED : OPEN,
        }
      }),
    )
  })
}
