/*
 * Exercises the root as a whole: dictionary lookups, the promises that wait for the launch to end,
 * and the app-wide events that lead to store changes, navigation and the pack check. Each test
 * builds its own root on an in-memory kit, scripts the server's answers, then starts the launch or
 * emits an event. Time is fake, so a launch is started without awaiting it and moves on as the
 * test advances the clock or lets promises settle.
 */
import { describe, expect, it, vi } from 'vitest'
import { log } from '@/common/log'
import { stored } from '@/store/storage'
import type { CodeListEntry } from '@/store/types'
import { lookupDict } from './rootDict'
import { POLL_INTERVAL_MS } from './rootWait'
import { readSystemInfo, runLaunch, subscribeAppEvents } from './root'
import { envelope, useFakeTimersAndQuietLog } from '@/testing'
import { createTestRoot } from '@/testing/root'

useFakeTimersAndQuietLog()

/**
 * The entries differ on purpose: one holds nested options, the others carry a single label each.
 * `dictValue` is a number in one entry and text in the next, and both must match the
 * comma-separated text a caller passes.
 */
const LISTS: CodeListEntry[] = [
  {
    comment: 'sex',
    option: [
      { value: '1', name: '男' },
      { value: '2', name: '女' },
    ],
  },
  { comment: 'buddhistType', dictValue: 1, dictLabel: '皈依', dictLabelEn: 'Refuge', option: [] },
  { comment: 'buddhistType', dictValue: '2', dictLabel: '受戒', dictLabelEn: 'Precepts' },
  { comment: 'eduLevel', dictValue: '1', dictLabel: '小学', dictLabelEn: 'Primary' },
]

describe('getDict', () => {
  // With values given, the answer follows the order of the request, not of the list: "2,9,1"
  // yields the labels of 2 and 1, and the unknown 9 leaves no gap. Without values, or with an
  // empty string, the first entry's options come back.
  it.each([
    ['no code lists loaded yet', [], 'sex', undefined, '', []],
    ['options of the first entry of the type', LISTS, 'sex', undefined, '', LISTS[0].option],
    ['empty values answer the options too', LISTS, 'sex', '', 'en', LISTS[0].option],
    ['a type without entries', LISTS, 'nation', undefined, '', []],
    ['labels in the order asked, missing values add nothing', LISTS, 'buddhistType', '2,9,1', '', ['受戒', '皈依']],
    ['one known value of two', LISTS, 'buddhistType', '1,9', '', ['皈依']],
    ['English labels when the app language is "en"', LISTS, 'buddhistType', '1,2', 'en', ['Refuge', 'Precepts']],
    ['values of another type are not found', LISTS, 'eduLevel', '2', '', []],
  ])('%s', (_name, list, type, values, locale, expected) => {
    expect(lookupDict(list as CodeListEntry[], type, values, locale)).toEqual(expected)
  })

  it('reads the store and the app language through the root', () => {
    const t = createTestRoot()
    t.store.commit('app/setDictList', LISTS)
    // `getDict` takes no language argument, so the English label shows that it reads the locale
    // from `globalData`.
    t.vm.globalData.applicationLocale = 'en'
    expect(t.vm.getDict('buddhistType', '1')).toEqual(['Refuge'])
  })

  it.each([
    ['a failure', envelope(null, 500, '失败')],
    ['code 200 without data', envelope(null)],
    ['code 200 with a record in place of the list', envelope({ comment: 'sex' })],
  ])('getDictList stores the lists; %s keeps the previous lists', async (_name, answer) => {
    const t = createTestRoot()
    t.k.request.respond('GET', 'api/v1/dict/queryCodeLists', envelope(LISTS))
    await t.vm.getDictList()
    expect(t.store.state.app.dictList).toEqual(LISTS)
    t.k.request.respond('GET', 'api/v1/dict/queryCodeLists', answer)
    // A bad answer must not reject: the promise still resolves, and both the store and the
    // persisted copy keep the lists from the first call.
    await expect(t.vm.getDictList()).resolves.toBeUndefined()
    expect(t.store.state.app.dictList).toEqual(LISTS)
    expect(stored.dictList.get()).toEqual(LISTS)
  })
})

