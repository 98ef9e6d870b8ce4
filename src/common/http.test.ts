/*
 * Drives the request client against the memory kit and a real store. A test scripts the answers,
 * sends requests, and then compares the outcome with the toasts, the page stack, the stored login
 * and the list of sent requests. The groups go from the headers through envelope codes and
 * transport failures to the 401 path, where a sign-out, a visitor login and the sign-in screen
 * follow one another. Much of that runs in promise callbacks, so many tests let pending work
 * finish before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import { STORAGE } from '@/store/storage'
import { useTestApp, type AppStore, type MemoryKit } from '@/testing'
import { describeFailure } from '@/common/failure'
import { visitorLogin } from '@/api/loginApi'
import { http, joinUrl, request } from './http'
import { resetLoadingTimers } from './loadingTimers'
import { log } from './log'
import { resetSignInGate } from './signInGate'

const API = 'http://127.0.0.1:8700/dev-api'
const PRACTICE = '本次学修时间少于3分钟，记录将不会保存！'

let k: MemoryKit
let store: AppStore

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Watches a promise without awaiting it, since awaiting a call that stays pending would hang the
 * test. The record is returned at once as "pending" and changed in place later, so read it only
 * after settling. The second handler also keeps a rejection from being reported as unhandled.
 */
function outcome<T>(promise: Promise<T>) {
  const seen: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' }
  promise.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    (value) => Object.assign(seen, { state: 'rejected', value }),
  )
  return seen
}

// The member token and the device id are in storage before the app is built, so tests start signed
// in; those that need no login clear it themselves.
beforeEach(() => {
  ;({ k, store } = useTestApp({
    storage: { [STORAGE.userToken]: 'member-token', [STORAGE.deviceId]: 'dev-1' },
    http: true,
  }))
  // The sign-in gate and the loading timers are reset by their own functions, apart from the kit
  // and the store. Left as they were, a sign-in opened in one test could hold back the one the
  // next test expects.
  resetSignInGate()
  resetLoadingTimers()
})
afterEach(() => {
  // If a test fails between switching to fake timers and back, the switch back is skipped. settle
  // waits on setTimeout, so later tests would then hang.
  vi.useRealTimers()
})

describe('joinUrl', () => {
  it.each([
    ['/api/v3/user/updatePushId', `${API}/api/v3/user/updatePushId`],
    ['api/v3/user/findUserByToken', `${API}/api/v3/user/findUserByToken`],
    ['//login/visitorLogin', `${API}/login/visitorLogin`],
  ])('%s joins with one "/"', (path, url) => {
    // The base is tried with and without its final "/", against paths with none, one and two
    // leading slashes.
    expect(joinUrl(API + '/', path)).toBe(url)
    expect(joinUrl(API, path)).toBe(url)
  })
})

describe('every request', () => {
  it('carries the bearer token, the version header and the 10 s time-out', async () => {
    k.request.respond('GET', 'api/x', { data: { code: 200, msg: '', data: 1 } })
    await request({ url: 'api/x' })
    const sent = k.request.lastSent()!
    expect(sent.url).toBe(`${API}/api/x`)
    expect(sent.header.Authorization).toBe('Bearer member-token')
    expect(sent.header.appVersion).toBe('1.0.0')
    expect(sent.timeout).toBe(10000)
  })

  it('sends "Bearer " with an empty token and the stored version once set', async () => {
    // Clearing the login leaves an empty token, yet the header is still sent, as "Bearer " with
    // its trailing space.
    store.commit('user/clearUserInfo', {})
    store.commit('app/setAppVersion', '114525')
    k.request.respond('GET', 'api/x', { data: { code: 200, msg: '', data: 1 } })
    await request({ url: 'api/x' })
    expect(k.request.lastSent()!.header).toMatchObject({ Authorization: 'Bearer ', appVersion: '114525' })
  })

  it('reads the store of the application it was configured with', async () => {
    const other = createAppStore()
    other.commit('user/setUserToken', 'app-token')
    // Only the part of the app that leads to the store is supplied, hence the cast. From here on
    // the client reads `other`, not the `store` from beforeEach.
    http({ config: { globalProperties: { $store: other } } } as never)
    k.request.respond('GET', 'api/x', { data: { code: 200, msg: '', data: 1 } })
    await request({ url: 'api/x' })
    expect(k.request.lastSent()!.header.Authorization).toBe('Bearer app-token')
  })
})

