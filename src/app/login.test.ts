/*
 * Checks which identity a launch ends with and what it leaves in the store and in storage. Most
 * tests script an in-memory server, override an answer or two, run launch and show, and then read
 * the request log, the store and the stored keys. A stored member login gives way to a visitor
 * when the server rejects it or reports the blacklist, while other failures leave the member in
 * place. Smaller groups cover the one-click keys and the restart on a network change.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { log } from '@/common/log'
import type { MemoryKit } from '@/kit/memory'
import type { SentRequest } from '@/kit/request/memory'
import type { RequestResult } from '@/kit/request/types'
import { stored } from '@/store/storage'
import { envelope, later, requestLog, useFakeTimersAndQuietLog } from '@/testing'
import { createTestRoot, type TestRoot } from '@/testing/root'
import { initAliSdk, watchNetwork, markBackground } from './login'
import { runLaunch, runShow } from './root'

const MEMBER = { id: '10001', phone: '13800138000', userName: '觉明' }
const VISITOR_INFO = { id: 'v-1', phone: '', userName: '游客' }
/**
 * Seeding these three keys makes a launch start as a member; without them it begins with a visitor
 * login.
 */
const MEMBER_LOGIN = { 'temp-uuid': '10001', 'user-token': 'member-token', 'user-uuId': '10001' }

/** The server as the launch meets it; each test overrides what it needs. */
function scriptServer(k: MemoryKit, user: unknown = VISITOR_INFO): void {
  k.request.respond('GET', 'api/v3/user/findBlacklistStatus', envelope(0))
  k.request.respond('POST', 'login/visitorLogin', envelope({ token: 'visitor-token', id: 'v-1' }))
  k.request.respond('GET', 'api/v3/user/findUserByToken', envelope(user))
  k.request.respond('POST', 'api/v3/user/updatePushId', envelope(null))
  k.request.respond('POST', 'login/getOneClickLoginSecret', envelope({ androidSecret: 'a-key', iosSecret: 'i-key' }))
  k.request.respond('GET', 'api/v1/dict/queryCodeLists', envelope([{ comment: 'sex', option: [] }]))
}

/** onLaunch then onShow, as the kit runs them, and every timer of the launch. */
async function launch(t: TestRoot, ms = 2000): Promise<void> {
  // The promise is not awaited, since delayed answers arrive only once the fake clock moves;
  // awaiting it here could hang the test.
  void runLaunch(t.vm)
  runShow(t.vm)
  await vi.advanceTimersByTimeAsync(ms)
}

useFakeTimersAndQuietLog()