describe('waitLaunchOver and the pollers', () => {
  /** A first start against a server that answers every launch request. */
  function launchingRoot() {
    return createTestRoot({
      before: (k) => {
        k.request.respond('POST', 'login/visitorLogin', envelope({ token: 'visitor-token', id: 'v-1' }))
        k.request.respond('GET', 'api/v3/user/findUserByToken', envelope({ id: 'v-1', phone: '' }))
        // The pattern stands for two launch requests and matches them whatever their HTTP method.
        k.request.respond('*', /updatePushId|getOneClickLoginSecret/, envelope(null))
        k.request.respond('GET', 'api/v1/dict/queryCodeLists', envelope(LISTS))
      },
    })
  }

  it('resolves at the launch\'s end, in the same task, one promise for every caller before it', async () => {
    const t = launchingRoot()
    let endedAt = -1
    // Keeps the real method bound to its object, so the spy below can note the time and still
    // carry out the call.
    const mark = t.k.runtime.markLaunchOver.bind(t.k.runtime)
    vi.spyOn(t.k.runtime, 'markLaunchOver').mockImplementation(() => {
      endedAt = Date.now()
      mark()
    })
    const first = t.vm.waitLaunchOver()
    // `toBe` compares identity: callers during the launch share one promise instead of each
    // starting a poller.
    expect(t.vm.waitLaunchOver()).toBe(first)
    const resolvedAt: number[] = []
    void first.then(() => resolvedAt.push(Date.now()))
    void runLaunch(t.vm)
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.vm.isLaunchOver).toBe(true)
    // The fake clock stands still within a task, so equal times show that the waiter was released
    // when the launch was marked over. Release by a later polling tick would give a larger number.
    expect(resolvedAt).toEqual([endedAt])
    expect(endedAt).toBeGreaterThan(0)
    expect(log.error).not.toHaveBeenCalledWith('Launch异常')
  })

  it('after the visitor token the launch sends its four requests in order within the same task, no timer between', async () => {
    const t = launchingRoot()
    let answerLogin!: () => void
    // The login answer is held back until `answerLogin` is called, which separates what is sent
    // before the token from what is sent after it.
    t.k.request.respond(
      'POST',
      'login/visitorLogin',
      () => new Promise((resolve) => (answerLogin = () => resolve(envelope({ token: 'visitor-token', id: 'v-1' })))),
    )
    void runLaunch(t.vm)
    await vi.advanceTimersByTimeAsync(200)
    // Cuts each URL down to its path after `/dev-api/` and drops the query, so the order can be
    // compared as plain names.
    const paths = () => t.k.request.sent.map((r) => r.url.replace(/^.*\/dev-api\//, '').split('?')[0])
    expect(paths()).toEqual(['login/visitorLogin'])
    answerLogin()
    // Runs promise callbacks without moving the fake clock. If a timer sat between two of the
    // requests, the chain would stop there and the list below would come out short.
    for (let i = 0; i < 50; i++) await Promise.resolve()
    expect(paths()).toEqual([
      'login/visitorLogin',
      'api/v3/user/findUserByToken',
      'api/v3/user/updatePushId',
      'login/getOneClickLoginSecret',
      'api/v1/dict/queryCodeLists',
    ])
  })

  it('resolves at once, before any timer, for a caller after the launch', async () => {
    const t = launchingRoot()
    void runLaunch(t.vm)
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.vm.isLaunchOver).toBe(true)
    const done = vi.fn()
    void t.vm.waitLaunchOver().then(done)
    // A single promise turn, with no clock movement, has to be enough once the launch is over.
    await Promise.resolve()
    expect(done).toHaveBeenCalledOnce()
  })

  it('gives up once for all its callers, logging "Launch异常" one time', async () => {
    const t = createTestRoot()
    const done = vi.fn()
    // `runLaunch` is not called in this test, so the launch flag stays unset and the wait can end
    // only by giving up.
    void t.vm.waitLaunchOver().then(done)
    void t.vm.waitLaunchOver().then(done)
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 1001)
    expect(done).toHaveBeenCalledTimes(2)
    // Both callers are released, yet the filter finds one log line, because they share one wait.
    expect(vi.mocked(log.error).mock.calls.filter(([line]) => line === 'Launch异常')).toHaveLength(1)
  })

  it.each([
    ['waitLaunchOver', 'Launch异常'],
    ['waitIframeData', 'H5获取token异常'],
    ['waitLaunchOverAppCache', 'Launch异常'],
  ] as const)('%s gives up after 1001 ticks of 16 ms with "%s" and still resolves', async (method, line) => {
    const t = createTestRoot()
    const done = vi.fn()
    void t.vm[method]().then(done)
    // At 16 ms a tick, 1000 ticks are 16000 ms and the promise is still pending; tick 1001, at
    // 16016 ms, ends it. It resolves rather than rejects, so callers go on after the logged error.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 1000)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS)
    expect(done).toHaveBeenCalledOnce()
    expect(log.error).toHaveBeenCalledWith(line)
  })

  it('a code-list request that never answers ends the launch at the client time-out, before the give-up', async () => {
    // A stored id and token make this a returning member's start, which is why no visitor login is
    // answered here.
    const t = createTestRoot({ storage: { 'temp-uuid': '10001', 'user-token': 'member-token' } })
    t.k.request.respond('GET', 'api/v3/user/findUserByToken', envelope({ id: '10001', phone: '13800138000' }))
    t.k.request.respond('*', /getOneClickLoginSecret|updatePushId|findBlacklistStatus/, envelope(null))
    t.k.request.hang('GET', 'api/v1/dict/queryCodeLists')
    void runLaunch(t.vm)
    const done = vi.fn()
    void t.vm.waitLaunchOver().then(done)
    // The hung request still blocks at 5000 ms and has been abandoned by 11000 ms. That is well
    // below the 16016 ms give-up, so waiters are released by the real end of the launch and no
    // error is logged.
    await vi.advanceTimersByTimeAsync(5000)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(6000)
    expect(t.vm.isLaunchOver).toBe(true)
    expect(done).toHaveBeenCalledOnce()
    expect(log.error).not.toHaveBeenCalledWith('Launch异常')
  })
})

