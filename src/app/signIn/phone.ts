import { isStrictPhone } from '@/common/phone'
import { createBusyGuard, type BusyGuard } from '@/utils/screen/busyGuard'
import type { TimerBag } from '@/utils/screen/timerBag'
import { toast, VALIDATION_TOAST_MS } from '@/common/toast'

export const PHONE_TOAST = '请输入正确的手机号'
export const CODE_TOAST = '请输入验证码'
export const CODE_SENT_TOAST = '发送成功'
export const CODE_FAILED_TOAST = '发送失败'
/** The SMS code field takes at most this many characters. */
export const CODE_MAX_LENGTH = 6
/** Seconds before another code may be requested. */
export const CODE_WAIT_SECONDS = 60
export const COUNTDOWN_TICK_MS = 1000
const CODE_BUTTON_TEXT = '获取验证码'

/** The phone field's text: blanks removed. */
export function phoneInput(text: string): string {
  return text.replace(/\s+/g, '')
}

/** The code field's text: blanks removed, at most six characters. */
export function codeInput(text: string): string {
  return phoneInput(text).slice(0, CODE_MAX_LENGTH)
}

/** The code button's label: "获取验证码", or the seconds left followed by "s" while the countdown runs. */
export function codeButtonLabel(countDown: number): string {
  return countDown > 0 ? `${countDown}s` : CODE_BUTTON_TEXT
}

/** Why a sign-in with a phone and a code cannot start; undefined when both pass. */
export function phoneCodeProblem(phone: string, code: string): string | undefined {
  if (!isStrictPhone(phone)) return PHONE_TOAST
  if (code === '') return CODE_TOAST
  return undefined
}

export type CodeRequestOutcome = 'waiting' | 'invalid' | 'sent' | 'failed'

/** What holds the countdown: the screen, whose `countDown` the timer lowers, with its timer bag. */
export interface CountdownHolder {
  countDown: number
  timers: TimerBag
}

/**
 * Starts the 60 s countdown: a 1 s interval lowers the count by one per tick, and the tick that finds it
 * at 0 stops the timer. The timer runs in the screen's bag, so it also ends when the screen does.
 */
export function startCountdown(holder: CountdownHolder, seconds = CODE_WAIT_SECONDS): void {
  holder.countDown = seconds
  const stop = holder.timers.every(COUNTDOWN_TICK_MS, () => {
    if (holder.countDown <= 0) {
      stop()
      return
    }
    holder.countDown -= 1
  })
}

/** Each holder's code request: a second tap while one is on its way sends nothing. */
const sending = new WeakMap<CountdownHolder, BusyGuard>()

function sendingOf(holder: CountdownHolder): BusyGuard {
  let guard = sending.get(holder)
  if (!guard) sending.set(holder, (guard = createBusyGuard()))
  return guard
}

/**
 * Requests an SMS code for the phone with `send` (the sign-in's or the binding's request): nothing while
 * the countdown runs or a request is on its way, the phone rule with its toast, then "发送成功" and the countdown, or "发送失败".
 */
export async function requestCode(
  holder: CountdownHolder,
  phone: string,
  send: (data: { phone: string }) => Promise<unknown>,
): Promise<CodeRequestOutcome> {
  const guard = sendingOf(holder)
  if (holder.countDown > 0 || guard.busy) return 'waiting'
  if (!isStrictPhone(phone)) {
    toast(PHONE_TOAST, VALIDATION_TOAST_MS)
    return 'invalid'
  }
  const outcome = await guard.run(async (): Promise<CodeRequestOutcome> => {
    try {
      await send({ phone })
    } catch {
      return 'failed'
    }
    return 'sent'
  })
  if (outcome === undefined) return 'waiting'
  if (outcome === 'failed') {
    toast(CODE_FAILED_TOAST, VALIDATION_TOAST_MS)
    return 'failed'
  }
  toast(CODE_SENT_TOAST, VALIDATION_TOAST_MS)
  startCountdown(holder)
  return 'sent'
}