describe('launch login', () => {
  it('first start: a visitor login with the device fields, then the user record, push id, keys and code lists', async () => {
    const t = createTestRoot({ before: (k) => scriptServer(k) })
    await launch(t)
    // no stored login: no blacklist check (it would answer 401 and sign the first start out)
    expect(requestLog(t.k)).toEqual([
      'POST login/visitorLogin',
      'GET api/v3/user/findUserByToken',
      'POST api/v3/user/updatePushId',
      'POST login/getOneClickLoginSecret',
      'GET api/v1/dict/queryCodeLists',
    ])
    const visitor = t.k.request.sent[0]
    expect(visitor.header['Content-Type']).toMatch(/x-www-form-urlencoded/)
    expect(visitor.body).toBe('appId=MEMORY-DEVICE-0001&pushId=memory-client-id&machineType=android')
    expect(t.store.state.user.token).toBe('visitor-token')
    expect(t.store.state.user.userInfo.phone).toBe('')
    expect(t.vm.isLaunchOver).toBe(true)
    expect(t.k.calls('runtime', 'markLaunchOver')).toHaveLength(1)
    expect(t.vm.checkUpdate).toHaveBeenCalledOnce()
    expect(log.info).toHaveBeenCalledWith('pushId推送成功')
  })

  it('a member restart restores the member: no visitor login', async () => {
    const t = createTestRoot({ storage: MEMBER_LOGIN, before: (k) => scriptServer(k, MEMBER) })
    await launch(t)
    expect(requestLog(t.k)).toEqual([
      'GET api/v3/user/findBlacklistStatus',
      'GET api/v3/user/findUserByToken',
      'POST api/v3/user/updatePushId',
      'POST login/getOneClickLoginSecret',
      'GET api/v1/dict/queryCodeLists',
    ])
    // Index 1 is the record read, after the blacklist check at index 0. It must go out with the
    // token from storage, as no login request has supplied one.
    expect(t.k.request.sent[1].header.Authorization).toBe('Bearer member-token')
    expect(t.store.state.user.userInfo.phone).toBe(MEMBER.phone)
    expect(t.store.state.user.token).toBe('member-token')
    expect(stored.tempUuid.get()).toBe('10001')
  })

  it('a lost login (code 2002) falls back to a visitor and only then removes "temp-uuid"', async () => {
    const t = createTestRoot({ storage: MEMBER_LOGIN, before: (k) => scriptServer(k) })
    // This address is read twice in the launch, first for the member and then for the visitor, so
    // the answer depends on the bearer. Code 2002 for both would reject the visitor's login as
    // well.
    t.k.request.respond('GET', 'api/v3/user/findUserByToken', (req) =>
      req.header.Authorization === 'Bearer member-token' ? envelope(null, 2002, '请重新登录') : envelope(VISITOR_INFO),
    )
    // The 300 ms delay opens a window to look into: at 200 ms the visitor login has no answer yet,
    // and the stored member login must still be whole.
    t.k.request.respond('POST', 'login/visitorLogin', later(300, envelope({ token: 'visitor-token', id: 'v-1' })))
    void runLaunch(t.vm)
    runShow(t.vm)
    await vi.advanceTimersByTimeAsync(200)
    // the visitor login is on its way: the member's stored login is still there
    expect(stored.tempUuid.get()).toBe('10001')
    expect(stored.userToken.get()).toBe('member-token')
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.k.storage.get('temp-uuid')).toBeUndefined()
    expect(t.store.state.user.token).toBe('visitor-token')
    expect(t.store.state.user.uuid).toBe('v-1')
    expect(t.store.state.user.userInfo.phone).toBe('')
  })

  it('a revoked token (HTTP 401) ends as a visitor without "temp-uuid" and opens the sign-in screen', async () => {
    const t = createTestRoot({ storage: MEMBER_LOGIN, before: (k) => scriptServer(k) })
    // Wraps an answer so that the member's token gets HTTP 401 and any other bearer gets the
    // answer itself.
    const revoked = (answer: Partial<RequestResult>) => (req: SentRequest) =>
      req.header?.Authorization === 'Bearer member-token'
        ? { statusCode: 401, data: { code: 401, msg: '登录过期' } }
        : answer
    t.k.request.respond('GET', 'api/v3/user/findUserByToken', revoked(envelope(VISITOR_INFO)))
    t.k.request.respond('GET', 'api/v3/user/findBlacklistStatus', revoked(envelope(0)))
    await launch(t)
    expect(t.k.storage.get('temp-uuid')).toBeUndefined()
    expect(t.store.state.user.token).toBe('visitor-token')
    expect(t.k.router.getCurrentPages().map((p) => p.route)).toContain('pages/login/bind')
    // Both the blacklist check and the record read are refused with 401 in this launch, yet the
    // sign-in screen may open just once; otherwise a second copy would lie on the page stack.
    expect(t.k.calls('router', 'navigateTo').filter((c) => JSON.stringify(c.args).includes('login/bind'))).toHaveLength(
      1,
    )
  })

  // The code lists are requested only when there is a token. A first start has none, since its
  // visitor login failed too; the member still holds the stored one.
  it.each([
    ['first start', {}, false, []],
    ['member', MEMBER_LOGIN, true, ['GET api/v1/dict/queryCodeLists']],
  ])('no network, %s: the stored login stays and the launch ends', async (_name, storage, keepsToken, dictCall) => {
    const t = createTestRoot({ storage })
    t.k.request.fail('*', /.*/, 'request:fail net::ERR_INTERNET_DISCONNECTED')
    await launch(t, 500)
    expect(t.vm.isLaunchOver).toBe(true)
    expect(!!t.store.state.user.token).toBe(keepsToken)
    expect(requestLog(t.k).filter((l) => l.includes('queryCodeLists'))).toEqual(dictCall)
    if (keepsToken) expect(stored.tempUuid.get()).toBe('10001')
    expect(t.vm.checkUpdate).toHaveBeenCalledOnce()
  })

  it('no token is ever written to the log', async () => {
    const t = createTestRoot({ storage: MEMBER_LOGIN })
    // The server echoes the token in its error answer, so logging the whole failure would put it
    // into the lines checked below.
    t.k.request.respond('*', /.*/, { statusCode: 500, data: { code: 500, msg: 'boom', data: 'member-token' } })
    await launch(t)
    const lines = [...vi.mocked(log.error).mock.calls, ...vi.mocked(log.info).mock.calls].map((c) => JSON.stringify(c))
    // Without this check an empty log would let the test pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.join('\n')).not.toContain('member-token')
  })
})

