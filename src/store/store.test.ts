/*
 * Exercises the app-wide store on a memory kit whose storage and network answers the tests
 * control. Login fields are read from storage when a store is created, so `freshStore` seeds the
 * storage first and creates the store afterwards. The tests then commit or dispatch and compare
 * the state with the raw stored text or the request sent. Where persistence matters, a second
 * `createAppStore()` on the same kit shows which values were really stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, isProxy, isReactive } from 'vue'
import { log } from '@/common/log'
import { useAppStore, useMemoryKit, type AppStore, type MemoryKit } from '@/testing'
import { createAppStore } from './index'
import { storageHelpers } from './storage'
import type { CacheRecord } from './types'

let k: MemoryKit
/**
 * Assigned by `freshStore` alone, so a test that uses it must have called that first, itself or
 * through a hook.
 */
let store: AppStore

function freshStore(seed: Record<string, unknown> = {}): AppStore {
  // Seeds are raw stored values: login fields need JSON text, quotes included ('"t1"'), while a
  // plain key such as "temp-uuid" takes the bare text. Seeding after the creation would leave the
  // store with its defaults.
  k.storage.seed(seed)
  store = useAppStore()
  return store
}

beforeEach(() => {
  k = useMemoryKit()
})

describe('storageHelpers', () => {
  it.each([
    ['a JSON record', '{"a":1}', { a: 1 }],
    ['a JSON text', '"tok"', 'tok'],
    ['text that is not JSON', '{oops', undefined],
    ['an empty text', '', undefined],
  ])('%s reads back as expected', (_name, raw, value) => {
    // Sets the raw text directly, because `setStorage` would encode it once more and broken JSON
    // could never get in.
    k.storage.set('k', raw)
    expect(storageHelpers.getStorage('k')).toEqual(value)
  })

  it('a missing key reads as undefined; values round-trip as JSON text', () => {
    expect(storageHelpers.getStorage('none')).toBeUndefined()
    storageHelpers.setStorage('list', [1, 'a'])
    expect(k.storage.get('list')).toBe('[1,"a"]')
    expect(storageHelpers.getStorage('list')).toEqual([1, 'a'])
    storageHelpers.delStorage('list')
    expect(storageHelpers.getStorage('list')).toBeUndefined()
  })

  it('"app-temp" stands in for a missing key', () => {
    // A default parameter steps in for undefined, not for null, so undefined is what selects
    // "app-temp".
    storageHelpers.setStorage(undefined, { x: 1 })
    expect(k.storage.get('app-temp')).toBe('{"x":1}')
  })
})

describe('store creation', () => {
  it('a first start has an empty login and the default user record', () => {
    const s = freshStore()
    expect(s.state.user).toMatchObject({
      token: '',
      uuid: '',
      deviceId: '',
      userInfo: { id: '', customId: '', openId: '' },
      customInfo: { id: '' },
    })
    expect(s.state.app).toMatchObject({ tabbarIndex: 1, appVersion: '1.0.0', cacheStatus: 0, resources: { size: 0 } })
  })

  it('reads the stored login back', () => {
    const s = freshStore({
      'user-token': '"t1"',
      'user-uuId': '"u1"',
      userInfo: '{"id":"u1","phone":"13800000000"}',
      'device-id': '"d1"',
      'user-openId': '"o1"',
    })
    expect(s.state.user).toMatchObject({
      token: 't1',
      uuid: 'u1',
      deviceId: 'd1',
      openId: 'o1',
      userInfo: { id: 'u1', phone: '13800000000' },
    })
  })

  it('a corrupted user record takes the default', () => {
    // Both texts make `JSON.parse` throw; `getStorage` turns that into undefined, and the store
    // falls back to its defaults instead of failing at creation.
    const s = freshStore({ userInfo: '{"id":', 'user-token': 'not json' })
    expect(s.state.user.userInfo).toEqual({ id: '', customId: '', openId: '' })
    expect(s.state.user.token).toBe('')
  })

  it('the login mutations survive into the next store', () => {
    freshStore()
    store.commit('user/setUserToken', 't2')
    store.commit('user/setUserUUID', 'u2')
    store.commit('user/setUserInfo', { id: 'u2', phone: '139' })
    store.commit('user/setDeviceId', 'd2')
    // The new store shares nothing with the first but the kit's storage, so a field arrives here
    // only if its mutation also wrote it.
    const next = createAppStore()
    expect(next.state.user).toMatchObject({
      token: 't2',
      uuid: 'u2',
      deviceId: 'd2',
      userInfo: { id: 'u2', phone: '139' },
    })
  })
})

