/*
 * Checks what the functions of two API modules put on the wire, using one table row per function.
 * Each row names an export, says how to call it and gives the request expected from it. The shared
 * suite at the end first compares a module's exports with its table, then runs the rows against an
 * in-memory request kit that is set up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { envelope, useTestApp, type MemoryKit } from '@/testing'
import * as pointsApi from './pointsApi'
import * as badgeApi from './badgeApi'

const API = 'http://127.0.0.1:8700/dev-api/'
const FORM = 'application/x-www-form-urlencoded'
const F = { a: 1 }

let k: MemoryKit

// The semicolon and parentheses make this a destructuring assignment; a line starting with a bare
// brace would be parsed as a block.
beforeEach(() => {
  ;({ k } = useTestApp())
  k.request.respond('*', () => true, envelope(null))
})

type Call = (fn: (...args: any[]) => Promise<unknown>) => Promise<unknown>
const withF: Call = (fn) => fn(F)
const bare: Call = (fn) => fn()
/**
 * `name` is the export, which can differ from the endpoint: `integralSignRecord` requests
 * `queryMyIntegralInfo`. `url` is appended to `API`, so it has no leading slash. `body` is
 * compared as exact text, so JSON key order matters.
 */
type Row = [name: string, call: Call, method: 'GET' | 'POST', url: string, body?: string, form?: true]

const POINTS: Row[] = [
  ['integralSignRecord', bare, 'GET', 'api/v3/integralSignRecord/queryMyIntegralInfo'],
  [
    'queryMonthSignRecordList',
    (fn) => fn({ month: '2027-01-01' }),
    'GET',
    'api/v3/integralSignRecord/queryMonthSignRecordList?month=2027-01-01',
  ],
  // an absent body goes out as an empty object
  ['signIn', bare, 'POST', 'api/v3/integralSignRecord/signIn', '{}'],
  [
    'retroactive',
    (fn) => fn({ signDate: '2026-12-30' }),
    'POST',
    'api/v3/integralSignRecord/retroactive',
    'signDate=2026-12-30',
    true,
  ],
  ['checkUserInfo', bare, 'POST', 'api/v3/user/checkUserInfo', '{}'],
  [
    'queryIntegralRecordList',
    (fn) => fn({ type: 2 }),
    'GET',
    'api/v3/integralSignRecord/queryIntegralRecordList?type=2',
  ],
  ['findEnableLotteryActivity', withF, 'GET', 'api/v3/lotteryActivity/findEnableLotteryActivity?a=1'],
  ['findLotteryActivityById', withF, 'GET', 'api/v3/lotteryActivity/findLotteryActivityById?a=1'],
  ['findLotteryRecord', withF, 'POST', 'api/v3/lotteryRecord/findLotteryRecord', 'a=1', true],
  ['saveLotteryRecord', withF, 'POST', 'api/v3/lotteryRecord/saveLotteryRecord', '{"a":1}'],
  ['draw', withF, 'GET', 'api/v3/lotteryRecord/draw?a=1'],
  ['queryWinningPrizeRecordPage', withF, 'POST', 'api/v3/winningPrizeRecord/queryWinningPrizeRecordPage', '{"a":1}'],
  ['bindDeliveryInfo', withF, 'POST', 'api/v3/winningPrizeRecord/bindDeliveryInfo', '{"a":1}'],
  ['findUserDeliveryInfo', withF, 'POST', 'api/v3/winningPrizeRecord/findUserDeliveryInfo', '{"a":1}'],
  ['getExpressDetails', withF, 'GET', 'api/v3/winningPrizeRecord/getExpressDetails?a=1'],
  ['findWinningPrizeRecordById', withF, 'GET', 'api/v3/winningPrizeRecord/findWinningPrizeRecordById?a=1'],
]

const BADGES: Row[] = [
  // the argument is request options, never a query
  ['myBadges', (fn) => fn({ toast: false }), 'GET', 'api/v3/badge/badgeUserRecord/myBadges'],
  ['queryBadgeNum', withF, 'GET', 'api/v3/badge/badgeUserRecord/queryBadgeNum'],
  [
    'wearBadgeFunc',
    (fn) => fn({ id: 'r-1', isWear: 1 }),
    'POST',
    'api/v3/badge/badgeUserRecord/wearBadge',
    '{"id":"r-1","isWear":1}',
  ],
  [
    'findShowBadgeInfo',
    (fn) => fn({ groupRuleId: '15' }),
    'GET',
    'api/v3/badge/badgeUserRecord/findShowBadgeInfo?groupRuleId=15',
  ],
]

/**
 * The last number fixes the table's size, so adding a function means adding a row and raising this
 * number.
 */
const MODULES = [
  ['pointsApi', pointsApi, POINTS, 16],
  ['badgeApi', badgeApi, BADGES, 4],
] as const

/**
 * Types are erased at run time, so only values are listed here, and the filter keeps the
 * functions. Sorting makes the comparison independent of declaration order.
 */
const functionsOf = (mod: object) =>
  Object.entries(mod)
    .filter(([, v]) => typeof v === 'function')
    .map(([name]) => name)
    .sort()

describe.each(MODULES)('%s', (_label, mod, rows, count) => {
  it('every exported function has its row, and the module has them all', () => {
    expect(functionsOf(mod)).toEqual(rows.map(([name]) => name).sort())
    // Without this, deleting a function together with its row would go unnoticed.
    expect(rows).toHaveLength(count)
  })

  it.each(rows)('%s', async (name, call, method, url, body, form) => {
    await call((mod as unknown as Record<string, (...a: any[]) => Promise<unknown>>)[name])
    const sent = k.request.lastSent()!
    expect([sent.method, sent.fullUrl]).toEqual([method, API + url])
    expect(sent.body).toBe(method === 'GET' ? undefined : body)
    // A row without `form` gives false here, so a JSON call that became form-encoded would fail
    // too.
    expect(sent.header['Content-Type'] === FORM).toBe(!!form)
  })
})
