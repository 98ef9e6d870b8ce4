import {
  findBlacklistStatus,
  findUserByToken,
  getOneClickLoginSecret,
  updatePushId,
  visitorLogin,
  type OneClickSecrets,
} from '@/api/loginApi'
import { log } from '@/common/log'
import { config } from '@/config'
import { kit } from '@/kit'
import { ONE_CLICK_PLUGIN } from '@/kit/oneclick/types'
import type { NetworkListener } from '@/kit/system/types'
import { CODE_SIGN_IN } from '@/common/http'
import {
  beginLogin,
  isSigningOut,
  loginMark,
  resetSignInGate,
  sameLogin,
  settledSignOut,
  signOutLostLogin,
} from '@/common/signInGate'
import { stored } from '@/store/storage'
import type { AppStore } from '@/store'
import type { UserInfo } from '@/store/types'
import { describeFailure } from '@/common/failure'

export const BLACKLIST_TOAST = '账号信息异常'
export const ANDROID_KEY_TOAST = 'and密钥获取失败'

/** Forgets the login generation and any running sign-out (tests). */
export function resetLoginState(): void {
  resetSignInGate()
}

/** The user record an answer carries: a record with an id. Code 200 without one carries none. */
export function userRecordOf(data: unknown): UserInfo | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined
  const id = (data as UserInfo).id
  return id === undefined || id === null || id === '' ? undefined : (data as UserInfo)
}

/** A failure that says the login has ended: HTTP 401, or an envelope of code 2002. */
export function isLostLogin(err: unknown): boolean {
  if (typeof err !== 'object' || err === null) return false
  const e = err as { statusCode?: unknown; code?: unknown }
  return e.statusCode === 401 || (e.statusCode === undefined && Number(e.code) === CODE_SIGN_IN)
}

/**
 * The launch's login step: restores the member who signed in last on this phone, or opens a visitor
 * login for the device, and reads the user record. Resolves when the store holds its outcome.
 */
export async function launchLogin(store: AppStore): Promise<void> {
  await settledSignOut()
  const { current } = beginLogin()
  const restoring = !!stored.tempUuid.get() && !!store.state.user.token

  if (restoring) {
    try {
      const res = await findUserByToken({})
      if (!current()) return settledSignOut()
      const record = userRecordOf(res.data)
      if (record) {
        store.commit('user/setUserUUID', String(record.id))
        store.commit('user/setUserInfo', record)
        return
      }
      // An answer without the record keeps the member's login for this run; the next start tries again.
      log.error('恢复登录失败', '没有用户信息')
      return
    } catch (err) {
      log.error('恢复登录失败', describeFailure(err))
      if (!current()) {
        // The lost login's own sign-out (HTTP 401) superseded the restore: its visitor login stands,
        // and the launch reads that login's record.
        await settledSignOut()
        const mark = loginMark()
        if (store.state.user.token) readUserRecord(store, () => sameLogin(mark))
        return
      }
      // Only a lost login gives way to a visitor login; any other failure (a server fault, no
      // network) keeps the member's login for this run, and the next start tries again.
      if (!isLostLogin(err)) return
    }
  } else {
    store.commit('user/clearUserInfo')
  }

  const { deviceId, clientId, machineType } = store.state.user
  try {
    const res = await visitorLogin({ appId: deviceId, pushId: clientId, machineType })
    if (!current()) return settledSignOut()
    if (!res.data?.token) {
      // a login without its token replaces nothing
      log.error('游客登录失败', '没有登录信息')
      return
    }
    if (restoring) {
      // Only now does the member's stored login give way to the visitor login.
      stored.tempUuid.remove()
      store.commit('user/clearUserInfo')
    }
    store.commit('user/setUserToken', res.data.token)
    store.commit('user/setUserUUID', res.data.id)
    readUserRecord(store, current)
  } catch (err) {
    log.error('游客登录失败', describeFailure(err))
  }
}