describe('system information and app-wide events', () => {
  // Web sets both flags to false, so code that finds `isAndroid` false must not conclude that it
  // runs on iOS.
  it.each([
    ['android', true, false],
    ['ios', false, true],
    ['web', false, false],
  ] as const)('globalData on %s', (platform, isAndroid, isIos) => {
    const t = createTestRoot({ platform })
    t.k.system.setSystemInfo({ statusBarHeight: 44, locale: 'en-US', appLocale: 'en' })
    // Fills the object it is given in place. The kit's `locale` becomes `systemLocale` and its
    // `appLocale` becomes `applicationLocale`; the two can differ, as they do here.
    readSystemInfo(t.vm.globalData)
    expect(t.vm.globalData).toEqual({
      statusBarHeight: 44,
      systemLocale: 'en-US',
      applicationLocale: 'en',
      isAndroid,
      isIos,
    })
  })

  it('changeTab selects the tab; commandMsg opens the hand-off screen without query whatever it carries', () => {
    const t = createTestRoot()
    subscribeAppEvents(t.vm)
    t.k.events.emit('changeTab', 4)
    expect(t.store.state.app.tabbarIndex).toBe(4)
    // Emitted once with a payload and once without: the URL stays the same, since a push payload
    // travels through the store and not through the query.
    t.k.events.emit('commandMsg', { code: 1, pageCode: 'x' })
    t.k.events.emit('commandMsg')
    const urls = t.k.calls('router', 'navigateTo').map((c) => (c.args[0] as { url: string }).url)
    expect(urls).toEqual(['/pages/middleware/oauth', '/pages/middleware/oauth'])
  })

  it('navigation events reach the root methods', () => {
    const t = createTestRoot()
    t.vm.webNavigateToh5 = vi.fn()
    subscribeAppEvents(t.vm)
    t.k.events.emit('webNavigateToh5', '/pagesWeb/a')
    t.k.events.emit('AppWebNavigateToh5', '/pagesWeb/b')
    // Two event names lead to the same root method, each passing its path on unchanged.
    expect(vi.mocked(t.vm.webNavigateToh5).mock.calls).toEqual([['/pagesWeb/a'], ['/pagesWeb/b']])
  })

  // These answers must not overwrite a good record. The last one is the subtle case: it reports
  // success with an object, but without an `id` it does not count as a user.
  it.each([
    ['a failure', envelope(null, 500, '失败')],
    ['code 200 without data', envelope(null)],
    ['code 200 with a record without id', envelope({})],
  ])('changeProfile reads the user record again; %s changes nothing', async (_name, answer) => {
    const t = createTestRoot()
    subscribeAppEvents(t.vm)
    const record = { id: '1', phone: '13800138000', userName: '新' }
    t.k.request.respond('GET', 'api/v3/user/findUserByToken', envelope(record))
    t.k.events.emit('changeProfile')
    // Advancing by 0 ms lets the request's promise chain finish without letting time pass.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.store.state.user.userInfo).toEqual(record)
    t.k.request.respond('GET', 'api/v3/user/findUserByToken', answer)
    t.k.events.emit('changeProfile')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.store.state.user.userInfo).toEqual(record)
    expect(stored.userInfo.get()).toEqual(record)
  })

  it('changeProfile drops an answer that arrives after the login changed', async () => {
    const t = createTestRoot()
    subscribeAppEvents(t.vm)
    t.store.commit('user/setUserToken', 'member-token')
    t.store.commit('user/setUserInfo', { id: '1', phone: '13800138000', userName: '旧' })
    let answer!: (value: ReturnType<typeof envelope>) => void
    // Holds the answer open so that the login can change while the request is under way.
    t.k.request.respond(
      'GET',
      'api/v3/user/findUserByToken',
      () => new Promise<ReturnType<typeof envelope>>((resolve) => (answer = resolve)),
    )
    t.k.events.emit('changeProfile')
    await vi.advanceTimersByTimeAsync(0)
    // signed out meanwhile: a visitor login replaced the member's
    t.store.commit('user/setUserToken', 'visitor-token')
    t.store.commit('user/setUserInfo', { id: '2', phone: '' })
    // The late answer belongs to user 1, but user 2 is signed in by now. Storing it would put the
    // former member's data under the visitor's token.
    answer(envelope({ id: '1', phone: '13800138000', userName: '新' }))
    await vi.advanceTimersByTimeAsync(0)
    expect(t.store.state.user.userInfo).toMatchObject({ id: '2', phone: '' })
  })

  it('firstPageLoad raises localVideoReady only when the video is there, and checks the pack once the launch is over', async () => {
    const t = createTestRoot()
    subscribeAppEvents(t.vm)
    const ready = vi.fn()
    t.k.events.on('localVideoReady', ready)
    // Set by hand in place of running a launch, so the pack check has nothing to wait for.
    t.vm.isLaunchOver = true
    t.k.events.emit('firstPageLoad')
    await vi.advanceTimersByTimeAsync(10)
    expect(t.vm.checkResources).toHaveBeenCalledOnce()
    // No video has been written yet, so the event stays silent although the pack check has already
    // run.
    expect(ready).not.toHaveBeenCalled()
    await t.k.fs.writeFile('_doc/resources/test.mp4', new Uint8Array([0, 0, 0, 24]))
    t.k.events.emit('firstPageLoad')
    await vi.advanceTimersByTimeAsync(10)
    expect(ready).toHaveBeenCalledOnce()
    expect(String(ready.mock.calls[0][0])).toContain('test.mp4')
  })

  it('a firstPageLoad during the launch looks for the video at once; the pack check waits for the launch to end', async () => {
    // Every request fails, which also shows that an offline launch still comes to an end.
    const t = createTestRoot({ before: (k) => k.request.fail('*', /.*/, 'request:fail offline') })
    await t.k.fs.writeFile('_doc/resources/test.mp4', new Uint8Array([0, 0, 0, 24]))
    const ready = vi.fn()
    t.k.events.on('localVideoReady', ready)
    void runLaunch(t.vm)
    // `subscribeAppEvents` is not called here: `runLaunch` has to subscribe before its first
    // asynchronous pause, or this event would be lost.
    t.k.events.emit('firstPageLoad')
    await vi.advanceTimersByTimeAsync(10)
    expect(ready).toHaveBeenCalledOnce()
    // The two effects of the event part here: the video lookup finishes while the launch is
    // running, and the pack check is held back until the launch is over.
    expect(t.vm.checkResources).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.vm.isLaunchOver).toBe(true)
    expect(t.vm.checkResources).toHaveBeenCalledOnce()
    expect(t.k.calls('runtime', 'markLaunchOver')).toHaveLength(1)
  })
})
