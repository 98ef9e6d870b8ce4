// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { body, form, MEMBER_TOKEN, origins, standIn } from '../test/helpers'

type Stand = ReturnType<typeof standIn>
const L = '/dev-api/api/v3/learn'
/**
 * The payload is `unknown` so that tests can send values of the wrong type, such as a duration of
 * 'x'.
 */
const post = (s: Stand, op: string, payload: unknown, token = MEMBER_TOKEN) =>
  body(s.call(`${L}/dailyLesson/${op}`, { ...s.json(payload), token }))
const lesson = (s: Stand, id: string, token = MEMBER_TOKEN) => body(s.call(`${L}/dailyLesson/${id}`, { token }))

describe('learning routes', () => {
  it('answers lessons with audio on the static host and without; a visitor must sign in', async () => {
    const s = standIn()
    const withAudio = (await lesson(s, '2001')).data
    // The lesson's path gets the api origin in front, while the empty path of lesson 2002 stays
    // empty instead of becoming a bare origin. The background is null until this member stores
    // one.
    expect(withAudio).toMatchObject({ lessonType: 1, fileUrl: `${origins.api}/cdn/sounds/1/1.wav`, bgpicIndex: null })
    expect(withAudio.lessonContent).toMatch(/^<p>观自在菩萨/)
    expect((await lesson(s, '2002')).data).toMatchObject({ lessonType: 5, chanxiuDuration: 30, fileUrl: '' })
    expect((await lesson(s, 'nope')).code).toBe(404)
    const visitor = (await body(s.call('/dev-api/login/visitorLogin', form({ appId: 'dev-learn' })))).data.token
    // 2002 is an envelope code here, not the lesson id used above.
    expect((await lesson(s, '2001', visitor)).code).toBe(2002)
  })

  it('records a practice of three minutes or more; a shorter one answers 9003 and is not recorded', async () => {
    const s = standIn()
    expect((await post(s, 'startStudy', { id: '2001' })).code).toBe(200)
    // 179 is one second under MIN_SECONDS. The code is the text '9003', so a numeric 9003 would
    // fail this comparison.
    expect(await post(s, 'endStudy', { id: '2001', duration: 179 })).toEqual({
      code: '9003',
      msg: '本次学修时间少于3分钟，记录将不会保存！',
      data: null,
    })
    // 185 seconds round down to 3 minutes, which lifts the seeded 745 minutes to 748, or 12 hours
    // 28. A count of 1 also shows that the 179-second try left nothing behind.
    const first = (await post(s, 'endStudy', { id: '2001', duration: 185 })).data
    expect(first).toEqual({
      dakaCount: 1,
      totalStudyHours: 12,
      totalStudyMinutes: 28,
      progressList: [
        { classTypeStr: '早课', lessonTypeStr: '诵经', lessonName: '般若波罗蜜多心经', durationStr: '3分钟' },
      ],
    })
    const second = (await post(s, 'endStudy', { id: '2002', duration: 1800 })).data
    expect(second.dakaCount).toBe(2)
    // Rows are sorted by total seconds, so 1800 comes before 185; lesson 2002 has no name and
    // keeps its null.
    expect(second.progressList.map((r: { lessonName: string | null }) => r.lessonName)).toEqual([
      null,
      '般若波罗蜜多心经',
    ])
    expect((await post(s, 'endStudy', { id: '2001', duration: 'x' })).code).toBe(400)
  })

  it('keeps the background of a lesson per member, 0 to 5 only', async () => {
    const s = standIn()
    expect((await post(s, 'updateBgpicIndex', { id: '2001', bgpicIndex: 4 })).code).toBe(200)
    expect((await lesson(s, '2001')).data.bgpicIndex).toBe(4)
    // 6 is the first index out of range. The route throws before it stores anything, so the 4 set
    // above survives.
    expect((await post(s, 'updateBgpicIndex', { id: '2001', bgpicIndex: 6 })).code).toBe(400)
    expect((await lesson(s, '2001')).data.bgpicIndex).toBe(4)
  })

  it('answers the activities', async () => {
    const s = standIn()
    const list = (await body(s.call(`${L}/home/getTop5ActivityList`, { token: MEMBER_TOKEN }))).data
    expect(list.map((a: { id: string }) => a.id)).toEqual(['a-101', 'a-102'])
    expect((await body(s.call(`${L}/activities/a-101`, { token: MEMBER_TOKEN }))).code).toBe(200)
    expect((await body(s.call(`${L}/activities/a-9`, { token: MEMBER_TOKEN }))).code).toBe(404)
  })
})

