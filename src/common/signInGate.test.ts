/*
 * Runs the sign-in gate together with the HTTP client, the store and the router, to check that a
 * lost login leads to one sign-out and one sign-in screen however many answers report it. Scripted
 * answers arrive at chosen times on a fake clock, so causes can overlap a running sign-out or come
 * after it. The results are read from the request log, the router's calls and page stack, the
 * toasts and the store's token. Later groups dispatch the logout action directly and repeat a
 * failing path to show that nothing loops.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { checkBlacklist } from '@/app/login'
import { STORAGE, stored } from '@/store/storage'
import { envelope, later, requestLog, useFakeTimersAndQuietLog, useTestApp } from '@/testing'
import type { AppStore, MemoryKit } from '@/testing'
import { request } from './http'
import { beginLogin, resetSignInGate, signOutLostLogin } from './signInGate'

const ENTRY = 'pages/tabbar/index'
const SIGN_IN = 'pages/login/bind'

let k: MemoryKit
let store: AppStore

useFakeTimersAndQuietLog()

beforeEach(async () => {
  // The running burst, the generation and the remembered tokens live at module level, so without
  // this a test would start with the sign-outs of the one before.
  resetSignInGate()
  ;({ k, store } = useTestApp({
    storage: { [STORAGE.userToken]: 'member-token', [STORAGE.deviceId]: 'dev-1', [STORAGE.tempUuid]: '10001' },
    http: true,
  }))
  await k.router.reLaunch({ url: '/' + ENTRY })
  // A second screen above the entry gives the tab container something to replace and a user who
  // backs out somewhere to land.
  await k.router.navigateTo({ url: '/pages/setting/setting' })
})

const routes = () => k.router.getCurrentPages().map((p) => p.route)
const visitorLogins = () => requestLog(k).filter((l) => l === 'POST login/visitorLogin').length
/**
 * The client acts on the HTTP status; from this body it keeps only the msg.
 */
const lost = { statusCode: 401, data: { code: 401, msg: '未授权' } }