describe('app module', () => {
  // `void` discards the returned store, since vitest gives a meaning to what a `beforeEach` hook
  // returns: a function would run as cleanup.
  beforeEach(() => void freshStore())

  it('setCacheTemp3 merges: paiwei1List stays', () => {
    store.commit('app/setCacheTemp3', { paiwei1List: [{ id: 1 }] })
    // This payload names only `paiwei0List`; replacing `temp3` as a whole would lose the list
    // committed before.
    store.commit('app/setCacheTemp3', { paiwei0List: [{ id: 2 }] })
    expect(store.state.app.cache.temp3).toEqual({ paiwei0List: [{ id: 2 }], paiwei1List: [{ id: 1 }] })
    store.commit('app/clearCacheTemp3')
    expect(store.state.app.cache.temp3).toEqual({ paiwei0List: [], paiwei1List: [] })
  })

  it('setAppCache replaces the cache and marks it; cleanAppCache restores the defaults', () => {
    store.commit('app/setAppCache', { temp: { a: 1 } } as Partial<CacheRecord> as CacheRecord)
    // The exact comparison shows a replacement: the default `temp2`, `temp3` and `temp4` are gone
    // until `cleanAppCache` brings the defaults back.
    expect(store.state.app.cache).toEqual({ temp: { a: 1 } })
    expect(store.state.app.cacheStatus).toBe(1)
    store.commit('app/cleanAppCache')
    expect(store.state.app.cache.temp4).toEqual({ paiweiList: [] })
    // Cleaning resets the contents but not the mark, so `cacheStatus` 1 does not tell whether the
    // cache still holds anything.
    expect(store.state.app.cacheStatus).toBe(1)
  })

  it('setDictList keeps the lists out of deep reactivity, and a new list still reaches its readers', () => {
    const labels = computed(() => store.state.app.dictList.map((e) => e.comment))
    store.commit('app/setDictList', [{ comment: 'sex', option: [{ value: '1', name: '男' }] }])
    expect(isReactive(store.state.app.dictList)).toBe(false)
    // Deep reactivity would wrap nested arrays on access, so the inner `option` is checked as well
    // as the list.
    expect(isProxy(store.state.app.dictList[0].option)).toBe(false)
    expect(labels.value).toEqual(['sex'])
    // `labels` was evaluated and cached just above with 'sex'. It recomputes only if replacing the
    // list notifies its readers, so the list has to be swapped as a whole; changes inside it are
    // not tracked.
    store.commit('app/setDictList', [{ comment: 'nation' }])
    expect(labels.value).toEqual(['nation'])
  })

  it('setResources merges: a later size replaces the earlier', () => {
    store.commit('app/setResources', { size: 10 })
    expect(store.state.app.resources).toEqual({ size: 10 })
    store.commit('app/setResources', { size: 42 })
    expect(store.state.app.resources).toEqual({ size: 42 })
  })

  it('closeNoticeDialog keeps title and closeBtn; the next open sets all five fields', async () => {
    await store.dispatch('app/openNoticeDialog', {
      content: '<p>a</p>',
      isHTML: 1,
      isShowCd: true,
      closeBtn: true,
      title: '须知',
    })
    expect(store.state.app.noticeBox).toEqual({
      showBox: true,
      content: '<p>a</p>',
      isHTML: 1,
      isShowCd: true,
      closeBtn: true,
      title: '须知',
    })
    await store.dispatch('app/closeNoticeDialog')
    // Closing resets `showBox`, `content` and `isShowCd`, and leaves `isHTML`, `closeBtn` and
    // `title` as the last notice set them.
    expect(store.state.app.noticeBox).toEqual({
      showBox: false,
      content: '',
      isHTML: 1,
      isShowCd: false,
      closeBtn: true,
      title: '须知',
    })
    // Options left out become empty text rather than keeping their old value; otherwise the title
    // and close button of the previous notice would show up here.
    await store.dispatch('app/openNoticeDialog', { content: 'b' })
    expect(store.state.app.noticeBox).toEqual({
      showBox: true,
      content: 'b',
      isHTML: '',
      isShowCd: '',
      closeBtn: '',
      title: '',
    })
  })

  it('setAudioBox merges and logs plain fields only', () => {
    const info = vi.spyOn(log, 'info')
    const player = { playbackRate: 1, src: 'x', self: null as unknown }
    // The player refers to itself, so `JSON.stringify` would throw if the log text included it.
    player.self = player
    store.commit('app/setAudioBox', { audioMannager: player, playing: true, playIndex: 2 })
    expect(store.state.app.audioBox).toMatchObject({ playing: true, playIndex: 2, per: 0 })
    // The log holds the fields of this commit without the player, not the whole merged box: `per`
    // is in the state but not in the text.
    expect(info).toHaveBeenCalledWith('setAudioBox', '{"playing":true,"playIndex":2}')
    store.commit('app/setPlaybackRate', '1.5')
    // The rate is committed as the text '1.5' and must reach the player as a number.
    expect(store.state.app.audioBox.audioMannager!.playbackRate).toBe(1.5)
    store.commit('app/clearAudioBox')
    expect(store.state.app.audioBox).toMatchObject({ audioMannager: null, playIndex: -1, curTimeNum: '00:00' })
  })

  it('setSocialBox merges; clearNoticeBox leaves only showBox and message', () => {
    store.commit('app/setSocialBox', { isZan: true, zanCount: 3 })
    expect(store.state.app.socialBox).toEqual({ zanCount: 3, favCount: 0, views: 0, isZan: true, isFav: false })
    // Unlike closing the dialog, this drops the other fields altogether, so `content` and `title`
    // are absent afterwards.
    store.commit('app/clearNoticeBox')
    expect(store.state.app.noticeBox).toEqual({ showBox: false, message: '' })
  })
})

