/*
 * Drives the audio collection screen, its twin and its preview version through an in-memory app
 * with scripted answers. A test first calls `app` to build the app with default answers, which its
 * `script` can replace, and then `open` to load a screen and let its requests finish. Requests are
 * read back from the kit, badge popups from the shared `shown` array. Timers are fake, so time
 * passes only where a test or `settle` advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setApp } from '@/kit/app'
import type { Platform } from '@/kit/types'
import { audioEngine } from '@/store/audio/actions'
import { STORAGE } from '@/store/storage'
import { envelope, fail, openScreen, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import AudioScreen from './audio/index.vue'
import VaruAudioScreen from './varuAudio/index.vue'
import PreviewScreen from '../../../pagesDemo/news/collection/audio/index.vue'

const DETAILS = 'api/v3/respublish/details'
const SOCIAL = 'api/v3/social/publishSocial'
const BADGE = 'api/v3/badge/badgeUserRecord/findShowBadgeInfo'
const PLAYER = 'pages/musicNotification/musicNotification'

/**
 * The name "晨钟.mp3" has an extension that the row leaves out, and `collectTime` has a time of day
 * that the header leaves out.
 */
const collection = {
  id: 'ac1',
  name: '晨钟暮鼓',
  author: '寺众',
  collectImg: '/c.png',
  collectTime: '2026-12-08 06:30:00',
  remark: '短简介',
  collectFiles: [
    { id: 'f1', name: '晨钟.mp3', duration: 2 },
    { id: 'f2', name: '暮鼓', duration: 75 },
    { id: 'f3', name: '梵呗', duration: 3 },
  ],
}

let k: MemoryKit
let store: AppStore
const shown: unknown[] = []

/** The badge popup as a screen reaches it: its `show` is recorded. */
const BadgePopStub = defineComponent({
  name: 'BadgePopStub',
  methods: {
    // Keeps the options for later comparison and returns a promise, as the screen's type for the
    // popup demands.
    show(options: unknown) {
      shown.push(options)
      return Promise.resolve()
    },
  },
  render: () => null,
})

/**
 * Builds the app for one test, on iOS unless told otherwise, and assigns the shared `k` and
 * `store`; it has to run before `open`.
 */
function app(options: { platform?: Platform; script?: (kit: MemoryKit) => void } = {}): void {
  ;({ k, store } = useTestApp({
    platform: options.platform ?? 'ios',
    storage: { [STORAGE.userInfo]: { id: '10001', phone: '13800138000' } },
    // `script` runs after the defaults, so a test's answer for the same path takes the place of
    // the one given here.
    before: (kit) => {
      kit.request.respond('GET', DETAILS, envelope({ collectVo: collection }))
      kit.request.respond('GET', SOCIAL, envelope({ zanCount: 0, favCount: 3, views: 9, isZan: false, isFav: true }))
      kit.request.respond('GET', BADGE, envelope({ name: '闻法', acquireImgUrl: '/b.png' }))
      kit.request.respond('POST', '/login/visitorLogin', envelope({ token: 'preview-token', id: 'v1' }))
      kit.request.respond('GET', 'api/v3/user/findUserByToken', envelope({ id: 'v1', phone: '' }))
      options.script?.(kit)
    },
  }))
}

/**
 * Loading is a chain in which one answer leads to the next request, so a single flush is not
 * enough. Six rounds of 20 ms pass 120 ms of fake time.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(20)
  }
}
/**
 * Cuts off the query before comparing, so a path matches whatever parameters follow it.
 */
const sent = (path: string) => k.request.sent.filter((r) => r.url.split('?')[0].endsWith(path))
const numbers = (w: Awaited<ReturnType<typeof open>>) =>
  w.findAll('[data-test="collection-row-number"]').map((n) => n.text())

/**
 * Relaunches at the index tab first, so the screen lies on top of another page and `navigateBack`
 * has somewhere to go. The stub takes the place of the badge popup, which makes its calls visible
 * in `shown`.
 */
async function open(url: string, component: object = AudioScreen) {
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
  const w = await openScreen(k, url, component, {
    store,
    helpers: true,
    global: { stubs: { 'global-popup': BadgePopStub } },
  })
  await settle()
  return w
}

beforeEach(async () => {
  // Loaded while the timers are still real, so it cannot hang on a clock nobody advances.
  await audioEngine.load()
  vi.useFakeTimers()
  // The screen waits for `waitLaunchOver` before it loads anything; a resolved promise lets it go
  // on at once.
  setApp({ waitLaunchOver: () => Promise.resolve() })
  // Emptied in place, because the stub pushes into this same array.
  shown.length = 0
})
afterEach(() => {
  // The app handle and the timers are global, so both are put back for whatever runs next.
  setApp(undefined)
  vi.useRealTimers()
})

