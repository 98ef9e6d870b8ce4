// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { body, form, MEMBER_TOKEN, standIn } from '../test/helpers'

type Stand = ReturnType<typeof standIn>
const C = '/dev-api/api/v3/learn/lessonConfig'
/**
 * Paths are given without a leading slash. The result is the parsed body, so a code checked on it
 * is the envelope's and not the HTTP status.
 */
const get = (s: Stand, path: string, token = MEMBER_TOKEN) => body(s.call(`/dev-api/${path}`, { token }))
/**
 * Pages count from 1 here, and size 10 holds all the plans a test expects on one page.
 */
const page = (s: Stand, queryParam: Record<string, unknown>, token = MEMBER_TOKEN) =>
  body(s.call(`${C}/queryPage`, { ...s.json({ page: 1, size: 10, queryParam }), token }))
const save = (s: Stand, plan: Record<string, unknown>) =>
  body(s.call(`${C}/saveOrUpdateLessonConfig`, { ...s.json(plan), token: MEMBER_TOKEN }))
/**
 * Uses the local calendar day, as the server does; a UTC date could be a day off near midnight.
 * setDate carries over month ends, so an offset of 29 is fine.
 */
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/**
 * Keeps the order of the records, so the comparisons below check the sorting as well as the
 * selection.
 */
const ids = (answer: { data: { records: { id: string }[] } }) => answer.data.records.map((r) => r.id)
/**
 * A valid plan without its dates, which each case adds relative to today. The empty id makes the
 * save create a plan.
 */
const NEW = { classType: 1, lessonType: 2, lessonId: '201', setDuration: '', repeatFrequency: '1,3', id: '' }

describe('plan routes', () => {
  it('answers the enums and the catalogue with the own-content entry "666"', async () => {
    const s = standIn()
    expect((await get(s, 'api/v3/enum/appLessonClassType')).data[0]).toEqual({ value: 1, desc: '早课' })
    expect((await get(s, 'api/v3/enum/appLessonTheme')).data).toHaveLength(6)
    expect((await get(s, 'api/v3/enum/appLessonRepeatFrequency')).data[0]).toEqual({ value: 0, desc: '每天' })
    const catalogue = (await get(s, 'api/v3/learn/lesson/getLessonListByType?type=1')).data
    expect(catalogue.at(-1)).toEqual({ id: '666', name: '自定义' })
  })

  it('keeps each member to own plans: current and ended pages, filters, search', async () => {
    const s = standIn()
    expect(ids(await page(s, { isValid: 1 }))).toEqual(['5003', '5002', '5001'])
    expect(ids(await page(s, { isValid: 0 }))).toEqual(['4003', '4002', '4001'])
    expect(ids(await page(s, { isValid: 0, classTypeList: [1, 3] }))).toEqual(['4003', '4001'])
    expect(ids(await page(s, { isValid: 0, lessonTypeList: [5] }))).toEqual(['4002'])
    expect(ids(await page(s, { isValid: 0, keyWords: '阿弥陀' }))).toEqual(['4001'])
    // The times are cut off by the server, and a plan matches when its period overlaps the range.
    // Plan 4003 must fall outside it.
    expect(
      ids(await page(s, { isValid: 0, startTime: `${day(-90)} 00:00:00`, endTime: `${day(0)} 23:59:59` })),
    ).toEqual(['4002', '4001'])
    // The answer is 404, the same as for an id that does not exist.
    expect((await get(s, 'api/v3/learn/lessonConfig/4004')).code).toBe(404)
    const own = (await get(s, 'api/v3/learn/lessonConfig/5002')).data
    expect(own).toMatchObject({
      lessonTypeStr: '禅修',
      setDuration: 30,
      repeatFrequencyStr: '每周一/三/五',
      earlyEndType: 1,
    })
    // A visitor also holds a token, so this shows that the plan list asks for more than being
    // signed in.
    const visitor = (await body(s.call('/dev-api/login/visitorLogin', form({ appId: 'dev-plans' })))).data.token
    expect((await page(s, { isValid: 1 }, visitor)).code).toBe(2002)
  })

  it('saves a new plan and an edit; refuses a faulty plan with "9001"', async () => {
    const s = standIn()
    expect((await save(s, { ...NEW, startDate: day(0), endDate: day(29) })).code).toBe(200)
    // A new plan gets the highest id and the list runs from high to low, so the first record is
    // the one just saved.
    const [created] = (await page(s, { isValid: 1 })).data.records
    expect(created).toMatchObject({ lessonName: '大悲咒', repeatFrequency: '1,3', startDate: day(0), endDate: day(29) })
    // Characters with a meaning in URLs and encodings must come back unchanged.
    const text = '观音 & 100% = ?'
    const own = { ...NEW, lessonId: '666', lessonContent: text, startDate: day(1), endDate: day(5) }
    expect((await save(s, { ...own, id: created.id })).code).toBe(200)
    expect((await get(s, `api/v3/learn/lessonConfig/${created.id}`)).data.lessonContent).toBe(text)
    // One fault each: a start in the past, a start after the end, no repeat days, a lesson outside
    // the catalogue, and 2 minutes where 3 is the least.
    for (const faulty of [
      { ...NEW, startDate: day(-1), endDate: day(3) },
      { ...NEW, startDate: day(3), endDate: day(1) },
      { ...NEW, startDate: day(0), endDate: day(1), repeatFrequency: '' },
      { ...NEW, startDate: day(0), endDate: day(1), lessonId: '999' },
      { ...NEW, lessonType: 5, setDuration: 2, startDate: day(0), endDate: day(1) },
    ]) {
      expect(await save(s, faulty)).toMatchObject({ code: 9001 })
    }
    // Exactly 3 minutes passes, and a number sent as text is accepted.
    expect((await save(s, { ...NEW, lessonType: 5, setDuration: '3', startDate: day(0), endDate: day(1) })).code).toBe(
      200,
    )
  })

  it('ends early by type: 1 at once, 2 after today, 3 deletes; deletes an ended plan', async () => {
    const s = standIn()
    const end = (id: string, type: number) => get(s, `api/v3/learn/lessonConfig/earlyEnd?id=${id}&earlyEndType=${type}`)
    // The type must be the one the server works out for the plan. The refusal must also leave the
    // plan alone, as the next call ends it.
    expect((await end('5001', 3)).code).toBe(400)
    expect((await end('5001', 1)).code).toBe(200)
    // Marking today's lesson done turns the plan's type from 1 into 2, which the early end below
    // needs.
    expect(await s.call('/__dev/plans/done', s.json({ id: '5002' })).then((r) => r.json())).toMatchObject({ code: 200 })
    expect((await get(s, 'api/v3/learn/lessonConfig/5002')).data.earlyEndType).toBe(2)
    expect((await end('5002', 2)).code).toBe(200)
    expect((await end('5003', 3)).code).toBe(200)
    // 5002 still runs through today, 5001 has moved to the ended list, and 5003 is in neither
    // because type 3 removed it.
    expect(ids(await page(s, { isValid: 1 }))).toEqual(['5002'])
    expect(ids(await page(s, { isValid: 0 }))).toEqual(['5001', '4003', '4002', '4001'])
    expect((await get(s, 'api/v3/learn/lessonConfig/delete/4001')).code).toBe(200)
    expect((await get(s, 'api/v3/learn/lessonConfig/delete/4004')).code).toBe(404)
    expect(ids(await page(s, { isValid: 0 }))).toEqual(['5001', '4003', '4002'])
  })
})
