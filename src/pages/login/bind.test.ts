/*
 * Exercises the sign-in screen for a visitor on an iOS device through its four ways in: SMS code,
 * WeChat, Apple and the one-click page. Before each test the gate is reset, a fresh app is built,
 * the visitor login and the regular sign-in answers are set, and the tab container becomes the
 * bottom page. A test then replaces the one answer it is about, opens the screen and taps.
 * Outcomes are judged by two shared checks: either a complete member login, or a visitor login
 * left untouched with no indicator showing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { envelope, later, openScreen, requestLog, useFakeTimersAndQuietLog, useTestApp } from '@/testing'
import type { AppStore, MemoryKit } from '@/testing'
import {
  bodyOf,
  DEVICE,
  MEMBER_TOKEN,
  queryOf,
  serveSignIns,
  SIGNED_IN,
  VISITOR_TOKEN,
  visitorOnDevice,
} from '@/testing/signIn'
import { resetSignInGate, signOutLostLogin } from '@/common/signInGate'
import { stored } from '@/store/storage'
import Bind from './bind.vue'

const ENTRY = 'pages/tabbar/index'
const PHONE = '13912345678'

let k: MemoryKit
let store: AppStore

useFakeTimersAndQuietLog()

beforeEach(async () => {
  // Comes before the app is built, so no sign-in or sign-out of an earlier test reaches into the
  // next one.
  resetSignInGate()
  ;({ k, store } = useTestApp({ http: true, platform: 'ios' }))
  // The WeChat button is shown only when this scheme is reported as installed; tests that need it
  // absent or on Android change this themselves.
  k.native.setInstalled('weixin://')
  visitorOnDevice(store)
  serveSignIns(k)
  // Gives the screen a page to lie on, so the route checks can tell staying on the sign-in screen
  // from returning to the container.
  await k.router.reLaunch({ url: '/' + ENTRY })
})

const open = () => openScreen(k, '/pages/login/bind', Bind, { store, helpers: true })
const routes = () => k.router.getCurrentPages().map((p) => p.route)
const toasts = () => k.ui.toasts.map((t) => t.title)

/**
 * Fills both fields each time, so leaving out the code sets that field to empty.
 */
async function type(w: VueWrapper, phone: string, code = ''): Promise<void> {
  await w.find('[data-test="phone"]').setValue(phone)
  await w.find('[data-test="code"]').setValue(code)
}

async function tap(w: VueWrapper, what: string): Promise<void> {
  await w.find(`[data-test="${what}"]`).trigger('click')
  // Lets immediate answers settle before the caller checks anything; delayed ones still need the
  // clock to be advanced.
  await flushPromises()
}

async function agree(w: VueWrapper): Promise<void> {
  await tap(w, 'consent-box')
}

/** A member login as every completed sign-in leaves it: token, record, "temp-uuid", the tab container alone. */
function expectMemberLogin(): void {
  expect(store.state.user.token).toBe(MEMBER_TOKEN)
  expect(store.state.user.uuid).toBe(SIGNED_IN.id)
  expect(store.state.user.userInfo).toMatchObject(SIGNED_IN)
  // The stored id has to match the one in the store; the failure checks look for this value being
  // absent.
  expect(stored.tempUuid.get()).toBe(SIGNED_IN.id)
  // A relaunch drops the sign-in screen from the stack, so a user cannot step back into it after
  // signing in.
  expect(routes()).toEqual([ENTRY])
  expect(k.ui.loading()).toBeNull()
}

/**
 * The shared check for a sign-in that did not complete. It leaves the route out, because some of
 * its callers end on a binding screen and others stay where they were.
 */
function expectVisitorKept(): void {
  expect(store.state.user.token).toBe(VISITOR_TOKEN)
  expect(stored.tempUuid.get()).toBeUndefined()
  expect(k.ui.loading()).toBeNull()
}

