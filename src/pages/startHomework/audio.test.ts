/*
 * Drives the practice screen through its page elements, from loading a lesson to the result, the
 * share sheet and leaving. `open` builds a new app with scripted HTTP answers, puts the tab page
 * underneath and mounts the screen; the small helpers then click, hold and look up sent requests.
 * Time is faked, so minutes of practice pass at once and the expected clock readings are exact.
 * Results are read from the page, the recorded requests, the canvas operations and the state of
 * the audio player, wake lock and router. The first group opens the standard lesson before each
 * test, while the edge cases call `open` with their own.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { envelope, fail, openScreen, useFakeTimersAndQuietLog, useTestApp, type MemoryKit } from '@/testing'
import { PRACTICE_TOO_SHORT_MSG } from '@/common/http'
import type { DailyLesson, StudyResult } from '@/api/learnTypes'
import { STORAGE } from '@/store/storage'
import type { AppStore } from '@/store'
import { setApp } from '@/kit/app'
import Practice from './audio.vue'
import { POSTER_CANVAS_ID } from './poster'
import { RING_CANVAS_ID } from './holdRing'
import { LONG_PRESS_MS } from './press'

useFakeTimersAndQuietLog()

/** the engine and the QR encoder load on first use: on a busy machine that takes a while */
const SLOW_IMPORT = { timeout: 10_000, interval: 20 }

beforeAll(async () => {
  // Loading both modules up front puts them in the module cache, so the screen's own first import
  // inside a test has little left to wait for.
  await Promise.all([import('qrcode'), import('@/store/audio/engine')])
})

const LESSON: DailyLesson = {
  id: '2001',
  classType: 4,
  classTypeStr: '共修功课',
  lessonType: 1,
  lessonTypeStr: '念佛',
  lessonName: '阿弥陀佛圣号',
  lessonContent: '<p>南无阿弥陀佛。</p><p>南无观世音菩萨。</p>',
  audioName: '暮鼓',
  fileUrl: 'http://127.0.0.1:8700/cdn/sounds/2/2.wav',
  audioDuration: 2.75,
  bgpicIndex: 3,
  activityId: 'a-101',
}
/**
 * Zero hours beside 25 minutes: the result popup must leave the hours out and read 共计25分钟.
 */
const RESULT: StudyResult = {
  dakaCount: 2,
  totalStudyHours: 0,
  totalStudyMinutes: 25,
  progressList: [{ classTypeStr: '共修功课', lessonTypeStr: '念佛', lessonName: '阿弥陀佛圣号', durationStr: '3分钟' }],
}

let k: MemoryKit
let store: AppStore
let w: VueWrapper
let opened: string[]

/**
 * Assigns the shared `k`, `store`, `w` and `opened` anew, so the helpers below work only after it
 * has run. `script` can add or replace answers before the screen sends its first request.
 */