/** Reads the record of the login in the store (not awaited); an answer after that login was replaced is dropped. */
function readUserRecord(store: AppStore, current: () => boolean): void {
  const token = store.state.user.token
  findUserByToken({}).then(
    (info) => {
      // a sign-in or sign-out meanwhile replaced this login: its record is stale
      if (!current() || store.state.user.token !== token) return
      const record = userRecordOf(info.data)
      if (record) store.commit('user/setUserInfo', record)
      else log.error('用户信息获取失败', '没有用户信息')
    },
    (err) => log.error('用户信息获取失败', describeFailure(err)),
  )
}

/** Reports the push client id when one is known; not awaited by the launch. */
export function reportPushId(store: AppStore): void {
  const pushId = store.state.user.clientId
  if (!pushId) return
  updatePushId({ pushId }).then(
    () => log.info('pushId推送成功'),
    (err) => log.error('pushId推送失败', describeFailure(err)),
  )
}

/** Fetches the one-click sign-in keys and sets the plugin up for this platform. */
export async function initAliSdk(): Promise<void> {
  const keys: OneClickSecrets = { androidSecret: '', iosSecret: '' }
  try {
    const res = await getOneClickLoginSecret()
    if (res.data) {
      keys.androidSecret = res.data.androidSecret ?? ''
      keys.iosSecret = res.data.iosSecret ?? ''
    }
  } catch (err) {
    log.error('一键登录密钥获取失败', describeFailure(err))
  }
  const platform = kit.system.getSystemInfo().platform
  if (platform === 'android' && !keys.androidSecret) {
    kit.ui.showToast({ title: ANDROID_KEY_TOAST, icon: 'none' })
    return
  }
  if (platform === 'ios' && !keys.iosSecret) return
  const plugin = kit.oneClick.requirePlugin(ONE_CLICK_PLUGIN)
  if (!plugin) {
    log.info('一键登录插件不可用')
    return
  }
  if (platform === 'android') {
    // The plugin's logger is a setting: on in development, off in production.
    plugin.setLoggerEnable(config().pluginLogger)
    plugin.expandAuthPageCheckedScope(true)
    plugin.userControlAuthPageCancel()
    plugin.setAuthPageUseDayLight(false)
    plugin.setAuthSDKInfo(keys.androidSecret)
  } else if (platform === 'ios') {
    plugin.setAuthSDKInfo(keys.iosSecret)
  } else {
    plugin.setAuthSDKInfo('')
  }
}

/**
 * Foreground blacklist check, for a stored login. A blacklisted user is told and signed out through the
 * one sign-out guard (which supersedes any login still running), then lands on the tab container. An
 * answer about a login that has been replaced meanwhile (a sign-in, another sign-out) says nothing about
 * the current one and is dropped.
 */
export async function checkBlacklist(store: AppStore): Promise<void> {
  // Without a login there is nobody to check; the server would answer 401 and sign a first start out.
  if (!store.state.user.token) return
  const token = store.state.user.token
  let blacklisted = false
  try {
    const res = await findBlacklistStatus()
    blacklisted = Number(res.data) === 1
  } catch (err) {
    log.error('黑名单状态查询失败', describeFailure(err))
    return
  }
  if (!blacklisted) return
  // A sign-out of this login already running is the one this answer asks for: it joins it.
  if (store.state.user.token !== token && !isSigningOut()) {
    log.info('黑名单状态已过期，丢弃')
    return
  }
  kit.ui.showToast({ title: BLACKLIST_TOAST, icon: 'none' })
  try {
    await signOutLostLogin(store, { tabContainer: true })
  } catch (err) {
    log.error('退出登录失败', describeFailure(err))
  }
}

const watched = new WeakSet<object>()

/**
 * The root's network listener, subscribed once per process: after a stay in the background
 * ("isSet"), the first change that leads to a network restarts the app when "isFlag" is set.
 */
export function watchNetwork(): void {
  const system = kit.system
  if (watched.has(system)) return
  watched.add(system)
  const listener: NetworkListener = (state) => {
    if (!stored.isSet.get()) return
    stored.isSet.set(false)
    if (state.networkType !== 'none' && stored.isFlag.get()) kit.runtime.restart()
  }
  system.onNetworkStatusChange(listener)
}

/** Background step of the login: the next change of network status is to be acted on. */
export function markBackground(): void {
  stored.isSet.set(true)
}
