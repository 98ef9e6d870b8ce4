/*
 * Drives the points screen, the points history and the two badge wearing screens through an
 * in-memory app, checking what they send and what they show. A hook before each test reassigns the
 * shared `k` and `store`, sets a token and relaunches at the index tab. Where timing matters, a
 * test registers a path with `held` before it opens the screen, taps, and then hands out the
 * answer itself, so it can look at the screen while a request is still open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { envelope, openScreen, requestLog, useFakeTimersAndQuietLog, useTestApp } from '@/testing'
import type { AppStore, MemoryKit } from '@/testing'
import { laterHelpers } from '@/mixins/laterHelpers'
import PointsScreen from './points.vue'
import PointsRecord from './pointsRecord.vue'
import WearScreen from './wear.vue'
import LimitWearScreen from './limitwear.vue'
import { detailUrl, LIMIT_WEAR_PATH, WEAR_PATH } from './badgeScreen'

let k: MemoryKit
let store: AppStore

useFakeTimersAndQuietLog()

/** Answers of one path handed out by the test, in the order the requests were sent. */
function held(method: 'GET' | 'POST', path: string) {
  // One resolver per request, in sending order, so the length doubles as the number of requests
  // sent. An entry stays after it is answered, which keeps the positions stable.
  const waiting: ((data: unknown, code?: number) => void)[] = []
  k.request.respond(
    method,
    path,
    () =>
      new Promise((resolve) =>
        waiting.push((data, code = 200) => resolve(envelope(data, code, code === 200 ? '' : '失败'))),
      ),
  )
  return {
    get sent() {
      return waiting.length
    },
    // Settles request `i`, then flushes promises so that the screen has reacted when the call
    // returns. The request must already have been sent, otherwise `waiting[i]` is undefined and
    // the call throws.
    async answer(i: number, data: unknown, code = 200) {
      waiting[i](data, code)
      await flushPromises()
    },
  }
}

const DAY = 'YYYY-MM-DD'
const ago = (n: number) => dayjs().subtract(n, 'day').format(DAY)
/**
 * Matches on the end of a log entry, so the last part of a path is enough to name a request.
 */
const count = (path: string) => requestLog(k).filter((r) => r.endsWith(path)).length
const find = (w: VueWrapper, what: string) => w.find(`[data-test="${what}"]`)

beforeEach(async () => {
  ;({ k, store } = useTestApp({ http: true }))
  store.commit('user/setUserToken', 'tok')
  // Awaited here, so the helpers are loaded before a test opens a screen with `helpers: true`.
  await laterHelpers.load()
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
})

describe('points screen', () => {
  beforeEach(() => {
    // Three days, oldest first: n = 0, 1, 2 gives `ago(2)`, `ago(1)`, `ago(0)`. Only n = 1 is
    // signed, so tile 0 is a missed day, tile 1 a signed yesterday and tile 2 an unsigned today.
    k.request.respond(
      'GET',
      'api/v3/integralSignRecord/queryMyIntegralInfo',
      envelope({
        signInDays: 2,
        daySignRecord: false,
        lastSevenDaySignList: [0, 1, 2].map((n) => ({ date: ago(2 - n), isSignIn: n === 1 ? 1 : 0, integralValue: 5 })),
        dayIntegralTaskList: [],
        noviceIntegralTaskList: [],
      }),
    )
    k.request.respond('GET', 'api/v3/integralSignRecord/queryMonthSignRecordList', envelope([]))
  })
  const open = () => openScreen(k, '/pages/my/points', PointsScreen, { store, helpers: true })

  it('a second tap on "立即签到" while the first is in flight sends nothing; the badge is asked after "确定" only', async () => {
    const profiles = vi.fn()
    // Subscribed before the screen opens, so the event sent while opening counts too: 1 after
    // opening, 2 after the successful sign-in.
    k.events.on('changeProfile', profiles)
    const sign = held('POST', 'api/v3/integralSignRecord/signIn')
    k.request.respond('GET', 'api/v3/badge/badgeUserRecord/findShowBadgeInfo', envelope(null))
    const w = await open()
    expect(profiles).toHaveBeenCalledTimes(1)
    await find(w, 'sign-button').trigger('click')
    // The first request is still unanswered here, so the screen has to swallow this tap.
    await find(w, 'sign-button').trigger('click')
    expect(sign.sent).toBe(1)
    await sign.answer(0, null)
    expect(find(w, 'sign-success-text').text()).toBe('签到成功')
    expect(profiles).toHaveBeenCalledTimes(2)
    expect(count('findShowBadgeInfo')).toBe(0)
    await find(w, 'sign-success-ok').trigger('click')
    await flushPromises()
    expect(k.request.sent.find((r) => r.url.includes('findShowBadgeInfo'))!.fullUrl).toContain('groupRuleId=15')
    // after the answer a new tap goes out again
    await find(w, 'sign-button').trigger('click')
    expect(sign.sent).toBe(2)
  })

  it('a failed sign-in opens no popup and refreshes nothing', async () => {
    const sign = held('POST', 'api/v3/integralSignRecord/signIn')
    const w = await open()
    // Taken after opening, so only requests caused by the failed sign-in could raise the count.
    const before = count('queryMyIntegralInfo')
    await find(w, 'sign-button').trigger('click')
    // The held promise still resolves; the failure lies in the envelope's code 500.
    await sign.answer(0, null, 500)
    expect(find(w, 'sign-success-text').exists()).toBe(false)
    expect(count('queryMyIntegralInfo')).toBe(before)
  })

  it('a missed day opens the make-up dialog; "立即补签" sends the day once, form-encoded', async () => {
    const retro = held('POST', 'api/v3/integralSignRecord/retroactive')
    const w = await open()
    const tiles = w.findAll('[data-test="sign-strip"] .points__day')
    // yesterday is signed, today is not a make-up day: neither opens the dialog
    await tiles[1].trigger('click')
    await tiles[2].trigger('click')
    expect(find(w, 'makeup-ok').exists()).toBe(false)
    // Tile 0 is the one day that is both past and unsigned.
    await tiles[0].trigger('click')
    await find(w, 'makeup-ok').trigger('click')
    await find(w, 'makeup-ok').trigger('click')
    expect(retro.sent).toBe(1)
    expect(k.request.sent.find((r) => r.url.includes('retroactive'))!.body).toBe(`signDate=${ago(2)}`)
    await retro.answer(0, null)
    expect(find(w, 'sign-success-text').text()).toBe('补签成功')
  })
})

