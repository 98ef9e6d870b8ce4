/*
 * Runs the preview login in a test app with a fake clock and canned server answers, then compares
 * the store's login fields and the storage with copies taken before it. Each test starts on a
 * stack of two screens, because the preview is tied to the top one and `navigateBack` is what ends
 * it. The running preview is kept in a variable of the module under test, so it would carry over
 * from test to test unless it is ended after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import { stored } from '@/store/storage'
import { endPreviewLogin, LOGIN_FIELD_MUTATIONS, mockLogin, PREVIEW_ENDED } from './mockLogin'

let k: MemoryKit
let store: AppStore
/**
 * The device id is built from `Date.now()`, so a fixed clock makes it predictable:
 * `webUser-1700000000000`.
 */
const NOW = 1700000000000
const MEMBER = { id: 'm1', phone: '13800138000' }

/** The phone's own login as the launch leaves it, in the store and in storage. */
const REAL = {
  token: 'member-token',
  uuid: 'm1',
  userInfo: MEMBER,
  deviceId: 'dev-1',
  machineType: 'HUAWEI',
  clientId: 'cid-1',
}

/**
 * Taken from the mutation map, so a field added there is checked here too; `REAL` then needs a
 * value under the same key.
 */
const FIELDS = Object.keys(LOGIN_FIELD_MUTATIONS) as (keyof typeof REAL)[]

/**
 * `tempUuid` is set in storage directly because no mutation in the map stands for it, yet the
 * preview has to preserve that key as well.
 */
function signInMember(): void {
  for (const field of FIELDS) store.commit(LOGIN_FIELD_MUTATIONS[field], REAL[field] as never)
  stored.tempUuid.set(REAL.uuid)
}

/**
 * Builds a new object on each call, so a copy taken before the preview keeps its values when later
 * commits replace the store's fields.
 */
const loginFields = () => Object.fromEntries(FIELDS.map((field) => [field, store.state.user[field]]))

beforeEach(async () => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  ;({ k, store } = useTestApp())
  k.request.respond('POST', '/login/visitorLogin', envelope({ token: 'vtok', id: 'v1' }))
  k.request.respond('GET', 'api/v3/user/findUserByToken', envelope({ id: 'v1', phone: '' }))
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
  // This screen is the last of the stack when `mockLogin` runs, so it is the one whose leaving is
  // watched.
  await k.router.navigateTo({ url: '/pages/fav/index' })
})

afterEach(() => {
  // The first test never closes its screen. Without this call the next `mockLogin` would join that
  // old session and its saved fields instead of beginning its own.
  endPreviewLogin()
  vi.useRealTimers()
})

