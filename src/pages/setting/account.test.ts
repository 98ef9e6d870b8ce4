/*
 * Drives the phone change, account and cancellation screens as a signed-in member, with scripted
 * answers in place of a server. beforeEach fills the store, registers the shared answers and
 * relaunches on the tab page, so the page stack starts from ENTRY; a test adds the answer of its
 * own endpoint before the tap that needs it. Results are read from the sent requests, the toasts
 * and dialogs, the store and the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { envelope, openScreen, requestLog, useFakeTimersAndQuietLog, useTestApp } from '@/testing'
import type { AppStore, MemoryKit } from '@/testing'
import { bodyOf, queryOf } from '@/testing/signIn'
import { stored } from '@/store/storage'
import ChangePhone from './changePhone.vue'
import Account from './setting-account.vue'
import Cancel from './setting-account-cancel.vue'

/**
 * Written without the leading slash because the page stack reports routes that way; reLaunch gets
 * the slash added.
 */
const ENTRY = 'pages/tabbar/index'
const USER = { id: 'm-1', phone: '13812345678', userName: '明心', userType: 2, openId: 'wx-1' }

let k: MemoryKit
let store: AppStore

useFakeTimersAndQuietLog()

beforeEach(async () => {
  ;({ k, store } = useTestApp({ http: true }))
  store.commit('user/setUserToken', 'tok')
  store.commit('user/setUserUUID', 'm-1')
  store.commit('user/setDeviceId', 'dev-1')
  store.commit('user/setUserInfo', USER)
  // The store's profile has openId "wx-1" while the server's answer has an empty one. The member
  // therefore starts out bound, and a profile taken from this answer reads as unbound.
  k.request.respond('GET', 'api/v3/user/findUserByToken', envelope({ ...USER, openId: '' }))
  // The token given to a visitor differs from the member's "tok", so the cancellation tests can
  // tell which session is in force.
  k.request.respond('POST', '/login/visitorLogin', envelope({ token: 'visitor-tok', id: 'v-9' }))
  await k.router.reLaunch({ url: '/' + ENTRY })
})

const routes = () => k.router.getCurrentPages().map((p) => p.route)
/**
 * Waiting for the promises after the click lets the mocked request and the toast or dialog that
 * follows it finish before the next assertion.
 */
const tap = async (w: VueWrapper, what: string) => {
  await w.find(`[data-test="${what}"]`).trigger('click')
  await flushPromises()
}

describe('phone change', () => {
  const open = () =>
    openScreen(k, '/pages/setting/changePhone?phone=13812345678', ChangePhone, { store, helpers: true })
  // Both fields are written on every call, so leaving out the code empties what an earlier call
  // typed.
  const type = async (w: VueWrapper, phone: string, code = '') => {
    await w.find('[data-test="new-phone"]').setValue(phone)
    await w.find('[data-test="new-code"]').setValue(code)
  }

  it('first shows the masked current number, then the new number and code on the same screen', async () => {
    const w = await open()
    // The first three and last four digits stay readable: 13812345678 becomes 138****5678.
    expect(w.find('[data-test="current-phone"]').text()).toBe('138****5678')
    expect(w.find('[data-test="new-phone"]').exists()).toBe(false)
    await tap(w, 'phone-edit')
    expect(w.find('[data-test="new-phone"]').exists()).toBe(true)
    expect(w.find('[data-test="send-code"]').text()).toBe('获取验证码')
  })

  it('the code button applies the phone rule, sends, counts down and refuses a second request meanwhile', async () => {
    k.request.respond('GET', 'sms/sendChangeVerifyMsg', envelope(null))
    const w = await open()
    await tap(w, 'phone-edit')
    // Eleven digits, but refused for the 128 prefix when a code is requested. The confirm test
    // below gets the same number accepted, because that button looks at the length alone.
    await type(w, '12812345678')
    await tap(w, 'send-code')
    expect(k.ui.lastToast()).toMatchObject({ title: '请输入合法手机号', duration: 2000 })
    await type(w, '13912345678')
    await tap(w, 'send-code')
    expect(queryOf(k, 'sms/sendChangeVerifyMsg')).toEqual({ phone: '13912345678' })
    expect(k.ui.lastToast()).toMatchObject({ title: '验证码发送成功', duration: 2000 })
    // The fake clock does not move by itself, so the countdown can be read at exactly its starting
    // value.
    expect(w.find('[data-test="send-code"]').text()).toBe('60s')
    await tap(w, 'send-code')
    expect(k.ui.lastToast()?.title).toBe('倒计时结束后再发送')
    // Of the three taps, the first fails the phone rule and the third falls into the countdown, so
    // one request is left.
    expect(requestLog(k).filter((r) => r.includes('sendChangeVerifyMsg'))).toHaveLength(1)
  })

  it('"确认修改" checks only the length, sends phone, code and id, and on "修改成功" announces the change and goes back', async () => {
    k.request.respond('POST', 'api/v3/user/changePhone', envelope(null))
    const heard = vi.fn()
    k.events.on('changeProfile', heard)
    const w = await open()
    await tap(w, 'phone-edit')
    // Ten digits with a code filled in, so the number alone causes the refusal; the next step
    // turns this round, with eleven digits and no code.
    await type(w, '1391234567', '123456')
    await tap(w, 'phone-confirm')
    expect(k.ui.lastToast()?.title).toBe('请输入正确的手机号')
    await type(w, '12812345678', '')
    await tap(w, 'phone-confirm')
    expect(k.ui.lastToast()?.title).toBe('请输入正确的验证码')
    await type(w, '12812345678', '123456')
    await tap(w, 'phone-confirm')
    // The id is not typed anywhere on the screen; it is the one committed to the store in
    // beforeEach.
    expect(bodyOf(k, 'api/v3/user/changePhone')).toEqual({ phone: '12812345678', code: '123456', id: 'm-1' })
    const dialog = k.ui.lastModal()!
    expect(dialog.options).toMatchObject({ title: '提示', content: '修改成功', showCancel: false })
    // The event must wait until the dialog is confirmed, not merely until the server has answered.
    // Confirming then fires it once and removes the screen from the stack.
    expect(heard).not.toHaveBeenCalled()
    dialog.confirm()
    await flushPromises()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual([ENTRY])
  })
})

