/*
 * Tests the two screens that bind a phone number to a WeChat or Apple sign-in, along with the
 * helpers that prepare the WeChat sex and nickname. Setup before each test replaces the shared kit
 * and store, scripts the server, image and upload answers, and builds a page stack under the
 * screen. A test may then override an answer, after which it opens a screen, fills the form, taps
 * a button and inspects what the kit recorded: requests, toasts, loading indicator and routes.
 * Overrides have to come before the tap that triggers the request they answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { envelope, later, openScreen, requestLog, useFakeTimersAndQuietLog, useTestApp } from '@/testing'
import type { AppStore, MemoryKit } from '@/testing'
import { bodyOf, DEVICE, MEMBER_TOKEN, queryOf, serveSignIns, SIGNED_IN, visitorOnDevice } from '@/testing/signIn'
import { resetSignInGate } from '@/common/signInGate'
import { stored } from '@/store/storage'
import { bindSexOf, encodeNickname } from '@/app/signIn/wxProfile'
import BindWx from './bindWx.vue'
import BindApple from './bindApple.vue'

const ENTRY = 'pages/tabbar/index'
const PHONE = '13912345678'
const AVATAR = 'http://thirdwx.example/avatar/132'
const STORED_AVATAR = 'http://127.0.0.1:8700/cdn/uploads/a1.png'
const PROFILE = { openid: 'wx-o-1', unionid: 'wx-u-1', nickname: '明心', headimgurl: AVATAR, sex: 0 }

let k: MemoryKit
let store: AppStore

useFakeTimersAndQuietLog()

beforeEach(async () => {
  resetSignInGate()
  ;({ k, store } = useTestApp({ http: true }))
  visitorOnDevice(store)
  serveSignIns(k)
  // The screen's URL carries only the two ids, so the nickname, avatar and sex that end up in the
  // binding request come from this stored profile. Tests that need another profile commit it again
  // before opening the screen.
  store.commit('user/setWxUser', PROFILE)
  k.image.serve(AVATAR)
  k.upload.respond('POST', 'api/v1/file/upload', { data: envelope(STORED_AVATAR).data })
  // reLaunch leaves the tab page alone on the stack and navigateTo puts the bind page on top, so
  // the opened screen has pages beneath it. A finished login must remove all but the tab page,
  // which expectMemberLogin checks.
  await k.router.reLaunch({ url: '/' + ENTRY })
  await k.router.navigateTo({ url: '/pages/login/bind' })
})

const openWx = () => openScreen(k, '/pages/login/bindWx?openId=wx-o-1&unionid=wx-u-1', BindWx, { store, helpers: true })
const openApple = () => openScreen(k, '/pages/login/bindApple?appleId=apple-sub-1', BindApple, { store, helpers: true })

async function fill(w: VueWrapper, phone: string, code: string): Promise<void> {
  await w.find('[data-test="phone"]').setValue(phone)
  await w.find('[data-test="code"]').setValue(code)
}

async function tap(w: VueWrapper, what: string): Promise<void> {
  await w.find(`[data-test="${what}"]`).trigger('click')
  // Runs the promise callbacks that are ready. An answer delayed with later() stays pending until
  // a test advances the fake clock.
  await flushPromises()
}

const routes = () => k.router.getCurrentPages().map((p) => p.route)

function expectMemberLogin(): void {
  expect(store.state.user.token).toBe(MEMBER_TOKEN)
  expect(store.state.user.userInfo).toMatchObject(SIGNED_IN)
  // This value is still undefined after a rejected binding, so finding the member's id here marks
  // a login that went through to its end.
  expect(stored.tempUuid.get()).toBe(SIGNED_IN.id)
  expect(routes()).toEqual([ENTRY])
  expect(k.ui.loading()).toBeNull()
}

describe('the binding rules', () => {
  // Missing values bind as 2 while a real 0 binds as 1. A plain Number() conversion would turn
  // null and '' into 0 and bind them as 1, which the last rows would catch.
  it.each([
    [0, 1],
    ['0', 1],
    // WeChat's 1 is male: it binds as 1 (男)
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [undefined, 2],
    [null, 2],
    ['', 2],
  ])('WeChat sex %j binds as %i', (sex, bound) => {
    expect(bindSexOf(sex)).toBe(bound)
  })

  // The third row holds the punctuation that encodeURIComponent leaves alone. An undefined
  // nickname must become an empty string, since encoding it directly would send the word
  // "undefined".
  it.each([
    ['明心', '%E6%98%8E%E5%BF%83'],
    ['Lotus108', 'Lotus108'],
    ["a-_.!~*'()", "a-_.!~*'()"],
    ['a b&c', 'a%20b%26c'],
    [undefined, ''],
  ])('the nickname %j travels as %j', (nickname, sent) => {
    expect(encodeNickname(nickname)).toBe(sent)
  })
})

describe.each([
  ['WeChat', openWx, '微信号绑定手机'],
  ['Apple', openApple, '绑定手机号码'],
])('%s binding screen', (_name, open, title) => {
  it(`shows "${title}" and requests its code with sendWxBindVerifyMsg only`, async () => {
    const w = await open()
    expect(w.find('.sign-in-frame__title').text()).toBe(title)
    await fill(w, PHONE, '')
    await tap(w, 'send-code')
    expect(queryOf(k, 'sms/sendWxBindVerifyMsg')).toEqual({ phone: PHONE })
    expect(requestLog(k)).not.toContain('GET sms/sendVerifyMsg')
    expect(w.find('[data-test="send-code"]').text()).toBe('60s')
    // No time has passed on the fake clock, so the countdown still stands at 60s and this tap must
    // not send a second request.
    await tap(w, 'send-code')
    expect(requestLog(k).filter((l) => l.includes('sendWxBindVerifyMsg'))).toHaveLength(1)
  })

  it('refuses a malformed phone for the code, and "绑定" with an empty code does nothing', async () => {
    const w = await open()
    // This number has eleven digits, so a check of length alone would let it through; its prefix
    // is what gets it refused.
    await fill(w, '14312345678', '')
    await tap(w, 'send-code')
    expect(k.ui.lastToast()?.title).toBe('请输入正确的手机号')
    await tap(w, 'bind')
    expect(k.request.sent.filter((r) => /Bind$/.test(r.url))).toHaveLength(0)
    expect(k.calls('image', 'downloadFile')).toHaveLength(0)
    // The one toast is the phone message from the first tap, so tapping "绑定" without a code stays
    // silent too.
    expect(k.ui.toasts).toHaveLength(1)
  })

  it('a binding rejected by the server keeps the visitor login and the screen', async () => {
    // The pattern matches both binding endpoints, so the same test body serves either screen.
    k.request.respond('POST', /login\/(wx|apple)Bind$/, envelope(null, 500, '验证码错误'))
    const w = await open()
    await fill(w, PHONE, '000000')
    await tap(w, 'bind')
    expect(k.ui.lastToast()?.title).toBe('验证码错误')
    expect(stored.tempUuid.get()).toBeUndefined()
    expect(routes().at(-1)).toMatch(/^pages\/login\/bind(Wx|Apple)$/)
    expect(k.ui.loading()).toBeNull()
  })

  it('a second tap on "绑定" while the first is in flight is ignored', async () => {
    k.request.respond('POST', /login\/(wx|apple)Bind$/, later(400, envelope({ token: MEMBER_TOKEN })))
    const w = await open()
    await fill(w, PHONE, '123456')
    // Both taps happen before the 400 ms answer can arrive. The clock then moves 500 ms, enough
    // for the first binding to finish and for a wrongly sent second one to be counted.
    await tap(w, 'bind')
    await tap(w, 'bind')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(k.request.sent.filter((r) => /Bind$/.test(r.url))).toHaveLength(1)
    expectMemberLogin()
  })
})

describe('WeChat binding', () => {
  it('copies the avatar first, then binds with the profile fields and ends signed in', async () => {
    store.commit('user/setWxUser', { ...PROFILE, sex: 1 })
    const w = await openWx()
    await fill(w, PHONE, '123456')
    await tap(w, 'bind')
    expect(k.calls('image', 'downloadFile')[0].args[0]).toBe(AVATAR)
    // The upload takes the local file produced by the download, not the remote avatar address.
    expect(k.upload.lastSent()).toMatchObject({ name: 'file', filePath: expect.stringMatching(/download/) })
    expect(k.calls('ui', 'showLoading').map((c) => (c.args[0] as { title: string }).title)).toEqual([
      '请稍后',
      '登录中...',
    ])
    // imgUrl must be the address returned by the upload rather than the WeChat one, and the
    // nickname travels percent-encoded. toEqual also fails on any additional field that has a
    // value.
    expect(bodyOf(k, 'login/wxBind')).toEqual({
      ...DEVICE,
      userName: '%E6%98%8E%E5%BF%83',
      imgUrl: STORED_AVATAR,
      sex: 1,
      code: '123456',
      phone: PHONE,
      openid: 'wx-o-1',
      unionid: 'wx-u-1',
    })
    expectMemberLogin()
    // the profile stays in the store after the binding
    expect(store.state.user.wxUser.openid).toBe('wx-o-1')
  })

  it('uploads the avatar even when the code then turns out wrong', async () => {
    k.request.respond('POST', '/login/wxBind', envelope(null, 500, '验证码错误'))
    const w = await openWx()
    await fill(w, PHONE, '000000')
    await tap(w, 'bind')
    // The code is judged only by the binding request, which needs the uploaded address first, so a
    // wrong code still costs one upload.
    expect(k.upload.sent).toHaveLength(1)
    expect(requestLog(k)).toContain('POST login/wxBind')
  })

  // The last column is the number of uploads expected. A 404 counts as a failed download although
  // an answer arrived, so nothing is uploaded; when the upload itself fails, one was sent and the
  // flow stops before binding.
  it.each([
    ['the avatar answers 404', (m: MemoryKit) => m.image.serve(AVATAR, { statusCode: 404 }), 0],
    ['the avatar download fails', () => store.commit('user/setWxUser', { ...PROFILE, headimgurl: 'http://gone/x' }), 0],
    [
      'the upload fails',
      (m: MemoryKit) => m.upload.respond('POST', 'api/v1/file/upload', { data: envelope(null, 500, '失败').data }),
      1,
    ],
  ])('%s: no binding is sent, the indicator ends and the screen says why', async (_name, script, uploads) => {
    script(k)
    const w = await openWx()
    await fill(w, PHONE, '123456')
    await tap(w, 'bind')
    expect(k.upload.sent).toHaveLength(uploads)
    expect(requestLog(k)).not.toContain('POST login/wxBind')
    expect(k.ui.loading()).toBeNull()
    expect(k.ui.lastToast()?.title).toBe('微信头像获取失败，请重试')
    expect(routes().at(-1)).toBe('pages/login/bindWx')
  })
})

describe('Apple binding', () => {
  it('sends empty userName and imgUrl with the appleId, never uploads, and ends signed in', async () => {
    const w = await openApple()
    await fill(w, PHONE, '123456')
    await tap(w, 'bind')
    // The store still holds the WeChat profile with its nickname and avatar here, so the empty
    // fields show that the Apple binding does not pick them up.
    expect(bodyOf(k, 'login/appleBind')).toEqual({
      ...DEVICE,
      userName: '',
      imgUrl: '',
      code: '123456',
      phone: PHONE,
      appleId: 'apple-sub-1',
    })
    expect(k.upload.sent).toHaveLength(0)
    expect(k.calls('image', 'downloadFile')).toHaveLength(0)
    expectMemberLogin()
  })
})
