import { findUserByToken } from '@/api/loginApi'
import type { DeviceFields } from '@/api/loginTypes'
import { log } from '@/common/log'
import { beginLogin, settledSignOut, type LoginTicket } from '@/common/signInGate'
import { kit } from '@/kit'
import { ENTRY_PATH } from '@/constants/paths'
import { describeFailure } from '@/common/failure'
import { userRecordOf } from '@/app/login'
import type { AppStore } from '@/store'
import { stored } from '@/store/storage'
import { toast } from '@/common/toast'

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

export function showSigningIn(): void {
  kit.ui.showLoading({ title: SIGNING_IN, mask: true })
}

/**
 * The end of every sign-in and binding: the token is stored, the user record read with it, the member's
 * id kept under "temp-uuid", and the app restarts on the tab container. Resolves true when signed in. A
 * superseded sign-in changes nothing more; a failed record read keeps the new token and writes no
 * "temp-uuid" (the HTTP client has reported it). The loading indicator ends once the record is read.
 */
export async function completeSignIn(store: AppStore, token: string, ticket: LoginTicket): Promise<boolean> {
  if (!ticket.current()) return dropped()
  store.commit('user/setUserToken', token)
  let data: unknown
  try {
    data = (await findUserByToken({})).data
  } catch (err) {
    log.error('用户信息获取失败', describeFailure(err))
    kit.ui.hideLoading()
    return false
  }
  if (!ticket.current()) return dropped()
  kit.ui.hideLoading()
  const record = userRecordOf(data)
  if (!record) {
    log.error('用户信息获取失败', '没有用户信息')
    toast(SIGN_IN_FAILED_TOAST)
    return false
  }
  const id = String(record.id)
  store.commit('user/setUserUUID', id)
  store.commit('user/setUserInfo', record)
  stored.tempUuid.set(id)
  await kit.router.reLaunch({ url: ENTRY_PATH })
  return true
}

/** A superseded sign-in: its answer is dropped. */
function dropped(): false {
  kit.ui.hideLoading()
  log.info('登录已被替代，丢弃')
  return false
}

/** The token of a login answer, or undefined when it carries none. */
export function tokenOf(data: unknown): string | undefined {
  const token = (data as { token?: unknown } | null | undefined)?.token
  return typeof token === 'string' && token !== '' ? token : undefined
}