/** A member's login and stored record as the member's last run left them. */
const MEMBER_STORED = { ...MEMBER_LOGIN, userInfo: MEMBER }

/**
 * Gives the scripted answer to the member's token alone, so a visitor's own record read still
 * succeeds if the launch gets that far.
 */
const FROM_MEMBER = (answer: Partial<RequestResult>) => (req: SentRequest) =>
  req.header.Authorization === 'Bearer member-token' ? answer : envelope(VISITOR_INFO)

describe('member restore that fails', () => {
  // None of these answers says that the login is lost, not even code 200 with an empty record.
  // Taking one for a sign-out would turn a passing server fault into a lost login.
  it.each([
    ['HTTP 500', { statusCode: 500, data: { code: 500, msg: '服务器错误' } }],
    ['HTTP 502 without a body', { statusCode: 502, data: '' }],
    ['code 500', envelope(null, 500, '用户不存在')],
    ['code 200 without the record', envelope(null)],
    ['code 200 with a record without id', envelope({})],
  ])('%s keeps the member for the run, and the next start restores', async (_name, answer) => {
    const t = createTestRoot({ storage: MEMBER_STORED, before: (k) => scriptServer(k, MEMBER) })
    t.k.request.respond('GET', 'api/v3/user/findUserByToken', FROM_MEMBER(answer))
    await launch(t)
    expect(requestLog(t.k)).not.toContain('POST login/visitorLogin')
    expect(t.store.state.user).toMatchObject({ token: 'member-token', uuid: '10001', userInfo: MEMBER })
    // The stored keys are checked beside the store because the next start restores the member from
    // them.
    expect([stored.tempUuid.get(), stored.userToken.get(), stored.userInfo.get()]).toEqual([
      '10001',
      'member-token',
      MEMBER,
    ])
    // the launch goes on with the member's token
    expect(t.vm.isLaunchOver).toBe(true)
    expect(t.k.request.sent.find((r) => r.url.includes('queryCodeLists'))?.header.Authorization).toBe(
      'Bearer member-token',
    )

    // What the first run left in storage seeds a second root, which stands for the next start of
    // the app. Its server answers normally, so the same keys must now bring the member back.
    const left = t.k.storage.snapshot()
    const next = createTestRoot({ before: (k) => (scriptServer(k, MEMBER), k.storage.seed(left)) })
    await launch(next)
    expect(requestLog(next.k)).not.toContain('POST login/visitorLogin')
    expect(next.store.state.user).toMatchObject({ token: 'member-token', userInfo: MEMBER })
    expect(stored.tempUuid.get()).toBe('10001')
  })

  // A lost login comes in two forms: HTTP status 401, or code 2002 inside the envelope.
  it.each([
    ['HTTP 401', { statusCode: 401, data: { code: 401, msg: '登录过期' } }],
    ['code 2002', envelope(null, 2002, '请重新登录')],
  ])('a lost login (%s) ends as a visitor without "temp-uuid"', async (_name, answer) => {
    const t = createTestRoot({ storage: MEMBER_STORED, before: (k) => scriptServer(k) })
    t.k.request.respond('GET', 'api/v3/user/findUserByToken', FROM_MEMBER(answer))
    t.k.request.respond('GET', 'api/v3/user/findBlacklistStatus', envelope(0))
    await launch(t)
    expect(stored.tempUuid.get()).toBeUndefined()
    expect(t.store.state.user).toMatchObject({ token: 'visitor-token', uuid: 'v-1', userInfo: VISITOR_INFO })
    expect(t.k.router.getCurrentPages().map((p) => p.route)).toContain('pages/login/bind')
  })

  it('a visitor login answered without its token after a lost login replaces nothing', async () => {
    const t = createTestRoot({ storage: MEMBER_STORED, before: (k) => scriptServer(k) })
    t.k.request.respond('GET', 'api/v3/user/findUserByToken', FROM_MEMBER(envelope(null, 2002, '请重新登录')))
    // The envelope has code 200 but no data, hence no token to switch to. Dropping the member at
    // this point would leave the app with no login at all.
    t.k.request.respond('POST', 'login/visitorLogin', envelope(null))
    await launch(t)
    expect(stored.tempUuid.get()).toBe('10001')
    expect(t.store.state.user).toMatchObject({ token: 'member-token', userInfo: MEMBER })
  })

  it.each([
    ['without data', null],
    ['with a list', []],
  ])("the visitor's record read answered %s leaves the empty record", async (_name, data) => {
    const t = createTestRoot({ before: (k) => scriptServer(k) })
    // The visitor login itself succeeds here; the record read is what comes back as null or a
    // list. Neither is a user record, so store and storage must hold an empty object instead of
    // the odd value.
    t.k.request.respond('GET', 'api/v3/user/findUserByToken', envelope(data))
    await launch(t)
    expect(t.store.state.user.token).toBe('visitor-token')
    expect(t.store.state.user.userInfo).toEqual({})
    expect(stored.userInfo.get()).toEqual({})
  })
})