describe('envelope answers', () => {
  // The code may arrive as a number or as text, and both count as success; the envelope is passed
  // on with its code unchanged.
  it.each([
    ['code 200 as a number', { code: 200, msg: '', data: 'a' }],
    ['code 200 as text', { code: '200', msg: 'ok', data: 'a' }],
  ])('%s resolves the envelope without a toast', async (_name, envelope) => {
    k.request.respond('GET', 'api/x', { data: envelope })
    await expect(request({ url: 'api/x' })).resolves.toEqual(envelope)
    expect(k.ui.toasts).toHaveLength(0)
  })

  it('hands back the whole HTTP answer with originalData', async () => {
    k.request.respond('GET', 'api/x', { data: { code: 200, msg: '', data: 'a' }, header: { h: '1' } })
    // Without this option the caller gets only the envelope; with it, the status and the headers
    // come along.
    const res = await request({ url: 'api/x', custom: { originalData: true } })
    expect(res).toEqual({ statusCode: 200, data: { code: 200, msg: '', data: 'a' }, header: { h: '1' } })
  })

  // A 2002 leads to the sign-in screen only if it has a msg, and it shows no toast. The practice
  // text is silenced by its wording, not by its code: with 500 it shows nothing, while another
  // text with 500 is toasted.
  it.each([
    { name: '2002 with msg', envelope: { code: 2002, msg: '请登录', data: null }, toast: undefined, signIn: true },
    { name: '2002 as text with msg', envelope: { code: '2002', msg: '请登录' }, toast: undefined, signIn: true },
    { name: '2002 without msg', envelope: { code: 2002, msg: '' }, toast: undefined, signIn: false },
    { name: '500 with msg', envelope: { code: 500, msg: '服务器繁忙' }, toast: '服务器繁忙', signIn: false },
    { name: '500 without msg', envelope: { code: 500, msg: '' }, toast: undefined, signIn: false },
    { name: 'practice text with 9003', envelope: { code: '9003', msg: PRACTICE }, toast: undefined, signIn: false },
    { name: 'practice text with 500', envelope: { code: 500, msg: PRACTICE }, toast: undefined, signIn: false },
  ])('$name: rejects with the envelope', async ({ envelope, toast, signIn }) => {
    const info = vi.spyOn(log, 'info')
    k.request.respond('GET', 'api/x', { data: envelope })
    await expect(request({ url: 'api/x' })).rejects.toEqual(envelope)
    // The rejection may arrive before the sign-in screen is opened, so pending callbacks run
    // before the toast and the page stack are read.
    await settle()
    // Where the row expects no toast, lastToast() gives nothing and the optional chain yields
    // undefined, which matches.
    expect(k.ui.lastToast()?.title).toBe(toast)
    expect(k.router.getCurrentPages().map((p) => p.route)).toEqual(signIn ? ['pages/login/bind'] : [])
    expect(info.mock.calls.some((c) => c[0] === '需要跳转登录')).toBe(signIn)
  })

  // The option silences more than the toast: a 2002 does not open the sign-in screen either. The
  // caller still gets the rejection and has to handle it.
  it.each([
    ['2002', { code: 2002, msg: '请登录' }],
    ['500', { code: 500, msg: '失败' }],
  ])('toast false: %s shows nothing and opens nothing', async (_name, envelope) => {
    k.request.respond('GET', 'api/x', { data: envelope })
    await expect(request({ url: 'api/x', custom: { toast: false } })).rejects.toEqual(envelope)
    await settle()
    expect(k.ui.toasts).toHaveLength(0)
    expect(k.router.getCurrentPages()).toHaveLength(0)
  })

  // With this option neither a then nor a catch of the caller runs after a failure, so code placed
  // after an await of such a call is not reached. Two rounds of settling make sure the promise is
  // pending for good and not just slow.
  it('catch false leaves a failed call pending, after its toast', async () => {
    k.request.respond('GET', 'api/x', { data: { code: 500, msg: '失败' } })
    const seen = outcome(request({ url: 'api/x', custom: { catch: false } }))
    await settle()
    await settle()
    expect(seen.state).toBe('pending')
    expect(k.ui.lastToast()?.title).toBe('失败')
  })

  it('a burst of 2002 answers opens the sign-in screen once', async () => {
    k.request.respond('GET', 'api/x', { data: { code: 2002, msg: '请登录' } })
    // allSettled is used because each of these calls rejects. The three at once test the burst;
    // the fourth, sent when the screen is already open, must not add a second page.
    await Promise.allSettled([request({ url: 'api/x' }), request({ url: 'api/x' }), request({ url: 'api/x' })])
    await settle()
    await Promise.allSettled([request({ url: 'api/x' })])
    await settle()
    expect(k.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/bind'])
  })

  // The client does not look inside bytes, so a failure envelope in them resolves like a good
  // file. A caller that expects a file has to check for this itself.
  it('hands a byte answer back whole, even one holding a failure envelope', async () => {
    const bytes = new TextEncoder().encode(JSON.stringify({ code: 500, msg: '失败' })).buffer
    k.request.respond('GET', 'api/file', { data: bytes })
    await expect(request({ url: 'api/file', responseType: 'arraybuffer' })).resolves.toBe(bytes)
    expect(k.ui.toasts).toHaveLength(0)
    expect(k.request.lastSent()!.responseType).toBe('arraybuffer')
  })
})

describe('transport failures', () => {
  it('rejects with the failure, toasting a text msg the answer carries', async () => {
    k.request.respond('GET', 'api/x', { statusCode: 500, data: { code: 500, msg: '服务器错误' } })
    // The msg is lifted from the answer's body onto the failure, next to the HTTP status.
    await expect(request({ url: 'api/x' })).rejects.toMatchObject({ statusCode: 500, msg: '服务器错误' })
    expect(k.ui.lastToast()?.title).toBe('服务器错误')
  })

  it('a failure without a msg shows no toast', async () => {
    // This failure has only an errMsg. It is handed on unchanged and not toasted, as only a msg
    // from the server is shown.
    k.request.fail('GET', 'api/x', 'request:fail timeout')
    await expect(request({ url: 'api/x' })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(k.ui.toasts).toHaveLength(0)
  })

  it('logs status and message only, never the token or the body', async () => {
    const error = vi.spyOn(log, 'error')
    k.request.respond('GET', 'api/x', {
      statusCode: 500,
      data: { code: 500, msg: '服务器错误', data: { token: 'body-token' } },
    })
    const failure = await request({ url: 'api/x' }).catch((e: unknown) => e)
    // toEqual compares the whole record, so a body or a header left on the failure would fail
    // here.
    expect(failure).toEqual({ errMsg: 'request:fail status 500', statusCode: 500, msg: '服务器错误' })
    // The logged line takes the msg over the errMsg: "status 500" plus the server's text.
    expect(error).toHaveBeenCalledWith('请求失败', 'status 500 服务器错误')
    // One token was in the request header and the other in the answer's body; neither may show up
    // in any argument of the logged calls.
    expect(JSON.stringify(error.mock.calls)).not.toMatch(/member-token|body-token/)
  })
})

describe('a 2xx answer that is not an envelope', () => {
  // a login answer cut off after its token: the text is not JSON, so it reaches the client as text
  const cutOff = '{"code":200,"msg":"","data":{"token":"cut-token-123","id":"v'

  // All of these come with status 200, so the status alone does not make a success. A list is
  // refused even when its first element looks like an envelope.
  it.each([
    ['text that is not JSON', cutOff],
    ['an empty body', ''],
    ['a bare JSON value', 42],
    ['JSON null', null],
    ['a JSON list', [{ code: 200 }]],
  ])('%s fails like a transport failure: logged, rejected with its status, the loading ended', async (_name, body) => {
    const error = vi.spyOn(log, 'error')
    k.request.respond('GET', 'api/x', { data: body })
    // Timers are frozen before the call, so nothing delayed can run during it and the end of the
    // loading has to come from the failure itself, through promise steps alone.
    vi.useFakeTimers()
    // The screen's own loading is up before the request starts; the failing call with showLoading
    // ends this one too.
    k.ui.showLoading({ title: '屏幕自己的加载' })
    const call = request({ url: 'api/x', custom: { showLoading: true } })
    const failure = await call.catch((e: unknown) => e)
    vi.useRealTimers()
    // The failure keeps the status 200 but not the text of the answer, which may hold part of a
    // token.
    expect(failure).toEqual({ errMsg: 'request:fail answer is not an envelope', statusCode: 200 })
    expect(error).toHaveBeenCalledWith('请求失败', 'status 200 request:fail answer is not an envelope')
    expect(k.ui.loading()).toBeNull()
    expect(k.ui.toasts).toHaveLength(0)
  })

  it("a cut-off login answer puts its token in no log line, neither the client's nor its caller's", async () => {
    // The console is watched as well as the log, so a line written past the log would also be
    // caught.
    const lines = [
      vi.spyOn(log, 'info'),
      vi.spyOn(log, 'error'),
      vi.spyOn(console, 'log'),
      vi.spyOn(console, 'error'),
      vi.spyOn(console, 'warn'),
    ]
    k.request.respond('POST', '/login/visitorLogin', { data: cutOff })
    const failure = await visitorLogin({ appId: 'dev-1' }).catch((e: unknown) => e)
    // Does what a caller would do with the failure, so that the caller's log line is part of the
    // check.
    log.error('游客登录失败', describeFailure(failure))
    expect(describeFailure(failure)).toBe('status 200 request:fail answer is not an envelope')
    const written = JSON.stringify(lines.flatMap((spy) => spy.mock.calls))
    // Shows that the spies did record something; without it, the check for the missing token could
    // pass on an empty list.
    expect(written).toContain('游客登录失败')
    expect(written).not.toContain('cut-token-123')
  })
})

describe('HTTP 401', () => {
  // The visitor login answer: its token becomes the store's token and its id the uuid.
  const visitorOk = { data: { code: 200, msg: '', data: { token: 'visitor-token', id: 'v1' } } }

  it('with isNotGoLogin rejects at once, keeping the login', async () => {
    k.request.respond('GET', 'api/x', { statusCode: 401, data: '' })
    await expect(request({ url: 'api/x', custom: { isNotGoLogin: true } })).rejects.toMatchObject({ statusCode: 401 })
    expect(store.state.user.token).toBe('member-token')
    // A single request means that no visitor login was sent, so the 401 was left entirely to the
    // caller.
    expect(k.request.sent).toHaveLength(1)
    expect(k.router.getCurrentPages()).toHaveLength(0)
  })

  it('signs out to a visitor login, opens the sign-in screen, then rejects', async () => {
    // Set beforehand so that its absence at the end proves the sign-out removed it.
    k.storage.set(STORAGE.tempUuid, 'm1')
    k.request.respond('GET', 'api/x', { statusCode: 401, data: '' })
    k.request.respond('POST', '/login/visitorLogin', visitorOk)
    // The page stack is copied inside the catch, which fixes the order: the sign-in screen must be
    // open by the time the caller sees the rejection. If the call resolved instead, the list would
    // stay empty and the check below would fail.
    let pagesAtReject: string[] = []
    await request({ url: 'api/x' }).catch((failure) => {
      pagesAtReject = k.router.getCurrentPages().map((p) => p.route)
      expect(failure).toMatchObject({ statusCode: 401 })
    })
    expect(pagesAtReject).toEqual(['pages/login/bind'])
    expect(store.state.user).toMatchObject({ token: 'visitor-token', uuid: 'v1' })
    expect(k.storage.get(STORAGE.tempUuid)).toBeUndefined()
    const login = k.request.sent[1]
    // The visitor login identifies itself by the stored device id, so that entry must outlive the
    // sign-out.
    expect(login.body).toBe('appId=dev-1')
  })

  it('a burst of 401s signs out once and opens the sign-in screen once', async () => {
    k.request.respond('GET', /api\/(a|b|c)$/, { statusCode: 401, data: '' })
    k.request.respond('POST', '/login/visitorLogin', visitorOk)
    // All three are sent with the same login before any answer arrives, so they share one
    // sign-out, and each still rejects to its own caller.
    const results = await Promise.allSettled(['api/a', 'api/b', 'api/c'].map((url) => request({ url })))
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(k.request.sent.filter((s) => s.url.endsWith('/login/visitorLogin'))).toHaveLength(1)
    expect(k.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/bind'])
  })

  it('a burst whose sign-out fails shows the failure once, however late its other answers come', async () => {
    store.commit('user/clearUserInfo', {})
    // Holds the resolver of each request, so the test decides when each answer arrives.
    const answers: ((v: { statusCode: number; data: unknown }) => void)[] = []
    k.request.respond('GET', /api\/(a|b|c)$/, () => new Promise((resolve) => answers.push(resolve)))
    k.request.respond('POST', '/login/visitorLogin', { data: { code: 500, msg: '服务器繁忙' } })
    const calls = ['api/a', 'api/b', 'api/c'].map((url) => request({ url }).catch((e: unknown) => e))
    // Lets all three requests go out first; only then does the list hold their three resolvers.
    await settle()
    const lost = { statusCode: 401, data: { code: 401, msg: '未授权' } }
    // The answers are released one at a time with a settle between them. By the second 401 the
    // sign-out has already failed, so sharing a sign-out that is still running would not be enough
    // to stop a repeat.
    for (const answer of answers) {
      answer(lost)
      await settle()
    }
    const failures = await Promise.all(calls)
    // The first call rejects with the failure of the visitor login it set off; the other two
    // reject with their own 401.
    expect(failures[0]).toEqual({ code: 500, msg: '服务器繁忙' })
    expect(failures.slice(1)).toMatchObject([{ statusCode: 401 }, { statusCode: 401 }])
    expect(k.request.sent.filter((s) => s.url.endsWith('/login/visitorLogin'))).toHaveLength(1)
    // The text of the 401 answers is not toasted, so the one toast is that of the failed visitor
    // login.
    expect(k.ui.toasts.map((t) => t.title)).toEqual(['服务器繁忙'])
    // a request sent after the failed sign-out is a new burst: its 401 tries again
    k.request.respond('GET', 'api/d', lost)
    await request({ url: 'api/d' }).catch(() => undefined)
    // Two in all: one for the burst and one for the request sent after it.
    expect(k.request.sent.filter((s) => s.url.endsWith('/login/visitorLogin'))).toHaveLength(2)
  })

  it('a late 401 of the replaced login does not sign out again', async () => {
    // Starts as a function that does nothing and is replaced when the kit handles api/late, which
    // leaves that request open until the test answers it.
    let answerLate: (v: { statusCode: number; data: string }) => void = () => undefined
    k.request.respond('GET', 'api/late', () => new Promise((resolve) => (answerLate = resolve)))
    k.request.respond('GET', 'api/a', { statusCode: 401, data: '' })
    k.request.respond('POST', '/login/visitorLogin', visitorOk)
    const late = request({ url: 'api/late' })
    // This 401 replaces the member login with a visitor login while api/late, sent under the old
    // token, is still waiting.
    await request({ url: 'api/a' }).catch(() => undefined)
    answerLate({ statusCode: 401, data: '' })
    await expect(late).rejects.toMatchObject({ statusCode: 401 })
    expect(k.request.sent.filter((s) => s.url.endsWith('/login/visitorLogin'))).toHaveLength(1)
    // Acting on the late 401 would throw away the new visitor login, although the rejected token
    // is no longer in use.
    expect(store.state.user.token).toBe('visitor-token')
  })

  it('does not open the sign-in screen when it is already on top', async () => {
    // Puts the sign-in screen on the stack by hand; the count of one at the end means no second
    // copy was pushed over it.
    await k.router.navigateTo({ url: '/pages/login/bind' })
    k.request.respond('GET', 'api/x', { statusCode: 401, data: '' })
    k.request.respond('POST', '/login/visitorLogin', visitorOk)
    await request({ url: 'api/x' }).catch(() => undefined)
    expect(k.router.getCurrentPages()).toHaveLength(1)
  })

  it('when the sign-out fails: rejects with its failure and opens no sign-in screen', async () => {
    k.request.respond('GET', 'api/x', { statusCode: 401, data: '' })
    k.request.fail('POST', '/login/visitorLogin', 'request:fail offline')
    // The caller gets the failure of the visitor login here, not the 401 that started it.
    await expect(request({ url: 'api/x' })).rejects.toEqual({ errMsg: 'request:fail offline' })
    expect(k.router.getCurrentPages()).toHaveLength(0)
    // The old login is cleared before the visitor login is tried, so a failure leaves no token at
    // all and does not bring the member token back.
    expect(store.state.user.token).toBe('')
  })

  it('a 401 of a request sent without a login gives a visitor login but no sign-in screen', async () => {
    // With no login to lose, the user is not asked to sign in; the app just obtains a visitor
    // token in the background.
    store.commit('user/clearUserInfo', {})
    k.request.respond('GET', 'api/x', { statusCode: 401, data: '' })
    k.request.respond('POST', '/login/visitorLogin', visitorOk)
    await expect(request({ url: 'api/x' })).rejects.toMatchObject({ statusCode: 401 })
    expect(store.state.user.token).toBe('visitor-token')
    expect(k.router.getCurrentPages()).toHaveLength(0)
  })

  // Guards against a loop: signing out sends a visitor login, so reacting to a 401 of that very
  // request would send it again and again. The single sent request shows that the chain stops.
  it('a 401 of the visitor login itself never signs out', async () => {
    k.request.respond('POST', '/login/visitorLogin', { statusCode: 401, data: '' })
    await expect(request({ url: '/login/visitorLogin', method: 'POST' })).rejects.toMatchObject({ statusCode: 401 })
    expect(k.request.sent).toHaveLength(1)
    expect(k.router.getCurrentPages()).toHaveLength(0)
  })
})