describe('user module', () => {
  it('clearUserInfo stores an empty id, whatever it is given', () => {
    freshStore({ 'user-token': '"t"', 'user-uuId': '"u"', userInfo: '{"id":"u"}' })
    // @ts-expect-error clearUserInfo takes no payload: one given anyway is ignored
    store.commit('user/clearUserInfo', { id: 'ignored' })
    expect(store.state.user).toMatchObject({ token: '', uuid: '', userInfo: {} })
    // The keys stay in storage with empty JSON values. The text is compared exactly, so '{}' also
    // shows that the given id was not stored.
    expect(k.storage.snapshot()).toMatchObject({ 'user-token': '""', 'user-uuId': '""', userInfo: '{}' })
  })

  it('logout replaces the login with a visitor login of this device', async () => {
    freshStore({ 'user-token': '"member"', 'user-uuId': '"m1"', 'device-id': '"dev-9"', 'temp-uuid': 'm1' })
    // The answer must be registered before the dispatch, which sends the request. Its `id` becomes
    // the store's `uuid`.
    k.request.respond('POST', '/login/visitorLogin', { data: { code: 200, msg: '', data: { token: 'vt', id: 'v1' } } })
    await store.dispatch('user/logout')
    const sent = k.request.lastSent()!
    expect(sent.body).toBe('appId=dev-9')
    // The member's token is already cleared when the visitor login is sent, so the header carries
    // no token; the device id in the body identifies the phone.
    expect(sent.header.Authorization).toBe('Bearer ')
    expect(store.state.user).toMatchObject({ token: 'vt', uuid: 'v1', userInfo: {} })
    // The id of the last member goes too, and the visitor's id does not take its place.
    expect(k.storage.get('temp-uuid')).toBeUndefined()
    expect(createAppStore().state.user).toMatchObject({ token: 'vt', uuid: 'v1' })
  })

  it('logout without a network: the login stays cleared and the promise rejects', async () => {
    freshStore({ 'user-token': '"member"', 'temp-uuid': 'm1' })
    k.request.fail('POST', '/login/visitorLogin', 'request:fail offline')
    // The caller receives the failure as the request reported it, so whoever dispatches `logout`
    // has to handle a rejection.
    await expect(store.dispatch('user/logout')).rejects.toEqual({ errMsg: 'request:fail offline' })
    expect(store.state.user.token).toBe('')
    expect(k.storage.get('temp-uuid')).toBeUndefined()
    k.request.respond('GET', 'api/next', { data: { code: 200, msg: '', data: null } })
    const { httpGet } = await import('@/common/api')
    await httpGet('api/next')
    // A later request must not bring the member's token back, even though no visitor token
    // replaced it.
    expect(k.request.lastSent()!.header.Authorization).toBe('Bearer ')
  })

  it('wxUser, privacy version and the unstored fields', () => {
    freshStore()
    store.commit('user/setWxUser', { headimgurl: 'h', nickname: 'n', openid: 'o', unionid: 'u' })
    store.commit('user/clearWxUser')
    // The reset record has no `unionid`, so the one set before does not linger.
    expect(store.state.user.wxUser).toEqual({ headimgurl: '', nickname: '', openid: '' })
    // The promise is not awaited, yet the state is checked right below: the action has to commit
    // synchronously. It stores the version it is handed.
    void store.dispatch('user/getPrivacyVersion', '3')
    store.commit('user/setClientId', 'cid')
    store.commit('user/setMachineType', 'HUAWEI')
    expect(store.state.user).toMatchObject({ privacyVersion: '3', clientId: 'cid', machineType: 'HUAWEI' })
    // These three fields live in memory only and start empty in the next store.
    expect(createAppStore().state.user).toMatchObject({ privacyVersion: '', clientId: '', machineType: '' })
  })
})

describe('isMember', () => {
  it('is true only while the user record names a phone', async () => {
    useMemoryKit()
    const store = useAppStore()
    const { isMember } = await import('./instance')
    expect(isMember()).toBe(false)
    store.commit('user/setUserInfo', { id: '1', customId: '', openId: '', phone: '13800138000' })
    // `isMember` takes a store or, without an argument, uses the app-wide one; both ways are
    // covered here.
    expect(isMember(store)).toBe(true)
    // The id stays '1' while the phone is emptied, so an id alone does not make a member.
    store.commit('user/setUserInfo', { id: '1', customId: '', openId: '', phone: '' })
    expect(isMember()).toBe(false)
  })
})