describe('blacklist check', () => {
  it('a blacklisted member sees "账号信息异常", becomes a visitor and lands on the tab container', async () => {
    const t = createTestRoot({ storage: MEMBER_LOGIN, before: (k) => scriptServer(k, MEMBER) })
    t.k.request.respond('GET', 'api/v3/user/findBlacklistStatus', envelope(1))
    await launch(t)
    expect(t.k.ui.toasts.map((x) => x.title)).toContain('账号信息异常')
    expect(t.k.storage.get('temp-uuid')).toBeUndefined()
    expect(t.store.state.user.token).toBe('visitor-token')
    expect(t.k.calls('router', 'redirectTo').at(-1)?.args[0]).toMatchObject({ url: '/pages/tabbar/index' })
  })

  it('a restore answer that arrives after the blacklist sign-out never lands in the store', async () => {
    const t = createTestRoot({ storage: MEMBER_LOGIN, before: (k) => scriptServer(k) })
    // The two answers are timed against each other: the blacklist result comes after 300 ms and
    // signs the member out, while the record read, which takes 800 ms, is still open. Writing that
    // late answer would put the member's record beside the visitor's token.
    t.k.request.respond('GET', 'api/v3/user/findBlacklistStatus', later(300, envelope(1)))
    t.k.request.respond('GET', 'api/v3/user/findUserByToken', (req) =>
      req.header.Authorization === 'Bearer member-token'
        ? new Promise((r) => setTimeout(() => r(envelope(MEMBER)), 800))
        : envelope(VISITOR_INFO),
    )
    await launch(t, 3000)
    expect(t.store.state.user.token).toBe('visitor-token')
    expect(t.store.state.user.userInfo.phone ?? '').toBe('')
    expect(t.store.state.user.uuid).toBe('v-1')
    expect(t.k.storage.get('temp-uuid')).toBeUndefined()
    // the launch went on with the visitor's token
    expect(t.vm.isLaunchOver).toBe(true)
    expect(t.k.request.sent.find((r) => r.url.includes('queryCodeLists'))?.header.Authorization).toBe(
      'Bearer visitor-token',
    )
  })

  it("a visitor's record that arrives after a sign-in never replaces the member's", async () => {
    const t = createTestRoot({ before: (k) => scriptServer(k) })
    t.k.request.respond('GET', 'api/v3/user/findUserByToken', later(800, envelope(VISITOR_INFO)))
    void runLaunch(t.vm)
    runShow(t.vm)
    await vi.advanceTimersByTimeAsync(200)
    // At 200 ms the visitor's record read, held for 800 ms, is still open. Setting token and
    // record directly stands for a finished sign-in; the late answer then belongs to a token no
    // longer in use and must be dropped.
    t.store.commit('user/setUserToken', 'member-token')
    t.store.commit('user/setUserInfo', MEMBER)
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.store.state.user.userInfo).toMatchObject(MEMBER)
  })

  // A failed check counts like a 0: being unable to ask must not sign a member out.
  it.each([
    ['data 0', envelope(0)],
    ['a failure', { statusCode: 500, data: { code: 500, msg: '服务器错误' } }],
  ])('%s changes nothing', async (_name, answer) => {
    const t = createTestRoot({ storage: MEMBER_LOGIN, before: (k) => scriptServer(k, MEMBER) })
    t.k.request.respond('GET', 'api/v3/user/findBlacklistStatus', answer)
    await launch(t)
    expect(t.k.ui.toasts.map((x) => x.title)).not.toContain('账号信息异常')
    expect(t.store.state.user.token).toBe('member-token')
    expect(t.k.calls('router', 'redirectTo')).toHaveLength(0)
  })
})