describe('the code button', () => {
  // Three numbers have the right length and only a refused prefix, and two have the accepted
  // prefix 139 with one digit too few or too many, so each rule is tested apart from the other.
  it.each([
    ['empty', ''],
    ['142 prefix', '14212345678'],
    ['154 prefix', '15412345678'],
    ['179 prefix', '17912345678'],
    ['10 digits', '1391234567'],
    ['12 digits', '139123456789'],
  ])('refuses a phone (%s) with "请输入正确的手机号" and sends nothing', async (_name, phone) => {
    const w = await open()
    await type(w, phone)
    await tap(w, 'send-code')
    expect(k.ui.lastToast()).toMatchObject({ title: '请输入正确的手机号', duration: 2000 })
    expect(requestLog(k)).not.toContain('GET sms/sendVerifyMsg')
  })

  it('counts 60s down to 1s, ignores taps while it runs, and offers a code again at 0', async () => {
    const w = await open()
    const label = () => w.find('[data-test="send-code"]').text()
    // Typed with a space on either side; the query below carries the bare number, so the input is
    // trimmed before it is checked and sent.
    await type(w, ` ${PHONE} `)
    expect(label()).toBe('获取验证码')
    await tap(w, 'send-code')
    expect(queryOf(k, 'sms/sendVerifyMsg')).toEqual({ phone: PHONE })
    expect(k.ui.lastToast()).toMatchObject({ title: '发送成功', duration: 2000 })
    expect(label()).toBe('60s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('59s')
    await tap(w, 'send-code')
    // With the second already passed this makes 59, and 60 less 59 leaves the "1s" expected next.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(label()).toBe('1s')
    await tap(w, 'send-code')
    // taps during the countdown send nothing and say nothing
    expect(requestLog(k).filter((l) => l.includes('sendVerifyMsg'))).toHaveLength(1)
    expect(toasts()).toEqual(['发送成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('获取验证码')
    // A full minute has gone by, so this tap sends the second request and the lock is shown to end
    // with the countdown.
    await tap(w, 'send-code')
    expect(requestLog(k).filter((l) => l.includes('sendVerifyMsg'))).toHaveLength(2)
  })

  it('a second tap while the code request is on its way sends nothing', async () => {
    // The delay keeps the countdown from starting, so the second tap has to be stopped by the
    // pending request and not by the running seconds.
    k.request.respond('GET', '/sms/sendVerifyMsg', later(300, envelope(null)))
    const w = await open()
    await type(w, PHONE)
    await tap(w, 'send-code')
    await tap(w, 'send-code')
    await vi.advanceTimersByTimeAsync(300)
    expect(requestLog(k).filter((l) => l.includes('sendVerifyMsg'))).toHaveLength(1)
    // A full 60 after 300 ms of waiting shows that the count starts with the answer, not with the
    // tap.
    expect(w.find('[data-test="send-code"]').text()).toBe('60s')
  })

  it('a refused code request shows "发送失败" and starts no countdown', async () => {
    k.request.respond('GET', '/sms/sendVerifyMsg', envelope(null, 500, '发送过于频繁'))
    const w = await open()
    await type(w, PHONE)
    await tap(w, 'send-code')
    // The message of the server's answer appears first, then the screen's own text, and the button
    // keeps its label so the user can try again at once.
    expect(toasts()).toEqual(['发送过于频繁', '发送失败'])
    expect(w.find('[data-test="send-code"]').text()).toBe('获取验证码')
  })
})

describe('SMS sign-in', () => {
  it.each([
    ['a bad phone', '15412345678', '123456', '请输入正确的手机号'],
    ['no code', PHONE, '', '请输入验证码'],
  ])('"登录" with %s toasts and sends nothing', async (_name, phone, code, text) => {
    const w = await open()
    // Consent is given up front, so the popup cannot come in between and the toast is about the
    // input alone.
    await agree(w)
    await type(w, phone, code)
    await tap(w, 'login')
    expect(toasts()).toEqual([text])
    expect(requestLog(k)).not.toContain('POST login/phoneBind')
  })

  it('without consent opens the popup; "我再想想" sends nothing, "确定" ticks the box and signs in', async () => {
    const w = await open()
    await type(w, PHONE, '1')
    await tap(w, 'login')
    expect(w.find('[data-test="consent-popup"]').isVisible()).toBe(true)
    // Declining leaves the box unticked, so the next tap on "登录" has to open the popup again.
    await tap(w, 'consent-think')
    expect(requestLog(k)).not.toContain('POST login/phoneBind')
    expect(w.find('[data-test="consent-box"]').attributes('aria-checked')).toBe('false')

    await tap(w, 'login')
    // One tap does both: it ticks the box and carries on with the login that was waiting, without
    // another tap on "登录".
    await tap(w, 'consent-ok')
    // a one-character code goes to the server as typed
    expect(bodyOf(k, 'login/phoneBind')).toEqual({ ...DEVICE, code: '1', phone: PHONE })
    // The request still runs under the visitor's token, because the member token exists only once
    // this answer has come back.
    expect(k.request.sent.find((r) => r.url.endsWith('login/phoneBind'))?.header.Authorization).toBe(
      `Bearer ${VISITOR_TOKEN}`,
    )
    expect(k.calls('ui', 'showLoading')[0].args[0]).toMatchObject({ title: '登录中...' })
    // the record is read with the new token
    expect(k.request.sent.find((r) => r.url.includes('findUserByToken'))?.header.Authorization).toBe(
      `Bearer ${MEMBER_TOKEN}`,
    )
    expectMemberLogin()
    expect(k.calls('router', 'reLaunch').at(-1)?.args[0]).toMatchObject({ url: '/pages/tabbar/index' })
  })

  it('a second tap on "登录" while the first is in flight is ignored', async () => {
    k.request.respond('POST', '/login/phoneBind', later(500, envelope({ token: MEMBER_TOKEN })))
    const w = await open()
    await agree(w)
    await type(w, PHONE, '123456')
    await tap(w, 'login')
    await tap(w, 'login')
    // Passes the 500 ms of the delayed answer; the flush after it lets the record be read and the
    // relaunch finish.
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(requestLog(k).filter((l) => l === 'POST login/phoneBind')).toHaveLength(1)
    expectMemberLogin()
  })

  it('a rejected code ends the indicator and keeps the visitor login', async () => {
    k.request.respond('POST', '/login/phoneBind', envelope(null, 500, '验证码错误'))
    const w = await open()
    await agree(w)
    await type(w, PHONE, '000000')
    await tap(w, 'login')
    expect(toasts()).toEqual(['验证码错误'])
    expectVisitorKept()
    // The sign-in screen stays on top, so another code can be typed without starting over.
    expect(routes()).toEqual([ENTRY, 'pages/login/bind'])
  })

  it('a record that cannot be read keeps the new token, writes no "temp-uuid" and stays', async () => {
    // The token is taken over before the record is read, because the read needs it. A failure at
    // this point therefore leaves the member token in the store, but without the id or the
    // relaunch that complete a login.
    k.request.respond('GET', 'api/v3/user/findUserByToken', envelope(null, 500, '服务器繁忙'))
    const w = await open()
    await agree(w)
    await type(w, PHONE, '123456')
    await tap(w, 'login')
    expect(store.state.user.token).toBe(MEMBER_TOKEN)
    expect(stored.tempUuid.get()).toBeUndefined()
    expect(routes()).toEqual([ENTRY, 'pages/login/bind'])
    expect(k.ui.loading()).toBeNull()
  })

  it("a superseded sign-in's answer changes nothing", async () => {
    k.request.respond('POST', '/login/phoneBind', later(500, envelope({ token: MEMBER_TOKEN })))
    // A token different from both the first visitor's and the member's, so the final check can
    // tell which login came out on top.
    k.request.respond('POST', '/login/visitorLogin', envelope({ token: 'visitor-token-2', id: 'v-2' }))
    const w = await open()
    await agree(w)
    await type(w, PHONE, '123456')
    await tap(w, 'login')
    // the visitor login is lost meanwhile: its sign-out supersedes the sign-in
    await signOutLostLogin(store, { signIn: true })
    // Only now does the answer to the superseded sign-in arrive, with the newer visitor login
    // already in place.
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(store.state.user.token).toBe('visitor-token-2')
    expect(stored.tempUuid.get()).toBeUndefined()
    // The late answer is dropped before its next step, so not even the record is requested with
    // the outdated member token.
    expect(requestLog(k)).not.toContain('GET api/v3/user/findUserByToken')
    expect(k.calls('router', 'reLaunch')).toHaveLength(1)
    expect(k.ui.loading()).toBeNull()
  })
})

describe('WeChat sign-in', () => {
  // `openid` is what the login is tried with, and both ids go to the binding screen when no
  // account is found. The whole record is kept in the store as `wxUser`.
  const PROFILE = { openid: 'wx-o-1', unionid: 'wx-u-1', nickname: '明心', headimgurl: 'http://img/a.png', sex: 1 }

  beforeEach(() => {
    k.request.respond('GET', '/login/getWxUserInfo', envelope(PROFILE))
  })

  it('asks WeChat for a code, reads the profile outside the client, and signs the bound account in', async () => {
    k.oauth.script({ weixin: { code: 'wx-code-9' } })
    const w = await open()
    await agree(w)
    await tap(w, 'wx')
    // WeChat is asked for the authorisation code alone; the profile is fetched afterwards by
    // sending that code to the server.
    expect(k.calls('oauth', 'login')[0].args[0]).toEqual({ provider: 'weixin', onlyAuthorize: true })
    const profileRequest = k.request.sent.find((r) => r.url.includes('getWxUserInfo'))!
    expect(profileRequest.fullUrl).toBe('http://127.0.0.1:8700/dev-api/login/getWxUserInfo?code=wx-code-9')
    // Neither the visitor's token nor the version header goes along, so the profile read does not
    // depend on the current login.
    expect(profileRequest.header.Authorization).toBeUndefined()
    expect(profileRequest.header.appVersion).toBeUndefined()
    expect(store.state.user.wxUser).toEqual(PROFILE)
    expect(bodyOf(k, 'login/wxLogin')).toEqual({ ...DEVICE, openid: 'wx-o-1' })
    expectMemberLogin()
  })

  it('an identity without an account opens the WeChat binding on top of the sign-in screen', async () => {
    // A successful answer without data means that the identity is unknown. It is not an error, so
    // it leads to binding and not to a toast.
    k.request.respond('POST', '/login/wxLogin', envelope(null))
    const w = await open()
    await agree(w)
    await tap(w, 'wx')
    expect(routes()).toEqual([ENTRY, 'pages/login/bind', 'pages/login/bindWx'])
    // The route option is written `openId`, while the profile and the login body use `openid`; the
    // receiving screen depends on this exact spelling.
    expect(k.router.getCurrentPages().at(-1)?.options).toEqual({ openId: 'wx-o-1', unionid: 'wx-u-1' })
    expectVisitorKept()
  })

  // A refusal inside WeChat stays silent. The two profile failures share one text, and the
  // server's own "invalid code" is not shown even though the last answer contains it.
  it.each([
    ['a refusal in WeChat', (m: MemoryKit) => m.oauth.script({ weixin: { errMsg: 'login:fail cancel' } }), []],
    [
      'a profile request that fails',
      (m: MemoryKit) => m.request.fail('GET', '/login/getWxUserInfo'),
      ['获取微信信息失败，请重试'],
    ],
    [
      'a profile answer without a profile',
      (m: MemoryKit) => m.request.respond('GET', '/login/getWxUserInfo', envelope(null, 500, 'invalid code')),
      ['获取微信信息失败，请重试'],
    ],
  ])('%s ends without an indicator, saying why where WeChat did not', async (_name, script, said) => {
    // Runs after the `beforeEach` of this group, so it takes the place of the good profile answer
    // registered there.
    script(k)
    const w = await open()
    await agree(w)
    await tap(w, 'wx')
    expect(toasts()).toEqual(said)
    expect(requestLog(k)).not.toContain('POST login/wxLogin')
    expectVisitorKept()
  })

  it('shows the WeChat icon only when WeChat is installed', async () => {
    k.native.setInstalled('weixin://', false)
    const w = await open()
    expect(w.find('[data-test="wx"]').exists()).toBe(false)
    expect(w.find('[data-test="apple"]').exists()).toBe(true)
    // The heading stays because Apple is still offered below it.
    expect(w.find('.sign-in__other').text()).toBe('其他登录方式')
  })
})

describe('Apple sign-in', () => {
  beforeEach(() => {
    // The identity token comes from the user-info read that follows the Apple login. The server
    // turns it into `sub`, and that value is sent on as `appleId`.
    k.oauth.script({ appleUserInfo: { identityToken: 'apple-identity-1' } })
    k.request.respond('GET', '/login/getAppleUserInfo', envelope({ sub: 'apple-sub-1' }))
  })

  it('reads the Apple user id with the identity token and signs the bound account in', async () => {
    const w = await open()
    await agree(w)
    await tap(w, 'apple')
    // Unlike the WeChat call, this one passes the provider only, without `onlyAuthorize`.
    expect(k.calls('oauth', 'login')[0].args[0]).toEqual({ provider: 'apple' })
    expect(queryOf(k, 'login/getAppleUserInfo')).toEqual({ identityToken: 'apple-identity-1' })
    expect(bodyOf(k, 'login/appleLogin')).toEqual({ ...DEVICE, appleId: 'apple-sub-1' })
    expectMemberLogin()
  })

  it('an identity without an account opens the Apple binding with its appleId', async () => {
    k.request.respond('POST', '/login/appleLogin', envelope(null))
    const w = await open()
    await agree(w)
    await tap(w, 'apple')
    expect(routes()).toEqual([ENTRY, 'pages/login/bind', 'pages/login/bindApple'])
    // The Apple binding receives a single id, where the WeChat binding needs two.
    expect(k.router.getCurrentPages().at(-1)?.options).toEqual({ appleId: 'apple-sub-1' })
    expectVisitorKept()
  })

  // The rows follow the flow step by step: the Apple login, the user-info read, the exchange for
  // `sub`, and the login itself. The first stays silent, the next two share the screen's text, and
  // the last shows the server's message.
  it.each([
    ['the Apple sign-in failing', (m: MemoryKit) => m.oauth.script({ apple: { errMsg: 'login:fail cancel' } }), []],
    [
      "the kit's user-info read failing",
      (m: MemoryKit) => m.oauth.script({ appleUserInfo: { errMsg: 'getUserInfo:fail' } }),
      ['获取Apple账号信息失败，请重试'],
    ],
    [
      'an answer without sub',
      (m: MemoryKit) => m.request.respond('GET', '/login/getAppleUserInfo', envelope({})),
      ['获取Apple账号信息失败，请重试'],
    ],
    [
      'appleLogin failing',
      (m: MemoryKit) => m.request.respond('POST', '/login/appleLogin', envelope(null, 500, '登录失败')),
      ['登录失败'],
    ],
  ])('%s ends the indicator and says why where the kit did not', async (_name, script, said) => {
    script(k)
    const w = await open()
    await agree(w)
    await tap(w, 'apple')
    // The indicator was opened even in the row where the Apple login itself fails, so every way
    // out of the flow has to close it again.
    expect(k.calls('ui', 'showLoading')[0].args[0]).toMatchObject({ title: '登录中...' })
    expect(toasts()).toEqual(said)
    expectVisitorKept()
  })

  it('shows no Apple icon on Android', async () => {
    k.system.setPlatform('android')
    // Android looks WeChat up by its package name, not by the URL scheme registered in
    // `beforeEach`.
    k.native.setInstalled('com.tencent.mm')
    const w = await open()
    expect(w.find('[data-test="apple"]').exists()).toBe(false)
    expect(w.find('[data-test="wx"]').exists()).toBe(true)
  })
})

describe('one-click sign-in', () => {
  it('prepares the page on load, opens it without consent, and signs in with the plugin token', async () => {
    k.oneClick.script({ login: { resultCode: '600000', token: 'oc-token-1' } })
    const w = await open()
    // Called on opening, before any tap, with the same 5000 that the token request passes as its
    // timeout later.
    expect(k.calls('oneClick', 'accelerateLoginPage')[0].args[0]).toBe(5000)
    await tap(w, 'one-click')
    const [timeout, config] = k.calls('oneClick', 'getLoginToken')[0].args
    expect(timeout).toBe(5000)
    expect(config).toMatchObject({ uiConfig: { setPrivacyAlertIsNeedShow: false } })
    // The plugin's page has its own agreement box, which starts unticked. That is why the screen's
    // consent is not asked for before this page opens.
    expect(k.calls('oneClick', 'setCheckboxIsChecked')[0].args).toEqual([false])
    // Plays the login button on the plugin's page; only then is the scripted token delivered and
    // sent to the server as `accessToken`.
    k.oneClick.confirm()
    await flushPromises()
    expect(bodyOf(k, 'login/oneClickLogin')).toEqual({ ...DEVICE, accessToken: 'oc-token-1' })
    // The screen has to close the plugin's page itself once the login succeeds; after a refused
    // login it stays open.
    expect(k.oneClick.pageOpen()).toBe(false)
    expectMemberLogin()
  })

  // Two of the codes share the hint about the mobile network, so the text has to be looked up by
  // code and not taken from the plugin.
  it.each([
    ['600004', '请检查蜂窝网络是否开启'],
    ['600008', '请检查蜂窝网络是否开启'],
    ['600007', '未检测到sim卡'],
    ['600011', '一键登录失败'],
  ])('a failure %s without a page says "%s"', async (resultCode, text) => {
    // With no page shown the failure arrives right after the tap, so the text can appear as an
    // ordinary toast of the app and no `confirm` is needed.
    k.oneClick.script({ pageShows: false, login: { resultCode } })
    const w = await open()
    await tap(w, 'one-click')
    expect(toasts()).toEqual([text])
    expect(k.ui.loading()).toBeNull()
  })

  it('a refused oneClickLogin keeps the page open and says why over it', async () => {
    k.request.respond('POST', '/login/oneClickLogin', envelope(null, 500, '一键登录失败，请使用其他方式登录'))
    const w = await open()
    await tap(w, 'one-click')
    k.oneClick.confirm()
    await flushPromises()
    expect(k.oneClick.pageOpen()).toBe(true)
    // The plugin's page covers the app, so the reason goes out as a native toast. The page stays
    // open beneath it, and the user can try again or go back.
    expect(k.native.toasts).toEqual(['一键登录失败，请使用其他方式登录'])
    expectVisitorKept()
  })

  it('the page login tapped without agreement shows the native "请同意服务条款"; back closes the page', async () => {
    const w = await open()
    await tap(w, 'one-click')
    // The plugin reports taps on its page as events. The state of the box comes with the event,
    // and an unticked one brings the notice without closing the page.
    k.oneClick.emitEvent({ resultCode: '700002', result: { isChecked: false } })
    expect(k.native.toasts).toEqual(['请同意服务条款'])
    k.oneClick.emitEvent({ resultCode: '700011' })
    expect(k.oneClick.pageOpen()).toBe(false)
  })

  it('never logs the one-click token', async () => {
    k.oneClick.script({ login: { resultCode: '600000', token: 'oc-secret-token' } })
    const w = await open()
    await tap(w, 'one-click')
    k.oneClick.confirm()
    await flushPromises()
    const { log } = await import('@/common/log')
    // Reads the recorded calls of the mocked log and turns each into JSON, so a token nested
    // inside a logged object would be found as well as one in plain text.
    const lines = [...vi.mocked(log.info).mock.calls, ...vi.mocked(log.error).mock.calls].map((c) => JSON.stringify(c))
    expect(lines.join('\n')).not.toContain('oc-secret-token')
    // The result text kept on the component is checked too, since it would expose the token just
    // as a log line would.
    expect((w.vm as unknown as { tokenResultStr: string }).tokenResultStr).not.toContain('oc-secret-token')
  })
})