describe('the audio collection screen', () => {
  it('lists the files 1, 2, 3; the order control turns them round, and row 3 opens the player on index 2', async () => {
    app()
    const w = await open('/pages/news/collection/audio/index?id=ac1&dataType=COLLECT_AUDIO')
    expect(sent(DETAILS).map((r) => r.data)).toEqual([{ dataId: 'ac1', preview: 0 }])
    expect(numbers(w)).toEqual(['1', '2', '3'])
    expect(w.findAll('[data-test="collection-row-name"]').map((n) => n.text())).toEqual(['晨钟', '暮鼓', '梵呗'])
    expect(w.find('[data-test="collection-count"]').text()).toBe('共3个内容')
    expect(w.find('[data-test="collection-date"]').text()).toBe('2026-12-08')
    expect(w.find('[data-test="collection-fav"]').attributes('src')).toBe('/static/icon/biz_shoucang_light.png')

    await w.find('[data-test="collection-sort"]').trigger('click')
    // A number belongs to its file, not to the place on the screen, so it moves with the row.
    expect(numbers(w)).toEqual(['3', '2', '1'])
    // The label names the order the next tap brings, not the current one.
    expect(w.find('[data-test="collection-sort"]').text()).toBe('正序')
    // The top row is now file 3, whose position from zero is 2; hence `playIndex` 2 and not 0.
    await w.findAll('[data-test="collection-row"]')[0].trigger('click')
    await settle()
    const top = k.router.getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([
      PLAYER,
      { playIndex: '2', mid: 'ac1', preview: '0', dataType: 'COLLECT_AUDIO', page: 'audio' },
    ])
  })

  it('shows the collection when the social state cannot be read, its counters at their defaults', async () => {
    app({ script: (kit) => kit.request.respond('GET', SOCIAL, { data: fail(500, '服务繁忙') }) })
    // an item seen before was a favourite
    store.commit('app/setSocialBox', { favCount: 5, isFav: true })
    const w = await open('/pages/news/collection/audio/index?id=ac1&dataType=COLLECT_AUDIO')
    expect(numbers(w)).toEqual(['1', '2', '3'])
    // The 5 and the true of the earlier item must be gone: the counters are reset before the
    // social state is asked for.
    expect(store.state.app.socialBox).toMatchObject({ favCount: 0, isFav: false })
  })

  it('a failed details request leaves the header empty and the list at "暂无数据"', async () => {
    app({ script: (kit) => kit.request.respond('GET', DETAILS, { data: fail(500, '内容不存在或已下架') }) })
    const w = await open('/pages/news/collection/audio/index?id=nope&dataType=COLLECT_AUDIO')
    await vi.advanceTimersByTimeAsync(1600)
    expect(w.find('[data-test="collection-name"]').text()).toBe('')
    expect(w.find('[data-test="data-empty-msg"]').text()).toBe('暂无数据')
    expect(w.find('[data-test="collection-count"]').text()).toBe('共0个内容')
  })

  it('stops what plays when it opens, which hides the mini player', async () => {
    app()
    void store.dispatch('app/initBg')
    void store.dispatch('app/loadPlayList', { playlist: [{ musicName: 'x', musicPath: '/x.wav' }] })
    await store.dispatch('app/playAudio', 0)
    await flushPromises()
    // Checked before opening, since a mini player that was never visible would make the last check
    // meaningless.
    expect(store.state.app.audioBox.showBox).toBe(true)
    await open('/pages/news/collection/audio/index?id=ac1&dataType=COLLECT_AUDIO')
    expect(store.state.app.audioBox).toMatchObject({ showBox: false, playing: false, audioMannager: null })
  })

  it('with notifications off on Android asks and opens no player; after they are turned on the next tap opens it', async () => {
    app({ platform: 'android' })
    // Set before opening, because the screen reads the permission then and keeps the result for
    // later taps.
    k.notificationPermission.setState('denied')
    const w = await open('/pages/news/collection/audio/index?id=ac1&dataType=COLLECT_AUDIO')
    await w.findAll('[data-test="collection-row"]')[1].trigger('click')
    expect(k.ui.lastModal()?.options.content).toBe('请先打开APP通知权限')
    // The answer of the settings has to be ready before `confirm` leads there.
    k.notificationPermission.answerSettingsWith('granted')
    k.ui.lastModal()!.confirm()
    // Confirming does not repeat the tap: the collection is still the top page.
    expect(k.router.getCurrentPages().at(-1)!.route).toBe('pages/news/collection/audio/index')
    // back from the settings: the screen shows again and reads the permission anew
    await k.router.navigateTo({ url: '/pages/common/404' })
    // Coming back runs `onShow`, which reads the permission again. Without that the next tap would
    // still be judged by the stored refusal.
    await k.router.navigateBack()
    await settle()
    await w.findAll('[data-test="collection-row"]')[1].trigger('click')
    await settle()
    expect(k.router.getCurrentPages().at(-1)!.options.playIndex).toBe('1')
  })

  it('in preview mode signs in for the preview, asks no social state and opens the player with preview 1', async () => {
    app()
    // A `preview` that is not empty turns preview mode on, even "0"; the details request then
    // carries 1.
    const w = await open('/pages/news/collection/audio/index?id=ac1&dataType=COLLECT_AUDIO&preview=0')
    expect(sent('/login/visitorLogin')).toHaveLength(1)
    expect(sent(SOCIAL)).toHaveLength(0)
    expect(sent(DETAILS).map((r) => r.data)).toEqual([{ dataId: 'ac1', preview: 1 }])
    await w.findAll('[data-test="collection-row"]')[0].trigger('click')
    await settle()
    expect(k.router.getCurrentPages().at(-1)!.options.preview).toBe('1')
  })

  it('asks for the "read" badge once each time a player is left by its arrow, and no more once closed', async () => {
    app()
    await open('/pages/news/collection/audio/index?id=ac1&dataType=COLLECT_AUDIO')
    // Emitted by hand, with no player open; the screen has subscribed to it while loading.
    k.events.emit('beforeGoToPage', { page: 'audio', progress: 10 })
    await settle()
    expect(sent(BADGE).map((r) => r.data)).toEqual([{ groupRuleId: '26' }])
    expect(shown).toEqual([
      { detail: { name: '闻法', acquireImgUrl: '/b.png' }, badgeImage: '/b.png', badgeName: '闻法' },
    ])
    // Going back unloads the screen and ends its subscription, so the next event must leave the
    // count at 1.
    await k.router.navigateBack()
    k.events.emit('beforeGoToPage', { page: 'audio', progress: 10 })
    await settle()
    expect(sent(BADGE)).toHaveLength(1)
  })

  it('shows nothing for an empty badge answer', async () => {
    app({ script: (kit) => kit.request.respond('GET', BADGE, envelope(null)) })
    await open('/pages/news/collection/audio/index?id=ac1&dataType=COLLECT_AUDIO')
    k.events.emit('beforeGoToPage', { progress: 0 })
    await settle()
    // The badge is still asked for once; only the popup stays away.
    expect([sent(BADGE).length, shown.length]).toEqual([1, 0])
  })
})

