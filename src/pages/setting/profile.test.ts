/*
 * Tests how the profile, avatar and nickname screens save a change, from the tap or picker event
 * to the request body, the toast and the return to the previous page. Every case starts from the
 * same signed-in user, with successful answers registered that single cases replace. Timers are
 * fake, so the delayed return happens only when a test advances the clock. The shared helpers read
 * the page stack and the requests sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { envelope, openScreen, useFakeTimersAndQuietLog, useTestApp } from '@/testing'
import type { AppStore, MemoryKit } from '@/testing'
import { bodyOf } from '@/testing/signIn'
import Profile from './setting-profile.vue'
import Avatar from './setting-profile-avatar.vue'
import EditNickName from './editNickName.vue'

/**
 * The saved sex 1 is the value a failed save must return to, and the id is the one expected in the
 * update bodies.
 */
const USER = { id: 'm-1', phone: '13812345678', userName: '明心', userType: 2, sex: 1, isProselyte: 0, imgUrl: '' }
const UPDATE = 'api/v3/user/updateUserInfo'

let k: MemoryKit
let store: AppStore

useFakeTimersAndQuietLog()

// The user is in the store and the answers are registered before any screen opens. The tab page
// launched last is the one left once a closing screen has gone back.
beforeEach(async () => {
  ;({ k, store } = useTestApp({ http: true }))
  store.commit('user/setUserToken', 'tok')
  store.commit('user/setUserInfo', USER)
  k.request.respond('GET', 'api/v3/user/findUserByToken', envelope(USER))
  k.request.respond('POST', UPDATE, envelope(null))
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
})

const routes = () => k.router.getCurrentPages().map((p) => p.route)
/**
 * Counts requests sent, whatever their answer, so a failed save counts too.
 */
const updates = () => k.request.sent.filter((r) => r.url.endsWith(UPDATE))

describe('profile pickers', () => {
  // The cases using this type call the screen's methods directly; they cover the request and its
  // feedback, not the gestures in the pickers.
  type Vm = { save(change: object): Promise<void>; saveRegion(levels: { name: string }[]): Promise<void> }
  const open = () => openScreen(k, '/pages/setting/setting-profile', Profile, { store, helpers: true })

  it.each([
    ['性别', { sex: 2 }],
    ['生日', { birthday: '1990-05-01' }],
    ['是否皈依', { isProselyte: 1 }],
  ])('"%s" sends only its field with the id', async (_row, change) => {
    const w = await open()
    await (w.vm as unknown as Vm).save(change)
    await flushPromises()
    expect(updates()).toHaveLength(1)
    // An exact comparison: a body that also carried unchanged profile fields would fail here.
    expect(bodyOf(k, UPDATE)).toEqual({ ...change, id: 'm-1' })
    expect(k.ui.lastToast()?.title).toBe('修改成功')
    expect(k.ui.loading()).toBeNull()
  })

  it('the region row sends the three chosen names', async () => {
    const w = await open()
    // The names are assigned by position: province, city, district.
    await (w.vm as unknown as Vm).saveRegion([{ name: '云南省' }, { name: '大理白族自治州' }, { name: '洱源县' }])
    expect(bodyOf(k, UPDATE)).toEqual({ province: '云南省', city: '大理白族自治州', district: '洱源县', id: 'm-1' })
  })

  it('the sex picker row sends its choice through the sheet', async () => {
    const w = await open()
    // `findComponent` takes the first match, so this relies on the sex row coming before any other
    // row built on the same picker.
    const picker = w.findComponent({ name: 'designFormPicker' })
    picker.vm.$emit('update:modelValue', 2)
    picker.vm.$emit('change', 2)
    await flushPromises()
    expect(bodyOf(k, UPDATE)).toEqual({ sex: 2, id: 'm-1' })
  })

  // The picker has already moved its value to 2 when the save fails. The row must then show "男"
  // again, the label of the saved 1, rather than the rejected choice.
  it('a failed save puts the row back to the saved value', async () => {
    k.request.respond('POST', UPDATE, envelope(null, 500, '修改失败'))
    const w = await open()
    const picker = w.findComponent({ name: 'designFormPicker' })
    picker.vm.$emit('update:modelValue', 2)
    picker.vm.$emit('change', 2)
    await flushPromises()
    expect(w.find('[data-test="form-picker-value"]').text()).toBe('男')
    expect(k.ui.loading()).toBeNull()
  })

  it('"编辑勋章" opens the badges for a whitelisted user, else the placeholder', async () => {
    k.request.respond('GET', 'api/v3/appMallUser/queryByUserId', envelope({ userId: 'm-1' }))
    const w = await open()
    await w.find('[data-test="edit-badge"]').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/my/badge')
    // The answer changes between two taps on the same mounted screen, so the second tap must ask
    // again instead of reusing the first result.
    k.request.respond('GET', 'api/v3/appMallUser/queryByUserId', envelope(null))
    await k.router.navigateBack({ delta: 1 })
    await w.find('[data-test="edit-badge"]').trigger('click')
    await flushPromises()
    // The title travels percent-encoded in the address, and the page options hold it undecoded.
    expect(k.router.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/common/404',
      options: { title: '%E6%88%91%E7%9A%84%E5%BE%BD%E7%AB%A0' },
    })
  })
})