describe('one-click set-up', () => {
  // A row gives the platform, the server's keys, the expected plugin calls in order and the key
  // handed over. Android makes four settings calls before setAuthSDKInfo, iOS makes that call
  // alone, and the web makes it even without keys from the server. The other platform's key does
  // not help: iOS with just an androidSecret makes no call.
  it.each([
    [
      'android with keys',
      'android' as const,
      { androidSecret: 'a-key', iosSecret: 'i-key' },
      [
        'setLoggerEnable',
        'expandAuthPageCheckedScope',
        'userControlAuthPageCancel',
        'setAuthPageUseDayLight',
        'setAuthSDKInfo',
      ],
      'a-key',
    ],
    ['android without keys', 'android' as const, null, [], undefined],
    ['ios with keys', 'ios' as const, { androidSecret: '', iosSecret: 'i-key' }, ['setAuthSDKInfo'], 'i-key'],
    ['ios without keys', 'ios' as const, { androidSecret: 'a-key', iosSecret: '' }, [], undefined],
    ['web', 'web' as const, null, ['setAuthSDKInfo'], ''],
  ])('%s', async (_name, platform, keys, ops, key) => {
    const t = createTestRoot({ platform })
    t.k.request.respond('POST', 'login/getOneClickLoginSecret', envelope(keys))
    await initAliSdk()
    expect(t.k.calls('oneClick').map((c) => c.op)).toEqual(ops)
    // Compared with undefined and not tested for truth, because the web row expects an empty
    // string and that must be checked too.
    if (key !== undefined) expect(t.k.calls('oneClick', 'setAuthSDKInfo')[0].args[0]).toBe(key)
    const toasts = t.k.ui.toasts.map((x) => x.title)
    // Android alone tells the user about missing keys; the iOS row without its key shows no such
    // toast.
    expect(toasts.includes('and密钥获取失败')).toBe(platform === 'android' && !keys)
    if (platform === 'android' && keys) {
      // the plugin logger follows the setting (on in development builds)
      expect(t.k.calls('oneClick', 'setLoggerEnable')[0].args[0]).toBe(config().pluginLogger)
    }
  })
})

describe('network listener', () => {
  it('is subscribed once however often the app returns to the front', async () => {
    const t = createTestRoot()
    const spy = vi.spyOn(t.k.system, 'onNetworkStatusChange')
    watchNetwork()
    watchNetwork()
    watchNetwork()
    expect(spy).toHaveBeenCalledTimes(1)
  })

  // A restart needs three things at once: the app was in the background, isFlag is set, and the
  // new type is a network. Each further row takes one of them away. isSet is false after the
  // change whether or not it led to a restart.
  it.each([
    ['after the background, to a network, isFlag set', true, true, '4g', 1, false],
    ['after the background, network lost', true, true, 'none', 0, false],
    ['after the background, isFlag not set', true, false, 'wifi', 0, false],
    ['isSet not set', false, true, 'wifi', 0, false],
  ] as const)('%s', (_name, background, isFlag, type, restarts, isSetAfter) => {
    const t = createTestRoot({ storage: { isFlag, isSet: false } })
    // Watching twice, as repeated returns to the front would, must still give one restart; a
    // second subscription could give two.
    watchNetwork()
    watchNetwork()
    if (background) markBackground()
    t.k.system.setNetwork(type !== 'none', type)
    expect(t.k.calls('runtime', 'restart')).toHaveLength(restarts)
    expect(stored.isSet.get()).toBe(isSetAfter)
  })
})
