/*
 * Answers the volunteer routes (card, clock-in position, today's sign record, punch, questionnaire
 * switch, application) together with dev controls over the same data. Both groups of handlers
 * reach their state through area(), which seeds it from the fixture, so a dev change shows in the
 * member's next answer. Window times are stored as text and parsed again when a punch is judged. A
 * punch changes the record in place and also goes into a log; the sign-info route then reads the
 * changed record.
 */
import dayjs from 'dayjs'
import type { Hono } from 'hono'
import type { Db } from '../db'
import { currentUser, requireMember, requireToken } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, requireText, type Params } from '../lib/input'

/**
 * Carries no time zone: times are written and parsed back in the server's local time, to the
 * second.
 */
const TIME = 'YYYY-MM-DD HH:mm:ss'

/** Minutes from now of a record's window ends. */
interface Offsets {
  signInStart: number
  signInEnd: number
  signOffStart: number
  signOffEnd: number
}

interface VolunteerFixture {
  /**
   * Keyed by user id.
   */
  volunteers: Record<string, { name: string; imagesUrl: string; serviceItemNames: string }>
  position: { latitude: number; longitude: number; punchRange: number | string }
  records: { userId: string; activityId: string; id: number; minutesFromNow: Offsets }[]
  questionnaire: boolean
}

/** A volunteer's clock-in record for one activity today. */
interface SignRecord {
  userId: string
  activityId: string
  id: number
  signInStartTime: string
  signInEndTime: string
  signOffStartTime: string
  signOffEndTime: string
  /**
   * Empty until the first accepted punch; punchCard tells a clock-in from a sign-off by this
   * field.
   */
  signInTime: string
  signOffTime: string
  /**
   * 0 not clocked, 1 on time, 2 late.
   */
  signInStatus: number
  /**
   * 0 not signed off, 1 at or after the start of the sign-off window, 3 before it.
   */
  signOffStatus: number
}

interface VolunteerArea {
  volunteers: VolunteerFixture['volunteers']
  /**
   * Null after the dev route cleared it.
   */
  position: Record<string, unknown> | null
  records: SignRecord[]
  questionnaire: boolean
  applications: (Params & { userId: string })[]
  /**
   * Gets one entry per accepted punch, so repeated sign-offs stay visible here while the record
   * keeps just the last one.
   */
  punches: { userId: string; activityApplyId: number; time: string; kind: 'in' | 'off' }[]
}

/** A record whose windows lie the given minutes from now, not clocked yet. */
function recordAt(userId: string, activityId: string, id: number, m: Offsets): SignRecord {
  // Negative minutes lie in the past: at 10:00:00, -90 gives 08:30:00 of the same day. The result
  // is a fixed time that does not move with later requests.
  const at = (min: number) => dayjs().add(min, 'minute').format(TIME)
  return {
    userId,
    activityId,
    id,
    signInStartTime: at(m.signInStart),
    signInEndTime: at(m.signInEnd),
    signOffStartTime: at(m.signOffStart),
    signOffEndTime: at(m.signOffEnd),
    signInTime: '',
    signOffTime: '',
    signInStatus: 0,
    signOffStatus: 0,
  }
}

function area(db: Db): VolunteerArea {
  return db.area('volunteer', () => {
    const f = db.fixture<VolunteerFixture>('volunteer')
    return {
      volunteers: f.volunteers,
      position: f.position,
      records: f.records.map((r) => recordAt(r.userId, r.activityId, r.id, r.minutesFromNow)),
      questionnaire: f.questionnaire,
      applications: [],
      punches: [],
    }
  })
}

/** What the app sees of a record (without its owner). */
function shown({ userId: _userId, ...record }: SignRecord): Omit<SignRecord, 'userId'> {
  return record
}

/**
 * Latin letters and Chinese characters of this range, at least one; a space fails, so "张 三" is
 * refused.
 */
const NAME = /^[A-Za-z\u4e00-\u9fa5]+$/
/**
 * Eleven digits starting with 1.
 */
const PHONE = /^1\d{10}$/
const REQUIRED = ['name', 'sex', 'birthday', 'phone', 'nation', 'eduLevel', 'emergencyname', 'emergencyphone']

/** The application form as the server checks it: the required fields, names and phone numbers. */
function application(params: Params): Params {
  // Runs before the format checks, so an empty field is reported as missing rather than as a wrong
  // name or number.
  for (const field of REQUIRED) requireText(params, field)
  for (const field of ['name', 'emergencyname'])
    if (!NAME.test(String(params[field]))) throw new ApiError(500, '请输入正确的姓名')
  for (const field of ['phone', 'emergencyphone'])
    if (!PHONE.test(String(params[field]))) throw new ApiError(500, '请输入正确的电话号码')
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  // Builds the result from the known fields alone, so extra input is dropped. Values become text,
  // and a missing faith or workCorp becomes ''.
  return Object.fromEntries([...REQUIRED, 'faith', 'workCorp'].map((f) => [f, text(params[f])]))
}