describe('the twin and the preview', () => {
  it('the twin opens the player with page "varuAudio" and asks no badge', async () => {
    app()
    const w = await open('/pages/news/collection/varuAudio/index?id=ac1&dataType=COLLECT_AUDIO', VaruAudioScreen)
    await w.findAll('[data-test="collection-row"]')[2].trigger('click')
    await settle()
    expect(k.router.getCurrentPages().at(-1)!.options).toMatchObject({ playIndex: '2', page: 'varuAudio' })
    // The twin does not subscribe to this event, so nothing may be sent.
    k.events.emit('beforeGoToPage', { progress: 0 })
    await settle()
    expect(sent(BADGE)).toHaveLength(0)
  })

  it('the preview shows the preview cache: empty, then what is set, without social state or details', async () => {
    app()
    const w = await open('/pagesDemo/news/collection/audio/index', PreviewScreen)
    expect(w.find('[data-test="collection-count"]').text()).toBe('共0个内容')
    expect(w.find('[data-test="collection-author"]').text()).toBe('作者：')
    // The list is filled up to ten rows with empty ones, although the count says 0.
    expect(w.findAll('[data-test="collection-row"]')).toHaveLength(10)
    // Committed while the screen is open, so it has to follow the store. `remarkMini` is the
    // collapsed text, `remark` the expanded one.
    store.commit('app/setDemoCache', { name: '预览', remark: '全文', remarkMini: '全...', tempList: [{ name: '一' }] })
    await flushPromises()
    // One real row, then a filler whose number is empty.
    expect(numbers(w).slice(0, 2)).toEqual(['1', ''])
    expect(w.find('[data-test="collection-remark-text"]').text()).toBe('全...')
    await w.find('[data-test="collection-expand"]').trigger('click')
    expect(w.find('[data-test="collection-remark-text"]').text()).toBe('全文')
    await w.find('[data-test="collection-sort"]').trigger('click')
    expect(w.find('[data-test="collection-sort"]').text()).toBe('正序')
    await w.findAll('[data-test="collection-row"]')[0].trigger('click')
    // Two pages are the index tab and the preview itself, so the tap on a row has opened no
    // player.
    expect([sent(SOCIAL).length, sent(DETAILS).length, k.router.getCurrentPages().length]).toEqual([0, 0, 2])
  })
})
