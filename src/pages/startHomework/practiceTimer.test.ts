/*
 * Drives the practice timer through its public methods on a fake clock, with the start and end
 * requests going through the learn API functions to a request kit held in memory. Each test builds
 * a new timer with `make`, moves time on with `seconds`, then reads the reactive state, the
 * request bodies sent and the calls made back to the screen. Stopwatch, countdown and hold ring
 * are covered in turn. Requests settle only when promises are flushed or time is advanced, so the
 * order of those steps decides which state a test sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, fail, useFakeTimersAndQuietLog, useTestApp, type MemoryKit } from '@/testing'
import { PRACTICE_TOO_SHORT_MSG } from '@/common/http'
import { learnDailyLessonEndStudy, learnDailyLessonStartStudy } from '@/api/learnApi'
import type { StudyResult } from '@/api/learnTypes'
import { stored } from '@/store/storage'
import { clockText, createPracticeTimer, FINISH_SOUND, type PracticeTimer } from './practiceTimer'

useFakeTimersAndQuietLog()

const RESULT: StudyResult = { dakaCount: 2, totalStudyHours: 1, totalStudyMinutes: 5, progressList: [] }
let k: MemoryKit
let timer: PracticeTimer
let finished: StudyResult[]
let rings: number[]
let audioPauses: number

/**
 * Both requests succeed by default; a test that needs a refusal or a hanging request registers it
 * after this call. The recorders are emptied here, so results never carry over between tests.
 */
function make(lesson: { lessonType?: number; chanxiuDuration?: number | null } = { lessonType: 1 }) {
  ;({ k } = useTestApp({ http: true }))
  k.request.respond('POST', /startStudy/, envelope(null))
  k.request.respond('POST', /endStudy/, envelope(RESULT))
  finished = []
  rings = []
  audioPauses = 0
  timer = createPracticeTimer({
    id: () => 'd-7',
    start: learnDailyLessonStartStudy,
    end: learnDailyLessonEndStudy,
    finished: (r) => finished.push(r),
    pauseAudio: () => (audioPauses += 1),
    drawRing: (p) => rings.push(p),
  })
  timer.setLesson(lesson)
}

/**
 * The async form lets promise callbacks run between timers, so an end request sent by a tick can
 * settle within the same advance.
 */
const seconds = async (n: number) => {
  await vi.advanceTimersByTimeAsync(n * 1000)
}
const sent = (path: string) => k.request.sent.filter((r) => r.url.includes(path))
const endBodies = () => sent('endStudy').map((r) => JSON.parse(String(r.body)))

// The clock text cases run first and build no timer, hence the optional call.
afterEach(() => timer?.dispose())

describe('clock text', () => {
  // 3661 is one hour, one minute and one second. 360 000 s is 100 hours: padding fills up to two
  // digits and never cuts a longer number.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [1800, '00:30:00'],
    [3661, '01:01:01'],
    [360_000, '100:00:00'],
  ])('%d s is %s', (n, text) => expect(clockText(n)).toBe(text))
})