export function register(api: Hono, db: Db): void {
  api.get('/api/v3/volunteer/findVolunteerInfo', (c) => {
    const user = requireMember(c)
    return ok(c, area(db).volunteers[user.id] ?? null)
  })

  // Today's record of the activity for the signed-in volunteer; null when there is nothing to clock.
  api.get('/api/v3/volunteerActivity/findVolunteerActivitySignInfo', async (c) => {
    const user = requireMember(c)
    const activityId = requireText(await readParams(c), 'activityId')
    const found = area(db).records.find((r) => r.userId === user.id && r.activityId === activityId)
    return ok(c, found ? shown(found) : null)
  })

  api.get('/api/v3/punchPosition/findPunchPosition', (c) => {
    requireToken(c)
    return ok(c, area(db).position)
  })

  // The first punch inside the span clocks in (late after the sign-in window), every later one clocks out
  // (early before the sign-off window).
  api.post('/api/v3/volunteerActivity/punchCard', async (c) => {
    const user = requireMember(c)
    // Text that is no number becomes NaN, which equals no id and so ends in the "no activity"
    // refusal below.
    const id = Number(requireText(await readParams(c), 'activityApplyId'))
    const data = area(db)
    // Matching the user as well as the id keeps a member from punching another's record.
    const record = data.records.find((r) => r.userId === user.id && r.id === id)
    if (!record) throw new ApiError(500, '没有需要打卡的活动')
    const now = dayjs()
    // The span is compared in whole minutes, start included and end excluded. With a span of
    // 08:30:45 to 10:00:20, a punch at 08:30:10 passes, because 08:30 is not before 08:30, while
    // one at 10:00:05 is refused.
    const minute = now.startOf('minute')
    const start = dayjs(record.signInStartTime).startOf('minute')
    const end = dayjs(record.signOffEndTime).startOf('minute')
    if (minute.isBefore(start) || !minute.isBefore(end)) throw new ApiError(500, '不在打卡时间范围')
    const time = now.format(TIME)
    if (!record.signInTime) {
      record.signInTime = time
      // Uses the exact time, not the minute: with a sign-in end of 09:00:00, a punch at 09:00:20
      // is late.
      record.signInStatus = now.isAfter(dayjs(record.signInEndTime)) ? 2 : 1
      data.punches.push({ userId: user.id, activityApplyId: id, time, kind: 'in' })
    } else {
      // Overwrites an earlier sign-off and its status, so the last punch counts.
      record.signOffTime = time
      record.signOffStatus = now.isBefore(dayjs(record.signOffStartTime)) ? 3 : 1
      data.punches.push({ userId: user.id, activityApplyId: id, time, kind: 'off' })
    }
    return ok(c, null)
  })

  api.get('/api/v3/volunteer/findEnableVolunteerQuestionnaire', (c) => {
    requireToken(c)
    return ok(c, area(db).questionnaire)
  })

  api.post('/api/v3/volunteer/apply', async (c) => {
    const user = currentUser(c)
    const form = application(await readParams(c))
    // The user id comes after the spread and from the signed-in user, so the form cannot set the
    // owner.
    area(db).applications.push({ ...form, userId: user.id })
    return ok(c, null)
  })
}

export function registerDev(dev: Hono, db: Db): void {
  // Sets a record's windows in minutes from now ({userId, activityId, id, signInStart, ...}, not clocked yet), or
  // removes it ({activityId, remove: true}).
  dev.post('/volunteer/sign', async (c) => {
    const params = await readParams(c)
    // The default is the user id that the tests' member token belongs to.
    const userId = String(params.userId ?? '10001')
    const activityId = requireText(params, 'activityId')
    const data = area(db)
    // Dropping the old record first keeps find() from meeting a stale one for the same user and
    // activity. The new one starts unclocked, even if the old one was already punched.
    data.records = data.records.filter((r) => !(r.userId === userId && r.activityId === activityId))
    if (params.remove) return ok(c, null)
    const minutes = (field: keyof Offsets) => {
      // A missing field turns into NaN and is rejected; 0 is valid and means now.
      const v = Number(params[field])
      if (!Number.isFinite(v)) throw new ApiError(400, `缺少参数：${field}`)
      return v
    }
    const offsets: Offsets = {
      signInStart: minutes('signInStart'),
      signInEnd: minutes('signInEnd'),
      signOffStart: minutes('signOffStart'),
      signOffEnd: minutes('signOffEnd'),
    }
    const record = recordAt(userId, activityId, Number(params.id ?? 31), offsets)
    data.records.push(record)
    return ok(c, shown(record))
  })

  // Replaces the clock-in position (null: none).
  dev.post('/volunteer/position', async (c) => {
    const params = await readParams(c)
    // Anything but an object, including a missing field, clears the position.
    area(db).position = params.position && typeof params.position === 'object' ? (params.position as Params) : null
    return ok(c, area(db).position)
  })

  dev.post('/volunteer/questionnaire', async (c) => {
    // A body without the field switches the questionnaire off.
    area(db).questionnaire = !!(await readParams(c)).enabled
    return ok(c, null)
  })

  dev.get('/volunteer/punches', (c) => ok(c, area(db).punches))
  dev.get('/volunteer/applications', (c) => ok(c, area(db).applications))
}