async function open(lesson: DailyLesson = LESSON, script: (k: MemoryKit) => void = () => undefined) {
  opened = []
  setApp({ webNavigateToh5: (path: string) => opened.push(path) })
  ;({ k, store } = useTestApp({
    http: true,
    platform: 'ios',
    storage: { [STORAGE.timerStartTime]: 1 },
    // The answers are registered before the screen is mounted, because it asks for the lesson as
    // soon as it opens.
    before: (kit) => {
      kit.request.respond('GET', /dailyLesson\//, envelope(lesson))
      kit.request.respond('POST', /startStudy|updateBgpicIndex|social\/sharing/, envelope(null))
      kit.request.respond('POST', /endStudy/, envelope(RESULT))
      kit.request.respond('GET', /activities\//, envelope({ id: 'a-101' }))
      kit.image.serve('/static/learn/WechatIMG94.jpg')
      script(kit)
    },
  }))
  // Gives the screen a page to return to; the tests that leave expect exactly this one to remain.
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
  w = await openScreen(k, `/pages/startHomework/audio?id=${lesson.id}`, Practice, { store, helpers: true })
  // Lets the lesson answer arrive and render, so tests start on a filled page.
  await flushPromises()
}

/**
 * Looks the element up again on each call, since views and popups come and go and an older wrapper
 * could point to a removed element.
 */
const find = (name: string) => w.find(`[data-test="${name}"]`)
const tap = async (name: string) => {
  await find(name).trigger('click')
  await flushPromises()
}
const sent = (part: string) => k.request.sent.filter((r) => r.url.includes(part))

/**
 * Needs the start view to be showing: the first tap opens the running view, the second starts the
 * clock.
 */
async function runPractice(seconds: number): Promise<void> {
  await tap('go-start')
  await tap('practice-start')
  await vi.advanceTimersByTimeAsync(seconds * 1000)
}

/**
 * `ms` is the filling time only. The press must first last LONG_PRESS_MS to count as a hold, so
 * that time is added on top.
 */
async function hold(ms: number): Promise<void> {
  await find('practice-ring').trigger('pointerdown')
  await vi.advanceTimersByTimeAsync(LONG_PRESS_MS + ms)
  await find('practice-ring').trigger('pointerup')
  await flushPromises()
}

describe('practice screen', () => {
  beforeEach(() => open())

  it('opens on the start view with the lesson, today and its background, keeps the display on, clears the stored time', () => {
    expect(sent('dailyLesson/2001')).toHaveLength(1)
    expect(find('practice-page').classes()).toContain('bg-3')
    // The images are numbered from 1 and the index from 0, so index 3 shows lesson4.jpg while the
    // class stays bg-3.
    expect(find('practice-page').attributes('style')).toContain('/static/learn/lesson4.jpg')
    expect([find('start-type').text(), find('start-name').text()]).toEqual(['共修功课·念佛', '阿弥陀佛圣号'])
    expect(find('start-date').text()).toMatch(/^[一二三四五六七八九十]+月\s*\d{2}\s*星期[日一二三四五六]$/)
    expect(k.wakeLock.on).toBe(true)
    // `open` puts a 1 under this key, so a missing value means the screen removed it.
    expect(k.storage.get(STORAGE.timerStartTime)).toBeUndefined()
  })

  it('loads the lesson audio into the engine, paused and repeating', async () => {
    // The engine is imported asynchronously, so the source appears some time after the page has
    // rendered.
    await vi.waitFor(() => expect(k.audio.player.src).toBe(LESSON.fileUrl), SLOW_IMPORT)
    expect([k.audio.player.paused, k.audio.player.loop]).toEqual([true, true])
  })

  it('the running view shows the paragraphs, the time and the pull-up hint; the start view does not come back', async () => {
    await tap('go-start')
    expect(find('start-view').exists()).toBe(false)
    expect(w.findAll('[data-test="lesson-para"]').map((p) => p.text())).toEqual(['南无阿弥陀佛。', '南无观世音菩萨。'])
    expect([find('practice-time').text(), find('practice-hint').text(), find('audio-hint').exists()]).toEqual([
      '00:00:00',
      '点击开始',
      true,
    ])
    await tap('practice-start')
    await vi.advanceTimersByTimeAsync(2000)
    expect([find('practice-time').text(), find('practice-hint').text()]).toEqual(['00:00:02', '点击暂停，长按结束'])
    // a tap on the ring pauses
    await find('practice-ring').trigger('pointerdown')
    // Released with no time passed in between, so the press stays below LONG_PRESS_MS and counts
    // as a tap.
    await find('practice-ring').trigger('pointerup')
    await flushPromises()
    expect(find('practice-hint').text()).toBe('点击开始')
  })

  it('ended by holding: the ring fills, the confirmation opens, the result shows hours left out at 0', async () => {
    await runPractice(200)
    // the practice counts on through the hold (0.35 s to recognise it, 3.1 s to fill)
    await hold(3100)
    // The ring is cleared once it has filled, so nothing is left painted behind the popup.
    expect(k.canvas.painted(RING_CANVAS_ID)).toEqual([])
    expect(find('finish-popup').isVisible()).toBe(true)
    await tap('finish-ok')
    // 200 s of practice, 0.35 s of recognition and 3.1 s of filling make 203.45 s, sent as whole
    // seconds: 203.
    expect(JSON.parse(String(sent('endStudy')[0].body))).toEqual({ id: '2001', duration: 203 })
    expect(find('result-count').text()).toBe('今日日课打卡累计2次')
    expect(find('result-totals').text()).toBe('共计25分钟')
    expect(find('result-activity').exists()).toBe(true)
    await tap('result-activity')
    expect(sent('activities/a-101')).toHaveLength(1)
    expect(opened).toEqual(['/pagesWeb/learn/activities/detail?id=a-101'])
    // after the result nothing resumes on return, and "确定" leaves
    k.router.appHide()
    await vi.advanceTimersByTimeAsync(5000)
    k.router.appShow()
    await vi.advanceTimersByTimeAsync(2000)
    // 203 s is 3 min 23 s. The 5 s hidden and the 2 s after the return are not added, because the
    // practice has ended.
    expect(find('practice-time').text()).toBe('00:03:23')
    await tap('result-ok')
    expect(k.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/index'])
    // Leaving through the result must not send the practice a second time.
    expect(sent('endStudy')).toHaveLength(1)
  })

  it('hidden, the practice pauses; shown again, it resumes with the time away', async () => {
    await runPractice(5)
    k.router.appHide()
    await flushPromises()
    expect(find('practice-hint').text()).toBe('点击开始')
    await vi.advanceTimersByTimeAsync(60_000)
    k.router.appShow()
    await flushPromises()
    // Already running again, but the clock still shows the 5 s from before; the time away appears
    // with the next tick.
    expect([find('practice-time').text(), find('practice-hint').text()]).toEqual(['00:00:05', '点击暂停，长按结束'])
    await vi.advanceTimersByTimeAsync(1000)
    // 5 s before hiding, 60 s away and 1 s after the return: 66 s, or 00:01:06.
    expect(find('practice-time').text()).toBe('00:01:06')
  })

  it('a hold released early winds the ring back and opens nothing', async () => {
    await runPractice(5)
    // About a third of the 3000 a full ring needs, so the release comes well before the
    // confirmation would open.
    await hold(1000)
    const drawn = k.calls('canvas', 'draw').filter((c) => c.args[0] === RING_CANVAS_ID)
    // The ring moves in many small draws; a single jump to its end state would fail here.
    expect(drawn.length).toBeGreaterThan(5)
    // Time for the ring to run back to 0, where drawHoldRing strokes nothing and the canvas ends
    // up empty.
    await vi.advanceTimersByTimeAsync(1500)
    expect(find('finish-ok').exists()).toBe(false)
    expect(k.canvas.painted(RING_CANVAS_ID)).toEqual([])
  })

  it('under three minutes: the too-short notice, no toast; "结束" leaves without another request', async () => {
    // Registered after `open` has already scripted a success for the same request, so this later
    // answer has to win.
    k.request.respond('POST', /endStudy/, { data: fail('9003', PRACTICE_TOO_SHORT_MSG) })
    await runPractice(30)
    await tap('practice-back')
    await tap('finish-ok')
    expect(find('too-short-popup').isVisible()).toBe(true)
    // The only toast is the one from starting; the server's message appears in the popup and not a
    // second time as a toast.
    expect(k.calls('ui', 'showToast').map((c) => (c.args[0] as { title: string }).title)).toEqual(['开始学习'])
    await tap('too-short-end')
    // The refused request is the only one: leaving from the notice does not try to end the
    // practice again.
    expect(sent('endStudy')).toHaveLength(1)
    expect(k.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/index'])
    expect(store.state.app.audioBox.showBox).toBe(false)
  })

  it('shares the poster: the sheet draws it, exports it, counts the share and hands the image to WeChat', async () => {
    await runPractice(200)
    await tap('practice-back')
    await tap('finish-ok')
    await tap('result-share')
    // An exported image marks the end of the drawing, which first needs the QR encoder. Sharing
    // before that would have no picture to hand over.
    await vi.waitFor(() => expect(k.canvas.exported).toHaveLength(1), SLOW_IMPORT)
    const texts = k.canvas.painted(POSTER_CANVAS_ID).flatMap((o) => (o.op === 'fillText' ? [o.args[0]] : []))
    expect(texts).toContain('共修功课·念佛 阿弥陀佛圣号')
    await tap('share-friend')
    expect(sent('social/sharing').map((r) => r.body)).toEqual(['dataType=LEARN'])
    // The shared picture has to be the very file the canvas exported.
    expect(k.share.shared).toEqual([
      { provider: 'weixin', type: 2, scene: 'WXSceneSession', imageUrl: k.canvas.exported[0] },
    ])
    // the result popup stays under the sheet
    await tap('share-close')
    expect(find('success-popup').isVisible()).toBe(true)
  })

  it('the "生成中" of the share ends when the screen goes before its time', async () => {
    await runPractice(200)
    await tap('practice-back')
    await tap('finish-ok')
    await tap('result-share')
    // Makes sure the indicator is really up before the unmount; otherwise the null at the end
    // would prove nothing.
    expect(k.ui.loading()).toMatchObject({ title: '生成中' })
    w.unmount()
    await flushPromises()
    expect(k.ui.loading()).toBeNull()
  })

  it('a picked background shows at once and is sent; the chooser frames it', async () => {
    await tap('practice-menu')
    await tap('bg-pick-5')
    expect(find('practice-page').classes()).toContain('bg-5')
    // The lesson came with index 3, so 5 can only come from the pick.
    expect(JSON.parse(String(sent('updateBgpicIndex')[0].body))).toEqual({ id: '2001', bgpicIndex: 5 })
    await tap('practice-menu')
    expect(find('bg-pick-5').classes()).toContain('is-current')
  })

  it('the back arrow before an accepted start leaves at once; the display may sleep again', async () => {
    await tap('go-start')
    // The running view is open but practice-start was never tapped, so there is nothing to confirm
    // and the arrow leaves directly. Once a practice has started, the same arrow opens the
    // confirmation.
    await tap('practice-back')
    expect(k.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/index'])
    w.unmount()
    expect(k.wakeLock.on).toBe(false)
  })

  it('the restart rule: a pause from elsewhere while the screen wants the audio plays it again', async () => {
    await vi.waitFor(() => expect(k.audio.player.src).toBe(LESSON.fileUrl), SLOW_IMPORT)
    await tap('go-start')
    // Reports the media as ready with a length of 2.75 s, matching the lesson's audioDuration.
    k.audio.player.canPlay(2.75)
    await tap('audio-play')
    expect(k.audio.player.paused).toBe(false)
    // a media key or the notification pauses through the engine
    await store.dispatch('app/playOrPause', false)
    // The screen still wants the audio, so it answers the outside pause by playing again.
    await vi.waitFor(() => expect(k.audio.player.paused).toBe(false), SLOW_IMPORT)
    expect(store.state.app.audioBox.playing).toBe(true)
    // The screen's own pause button withdraws that wish, so this time the player stays paused.
    await tap('audio-pause')
    expect(k.audio.player.paused).toBe(true)
    // leaving while it plays pauses it for good and hides the mini player
    await tap('audio-play')
    await tap('practice-back')
    // Leaves time for a restart to happen, so the paused state checked next is a lasting one.
    await vi.advanceTimersByTimeAsync(100)
    expect([k.audio.player.paused, store.state.app.audioBox.showBox]).toEqual([true, false])
  })
})

describe('practice screen edge cases', () => {
  it('a lesson without audio or background shows no hint nor panel, and the first background', async () => {
    // The id differs from the standard lesson, and `open` uses it in the screen's URL as well.
    // Null content must give no paragraphs instead of failing.
    await open({ ...LESSON, id: '2002', fileUrl: '', bgpicIndex: null, lessonContent: null })
    await tap('go-start')
    expect([find('audio-hint').exists(), find('audio-panel').exists(), find('practice-page').classes()]).toEqual([
      false,
      false,
      expect.arrayContaining(['bg-0']),
    ])
    expect(w.findAll('[data-test="lesson-para"]')).toHaveLength(0)
  })

  it('a background index outside 0-5 shows the first background', async () => {
    await open({ ...LESSON, bgpicIndex: 9 })
    expect(find('practice-page').classes()).toContain('bg-0')
  })
})
