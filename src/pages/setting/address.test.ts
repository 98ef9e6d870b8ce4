/*
 * Tests the address list and the address form against scripted address endpoints, with a signed-in
 * store. beforeEach registers a successful answer for the endpoints used here, and a test that
 * needs an empty or late answer registers its own for the same path before opening the screen.
 * Checks compare the request bodies, the number of list fetches and the toasts, dialogs and
 * loading mask. Time is faked, so the time-out cases advance it by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { REQUEST_TIMEOUT_MS } from '@/common/http'
import { envelope, later, openScreen, requestLog, useFakeTimersAndQuietLog, useTestApp } from '@/testing'
import type { AppStore, MemoryKit } from '@/testing'
import { bodyOf } from '@/testing/signIn'
import MyAddress from './myAddress.vue'
import AddAddress from './addAddress.vue'

/**
 * One default and one ordinary address, so both states of the toggle are on the screen. In the
 * second, province and city are the same word, which the form has to keep as two separate parts.
 */
const LIST = [
  {
    id: 'a1',
    name: '张三',
    phone: '13812345678',
    province: '云南省',
    city: '大理',
    district: '洱源',
    detail: '一号',
    isDefault: 1,
  },
  {
    id: 'a2',
    name: '李四',
    phone: '13912345678',
    province: '北京市',
    city: '北京市',
    district: '东城区',
    detail: '二号',
    isDefault: 0,
  },
]

let k: MemoryKit
let store: AppStore

useFakeTimersAndQuietLog()

beforeEach(async () => {
  ;({ k, store } = useTestApp({ http: true }))
  store.commit('user/setUserToken', 'tok')
  k.request.respond('GET', 'api/v3/address/queryAddressList', envelope(LIST))
  for (const path of ['setDefaultStatus', 'saveAddress', 'updateAddress'])
    k.request.respond('POST', `api/v3/address/${path}`, envelope(null))
  k.request.respond('GET', 'api/v3/address/deleteAddressById', envelope(null))
  k.request.respond('GET', 'api/v3/address/findAddressById', envelope(LIST[1]))
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
})

/**
 * Counts the list fetches so far. Opening the screen makes two, one at load and one at show, so a
 * reload after a change brings the count to 3.
 */
const lists = () => requestLog(k).filter((r) => r.endsWith('queryAddressList')).length
/**
 * Taps just the match at index i, in the order of the rows; index 1 is address a2.
 */
const tapAll = async (w: VueWrapper, what: string, i: number) => {
  await w.findAll(`[data-test="${what}"]`)[i].trigger('click')
  await flushPromises()
}

describe('address list', () => {
  const open = () => openScreen(k, '/pages/setting/myAddress', MyAddress, { store, helpers: true })

  it('loads at load and at show, with masked phones and the default tag', async () => {
    const w = await open()
    expect(lists()).toBe(2)
    expect(w.findAll('[data-test="address-row"]')[0].text()).toContain('138****5678')
    expect(w.findAll('[data-test="address-default-tag"]')).toHaveLength(1)
    expect(w.findAll('[data-test="address-toggle"]').map((t) => t.text())).toEqual(['已默认', '设为默认'])
  })

  // The value sent is the opposite of the row's present state: a1 is the default and sends 0, a2
  // is not and sends 1.
  it.each([
    [0, 'id=a1&isDefault=0'],
    [1, 'id=a2&isDefault=1'],
  ])('the toggle of row %i sends %s, then "设置成功" and a fresh list', async (row, body) => {
    const w = await open()
    await tapAll(w, 'address-toggle', row)
    expect(k.request.sent.filter((r) => r.url.endsWith('setDefaultStatus')).at(-1)?.body).toBe(body)
    expect(k.ui.lastToast()?.title).toBe('设置成功')
    expect(lists()).toBe(3)
  })

  it('"删除" asks first and deletes on confirmation', async () => {
    const w = await open()
    await tapAll(w, 'address-delete', 1)
    const dialog = k.ui.lastModal()!
    expect(dialog.options).toMatchObject({ title: '提示', content: '确定删除该地址吗？', showCancel: true })
    dialog.confirm()
    await flushPromises()
    expect(requestLog(k)).toContain('GET api/v3/address/deleteAddressById')
    expect(k.ui.lastToast()?.title).toBe('删除成功')
  })

  it('an empty list shows "暂无地址"', async () => {
    // Has to be registered before the screen opens, because the list is fetched during opening.
    k.request.respond('GET', 'api/v3/address/queryAddressList', envelope([]))
    const w = await open()
    expect(w.find('[data-test="data-empty-msg"]').text()).toBe('暂无地址')
  })
})