describe('one sign-out guard', () => {
  it.each([
    ['the blacklist answer first', 100, 300],
    ['the 401s first', 300, 100],
  ])(
    'a 401 burst together with a blacklist hit signs out once and opens sign-in once (%s)',
    async (_name, blacklistMs, lostMs) => {
      // In both rows the later cause arrives at 300 ms, when the visitor login begun at about 100
      // ms is due. It has to join the sign-out still running and add its own landing: a 401
      // handled after the token was replaced would be rejected without opening the sign-in screen.
      k.request.respond('GET', 'api/v3/user/findBlacklistStatus', later(blacklistMs, envelope(1)))
      k.request.respond('GET', /api\/(a|b|c)$/, later(lostMs, lost))
      k.request.respond('POST', '/login/visitorLogin', later(200, envelope({ token: 'visitor-token', id: 'v-1' })))
      const check = checkBlacklist(store)
      // Each 401 call rejects even when the sign-out succeeds, so the rejections are turned into
      // values to let Promise.all wait for the whole burst.
      const calls = ['api/a', 'api/b', 'api/c'].map((url) => request({ url }).catch((e: unknown) => e))
      await vi.advanceTimersByTimeAsync(1000)
      await Promise.all([check, ...calls])
      await flushPromises()
      expect(visitorLogins()).toBe(1)
      expect(k.calls('router', 'navigateTo').filter((c) => JSON.stringify(c.args).includes(SIGN_IN))).toHaveLength(1)
      // the blacklisted user's screen gives way to the tab container, and the sign-in screen opens on it once
      expect(routes()).toEqual([ENTRY, ENTRY, SIGN_IN])
      // A 401 is logged but its msg is not shown, so the blacklist notice stands alone.
      expect(k.ui.toasts.map((t) => t.title)).toEqual(['账号信息异常'])
      expect(store.state.user.token).toBe('visitor-token')
      expect(stored.tempUuid.get()).toBeUndefined()
    },
  )

  it('a code 2002 during a blacklist sign-out opens the sign-in screen once, over the tab container', async () => {
    k.request.respond('GET', 'api/v3/user/findBlacklistStatus', envelope(1))
    // Arrives at 100 ms while the visitor login is pending until 300 ms, so the gate only marks
    // the running burst and the screen opens after its landing.
    k.request.respond('GET', 'api/x', later(100, envelope(null, 2002, '请先登录')))
    k.request.respond('POST', '/login/visitorLogin', later(300, envelope({ token: 'visitor-token', id: 'v-1' })))
    const check = checkBlacklist(store)
    const call = request({ url: 'api/x' }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(1000)
    await Promise.all([check, call])
    await flushPromises()
    expect(visitorLogins()).toBe(1)
    // The settings screen is replaced, not covered: entry, entry in place of settings, then
    // sign-in on top.
    expect(routes()).toEqual([ENTRY, ENTRY, SIGN_IN])
  })

  it('a blacklist answer about a login that was replaced meanwhile is dropped', async () => {
    k.request.respond('GET', 'api/v3/user/findBlacklistStatus', later(300, envelope(1)))
    const check = checkBlacklist(store)
    // a sign-in replaced the login the answer is about
    store.commit('user/setUserToken', 'new-member-token')
    // The blacklist answer comes at 300 ms, after the token has changed; acting on it would sign
    // out a login it says nothing about.
    await vi.advanceTimersByTimeAsync(400)
    await check
    expect(visitorLogins()).toBe(0)
    expect(k.ui.toasts).toHaveLength(0)
    expect(store.state.user.token).toBe('new-member-token')
  })

  it('a sign-out supersedes the login flows begun before it', async () => {
    k.request.respond('POST', '/login/visitorLogin', envelope({ token: 'visitor-token', id: 'v-1' }))
    const before = beginLogin()
    await signOutLostLogin(store, {})
    // The sign-out takes a newer generation, so the earlier ticket no longer matches; a ticket
    // taken afterwards is the newest again.
    expect(before.current()).toBe(false)
    expect(beginLogin().current()).toBe(true)
  })
})

describe('user/logout', () => {
  it.each([
    ['null data', envelope(null)],
    ['data without a token', envelope({ id: 'v-1' })],
  ])('rejects with the envelope of a visitor login answered with %s', async (_name, answer) => {
    k.request.respond('POST', '/login/visitorLogin', answer)
    const failure = await store.dispatch('user/logout').catch((e: unknown) => e)
    expect(failure).not.toBeInstanceOf(TypeError)
    // Code 200 counts as success for the client, so the rejection comes from the action itself,
    // which found no token in the answer.
    expect(failure).toMatchObject({ code: 200, data: answer.data.data })
    // The member token is gone even though no visitor login replaced it.
    expect(store.state.user.token).toBe('')
  })
})

describe('a path that loses the login every time', () => {
  // Counts navigations, not open pages, so a sign-in screen the user has already left still
  // counts.
  const signIns = () => k.calls('router', 'navigateTo').filter((c) => JSON.stringify(c.args).includes(SIGN_IN)).length
  /** The user backs out of the sign-in screen to the screen below. */
  async function backOut(): Promise<void> {
    await k.router.navigateBack({ delta: 1 })
    await flushPromises()
  }

  it('a 401 signs out once; the visitor who backs out is not signed out or sent to sign-in again', async () => {
    k.request.respond('GET', 'api/worn', lost)
    k.request.respond('POST', '/login/visitorLogin', envelope({ token: 'visitor-token', id: 'v-1' }))
    await request({ url: 'api/worn' }).catch(() => undefined)
    await flushPromises()
    expect([visitorLogins(), signIns(), store.state.user.token]).toEqual([1, 1, 'visitor-token'])
    await backOut()
    // each return to the screen asks the path again
    for (let i = 0; i < 3; i++) {
      // Sent with visitor-token, the login the sign-out made, so the 401 is rejected before any
      // new sign-out.
      await request({ url: 'api/worn' }).catch(() => undefined)
      await flushPromises()
    }
    expect([visitorLogins(), signIns(), store.state.user.token]).toEqual([1, 1, 'visitor-token'])
    // An expired login asks for no tab container, so the settings screen is still there to return
    // to.
    expect(routes()).toEqual([ENTRY, 'pages/setting/setting'])
  })

  it('a 2002 opens the sign-in screen once per login', async () => {
    // The msg must not be empty: the client handles code 2002 only inside the branch that has a
    // message to show.
    k.request.respond('GET', 'api/banner', envelope(null, 2002, '请先登录'))
    await request({ url: 'api/banner' }).catch(() => undefined)
    // The client does not wait for the sign-in screen before rejecting, so the navigation needs
    // this flush to finish.
    await flushPromises()
    expect(routes().at(-1)).toBe(SIGN_IN)
    await backOut()
    await request({ url: 'api/banner' }).catch(() => undefined)
    await flushPromises()
    // The second 2002 carries the token the screen was already opened for, so the gate leaves the
    // user on settings.
    expect([signIns(), routes().at(-1)]).toEqual([1, 'pages/setting/setting'])
    // another login: its own first 2002 opens the screen again
    store.commit('user/setUserToken', 'member-token-2')
    await request({ url: 'api/banner' }).catch(() => undefined)
    await flushPromises()
    expect([signIns(), routes().at(-1)]).toEqual([2, SIGN_IN])
  })

  // Being a visitor does not exempt a login; only the token remembered from the last sign-out is
  // exempt. The first pass therefore signs out, and the next two, sent with visitor-token, do not.
  it('a 401 on a visitor login of the launch signs out once, and the one that sign-out made is kept', async () => {
    store.commit('user/setUserToken', 'launch-visitor-token')
    k.request.respond('GET', 'api/worn', lost)
    k.request.respond('POST', '/login/visitorLogin', envelope({ token: 'visitor-token', id: 'v-1' }))
    for (let i = 0; i < 3; i++) {
      await request({ url: 'api/worn' }).catch(() => undefined)
      await flushPromises()
    }
    expect([visitorLogins(), store.state.user.token]).toEqual([1, 'visitor-token'])
  })
})
