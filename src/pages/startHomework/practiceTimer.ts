import { reactive } from 'vue'
import { kit } from '@/kit'
import { log } from '@/common/log'
import type { ResponseEnvelope } from '@/common/types'
import type { LearnId, StudyEnd, StudyResult } from '@/api/learnTypes'
import { describeFailure } from '@/common/failure'
import { stored } from '@/store/storage'
import { createBusyGuard } from '@/utils/screen/busyGuard'
import { createTimerBag } from '@/utils/screen/timerBag'
import { toast } from '@/common/toast'

/** `lessonType` of a 禅修 lesson: it counts down from its set minutes. */
export const COUNTDOWN_LESSON = 5
export const TICK_MS = 1000
/** the hold ring fills in steps of 100 every 100 ms up to 3000: a full hold is three seconds */
export const RING_STEP_MS = 100
export const RING_STEP = 100
export const RING_FULL = 3000
export const FINISH_SOUND = '/static/mp3/finish.MP3'
/** the finish sound is stopped this long after it started */
export const FINISH_SOUND_MS = 4000
/** the server's code for a practice under three minutes (compared as text) */
export const TOO_SHORT_CODE = '9003'
export const START_TOAST = '开始学习'

/** "HH:MM:SS" of a number of seconds; the hours are not wrapped at 24 and may have three digits. */
export function clockText(total: number): string {
  const t = Math.max(0, Math.floor(total))
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(t / 3600))}:${two(Math.floor((t % 3600) / 60))}:${two(t % 60)}`
}

export interface PracticeLesson {
  lessonType?: number | string | null
  chanxiuDuration?: number | null
}

export interface PracticeDeps {
  /** the lesson's id, sent in both requests */
  id(): LearnId
  start(body: { id: LearnId }): Promise<unknown>
  end(body: StudyEnd): Promise<ResponseEnvelope<StudyResult>>
  /** a recorded end: the screen shows the result */
  finished(result: StudyResult): void
  /** the screen pauses its lesson audio */
  pauseAudio(): void
  /** redraws the hold ring at a progress of 0 to `RING_FULL` */
  drawRing(progress: number): void
}

/** The timer's state, which the screen shows. */
export interface PracticeState {
  /** the timer runs (the button shows its running face) */
  timeShow: boolean
  /** a practice is under way: its start request has been sent and no end has succeeded since */
  StartFlag: boolean
  /** the server accepted the start: holding the ring and the back confirmation are armed */
  startStuday: boolean
  seconds: number
  countdown: number
  countdownTime: number
  /** practised seconds, sent with the end */
  duration: number
  display: string
  progress: number
  /** no hold in progress */
  ProgressFlag: boolean
  finishPopup: boolean
  nofinishPopup: boolean
  /** the end request is in flight */
  ending: boolean
}

export type PracticeTimer = ReturnType<typeof createPracticeTimer>

/**
 * The practice timer: a stopwatch, or a countdown for a 禅修 lesson; the start and end requests; the pause on a
 * tap and on hide with the time away counted on return; the three-second hold ring; the end confirmation and the
 * too-short notice. Every timer it starts lives in one of its bags, and `dispose` stops them all.
 */
export function createPracticeTimer(deps: PracticeDeps) {
  const state = reactive<PracticeState>({
    timeShow: false,
    StartFlag: false,
    startStuday: false,
    seconds: 0,
    countdown: 0,
    countdownTime: 0,
    duration: 0,
    display: '00:00:00',
    progress: 0,
    ProgressFlag: true,
    finishPopup: false,
    nofinishPopup: false,
    ending: false,
  })
  let countdownMode = false
  const ticks = createTimerBag()
  const fill = createTimerBag()
  const windBack = createTimerBag()
  const soundStop = createTimerBag()
  const ending = createBusyGuard()

  /** a repeating timer in its bag: each run arms the next unless the bag is cleared */
  function every(bag: ReturnType<typeof createTimerBag>, ms: number, fn: () => void): void {
    bag.clear()
    const arm = () =>
      bag.later(ms, () => {
        arm()
        fn()
      })
    arm()
  }

  function setProgress(progress: number): void {
    state.progress = progress
    deps.drawRing(progress)
  }

  function stopwatchTick(): void {
    state.seconds += 1
    state.display = clockText(state.seconds)
    state.duration = state.seconds
  }

  function countdownTick(): void {
    if (state.countdownTime > 0) {
      state.display = clockText(state.countdownTime)
      state.countdownTime -= 1
      state.duration = state.countdown - state.countdownTime
      return
    }
    state.display = '00:00:00'
    state.duration = state.countdown
    ticks.clear()
    playSound()
    void sureFinish()
  }

  /** starts the lesson's timer from its count; at most one runs */
  function startTimer(): void {
    every(ticks, TICK_MS, countdownMode ? countdownTick : stopwatchTick)
  }

  function playSound(): void {
    const sound = kit.sound.create(FINISH_SOUND)
    let released = false
    const release = () => {
      if (released) return
      released = true
      soundStop.clear()
      sound.destroy()
    }
    sound.onPlay(() =>
      soundStop.later(FINISH_SOUND_MS, () => {
        sound.stop()
        release()
      }),
    )
    sound.onEnded(release)
    sound.onError((e) => log.error('提示音播放失败', e.errMsg))
    sound.play()
  }

  function zantingClick(): void {
    ticks.clear()
    stored.timerStartTime.set(Date.now())
    state.ProgressFlag = true
    state.timeShow = false
  }

  function startClick(): void {
    // a start while the end is being recorded would count on after it
    if (ending.busy) return
    startTimer()
    if (!state.StartFlag) {
      state.StartFlag = true
      deps.start({ id: deps.id() }).then(
        () => {
          toast(START_TOAST)
          state.startStuday = true
        },
        (e) => log.error('开始学修失败', describeFailure(e)),
      )
    }
    state.timeShow = true
  }

  function sureFinish(): Promise<void> {
    return ending.run(async () => {
      state.ending = true
      deps.pauseAudio()
      zantingClick()
      state.finishPopup = false
      try {
        const res = await deps.end({ id: deps.id(), duration: state.duration })
        state.timeShow = false
        deps.finished(res.data)
        setProgress(0)
        state.StartFlag = false
        state.startStuday = false
      } catch (e) {
        if (String((e as { code?: unknown })?.code) === TOO_SHORT_CODE) {
          state.finishPopup = false
          state.nofinishPopup = true
        } else log.error('结束学修失败', describeFailure(e))
      } finally {
        state.ending = false
      }
    }) as Promise<void>
  }

  function handleLongPress(): void {
    if (!state.startStuday || ending.busy) return
    windBack.clear()
    state.ProgressFlag = false
    setProgress(0)
    every(fill, RING_STEP_MS, () => {
      if (state.progress < RING_FULL) {
        setProgress(state.progress + RING_STEP)
        return
      }
      state.ProgressFlag = true
      state.finishPopup = true
      fill.clear()
      setProgress(0)
    })
  }

  function handleTouchEnd1(): void {
    if (state.ProgressFlag) return
    fill.clear()
    if (state.progress >= RING_FULL) {
      // lifted within the last step: the ring stays full and nothing opens
      state.ProgressFlag = true
      return
    }
    every(windBack, RING_STEP_MS, () => {
      if (state.progress > 0) {
        setProgress(Math.max(0, state.progress - RING_STEP))
        return
      }
      state.ProgressFlag = true
      windBack.clear()
    })
  }

  /** The back arrow: 'confirm' opens the end confirmation; 'leave' means the screen leaves at once. */
  function handleBack(): 'confirm' | 'leave' {
    if (!state.startStuday) return 'leave'
    state.finishPopup = true
    return 'confirm'
  }

  function cancleClick(): void {
    state.finishPopup = false
    setProgress(0)
  }

  function continueFinish(): void {
    state.nofinishPopup = false
    state.timeShow = true
    setProgress(0)
    startTimer()
  }

  /** whole seconds since the timer last stopped; never negative (a clock set back counts as no time) */
  function timeAway(): number | undefined {
    const since = stored.timerStartTime.get()
    if (since === undefined || !Number.isFinite(since)) return undefined
    return Math.max(0, Math.floor((Date.now() - since) / 1000))
  }

  /** The screen is shown again: a practice under way in the running view resumes, counting the time away. */
  function onShow(runningView: boolean): void {
    if (!runningView || !state.StartFlag || ending.busy) return
    const away = timeAway()
    if (countdownMode) {
      if (away !== undefined) state.countdownTime = Math.max(0, state.countdownTime - away)
    } else if (away !== undefined) state.seconds += away
    startTimer()
    state.timeShow = true
  }

  return {
    state,
    /** the loaded lesson decides the mode and the countdown's length */
    setLesson(lesson: PracticeLesson | null | undefined): void {
      countdownMode = Number(lesson?.lessonType) === COUNTDOWN_LESSON
      state.countdown = 60 * (Number(lesson?.chanxiuDuration) || 0)
      state.countdownTime = state.countdown
    },
    startClick,
    zantingClick,
    sureFinish,
    handleLongPress,
    handleTouchEnd1,
    handleBack,
    cancleClick,
    continueFinish,
    /** a tap outside the too-short notice: it closes and the practice stays paused */
    closeTooShort(): void {
      state.nofinishPopup = false
    },
    onShow,
    onHide: zantingClick,
    /** stops every timer (the screen closes) */
    dispose(): void {
      for (const bag of [ticks, fill, windBack, soundStop]) bag.clear()
    },
  }
}