describe('address form', () => {
  it('a new address is the default unless switched off, and goes to saveAddress', async () => {
    const w = await openScreen(k, '/pages/setting/addAddress', AddAddress, { store, helpers: true })
    const vm = w.vm as unknown as { queryParam: Record<string, unknown>; tapSubmit(): Promise<void> }
    // The form keeps the region as one text with spaces between its parts. Submitting splits "云南省
    // 昆明市 五华区" into province, city and district, and the exact comparison below leaves no room for
    // the joined text in the body.
    Object.assign(vm.queryParam, { name: '王五', phone: '13712345678', area: '云南省 昆明市 五华区', detail: '三号' })
    // The switch starts on, so a single tap turns it off and isDefault goes out as 0.
    await w.find('[data-test="address-default"]').trigger('click')
    await vm.tapSubmit()
    await flushPromises()
    expect(bodyOf(k, 'api/v3/address/saveAddress')).toEqual({
      name: '王五',
      phone: '13712345678',
      detail: '三号',
      isDefault: 0,
      province: '云南省',
      city: '昆明市',
      district: '五华区',
    })
    expect(k.ui.lastModal()!.options).toMatchObject({ title: '提示', content: '添加成功', showCancel: false })
  })

  it('with an id it loads the address and sends the change with its id', async () => {
    const w = await openScreen(k, '/pages/setting/addAddress?id=a2', AddAddress, { store, helpers: true })
    const vm = w.vm as unknown as { queryParam: Record<string, unknown>; tapSubmit(): Promise<void> }
    // Loading does the reverse of submitting: the three region fields of a2 are joined into one
    // text, and submitting must get "东城区" back out of it.
    expect(vm.queryParam).toMatchObject({ name: '李四', area: '北京市 北京市 东城区', isDefault: 0 })
    await vm.tapSubmit()
    await flushPromises()
    expect(bodyOf(k, 'api/v3/address/updateAddress')).toMatchObject({ id: 'a2', detail: '二号', district: '东城区' })
    expect(k.ui.lastModal()!.options.content).toBe('修改成功')
  })

  it.each([
    ['the list', '/pages/setting/myAddress', MyAddress, 'api/v3/address/queryAddressList', envelope(LIST)],
    ['the form', '/pages/setting/addAddress?id=a2', AddAddress, 'api/v3/address/findAddressById', envelope(LIST[1])],
  ])(
    'the loading mask of %s goes at the client’s time-out and stays gone when the answer comes late',
    async (_name, url, screen, path, answer) => {
      // The answer is due 5000 ms after the client has given up, so the mask cannot owe its
      // removal to the answer.
      k.request.respond('GET', path, later(REQUEST_TIMEOUT_MS + 5000, answer))
      // Not awaited, so that the mask can be looked at while the answer is still outstanding.
      void openScreen(k, url, screen, { store, helpers: true })
      await flushPromises()
      expect(k.ui.loading()).not.toBeNull()
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
      expect(k.ui.loading()).toBeNull()
      // 6000 ms more passes the late answer, due after 5000, and the mask must not return when it
      // comes in.
      await vi.advanceTimersByTimeAsync(6000)
      expect(k.ui.loading()).toBeNull()
    },
  )

  it('an incomplete form sends nothing', async () => {
    const w = await openScreen(k, '/pages/setting/addAddress', AddAddress, { store, helpers: true })
    await w.find('[data-test="address-submit"]').trigger('click')
    // With every field empty the name is the one complained about, and the check stops the submit
    // before any request.
    expect(k.ui.lastToast()?.title).toBe('请填写收货人姓名')
    expect(requestLog(k).some((r) => r.endsWith('saveAddress'))).toBe(false)
  })
})
