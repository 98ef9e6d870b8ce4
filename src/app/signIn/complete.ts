import { findUserByToken } from '@/api/loginApi'
import type { DeviceFields } from '@/api/loginTypes'
import { log } from '@/common/log'
import { beginLogin, settledSignOut, type LoginTicket } from '@/common/signInGate'
import { kit } from '@/kit'
import { ENTRY_PATH } from '@/constants/paths'
import { describeFailure } from '@/common/failure'
import { userRecordOf } from '@/app/login'
import type { AppStore } from '@/store'
import type { UserInfo } from '@/store/types'
import { stored } from '@/store/storage'
import { toast } from '@/common/toast'
import { withLoading } from '@/utils/screen/withLoading'

/** The indicator every sign-in request shows. */
export const SIGNING_IN = '登录中...'
/** Shown when an answer carries no login or no user record. */
export const SIGN_IN_FAILED_TOAST = '登录失败，请重试'

/** The three device fields every sign-in and binding sends. */
export function deviceFields(store: AppStore): DeviceFields {
  const { deviceId, machineType, clientId } = store.state.user
  return { appId: deviceId, machineType, pushId: clientId }
}

/**
 * Begins a sign-in: after a sign-out of a lost login that is still running (its visitor login must not
 * land after the member's), with a login generation of its own that any later login flow supersedes.
 */
export async function beginSignIn(): Promise<LoginTicket> {
  await settledSignOut()
  return beginLogin()
}

/**
 * Where the requests of a sign-in lead, carried out once its indicator has ended: nothing more (with a toast,
 * the app's or, over the one-click page, the phone's own), the binding screen, or the member's record.
 */
export type Landing =
  | { kind: 'stop'; why?: string }
  | { kind: 'nativeStop'; why: string }
  | { kind: 'bind'; url: string }
  | { kind: 'member'; record: UserInfo }

export const STOP: Landing = { kind: 'stop' }

export function stopWith(why: string): Landing {
  return { kind: 'stop', why }
}

/**
 * Runs the requests of a sign-in under "登录中..." (the indicator ends however they end), then carries out
 * where they lead.
 */
export async function signingIn(store: AppStore, requests: () => Promise<Landing>): Promise<void> {
  const landing = await withLoading(SIGNING_IN, requests)
  await land(store, landing)
}

/**
 * The end of every sign-in and binding, under the indicator: the token is stored and the user record read with
 * it. A superseded sign-in changes nothing more; a failed record read keeps the new token (the HTTP client has
 * reported it).
 */
export async function readMember(store: AppStore, token: string, ticket: LoginTicket): Promise<Landing> {
  if (!ticket.current()) return dropped()
  store.commit('user/setUserToken', token)
  let data: unknown
  try {
    data = (await findUserByToken({})).data
  } catch (err) {
    log.error('用户信息获取失败', describeFailure(err))
    return STOP
  }
  if (!ticket.current()) return dropped()
  const record = userRecordOf(data)
  if (!record) {
    log.error('用户信息获取失败', '没有用户信息')
    return stopWith(SIGN_IN_FAILED_TOAST)
  }
  return { kind: 'member', record }
}

/**
 * Carries out a landing once the indicator has ended; a member's: the record kept, the member's id under
 * "temp-uuid" (only then), and the app restarts on the tab container.
 */
async function land(store: AppStore, landing: Landing): Promise<void> {
  switch (landing.kind) {
    case 'stop':
      if (landing.why) toast(landing.why)
      return
    case 'nativeStop':
      kit.native.toast(landing.why)
      return
    case 'bind':
      await kit.router.navigateTo({ url: landing.url })
      return
    case 'member': {
      const id = String(landing.record.id)
      store.commit('user/setUserUUID', id)
      store.commit('user/setUserInfo', landing.record)
      stored.tempUuid.set(id)
      await kit.router.reLaunch({ url: ENTRY_PATH })
    }
  }
}

/** A superseded sign-in: its answer is dropped. */
function dropped(): Landing {
  log.info('登录已被替代，丢弃')
  return STOP
}

/** The token of a login answer, or undefined when it carries none. */
export function tokenOf(data: unknown): string | undefined {
  const token = (data as { token?: unknown } | null | undefined)?.token
  return typeof token === 'string' && token !== '' ? token : undefined
}
