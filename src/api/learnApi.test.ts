/*
 * Checks the requests of the learning API module against an in-memory request layer. The main
 * table pairs a call with the method, URL and body it must produce; a second table covers values
 * that need percent-encoding. The remaining tests pin the number of exported functions and the way
 * a refused practice is reported to the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { envelope, fail, useTestApp, type MemoryKit } from '@/testing'
import { PRACTICE_TOO_SHORT_MSG } from '@/common/http'
import * as learn from './learnApi'

/**
 * Has no trailing slash, so the expected paths start with one.
 */
const API = 'http://127.0.0.1:8700/dev-api'
/**
 * Prefix of most rows; the social and quiz rows lie outside it and spell their path out.
 */
const L = '/api/v3/learn'
let k: MemoryKit

beforeEach(() => {
  ;({ k } = useTestApp())
  // Default answer for any request. The last test adds its own answer for endStudy afterwards and
  // relies on that one being used.
  k.request.respond('*', () => true, envelope(null))
})

const json = (v: unknown) => JSON.stringify(v)

describe('learning requests', () => {
  // Each call is wrapped in a function because the table is built before beforeEach has run;
  // called directly, it would send its request too early. The body is spelled out even when
  // undefined, since the tuple type requires all five elements. The plan row passes lessonId as
  // undefined and expects the key to be gone, while setDuration stays as null.
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    ['top 5 activities', () => learn.learnActivitiesTop5List(), 'GET', `${L}/home/getTop5ActivityList`, undefined],
    ['activity by id', () => learn.learnActivitiesId(31), 'GET', `${L}/activities/31`, undefined],
    ['plan delete (a GET)', () => learn.learnLessonConfigDelete(12), 'GET', `${L}/lessonConfig/delete/12`, undefined],
    ['plan by id', () => learn.learnLessonConfigId(12), 'GET', `${L}/lessonConfig/12`, undefined],
    ['lesson by id', () => learn.learnDailyLessonId('d-7'), 'GET', `${L}/dailyLesson/d-7`, undefined],
    [
      'day progress',
      () => learn.learnHomeGetTop3ProgressList('2024-11-04'),
      'GET',
      `${L}/home/getTop3ProgressList?specificDate=2024-11-04`,
      undefined,
    ],
    [
      'catalogue of a theme',
      () => learn.learnLessonGetLessonListByType(2),
      'GET',
      `${L}/lesson/getLessonListByType?type=2`,
      undefined,
    ],
    [
      'weekly progress',
      () => learn.homeGetWeeklyProgress({ startDate: '2024-11-04', endDate: '2024-11-10' }),
      'GET',
      `${L}/home/getWeeklyProgress?startDate=2024-11-04&endDate=2024-11-10`,
      undefined,
    ],
    [
      'early end (a GET)',
      () => learn.earlyEnd({ id: 12, earlyEndType: 2 }),
      'GET',
      `${L}/lessonConfig/earlyEnd?id=12&earlyEndType=2`,
      undefined,
    ],
    [
      'daka calendar',
      () => learn.learnActivitiesGetMyCalendarDakaList({ activityId: 3, monthStartDate: '2024-11-01' }),
      'GET',
      `${L}/activities/getMyCalendarDakaList?activityId=3&monthStartDate=2024-11-01`,
      undefined,
    ],
    [
      'monthly calendar',
      () => learn.learnGetMonthlyCalendar(2024, 11),
      'GET',
      `${L}/studyStatistics/getMonthlyCalendar?year=2024&month=11`,
      undefined,
    ],
    [
      'publish social',
      () => learn.socialPublishSocial('n1'),
      'GET',
      '/api/v3/social/publishSocial?dataId=n1&dataType=COLLECT',
      undefined,
    ],
    [
      'quiz question sends nothing of its argument',
      () => learn.findLearnQuestion({ a: 1 }),
      'GET',
      '/api/v3/integralTask/findLearnQuestion',
      undefined,
    ],
    [
      'start of study',
      () => learn.learnDailyLessonStartStudy({ id: 'd-7' }),
      'POST',
      `${L}/dailyLesson/startStudy`,
      json({ id: 'd-7' }),
    ],
    [
      'end of study',
      () => learn.learnDailyLessonEndStudy({ id: 'd-7', duration: 185 }),
      'POST',
      `${L}/dailyLesson/endStudy`,
      json({ id: 'd-7', duration: 185 }),
    ],
    [
      'background',
      () => learn.updateBgpicIndex({ id: 'd-7', bgpicIndex: 3 }),
      'POST',
      `${L}/dailyLesson/updateBgpicIndex`,
      json({ id: 'd-7', bgpicIndex: 3 }),
    ],
    [
      'plan save leaves out fields without a value, keeps null',
      () =>
        learn.learnLessonConfigSaveOrUpdateLessonConfig({
          id: '',
          classType: 1,
          lessonType: 5,
          lessonId: undefined,
          setDuration: null,
          repeatFrequency: '0',
          startDate: '2024-11-04',
          endDate: '2024-11-30',
        }),
      'POST',
      `${L}/lessonConfig/saveOrUpdateLessonConfig`,
      json({
        id: '',
        classType: 1,
        lessonType: 5,
        setDuration: null,
        repeatFrequency: '0',
        startDate: '2024-11-04',
        endDate: '2024-11-30',
      }),
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call()
    const sent = k.request.lastSent()!
    // Checking the body on GET rows as well shows that calls which change data, such as the plan
    // delete and the early end, carry everything in the URL.
    expect([sent.method, sent.fullUrl, sent.body]).toEqual([method, API + path, body])
  })

  it('exports every request of the module', () => {
    // The table covers only part of the module, so this count is what notices a function being
    // added or removed; update it along with the module.
    expect(
      Object.keys(learn).filter((name) => typeof (learn as Record<string, unknown>)[name] === 'function'),
    ).toHaveLength(34)
  })

  // Unencoded, each value would change the request. The two ".." steps would turn
  // "dailyLesson/1/../../user/delete" into "learn/user/delete", the "&" would add a second
  // earlyEndType ahead of the real one, and the "#" would cut the URL off after the date.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an id in the path',
      () => learn.learnDailyLessonId('1/../../user/delete'),
      `${L}/dailyLesson/1%2F..%2F..%2Fuser%2Fdelete`,
    ],
    [
      'an id in the query',
      () => learn.earlyEnd({ id: '1&earlyEndType=9', earlyEndType: 1 }),
      `${L}/lessonConfig/earlyEnd?id=1%26earlyEndType%3D9&earlyEndType=1`,
    ],
    [
      'a date in the query',
      () => learn.learnHomeGetTop3ProgressList('2024-11-04#x'),
      `${L}/home/getTop3ProgressList?specificDate=2024-11-04%23x`,
    ],
  ])('percent-encodes %s, so it cannot reach another endpoint', async (_name, call, path) => {
    await call()
    expect(k.request.lastSent()!.fullUrl).toBe(API + path)
  })

  it('a practice under three minutes rejects with the envelope and shows no toast', async () => {
    // The refusal comes from this prepared answer, not from the duration of 10 passed below.
    k.request.respond('POST', /endStudy/, { data: fail('9003', PRACTICE_TOO_SHORT_MSG) })
    // Only the code is compared, so the caller can rely on it to recognise this case.
    await expect(learn.learnDailyLessonEndStudy({ id: 1, duration: 10 })).rejects.toMatchObject({ code: '9003' })
    // Checked after the rejection has arrived, so a toast raised while the answer was handled
    // would already be recorded.
    expect(k.calls('ui', 'showToast')).toEqual([])
  })
})