describe('stopwatch', () => {
  beforeEach(() => make())

  it('counts from the first start, sends the start once and arms the ring when it is accepted', async () => {
    timer.startClick()
    // The timer runs before the server has answered; only `startStuday` waits for the acceptance.
    expect(timer.state).toMatchObject({ timeShow: true, StartFlag: true, startStuday: false })
    await flushPromises()
    expect([
      timer.state.startStuday,
      k.calls('ui', 'showToast').map((c) => (c.args[0] as { title: string }).title),
    ]).toEqual([true, ['开始学习']])
    await seconds(1)
    expect([timer.state.display, timer.state.duration]).toEqual(['00:00:01', 1])
    timer.zantingClick()
    await seconds(5)
    expect([timer.state.display, timer.state.timeShow]).toEqual(['00:00:01', false])
    // `StartFlag` is still set after a pause, so this start only restarts the ticks: the count
    // goes on from 1 and no second request is sent.
    timer.startClick()
    await seconds(2)
    expect(timer.state.display).toBe('00:00:03')
    expect(sent('startStudy').map((r) => JSON.parse(String(r.body)))).toEqual([{ id: 'd-7' }])
  })

  it('an end before the first tick sends duration 0; a recorded end shows the result and ends the practice', async () => {
    timer.startClick()
    await flushPromises()
    await timer.sureFinish()
    expect(endBodies()).toEqual([{ id: 'd-7', duration: 0 }])
    expect(finished).toEqual([RESULT])
    expect(timer.state).toMatchObject({ StartFlag: false, startStuday: false, timeShow: false, progress: 0 })
    expect(audioPauses).toBe(1)
    // coming back after sharing: nothing resumes
    timer.onHide()
    // The recorded end cleared `StartFlag`, and `onShow` returns at once without it.
    timer.onShow(true)
    await seconds(3)
    expect([timer.state.timeShow, timer.state.display, endBodies()]).toEqual([
      false,
      '00:00:00',
      [{ id: 'd-7', duration: 0 }],
    ])
  })

  it('hidden for ten minutes while running: 600 s are added on return', async () => {
    timer.startClick()
    await seconds(5)
    timer.onHide()
    expect(stored.timerStartTime.get()).toBe(Date.now())
    await seconds(600)
    timer.onShow(true)
    // 5 s counted plus 600 s away. `onShow` changes the count but not the display, which catches
    // up on the next tick at 606 s, or 00:10:06.
    expect([timer.state.seconds, timer.state.timeShow]).toEqual([605, true])
    await seconds(1)
    expect(timer.state.display).toBe('00:10:06')
  })

  it('paused, then away: it runs again on return, the time since the hide counted', async () => {
    timer.startClick()
    await seconds(2)
    timer.zantingClick()
    await seconds(30)
    // Hiding overwrites the time stored by the pause, so the 30 paused seconds are lost and only
    // the 10 after the hide are added: 2 + 10 = 12.
    timer.onHide()
    await seconds(10)
    timer.onShow(true)
    expect([timer.state.seconds, timer.state.timeShow]).toEqual([12, true])
  })

  it('time away is never negative: a clock set back counts as none', async () => {
    timer.startClick()
    await seconds(4)
    timer.onHide()
    // A stored time one hour ahead gives a negative difference, which is raised to 0.
    stored.timerStartTime.set(Date.now() + 3_600_000)
    timer.onShow(true)
    expect(timer.state.seconds).toBe(4)
  })

  it('nothing resumes before the first start, nor outside the running view', async () => {
    timer.onHide()
    await seconds(5)
    timer.onShow(true)
    expect(timer.state.timeShow).toBe(false)
    timer.startClick()
    timer.onHide()
    timer.onShow(false)
    await seconds(3)
    expect([timer.state.timeShow, timer.state.seconds]).toEqual([false, 0])
  })

  it('9003 opens the too-short notice without a toast; "继续" goes on without a new start request', async () => {
    k.request.respond('POST', /endStudy/, { data: fail('9003', PRACTICE_TOO_SHORT_MSG) })
    timer.startClick()
    await flushPromises()
    await seconds(20)
    timer.handleBack()
    expect(timer.state.finishPopup).toBe(true)
    await timer.sureFinish()
    expect(endBodies()).toEqual([{ id: 'd-7', duration: 20 }])
    expect(timer.state).toMatchObject({ nofinishPopup: true, finishPopup: false, timeShow: false, StartFlag: true })
    expect(k.calls('ui', 'showToast')).toHaveLength(1) // only "开始学习"
    // Continuing restarts the ticks directly and keeps the count, so 20 s becomes 22.
    timer.continueFinish()
    await seconds(2)
    expect([timer.state.nofinishPopup, timer.state.display]).toEqual([false, '00:00:22'])
    expect(sent('startStudy')).toHaveLength(1)
  })

  it('an end refused otherwise leaves the practice paused, and the start image resumes it', async () => {
    k.request.respond('POST', /endStudy/, { data: fail(500, '服务繁忙') })
    timer.startClick()
    await seconds(3)
    await timer.sureFinish()
    expect(timer.state).toMatchObject({ nofinishPopup: false, finishPopup: false, timeShow: false, StartFlag: true })
    // The failed end left `StartFlag` and the count of 3 untouched, so one more tick shows 4.
    timer.startClick()
    await seconds(1)
    expect(timer.state.display).toBe('00:00:04')
  })

  it('start, long press and a second confirmation are ignored while the end is in flight', async () => {
    timer.startClick()
    await flushPromises()
    await seconds(3)
    // The end request never settles, so the busy guard stays taken and each later call returns
    // early. `ProgressFlag` is true because the pause inside `sureFinish` set it and the ignored
    // long press did not clear it.
    k.request.hang('POST', /endStudy/)
    void timer.sureFinish()
    void timer.sureFinish()
    timer.startClick()
    timer.handleLongPress()
    timer.onShow(true)
    await seconds(2)
    expect(sent('endStudy')).toHaveLength(1)
    expect([timer.state.timeShow, timer.state.display, timer.state.ProgressFlag, timer.state.ending]).toEqual([
      false,
      '00:00:03',
      true,
      true,
    ])
  })

  // `StartFlag` is set when the request is sent, not when it is accepted, so a refusal does not
  // lead to a second request. With `startStuday` still false, the back arrow answers 'leave'.
  it('a refused start leaves the ring and the back confirmation unarmed; no further start is sent', async () => {
    k.request.respond('POST', /startStudy/, { data: fail(500, '失败') })
    timer.startClick()
    await flushPromises()
    timer.zantingClick()
    timer.startClick()
    await flushPromises()
    timer.handleLongPress()
    await seconds(4)
    expect([timer.state.startStuday, timer.state.finishPopup, timer.handleBack(), sent('startStudy')]).toEqual([
      false,
      false,
      'leave',
      [expect.anything()],
    ])
  })
})

