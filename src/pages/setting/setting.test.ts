/*
 * Runs the settings screen against the in-memory kit and scripted HTTP answers: which button and
 * pages each kind of user gets, signing out, and clearing the cache. `open` builds a new app for
 * every case and fills the shared `k` and `store`, so the other helpers work only after it.
 * Results are read from the page stack, the store, the stored keys and the recorded dialogs and
 * toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { envelope, openScreen, requestLog, useFakeTimersAndQuietLog, useTestApp } from '@/testing'
import type { AppStore, MemoryKit } from '@/testing'
import { stored } from '@/store/storage'
import type { UserInfo } from '@/store/types'
import Setting from './setting.vue'
import { CLEAR_FAILED_TOAST, CLEARED_TOAST } from './settingActions'

const ENTRY = 'pages/tabbar/index'
const MEMBER = { id: 'm-1', phone: '13812345678', userName: '明心', userType: 2 }
const VISITOR = { id: 'v-1', phone: '', userType: 1 }

let k: MemoryKit
let store: AppStore

useFakeTimersAndQuietLog()

/**
 * Token, user and answers are in place before the screen opens, because it reads the user record
 * on show. The same user goes into the store and into the server's answer, so that reading cannot
 * turn a visitor into a member.
 */
async function open(user: UserInfo = MEMBER): Promise<VueWrapper> {
  ;({ k, store } = useTestApp({ http: true }))
  store.commit('user/setUserToken', 'tok')
  store.commit('user/setUserInfo', user)
  store.commit('user/setDeviceId', 'dev-1')
  k.request.respond('GET', 'api/v3/user/findUserByToken', envelope(user))
  k.request.respond('POST', '/login/visitorLogin', envelope({ token: 'visitor-tok', id: 'v-9' }))
  await k.router.reLaunch({ url: '/' + ENTRY })
  return openScreen(k, '/pages/setting/setting', Setting, { store, helpers: true })
}

const routes = () => k.router.getCurrentPages().map((p) => p.route)
/**
 * Flushing after the click lets pending requests and navigation settle before the test looks at
 * the result.
 */
const tap = async (w: VueWrapper, what: string) => {
  await w.find(`[data-test="${what}"]`).trigger('click')
  await flushPromises()
}

describe('settings screen', () => {
  it('reads the user record on show, keeps it with the masked phone and shows "退出登录" for a member', async () => {
    const w = await open()
    // The seeded record has no `phoneNumber`, so finding one shows that the screen wrote the
    // record back.
    expect(store.state.user.userInfo).toMatchObject({ ...MEMBER, phoneNumber: '138****5678' })
    expect(w.find('[data-test="sign-out"]').exists()).toBe(true)
    expect(w.find('[data-test="sign-in"]').exists()).toBe(false)
    expect(w.find('[data-test="row-关于云岭澄岚禅寺"]').text()).toContain('版本1.1.4525')
  })

  // `userType` 1 brings the sign-in button. Without a type neither button may show: the expected
  // button is undefined, so both checks come out false.
  it.each([
    ['a visitor', VISITOR, 'sign-in'],
    ['a record without a user type', { id: 'x', phone: '' }, undefined],
  ])('%s: the button shown', async (_name, user, button) => {
    const w = await open(user)
    expect(w.find('[data-test="sign-out"]').exists()).toBe(false)
    expect(w.find('[data-test="sign-in"]').exists()).toBe(button === 'sign-in')
  })

  it.each(['账号与安全', '个人资料', '牌位库', '功德证书'])('a visitor tapping "%s" lands on sign-in', async (row) => {
    const w = await open(VISITOR)
    await tap(w, `row-${row}`)
    expect(routes().at(-1)).toBe('pages/login/bind')
  })

  it.each([
    ['关怀模式', 'pages/setting/setting-caring'],
    ['通知设置', 'pages/setting/setting-notice'],
    ['关于云岭澄岚禅寺', 'pages/setting/setting-about'],
    ['用户服务协议', 'pages/web/web-terms'],
    ['权限清单列表', 'pages/web/web-thirdOrder'],
  ])('"%s" opens for a visitor too', async (row, route) => {
    const w = await open(VISITOR)
    await tap(w, `row-${row}`)
    expect(routes().at(-1)).toBe(route)
  })

  // The library is requested through an event carrying a web path, so the listener must be
  // registered before the tap and the page stack is not examined.
  it('a member reaches the tablet library through the hand-off', async () => {
    const w = await open()
    const heard = vi.fn()
    k.events.on('webNavigateToh5', heard)
    await tap(w, 'row-牌位库')
    expect(heard).toHaveBeenCalledWith('/pagesWeb/paiwei/mine')
  })
})

