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
import { STORAGE, storageHelpers } from '@/store/storage'
import type { AppStore } from '@/store'
import { describeFailure } from './failure'
import { TAB_CONTAINER } from './navigation'

export const BLACKLIST_TOAST = '账号信息异常'
export const ANDROID_KEY_TOAST = 'and密钥获取失败'

/*
 * Login generations. Each login flow (the launch's login step, a blacklist sign-out) takes a new
 * generation; a flow whose generation is no longer the newest drops its answers, so a slow answer
 * of a superseded login never lands in the store.
 */
let generation = 0
let signOut: Promise<void> | null = null

function nextGeneration(): number {
  generation += 1
  return generation
}

/** Waits for a blacklist sign-out that is running, whatever its outcome. */
async function settledSignOut(): Promise<void> {
  while (signOut) await signOut.catch(() => undefined)
}

/** Forgets the login generation and any running sign-out (tests). */
export function resetLoginState(): void {
  generation = 0
  signOut = null
}

/**
 * The launch's login step: restores the member who signed in last on this phone, or opens a visitor
 * login for the device, and reads the user record. Resolves when the store holds its outcome.
 */
export async function launchLogin(store: AppStore): Promise<void> {
  await settledSignOut()
  const gen = nextGeneration()
  const current = () => gen === generation
  const restoring = !!storageHelpers.getStorage(STORAGE.tempUuid) && !!store.state.user.token

  if (restoring) {
    try {
      const res = await findUserByToken({})
      if (!current()) return settledSignOut()
      store.commit('user/setUserUUID', res.data.id as string)
      store.commit('user/setUserInfo', res.data)
      return
    } catch (err) {
      log.error('恢复登录失败', describeFailure(err))
      if (!current()) return settledSignOut()
    }
  } else {
    store.commit('user/clearUserInfo')
  }

  const { deviceId, clientId, machineType } = store.state.user
  try {
    const res = await visitorLogin({ appId: deviceId, pushId: clientId, machineType })
    if (!current()) return settledSignOut()
    if (restoring) {
      // Only now does the member's stored login give way to the visitor login.
      storageHelpers.delStorage(STORAGE.tempUuid)
      store.commit('user/clearUserInfo')
    }
    store.commit('user/setUserToken', res.data.token)
    store.commit('user/setUserUUID', res.data.id)
    const visitorToken = store.state.user.token
    findUserByToken({}).then(
      (info) => {
        // a sign-in or sign-out meanwhile replaced this visitor login: its record is stale
        if (current() && store.state.user.token === visitorToken) store.commit('user/setUserInfo', info.data)
      },
      (err) => log.error('用户信息获取失败', describeFailure(err)),
    )
  } catch (err) {
    log.error('游客登录失败', describeFailure(err))
  }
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
 * Foreground blacklist check, for a stored login. A blacklisted user is told, signed out (which supersedes any login
 * still running) and sent to the tab container.
 */
export async function checkBlacklist(store: AppStore): Promise<void> {
  // Without a login there is nobody to check; the server would answer 401 and sign a first start out.
  if (!store.state.user.token) return
  let blacklisted = false
  try {
    const res = await findBlacklistStatus()
    blacklisted = Number(res.data) === 1
  } catch (err) {
    log.error('黑名单状态查询失败', describeFailure(err))
    return
  }
  if (!blacklisted) return
  kit.ui.showToast({ title: BLACKLIST_TOAST, icon: 'none' })
  if (!signOut) {
    nextGeneration()
    const run = store.dispatch('user/logout').then(() => undefined)
    signOut = run
    const done = () => {
      if (signOut === run) signOut = null
    }
    run.then(done, done)
  }
  try {
    await signOut
  } catch (err) {
    log.error('退出登录失败', describeFailure(err))
  }
  await kit.router.redirectTo({ url: TAB_CONTAINER })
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
    if (!storageHelpers.getStorage(STORAGE.isSet)) return
    storageHelpers.setStorage(STORAGE.isSet, false)
    if (state.networkType !== 'none' && storageHelpers.getStorage(STORAGE.isFlag)) kit.runtime.restart()
  }
  system.onNetworkStatusChange(listener)
}

/** Background step of the login: the next change of network status is to be acted on. */
export function markBackground(): void {
  storageHelpers.setStorage(STORAGE.isSet, true)
}