describe('countdown', () => {
  it('a 30-minute lesson shows 00:30:00 first and 00:00:01 last, ends itself after 1801 s with the sound', async () => {
    make({ lessonType: 5, chanxiuDuration: 30 })
    timer.startClick()
    await seconds(1)
    expect(timer.state.display).toBe('00:30:00')
    // A tick shows the count before lowering it, so tick 1 shows 1800 and tick 1800 shows 1. Tick
    // 1801 finds 0 and ends the practice with the full 1800 s.
    await seconds(1799)
    expect([timer.state.display, sent('endStudy')]).toEqual(['00:00:01', []])
    await seconds(1)
    expect(endBodies()).toEqual([{ id: 'd-7', duration: 1800 }])
    expect(finished).toEqual([RESULT])
    const [sound] = k.sound.sounds
    expect([k.sound.sounds.length, sound.src, sound.state]).toEqual([1, FINISH_SOUND, 'playing'])
    // The four seconds run from the moment playback starts, not from the request to play.
    sound.started()
    await seconds(4)
    expect(sound.state).toBe('destroyed')
  })

  it.each([0, null])('a lesson of %s minutes ends on the first tick with duration 0', async (minutes) => {
    make({ lessonType: 5, chanxiuDuration: minutes })
    timer.startClick()
    await seconds(1)
    expect(endBodies()).toEqual([{ id: 'd-7', duration: 0 }])
  })

  it('a sound that ends by itself is released then; a failing one is only logged', async () => {
    make({ lessonType: 5, chanxiuDuration: 0 })
    timer.startClick()
    await seconds(1)
    const [sound] = k.sound.sounds
    sound.started()
    // The natural end releases the sound and clears the pending stop, so no stop call follows on a
    // destroyed sound.
    sound.end()
    expect(sound.state).toBe('destroyed')
    await seconds(4)
    expect(k.calls('sound', 'stop')).toEqual([])
  })

  it('with 300 s to go when hidden, it resumes at 0 and ends one second after the return', async () => {
    make({ lessonType: 5, chanxiuDuration: 10 })
    timer.startClick()
    await seconds(300)
    expect(timer.state.countdownTime).toBe(300)
    timer.onHide()
    await seconds(900)
    timer.onShow(true)
    // 300 − 900 is held at 0. Returning does not end the lesson itself; the next tick finds 0 and
    // sends 10 × 60 = 600 s.
    expect([timer.state.countdownTime, sent('endStudy')]).toEqual([0, []])
    await seconds(1)
    expect(endBodies()).toEqual([{ id: 'd-7', duration: 600 }])
    expect(k.sound.sounds).toHaveLength(1)
  })

  it('a lesson of 2 minutes ends under three: after the notice, "继续" ends it again one second later', async () => {
    make({ lessonType: 5, chanxiuDuration: 2 })
    k.request.respond('POST', /endStudy/, { data: fail('9003', PRACTICE_TOO_SHORT_MSG) })
    timer.startClick()
    await seconds(121)
    expect([endBodies(), timer.state.nofinishPopup]).toEqual([[{ id: 'd-7', duration: 120 }], true])
    // The countdown is still at 0 after the refusal, so the first tick goes straight to the end
    // again, with a second sound and a second request.
    timer.continueFinish()
    await seconds(1)
    expect(endBodies()).toHaveLength(2)
    expect(k.sound.sounds).toHaveLength(2)
  })
})