describe('sign-out', () => {
  it('asks "确定退出吗"; "确定" signs out to a visitor login, removes "temp-uuid" and redirects to the tab container', async () => {
    const w = await open()
    // Seeded so that its removal can be seen; with no value there, the later check would pass
    // without any sign-out.
    stored.tempUuid.set('m-1')
    await tap(w, 'sign-out')
    const dialog = k.ui.lastModal()!
    expect(dialog.options).toMatchObject({
      title: '确定退出吗',
      content: ' ',
      cancelText: '再想想',
      confirmText: '确定',
    })
    dialog.confirm()
    await flushPromises()
    expect(requestLog(k)).toContain('POST login/visitorLogin')
    expect(stored.tempUuid.get()).toBeUndefined()
    // The token from the visitor login's answer must replace the member's "tok".
    expect(store.state.user.token).toBe('visitor-tok')
    // a redirect: the screens below stay
    expect(routes()).toEqual([ENTRY, ENTRY])
  })

  it('"再想想" changes nothing', async () => {
    const w = await open()
    stored.tempUuid.set('m-1')
    await tap(w, 'sign-out')
    k.ui.lastModal()!.cancel()
    await flushPromises()
    // Cancelling must leave all three alone: no visitor login is sent, the stored key stays and
    // the settings screen remains on top.
    expect(requestLog(k)).not.toContain('POST login/visitorLogin')
    expect(stored.tempUuid.get()).toBe('m-1')
    expect(routes()).toEqual([ENTRY, 'pages/setting/setting'])
  })
})

describe('cache clearing', () => {
  // Seeds everything the clearing touches: a file in the resources folder, the recorded size and
  // two stored keys. The size is committed separately from the file, and the final flush lets the
  // row redraw.
  async function withCache(): Promise<VueWrapper> {
    const w = await open()
    await k.fs.writeFile('_doc/resources/a.bin', new Uint8Array(2048))
    store.commit('app/setResources', { size: 2048 })
    stored.videoLook.set(1)
    stored.qianFlag.set(1)
    await flushPromises()
    return w
  }

  it('removes the keys and the folder, then shows "清除成功" after 500 ms and the new size', async () => {
    const w = await withCache()
    // 2048 bytes is above 1024, so it is shown in megabytes: 2048 / 1048576 is about 0.002, hence
    // 0.00MB.
    expect(w.find('[data-test="cache-size"]').text()).toBe('0.00MB')
    await tap(w, 'row-清除缓存')
    expect(k.ui.loading()).toMatchObject({ title: '清除中...' })
    expect(stored.videoLook.get()).toBeUndefined()
    expect(stored.qianFlag.get()).toBeUndefined()
    // Stopping at 499 ms and then adding 1 ms pins the delay exactly; the keys are already gone by
    // then, but no toast may have appeared.
    await vi.advanceTimersByTimeAsync(499)
    expect(k.ui.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(k.ui.loading()).toBeNull()
    expect(k.ui.lastToast()?.title).toBe(CLEARED_TOAST)
    // "0MB" without decimals is the text for exactly 0, so it tells an emptied cache from the
    // small one that read 0.00MB before.
    expect(w.find('[data-test="cache-size"]').text()).toBe('0MB')
  })

  it('a folder that cannot be removed shows a failure toast and keeps the shown size', async () => {
    const w = await withCache()
    // Makes the coming folder removal fail, while the removal of the stored keys still works.
    k.fs.failNext('removeDir')
    await tap(w, 'row-清除缓存')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(k.ui.toasts.map((t) => t.title)).toEqual([CLEAR_FAILED_TOAST])
    expect(w.find('[data-test="cache-size"]').text()).toBe('0.00MB')
    // The keys stay removed although the folder could not be: a failure does not bring them back.
    expect(stored.videoLook.get()).toBeUndefined()
  })
})