describe('learn tab routes', () => {
  // Built from local date parts because the route takes its own today from local time; a UTC date
  // could be a day off near midnight. `setDate` carries over month ends.
  const day = (offset: number) => {
    const d = new Date()
    d.setDate(d.getDate() + offset)
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-')
  }
  const get = (s: Stand, path: string) => body(s.call(`${L}/home/${path}`, { token: MEMBER_TOKEN }))
  const statuses = async (s: Stand, date: string) =>
    ((await get(s, `getTop3ProgressList?specificDate=${date}`)).data as { id: string; status: number }[]).map((r) => [
      r.id,
      r.status,
    ])

  it('lists the day’s lessons: done before today as seeded, today once a practice is recorded, none ahead', async () => {
    const s = standIn()
    expect(await statuses(s, day(-1))).toEqual([
      ['2001', 1],
      ['2002', 0],
      ['2003', 0],
    ])
    expect(await statuses(s, day(0))).toEqual([
      ['2001', 0],
      ['2002', 0],
      ['2003', 0],
    ])
    await post(s, 'endStudy', { id: '2002', duration: 1800 })
    expect(await statuses(s, day(0))).toEqual([
      ['2001', 0],
      ['2002', 1],
      ['2003', 0],
    ])
    expect(await statuses(s, day(1))).toEqual([
      ['2001', 0],
      ['2002', 0],
      ['2003', 0],
    ])
    // Month 13 fits the digit pattern, but the parsed day must also format back to the same text.
    expect((await get(s, 'getTop3ProgressList?specificDate=2026-13-01')).code).toBe(400)
  })

  it('answers the dashboard with this week’s progress and the weekly progress of a Monday-to-Sunday week', async () => {
    const s = standIn()
    await post(s, 'endStudy', { id: '2001', duration: 600 })
    const dash = (await get(s, 'getLearnDashboardInfo')).data
    // 600 seconds are 10 minutes. The total is 745 + 10 = 755 minutes, or 12 hours 35, and this
    // field holds only the remainder of 35.
    expect(dash).toMatchObject({ todayStudyHours: 0, todayStudyMinutes: 10, studyDays: 36, totalStudyMinutes: 35 })
    expect(dash.weeklyProgressList).toHaveLength(7)
    // Turns Sunday-first numbering into Monday-first: Sunday 0 becomes 6, Wednesday 3 becomes 2.
    const weekday = (new Date().getDay() + 6) % 7
    // One of three planned lessons is done, and 100 / 3 rounds to 33.
    expect(dash.weeklyProgressList[weekday]).toBe(33)
    // Last week's Monday and Sunday. On a Wednesday the offsets are -9 and -3, six days apart as
    // the route demands, and every day is past, so each gives the seeded 33.
    const monday = day(-weekday - 7)
    const sunday = day(-weekday - 1)
    expect((await get(s, `getWeeklyProgress?startDate=${monday}&endDate=${sunday}`)).data).toEqual(Array(7).fill(33))
    // Swapped ends put a Sunday in `startDate`, which the Monday check refuses.
    expect((await get(s, `getWeeklyProgress?startDate=${sunday}&endDate=${monday}`)).code).toBe(400)
  })
})
