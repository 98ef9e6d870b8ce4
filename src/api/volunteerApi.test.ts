/*
 * Holds each volunteer call to its HTTP method, address, body and content type by running it
 * against an in-memory request kit. A table has one row per exported function, with the arguments
 * to pass and what must reach the wire. The first test compares the table with the module's
 * exports, so a new call without a row fails; the second runs the rows one by one. The last test
 * looks at the way back: the answer the caller receives.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { envelope, useTestApp, type MemoryKit } from '@/testing'
import * as volunteerApi from './volunteerApi'

const API = 'http://127.0.0.1:8700/dev-api/'
const FORM = 'application/x-www-form-urlencoded'
const F = { a: 1 }
const json = (v: unknown) => JSON.stringify(v)
const q = (path: string) => path + '?a=1'

let k: MemoryKit

// The catch-all answer lets a call resolve without a script of its own; a test can register a
// narrower answer after it, as the clock-in test does.
beforeEach(() => {
  ;({ k } = useTestApp())
  k.request.respond('*', () => true, envelope(null))
})

type Call = (fn: (...args: any[]) => Promise<unknown>) => Promise<unknown>
const withF: Call = (fn) => fn(F)
/**
 * A GET row leaves out the body, because its fields belong in the address. The form flag is set
 * for punchCard alone, the one row whose body is form-encoded.
 */
type Row = [name: string, call: Call, method: 'GET' | 'POST', url: string, body?: string, form?: true]

const FORM_ANSWERS = {
  name: '张三',
  sex: '1',
  birthday: '1990-05-06',
  phone: '13800138000',
  nation: '汉族',
  eduLevel: '4',
  emergencyname: '李四',
  emergencyphone: '13900139000',
  faith: '',
  workCorp: '',
}

const ROWS: Row[] = [
  ['volunteerApply', (fn) => fn(FORM_ANSWERS), 'POST', 'api/v3/volunteer/apply', json(FORM_ANSWERS)],
  ['findEnableVolunteerQuestionnaire', (fn) => fn(), 'GET', 'api/v3/volunteer/findEnableVolunteerQuestionnaire'],
  ['findVolunteerInfo', (fn) => fn(), 'GET', 'api/v3/volunteer/findVolunteerInfo'],
  [
    'findVolunteerActivitySignInfo',
    (fn) => fn({ activityId: 'A 1' }),
    'GET',
    'api/v3/volunteerActivity/findVolunteerActivitySignInfo?activityId=A%201',
  ],
  [
    'punchCard',
    (fn) => fn({ activityApplyId: 31 }),
    'POST',
    'api/v3/volunteerActivity/punchCard',
    'activityApplyId=31',
    true,
  ],
  ['findPunchPosition', (fn) => fn(), 'GET', 'api/v3/punchPosition/findPunchPosition'],
  ['findVolunteerConfig', withF, 'GET', q('api/v3/volunteer/findVolunteerConfig')],
  ['queryVolunteerActivityList', withF, 'POST', 'api/v3/volunteerActivity/queryVolunteerActivityList', json(F)],
  ['findVolunteerApplyInfo', withF, 'GET', q('api/v3/volunteer/findVolunteerApplyInfo')],
  [
    'queryVolunteerActivityPositionList',
    withF,
    'GET',
    q('api/v3/volunteerActivity/queryVolunteerActivityPositionList'),
  ],
  ['queryVolunteerActivityApplyList', withF, 'GET', q('api/v3/volunteerActivity/queryVolunteerActivityApplyList')],
  ['volunteerActivityApply', withF, 'POST', 'api/v3/volunteerActivity/volunteerActivityApply', json(F)],
  ['findVolunteerServiceRecord', withF, 'GET', q('api/v3/volunteerActivity/findVolunteerServiceRecord')],
  ['queryCalendarSignRecord', withF, 'GET', q('api/v3/volunteerActivity/queryCalendarSignRecord')],
  ['findVolunteerQuestionnaireById', withF, 'GET', q('api/v3/volunteer/findVolunteerQuestionnaireById')],
]

/**
 * Exported types do not exist at run time, so the functions are what remains to compare. Sorting
 * makes the order of declaration irrelevant.
 */
const functionsOf = (mod: object) =>
  Object.entries(mod)
    .filter(([, v]) => typeof v === 'function')
    .map(([name]) => name)
    .sort()

describe('volunteerApi', () => {
  it('every exported function has its row, and the module has them all', () => {
    expect(functionsOf(volunteerApi)).toEqual(ROWS.map(([name]) => name).sort())
  })

  it.each(ROWS)('%s', async (name, call, method, url, body, form) => {
    await call((volunteerApi as unknown as Record<string, (...a: any[]) => Promise<unknown>>)[name])
    const sent = k.request.lastSent()!
    expect([sent.method, sent.fullUrl]).toEqual([method, API + url])
    // A GET must carry no body at all: the { a: 1 } that withF passes shows up as ?a=1 in the
    // address instead.
    expect(sent.body).toBe(method === 'GET' ? undefined : body)
    // The flag is undefined in GET and JSON rows; the double negation turns that into false, so
    // both sides are booleans.
    expect(sent.header['Content-Type'] === FORM).toBe(!!form)
  })

  it('hands the caller the envelope of a clock-in record', async () => {
    const record = { id: 31, signInStartTime: '2027-01-02 08:00:00' }
    k.request.respond('GET', 'api/v3/volunteerActivity/findVolunteerActivitySignInfo', envelope(record))
    await expect(volunteerApi.findVolunteerActivitySignInfo({ activityId: 7 })).resolves.toMatchObject({
      code: 200,
      data: record,
    })
  })
})