describe('points history', () => {
  it('the answer of a tab no longer selected is dropped', async () => {
    const list = held('GET', 'api/v3/integralSignRecord/queryIntegralRecordList')
    // One month group; the title of its row tells which request the answer was given to.
    const month = (title: string) => [
      {
        date: dayjs().format(DAY),
        increaseNum: 5,
        reduceNum: 30,
        integralRecordList: [{ title, createTime: '', type: 2, integralValue: 30 }],
      },
    ]
    const w = await openScreen(k, '/pages/my/pointsRecord', PointsRecord, { store, helpers: true })
    // Opening has sent request 0 for the first tab; this tap sends request 1.
    await find(w, 'record-tab-已消耗').trigger('click')
    // Answered in reverse: the selected tab first, the outdated one last. A screen that took every
    // answer would end up with the row "全部的".
    await list.answer(1, month('补签'))
    await list.answer(0, month('全部的'))
    expect(w.findAll('[data-test="record-row"]').map((r) => r.text())).toEqual([expect.stringContaining('补签')])
    // The group carries 5 gained and 30 spent; this tab sums up the spent points only.
    expect(find(w, 'record-sums').text()).toBe('已消耗 30')
    expect(find(w, 'record-month').text()).toBe('本月')
  })
})

describe('wearing screens', () => {
  // Builds one badge level. Here `held` is a flag that hides the function of the same name. A held
  // level gets a time and a record id such as `r-b2`; one not held gets null and an empty string.
  const level = (badgeId: string, requiredNumber: number, held: boolean) => ({
    badgeId,
    badgeName: `级${requiredNumber}`,
    groupName: '点赞',
    currentImgUrl: '/b.png',
    requiredNumber,
    userValue: 3,
    obtainedStatus: held ? 1 : 0,
    obtainedTime: held ? '2026-12-01 10:00:00' : null,
    isWear: 0,
    userRecordId: held ? `r-${badgeId}` : '',
  })

  it('a second tap on the wear switch while in flight is ignored; a failure keeps the switch and says "佩戴失败"', async () => {
    const wear = held('POST', 'api/v3/badge/badgeUserRecord/wearBadge')
    // The level of 9 is passed first, yet the screen lists by `requiredNumber`: b9 is found at
    // position 1 further down.
    const url = detailUrl(WEAR_PATH, { badgeId: 'b2', badges: [level('b9', 9, false), level('b2', 2, true)] })
    const w = await openScreen(k, url, WearScreen, { store, helpers: true })
    // `userValue` is 3 for both levels. It is capped at the required number, so this level reads
    // 2/2 while the one of 9 reads 3/9.
    expect(find(w, 'detail-line').text()).toBe('点赞（2/2）')
    await find(w, 'wear-switch').trigger('click')
    await find(w, 'wear-switch').trigger('click')
    expect(wear.sent).toBe(1)
    // The id sent is the `userRecordId`, not the `badgeId`.
    expect(k.request.sent.at(-1)!.body).toBe('{"id":"r-b2","isWear":1}')
    await wear.answer(0, null, 500)
    expect(find(w, 'wear-switch').text()).toBe('佩戴')
    expect(k.ui.toasts.map((t) => t.title)).toContain('佩戴失败')
    // The failure has ended the flight, so this tap goes out as request 1.
    await find(w, 'wear-switch').trigger('click')
    await wear.answer(1, null)
    expect(find(w, 'wear-switch').text()).toBe('已佩戴')
    expect(k.ui.lastToast()!.title).toBe('佩戴成功')
    // the level not reached: no switch, "未达标"
    await w.findAll('.wear__level')[1].trigger('click')
    expect(find(w, 'wear-switch').exists()).toBe(false)
    expect(find(w, 'detail-not-reached').text()).toBe('未达标')
    expect(find(w, 'detail-line').text()).toBe('点赞（3/9）')
  })

  it.each([
    [WEAR_PATH, WearScreen],
    [LIMIT_WEAR_PATH, LimitWearScreen],
  ])('%s with a malformed record shows an empty screen', async (path, screen) => {
    // The JSON breaks off inside the array and cannot be parsed. The detail must be missing, but
    // the page bar must still be there.
    const w = await openScreen(k, `${path}?detail=${encodeURIComponent('{"badgeId":"b1","badges":[{')}`, screen, {
      store,
      helpers: true,
    })
    expect(find(w, 'badge-detail').exists()).toBe(false)
    expect(find(w, 'page-bar').exists()).toBe(true)
  })
})