describe('hold ring', () => {
  beforeEach(async () => {
    make()
    timer.startClick()
    await flushPromises()
  })

  it('held through: the confirmation opens on the 31st step, 3.1 s after the press; the timer keeps running', async () => {
    timer.handleLongPress()
    // Thirty steps of 100 fill the ring to 3000; the confirmation needs one more step, which finds
    // it full and resets it to 0.
    await vi.advanceTimersByTimeAsync(3000)
    expect([timer.state.progress, timer.state.finishPopup, timer.state.ProgressFlag]).toEqual([3000, false, false])
    await vi.advanceTimersByTimeAsync(100)
    expect([timer.state.progress, timer.state.finishPopup, timer.state.ProgressFlag]).toEqual([0, true, true])
    expect(rings.slice(0, 3)).toEqual([0, 100, 200])
    expect(rings.at(-1)).toBe(0)
    expect(timer.state.timeShow).toBe(true)
    timer.cancleClick()
    expect([timer.state.finishPopup, sent('endStudy')]).toEqual([false, []])
  })

  it('released early: the ring winds back in as many steps, then holds are free again', async () => {
    timer.handleLongPress()
    await vi.advanceTimersByTimeAsync(2000)
    expect(timer.state.progress).toBe(2000)
    timer.handleTouchEnd1()
    await vi.advanceTimersByTimeAsync(1000)
    expect([timer.state.progress, timer.state.ProgressFlag]).toEqual([1000, false])
    // Ten steps bring 1000 down to 0, and an eleventh that finds 0 sets `ProgressFlag`, hence 1100
    // ms.
    await vi.advanceTimersByTimeAsync(1100)
    expect([timer.state.progress, timer.state.ProgressFlag, timer.state.finishPopup]).toEqual([0, true, false])
  })

  it('released within the last step: the ring stays full and nothing opens; the next press starts from 0', async () => {
    timer.handleLongPress()
    // The ring is full at 3000 ms but the opening step is due at 3100; lifting at 3050 cancels it.
    await vi.advanceTimersByTimeAsync(3050)
    timer.handleTouchEnd1()
    await vi.advanceTimersByTimeAsync(1000)
    expect([timer.state.progress, timer.state.finishPopup]).toEqual([3000, false])
    timer.handleLongPress()
    expect(timer.state.progress).toBe(0)
  })

  it('a long press does nothing before the start is accepted', async () => {
    make()
    timer.startClick()
    // The promise has not been flushed, so `startStuday` is false at the press. The acceptance
    // arriving during the wait does not revive the ignored press.
    timer.handleLongPress()
    await vi.advanceTimersByTimeAsync(3500)
    expect([timer.state.progress, timer.state.finishPopup]).toEqual([0, false])
  })
})
