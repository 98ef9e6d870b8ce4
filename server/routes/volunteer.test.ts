// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { body, form, MEMBER_TOKEN, standIn } from '../test/helpers'

const API = '/dev-api/api/v3/'

function member(s: ReturnType<typeof standIn>) {
  // The token defaults to the member's, so a call without a second argument is a signed-in one.
  const get = async (path: string, token = MEMBER_TOKEN) => body(s.call(API + path, { token }))
  const punch = async (activityApplyId: number | string) =>
    body(
      s.call(API + 'volunteerActivity/punchCard', {
        ...form({ activityApplyId: String(activityApplyId) }),
        token: MEMBER_TOKEN,
      }),
    )
  // Unwraps the envelope to its data, which is null when the member has no record for that
  // activity.
  const sign = async (activityId = 'A1') =>
    (await get(`volunteerActivity/findVolunteerActivitySignInfo?activityId=${activityId}`)).data
  // Goes through the same s as the member calls, so a window set here is the one the next punch is
  // judged by.
  const setSign = (fields: Record<string, unknown>) => body(s.call('/__dev/volunteer/sign', s.json(fields)))
  return { get, punch, sign, setSign }
}

/**
 * A form that passes the checks, with the two optional fields left empty. Tests spread it and
 * spoil one field at a time, so a refusal can come from that field alone.
 */
const APPLICATION = {
  name: '张三',
  sex: '1',
  birthday: '1990-05-06',
  phone: '13800138000',
  nation: '汉族',
  eduLevel: '4',
  emergencyname: 'Li',
  emergencyphone: '13900139000',
  faith: '',
  workCorp: '',
}

describe('volunteer routes', () => {
  it('answers the card, the position and today’s record with windows around now; none for another activity', async () => {
    const m = member(standIn())
    expect((await m.get('volunteer/findVolunteerInfo')).data).toMatchObject({ name: '妙音' })
    expect((await m.get('punchPosition/findPunchPosition')).data).toEqual({
      latitude: 25.0389,
      longitude: 102.7183,
      punchRange: 200,
    })
    const record = await m.sign()
    expect(record).toMatchObject({ id: 31, signInTime: '', signOffTime: '', signInStatus: 0 })
    // The owner is stripped by shown() before the record is sent.
    expect(record.userId).toBeUndefined()
    // The record's time has a space between date and time; with a "T" it is an ISO form that Date
    // reads as local time.
    const start = new Date(record.signInStartTime.replace(' ', 'T')).getTime()
    expect(start).toBeLessThan(Date.now())
    expect(new Date(record.signOffEndTime.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now())
    expect(await m.sign('A9')).toBeNull()
  })

  it('clocks in on time, then out early, and a second sign-off replaces the first', async () => {
    const m = member(standIn())
    expect((await m.punch(31)).code).toBe(200)
    expect(await m.sign()).toMatchObject({ signInStatus: 1, signOffTime: '' })
    // The record already has a sign-in time, so this punch signs off. The sign-off window has not
    // begun yet, which gives status 3.
    expect((await m.punch(31)).code).toBe(200)
    const off = await m.sign()
    expect(off.signOffTime).not.toBe('')
    expect(off.signOffStatus).toBe(3)
    expect((await m.punch(31)).code).toBe(200)
  })

  it('a clock-in after the sign-in window is late; one outside the span, or of no record, is refused', async () => {
    const s = standIn()
    const m = member(s)
    // The sign-in window closed 30 minutes ago but the span runs for another 60, so the punch is
    // accepted and marked late (2) instead of being refused.
    await m.setSign({ activityId: 'A1', signInStart: -90, signInEnd: -30, signOffStart: -10, signOffEnd: 60 })
    await m.punch(31)
    expect(await m.sign()).toMatchObject({ signInStatus: 2 })
    // The last window ended a minute ago, so the punch falls outside the whole span.
    await m.setSign({ activityId: 'A1', signInStart: -240, signInEnd: -200, signOffStart: -120, signOffEnd: -1 })
    expect(await m.punch(31)).toMatchObject({ code: 500, msg: '不在打卡时间范围' })
    // The record is looked up before the time is checked, so an unknown id gets its own message
    // even though the span is over too.
    expect(await m.punch(99)).toMatchObject({ code: 500, msg: '没有需要打卡的活动' })
    await m.setSign({ activityId: 'A1', remove: true })
    expect(await m.sign()).toBeNull()
    // The two refused punches threw before reaching the log, and removing the record leaves the
    // log alone, so the late clock-in is the single entry.
    expect((await body(s.call('/__dev/volunteer/punches'))).data).toHaveLength(1)
  })

  it('the clock-in needs a member', async () => {
    const s = standIn()
    // The form is complete but carries no token.
    const res = await body(s.call(API + 'volunteerActivity/punchCard', form({ activityApplyId: '31' })))
    expect(res.code).not.toBe(200)
  })

  it('the questionnaire switch and the application with its checks', async () => {
    const s = standIn()
    const m = member(s)
    expect((await m.get('volunteer/findEnableVolunteerQuestionnaire')).data).toBe(false)
    await s.call('/__dev/volunteer/questionnaire', s.json({ enabled: true }))
    expect((await m.get('volunteer/findEnableVolunteerQuestionnaire')).data).toBe(true)
    const apply = (fields: Record<string, unknown>) =>
      body(s.call(API + 'volunteer/apply', { ...s.json(fields), token: MEMBER_TOKEN }))
    expect((await apply(APPLICATION)).code).toBe(200)
    expect(await apply({ ...APPLICATION, phone: '23800138000' })).toMatchObject({ msg: '请输入正确的电话号码' })
    expect(await apply({ ...APPLICATION, name: '张 三' })).toMatchObject({ msg: '请输入正确的姓名' })
    expect(await apply({ ...APPLICATION, eduLevel: '' })).toMatchObject({ msg: '缺少参数：eduLevel' })
    const saved = (await body(s.call('/__dev/volunteer/applications'))).data
    // The three refused forms were not stored, and the user id was added from the token, not from
    // the form.
    expect(saved).toEqual([{ ...APPLICATION, userId: '10001' }])
  })
})