describe('account and security', () => {
  const open = () => openScreen(k, '/pages/setting/setting-account', Account, { store, helpers: true })

  it('shows the phone in full and "已绑定"; "我再想想" keeps the binding; "确定" unbinds with the store’s id', async () => {
    k.request.respond('POST', 'api/v3/user/wxUnBind', envelope(null))
    const w = await open()
    expect(w.find('[data-test="row-手机号"]').text()).toContain('13812345678')
    expect(w.find('[data-test="row-微信"]').text()).toContain('已绑定')
    await tap(w, 'row-微信')
    let dialog = k.ui.lastModal()!
    expect(dialog.options).toMatchObject({ title: '确认解绑？', cancelText: '确定', confirmText: '我再想想' })
    // The two buttons are swapped in this dialog: confirm() presses "我再想想", so no unbind request
    // may follow.
    dialog.confirm()
    await flushPromises()
    expect(requestLog(k)).not.toContain('POST api/v3/user/wxUnBind')
    await tap(w, 'row-微信')
    dialog = k.ui.lastModal()!
    // cancel() presses "确定", the button that acts.
    dialog.cancel()
    await flushPromises()
    // The body is form-encoded text and not JSON, so it is compared as a plain string.
    expect(k.request.sent.find((r) => r.url.endsWith('wxUnBind'))?.body).toBe('userId=m-1')
    expect(k.ui.toasts.map((t) => t.title)).toContain('解绑成功')
    expect(w.find('[data-test="row-微信"]').text()).toContain('未绑定')
  })

  it('"手机号" opens the phone change with the phone', async () => {
    const w = await open()
    await tap(w, 'row-手机号')
    expect(k.router.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/setting/changePhone',
      options: { phone: '13812345678' },
    })
  })
})

describe('account cancellation', () => {
  const open = () => openScreen(k, '/pages/setting/setting-account-cancel', Cancel, { store, helpers: true })

  it('without the consent mark "确定注销" says "请先同意注销须知" and sends nothing; a second tap on the mark unticks it', async () => {
    const w = await open()
    await tap(w, 'cancel-account')
    expect(k.ui.lastToast()?.title).toBe('请先同意注销须知')
    // The first tap ticks the mark and the second unticks it, so the next attempt has to be
    // refused like the one before.
    await tap(w, 'consent')
    await tap(w, 'consent')
    await tap(w, 'cancel-account')
    expect(k.ui.toasts.map((t) => t.title)).toEqual(['请先同意注销须知', '请先同意注销须知'])
    // The refusal comes before the confirmation dialog, not after it.
    expect(k.ui.modals).toHaveLength(0)
    expect(requestLog(k)).not.toContain('POST api/v3/user/cancelAccount')
  })

  it('a confirmed cancellation signs out and starts over on the tab container as a visitor', async () => {
    k.request.respond('POST', 'api/v3/user/cancelAccount', envelope(null))
    // Set beforehand so that its absence at the end proves the sign-out cleared it.
    stored.tempUuid.set('m-1')
    const w = await open()
    await tap(w, 'consent')
    await tap(w, 'cancel-account')
    const dialog = k.ui.lastModal()!
    expect(dialog.options).toMatchObject({
      title: '确认注销？',
      content: '确认注销后，数据不可恢复。请确认是否 注销账号。',
    })
    dialog.cancel()
    await flushPromises()
    expect(k.request.sent.find((r) => r.url.endsWith('cancelAccount'))?.body).toBe('userId=m-1')
    expect(k.ui.toasts.map((t) => t.title)).toContain('注销成功')
    expect(stored.tempUuid.get()).toBeUndefined()
    // The member's token is replaced by the visitor's and not just removed, and the stack below
    // holds the tab page alone.
    expect(store.state.user.token).toBe('visitor-tok')
    expect(routes()).toEqual([ENTRY])
  })

  it('a refused cancellation keeps the member signed in on the screen', async () => {
    // The request itself succeeds here; the refusal is the 500 and the message inside the answer.
    k.request.respond('POST', 'api/v3/user/cancelAccount', envelope(null, 500, '存在未完成订单'))
    const w = await open()
    await tap(w, 'consent')
    await tap(w, 'cancel-account')
    k.ui.lastModal()!.cancel()
    await flushPromises()
    // A refusal must also take the loading mask away, or the member would be stuck behind it on a
    // screen that stays open.
    expect(k.ui.loading()).toBeNull()
    expect(store.state.user.token).toBe('tok')
    expect(routes()).toEqual([ENTRY, 'pages/setting/setting-account-cancel'])
  })
})