describe('preview login', () => {
  it('signs a made-up device in as a visitor, in the store only', async () => {
    signInMember()
    const storedBefore = k.storage.snapshot()
    expect(await mockLogin()).toEqual({ id: 'v1', phone: '' })
    const login = k.request.sent.find((s) => s.url.includes('visitorLogin'))!
    expect(login.body).toBe(`appId=webUser-${NOW}&pushId=&machineType=%E7%94%B5%E8%84%91%E6%A8%A1%E6%8B%9F%E5%99%A8`)
    expect(loginFields()).toEqual({
      token: 'vtok',
      uuid: 'v1',
      userInfo: { id: 'v1', phone: '' },
      deviceId: `webUser-${NOW}`,
      machineType: '电脑模拟器',
      clientId: '',
    })
    // The last request is the user record's, which shows that the new token was committed before
    // the record was asked for.
    expect(k.request.sent.at(-1)!.header.Authorization).toBe('Bearer vtok')
    // the stored login and the phone's device id stay as they were
    expect(k.storage.snapshot()).toEqual(storedBefore)
  })

  it('by id: the record comes from findTokenByUserId with the new login id, under the new token', async () => {
    signInMember()
    const storedBefore = k.storage.snapshot()
    k.request.respond('POST', '/login/findTokenByUserId', envelope({ id: 'v1', phone: '', userName: '访客' }))
    expect(await mockLogin('id')).toEqual({ id: 'v1', phone: '', userName: '访客' })
    const asked = k.request.sent.at(-1)!
    expect([asked.method, asked.url.split('?')[0].endsWith('/login/findTokenByUserId'), asked.body]).toEqual([
      'POST',
      true,
      'userId=v1',
    ])
    expect(asked.header.Authorization).toBe('Bearer vtok')
    // The two ways of reading the record exclude each other: by id, the token lookup must not be
    // sent at all.
    expect(k.request.sent.some((r) => r.url.includes('findUserByToken'))).toBe(false)
    expect(store.state.user.userInfo).toEqual({ id: 'v1', phone: '', userName: '访客' })
    expect(k.storage.snapshot()).toEqual(storedBefore)
    await k.router.navigateBack()
    expect(loginFields()).toEqual(REAL)
  })

  it.each([
    ['a member', true],
    ['a visitor', false],
  ])("%s gets the store's login and the real device id back when the preview screen closes", async (_n, member) => {
    if (member) signInMember()
    else {
      store.commit('user/setUserToken', 'visitor-token')
      store.commit('user/setDeviceId', 'dev-1')
      store.commit('user/setMachineType', 'HUAWEI')
    }
    const before = loginFields()
    const storedBefore = k.storage.snapshot()
    await mockLogin()
    // The second call finds the session still open and reuses it. If it began another, the visitor
    // login `vtok` would be saved as the login to bring back.
    await mockLogin()
    expect(store.state.user.token).toBe('vtok')
    await k.router.navigateBack()
    expect(loginFields()).toEqual(before)
    expect(k.storage.snapshot()).toEqual(storedBefore)
  })

  it('a sign-in during the preview is kept when the preview screen closes', async () => {
    signInMember()
    await mockLogin()
    // On closing, the held token `new-member-token` differs from the preview's `vtok`, so
    // `endPreviewLogin` returns before it commits any old field.
    store.commit('user/setUserToken', 'new-member-token')
    store.commit('user/setUserInfo', { id: 'm2', phone: '13900139000' })
    await k.router.navigateBack()
    expect(store.state.user.token).toBe('new-member-token')
    expect(store.state.user.userInfo).toEqual({ id: 'm2', phone: '13900139000' })
  })

  it('an answer that arrives after the preview screen closed lands nowhere', async () => {
    signInMember()
    const before = loginFields()
    k.request.respond(
      'POST',
      '/login/visitorLogin',
      () => new Promise((r) => setTimeout(() => r(envelope({ token: 'vtok', id: 'v1' })), 500)),
    )
    const preview = mockLogin()
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(preview).rejects.toThrow(PREVIEW_ENDED)
    // No preview token exists yet, so the held token is compared with the earlier `member-token`;
    // they match and the fields come back.
    await k.router.navigateBack()
    // 600 ms passes the answer's 500 ms. By then the session is gone, and `mockLogin` throws
    // before it commits the late token.
    await vi.advanceTimersByTimeAsync(600)
    await outcome
    expect(loginFields()).toEqual(before)
  })

  it.each([
    ['the visitor login', 'POST', '/login/visitorLogin', 'token'],
    ['the user record', 'GET', 'api/v3/user/findUserByToken', 'token'],
    ['the user record by id', 'POST', '/login/findTokenByUserId', 'id'],
  ] as const)('rejects when %s fails; the login still comes back', async (_n, method, path, by) => {
    signInMember()
    const before = loginFields()
    k.request.respond(method, path, envelope(null, 500, 'x'))
    await expect(mockLogin(by)).rejects.toBeDefined()
    // A failed login puts back only the storage; the store's fields wait for the screen to close.
    // That works whether the failure came before the token was committed or after it.
    await k.router.navigateBack()
    expect(loginFields()).toEqual(before)
  })
})