describe('avatar and nickname', () => {
  it('the avatar screen marks the current picture and "完成" sends only imgUrl, then goes back after 3000 ms', async () => {
    const url = 'http://127.0.0.1:8700/cdn/app/avatar/3.jpg'
    // The saved picture is one of those offered, so exactly one item can carry the check mark.
    k.request.respond('GET', 'api/v3/user/findUserByToken', envelope({ ...USER, imgUrl: url }))
    const heard = vi.fn()
    k.events.on('changeProfile', heard)
    const w = await openScreen(k, '/pages/setting/setting-profile-avatar', Avatar, { store, helpers: true })
    expect(w.findAll('[data-test="avatar-item"]')).toHaveLength(8)
    expect(w.findAll('[data-test="avatar-check"]')).toHaveLength(1)
    // Item 0 corresponds to 1.jpg: the list index starts at 0, the file numbers at 1.
    await w.findAll('[data-test="avatar-item"]')[0].trigger('click')
    await w.find('[data-test="avatar-done"]').trigger('click')
    await flushPromises()
    expect(bodyOf(k, UPDATE)).toEqual({ imgUrl: 'http://127.0.0.1:8700/cdn/app/avatar/1.jpg', id: 'm-1' })
    expect(k.ui.lastToast()).toMatchObject({ title: '修改成功', duration: 3000 })
    expect(heard).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(routes()).toEqual(['pages/tabbar/index'])
  })

  // With no gap, all 20 taps fall while the first save is in flight. With 100 ms between them, the
  // taps at 0 and 100 ms precede the answer at 150 ms, and the 18 from 200 to 1900 ms follow the
  // success but precede the return at 3150 ms. Together the rows cover a save refused because one
  // is running and one refused because one has succeeded.
  it.each([
    ['fast', 0],
    ['ten a second', 100],
  ])('20 taps on "完成" (%s) save once: after the save, taps do nothing until the screen closes', async (_n, gap) => {
    k.request.respond('POST', UPDATE, () => new Promise((r) => setTimeout(() => r(envelope(null)), 150)))
    const w = await openScreen(k, '/pages/setting/setting-profile-avatar', Avatar, { store, helpers: true })
    await w.findAll('[data-test="avatar-item"]')[2].trigger('click')
    for (let i = 0; i < 20; i++) {
      await w.find('[data-test="avatar-done"]').trigger('click')
      await vi.advanceTimersByTimeAsync(gap)
    }
    // the answer comes 150 ms after the first tap, the back 3000 ms after it
    await vi.advanceTimersByTimeAsync(3200)
    expect(updates()).toHaveLength(1)
    expect(routes()).toEqual(['pages/tabbar/index'])
  })

  // Only a success may block further saves. If a failure did so too, the user would be stuck on
  // the screen with no way to retry, so both requests are expected here.
  it('after a failed save "完成" saves again', async () => {
    k.request.respond('POST', UPDATE, envelope(null, 500, '失败'))
    const w = await openScreen(k, '/pages/setting/setting-profile-avatar', Avatar, { store, helpers: true })
    await w.find('[data-test="avatar-done"]').trigger('click')
    await flushPromises()
    k.request.respond('POST', UPDATE, envelope(null))
    await w.find('[data-test="avatar-done"]').trigger('click')
    await flushPromises()
    expect(updates()).toHaveLength(2)
    expect(k.ui.lastToast()?.title).toBe('修改成功')
  })

  // The current name arrives percent-encoded in the address; the field is expected to show it
  // decoded.
  async function openNickname(): Promise<VueWrapper> {
    return openScreen(k, '/pages/setting/editNickName?userName=%E6%98%8E%E5%BF%83', EditNickName, {
      store,
      helpers: true,
    })
  }

  it('the nickname keeps letters and ideographs, at most ten; "确定" sends only userName and goes back after 1000 ms', async () => {
    const w = await openNickname()
    const input = w.find('[data-test="nickname-input"]')
    expect((input.element as HTMLInputElement).value).toBe('明心')
    // The space, digit, comma and emoji go first, leaving the 13 characters "觉明abcdefghijk"; the
    // cut to ten then drops "ijk". Cutting before filtering would lose letters that should stay.
    await input.setValue('觉 明1a,b😀cdefghijk')
    expect((input.element as HTMLInputElement).value).toBe('觉明abcdefgh')
    await w.find('[data-test="nickname-ok"]').trigger('click')
    await flushPromises()
    expect(bodyOf(k, UPDATE)).toEqual({ userName: '觉明abcdefgh', id: 'm-1' })
    // The toast lasts 3000 ms but the screen goes back after 1000 ms, so the message outlives the
    // screen.
    expect(k.ui.lastToast()).toMatchObject({ title: '修改成功', duration: 3000, mask: true })
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/tabbar/index'])
  })

  it('an empty nickname sends nothing', async () => {
    const w = await openNickname()
    // Digits are filtered out, so this input leaves the field empty.
    await w.find('[data-test="nickname-input"]').setValue('123')
    await w.find('[data-test="nickname-ok"]').trigger('click')
    expect(k.ui.lastToast()?.title).toBe('请输入昵称')
    expect(updates()).toHaveLength(0)
  })

  it('the delayed back is dropped when the user has already left the screen', async () => {
    const w = await openNickname()
    await w.find('[data-test="nickname-ok"]').trigger('click')
    await flushPromises()
    // The user leaves and opens another page before the 1000 ms are over. A return that fired
    // regardless would close that new page.
    await k.router.navigateBack({ delta: 1 })
    await k.router.navigateTo({ url: '/pages/setting/setting' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/tabbar/index', 'pages/setting/setting'])
  })
})
