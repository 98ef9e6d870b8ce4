import { appleLogin, getAppleUserInfo, phoneBind, wxLogin } from '@/api/loginApi'
import { log } from '@/common/log'
import type { LoginTicket } from '@/common/signInGate'
import { kit } from '@/kit'
import { describeFailure } from '@/common/failure'
import type { AppStore } from '@/store'
import { toast } from '@/common/toast'
import { pathWithParams } from '@/common/url'
import {
  beginSignIn,
  deviceFields,
  readMember,
  signingIn,
  SIGN_IN_FAILED_TOAST,
  STOP,
  stopWith,
  tokenOf,
  type Landing,
} from './complete'
import { fetchWxProfile } from './wxProfile'

export const BIND_WX_SCREEN = '/pages/login/bindWx'
export const BIND_APPLE_SCREEN = '/pages/login/bindApple'
export const WX_PROFILE_FAILED_TOAST = '获取微信信息失败，请重试'
export const APPLE_INFO_FAILED_TOAST = '获取Apple账号信息失败，请重试'

/** The sign-in ways of the sign-in screen. */
export const LOGIN_TYPE = { sms: 0, weixin: 1, apple: 2, oneClick: 3 } as const
export type LoginType = (typeof LOGIN_TYPE)[keyof typeof LOGIN_TYPE]

/** SMS code, WeChat and Apple need the consent box ticked; one-click carries its own agreement box. */
export function needsConsent(type: LoginType, agreed: boolean): boolean {
  return !agreed && type !== LOGIN_TYPE.oneClick
}

/**
 * A login answer that either carries a token (signed in) or, for WeChat and Apple, null data (no account
 * bound to the identity: the binding screen opens on top of the sign-in screen).
 */
export async function answerLanding(
  store: AppStore,
  data: unknown,
  ticket: LoginTicket,
  bindUrl?: string,
): Promise<Landing> {
  if (!ticket.current()) return STOP
  const token = tokenOf(data)
  if (token) return readMember(store, token, ticket)
  if (bindUrl && (data === null || data === undefined)) return { kind: 'bind', url: bindUrl }
  return stopWith(SIGN_IN_FAILED_TOAST)
}

/** SMS sign-in: "登录中...", `phoneBind` with the device fields, the code and the phone, then the completion. */
export async function signInBySms(store: AppStore, phone: string, code: string): Promise<void> {
  const ticket = await beginSignIn()
  await signingIn(store, async () => {
    let data: unknown
    try {
      data = (await phoneBind({ ...deviceFields(store), code, phone })).data
    } catch {
      // the HTTP client has reported the failure
      return STOP
    }
    return answerLanding(store, data, ticket)
  })
}

/**
 * WeChat sign-in: an authorisation code from WeChat, the WeChat profile (kept as `wxUser`), then `wxLogin`
 * with its openid; no bound account opens the WeChat binding with the profile's openid and unionid.
 */
export async function signInByWeChat(store: AppStore): Promise<void> {
  const ticket = await beginSignIn()
  let code: string | undefined
  try {
    code = (await kit.oauth.login({ provider: 'weixin', onlyAuthorize: true })).code
  } catch (err) {
    // refused or cancelled in WeChat: the user knows
    log.info('微信授权失败', describeFailure(err))
    return
  }
  if (!code) {
    log.info('微信授权失败', '没有授权码')
    return
  }
  const profile = await fetchWxProfile(code)
  if (!ticket.current()) return
  if (!profile) return toast(WX_PROFILE_FAILED_TOAST)
  store.commit('user/setWxUser', profile)
  await signingIn(store, async () => {
    let data: unknown
    try {
      data = (await wxLogin({ ...deviceFields(store), openid: profile.openid })).data
    } catch {
      return STOP
    }
    const bindUrl = pathWithParams(BIND_WX_SCREEN, { openId: profile.openid, unionid: profile.unionid ?? '' })
    return answerLanding(store, data, ticket, bindUrl)
  })
}

/**
 * Apple sign-in: "登录中..." at once, the Apple sign-in and its identity token, the Apple user id (`sub`)
 * from the server, then `appleLogin`; no bound account opens the Apple binding with the `sub`.
 */
export async function signInByApple(store: AppStore): Promise<void> {
  const ticket = await beginSignIn()
  await signingIn(store, async () => {
    try {
      await kit.oauth.login({ provider: 'apple' })
    } catch (err) {
      // refused or cancelled: the indicator ends, nothing else
      log.info('Apple登录失败', describeFailure(err))
      return STOP
    }
    let identityToken: string | undefined
    try {
      identityToken = (await kit.oauth.getUserInfo({ provider: 'apple' })).userInfo.identityToken
    } catch (err) {
      log.error('Apple用户信息获取失败', describeFailure(err))
    }
    if (!identityToken) return stopWith(APPLE_INFO_FAILED_TOAST)
    let sub: string | undefined
    try {
      const res = await getAppleUserInfo({ identityToken })
      sub = typeof res.data?.sub === 'string' && res.data.sub !== '' ? res.data.sub : undefined
    } catch (err) {
      // the HTTP client has reported it
      log.error('Apple用户信息获取失败', describeFailure(err))
      return STOP
    }
    if (!ticket.current()) return STOP
    if (!sub) return stopWith(APPLE_INFO_FAILED_TOAST)
    let data: unknown
    try {
      data = (await appleLogin({ ...deviceFields(store), appleId: sub })).data
    } catch {
      return STOP
    }
    return answerLanding(store, data, ticket, pathWithParams(BIND_APPLE_SCREEN, { appleId: sub }))
  })
}
