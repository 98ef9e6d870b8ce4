import { findUserByToken } from '@/api/loginApi'
import { log } from '@/common/log'
import { kit } from '@/kit'
import type { NavigateOptions } from '@/kit/router/types'
import type { AppStore } from '@/store'
import { checkFileExists } from '@/utils/io/imageCache'
import { getAppCacheSize } from '@/utils/io/sizes'
import { whenIdle } from '@/utils/screen/timerBag'
import { describeFailure } from '@/common/failure'
import { clearLaunchArgs, scheduleLaunchArgs } from './launchArgs'
import {
  checkBlacklist,
  initAliSdk,
  launchLogin,
  markBackground,
  reportPushId,
  userRecordOf,
  watchNetwork,
} from './login'
import { loadDictList, lookupDict } from './rootDict'
import { LAUNCH_GIVE_UP, pollUntil, POLL_GIVE_UP_MS, TOKEN_GIVE_UP } from './rootWait'
import { subscribeNavigationEvents, type NavigationMethodName, type NavigationMethods } from './navigation'
import { HANDOFF_URL, subscribePush } from './push'
import { startPreviewChannel } from './previewChannel'

/** The app-wide data record screens read through the application object. */
export interface GlobalData {
  /** px */
  statusBarHeight: number
  systemLocale: string
  applicationLocale: string
  isAndroid: boolean
  isIos: boolean
}

export function defaultGlobalData(): GlobalData {
  return { statusBarHeight: 20, systemLocale: '', applicationLocale: '', isAndroid: false, isIos: false }
}

/** The launch waits this long before it reads the device and opens the login. */
export const LAUNCH_WAIT_MS = 100
export const LAUNCH_VIDEO = { dir: 'resources', name: 'test.mp4' } as const

/** What the launch sequence and the app-wide events need of the root instance. */
export interface RootVm extends Pick<NavigationMethods, NavigationMethodName> {
  $store: AppStore
  globalData: GlobalData
  isLaunchOver: boolean
  getDictList(): Promise<void>
  checkUpdate(): unknown
  checkResources(): unknown
  initAliSdk(): Promise<void>
  changeProfile(): Promise<void>
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Launch step 1: the system information into `globalData`. */
export function readSystemInfo(globalData: GlobalData): void {
  const info = kit.system.getSystemInfo()
  globalData.systemLocale = info.locale
  globalData.applicationLocale = info.appLocale
  globalData.isAndroid = info.platform === 'android'
  globalData.isIos = info.platform === 'ios'
  globalData.statusBarHeight = info.statusBarHeight
}

/** Launch video check: when the pack of an earlier start holds the video, its local URL goes out. */
export function checkLaunchVideo(): void {
  checkFileExists(LAUNCH_VIDEO.dir, LAUNCH_VIDEO.name, (found, localUrl) => {
    if (found && localUrl) kit.events.emit('localVideoReady', localUrl)
  })
}

// What waits for the end of the launch, per root.
const afterLaunch = new WeakMap<RootVm, (() => void)[]>()

/** Runs `fn` once the launch is over: at once when it is, else right after launch step 9. */
function whenLaunchOver(vm: RootVm, fn: () => void): void {
  if (vm.isLaunchOver) return fn()
  const waiting = afterLaunch.get(vm) ?? []
  waiting.push(fn)
  afterLaunch.set(vm, waiting)
}

// The one promise of each root that `waitLaunchOver` answers: settled at the launch's end (or at the give-up).
const launchEnd = new WeakMap<RootVm, Promise<void>>()

/**
 * Resolves at the end of the launch, at once when it is over; one promise for every caller, so that nothing polls.
 * Without an end within the give-up time it logs "Launch异常" once and resolves all the same.
 */
export function launchOverPromise(vm: RootVm): Promise<void> {
  if (vm.isLaunchOver) return Promise.resolve()
  let end = launchEnd.get(vm)
  if (!end) {
    end = new Promise<void>((resolve) => {
      const giveUp = setTimeout(() => {
        log.error(LAUNCH_GIVE_UP)
        resolve()
      }, POLL_GIVE_UP_MS)
      whenLaunchOver(vm, () => {
        clearTimeout(giveUp)
        resolve()
      })
    })
    launchEnd.set(vm, end)
  }
  return end
}

/** Launch step 9: the launch is over; what waited for it starts now. */
function launchOver(vm: RootVm): void {
  vm.isLaunchOver = true
  kit.runtime.markLaunchOver()
  const waiting = afterLaunch.get(vm) ?? []
  afterLaunch.delete(vm)
  launchEnd.delete(vm)
  for (const fn of waiting) fn()
}

/**
 * Launch step 2: the app-wide events, subscribed once for the life of the process. On the tab container's first
 * load the launch video is looked for at once; the pack check (which reads and hashes the kept pack) starts once
 * the launch is over and the browser is idle, so that it never holds up the first screen or its first frames.
 */
export function subscribeAppEvents(vm: RootVm): void {
  kit.events.on('firstPageLoad', () => {
    checkLaunchVideo()
    whenLaunchOver(vm, () => whenIdle(() => vm.checkResources()))
  })
  kit.events.on('changeTab', (index: number) => vm.$store.commit('app/setTabbarIndex', index))
  subscribeNavigationEvents(vm)
  kit.events.on('changeProfile', () => void vm.changeProfile())
  kit.events.on('commandMsg', () => void kit.router.navigateTo({ url: HANDOFF_URL } as NavigateOptions))
}

/**
 * `changeProfile`: reads the user record again; a failure, or an answer without the record, changes
 * nothing. An answer that arrives after the login has changed (a sign-out or another sign-in) belongs
 * to the old login and is dropped.
 */
export async function refreshProfile(store: AppStore): Promise<void> {
  const token = store.state.user.token
  try {
    const res = await findUserByToken({})
    if (store.state.user.token !== token) {
      log.info('用户信息已过期，丢弃')
      return
    }
    const record = userRecordOf(res.data)
    if (record) store.commit('user/setUserInfo', record)
    else log.error('用户信息获取失败', '没有用户信息')
  } catch (err) {
    log.error('用户信息获取失败', describeFailure(err))
  }
}

/** The launch sequence (`onLaunch`). */
export async function runLaunch(vm: RootVm): Promise<void> {
  const store = vm.$store
  readSystemInfo(vm.globalData)
  subscribeAppEvents(vm)
  // the CMS that frames the preview screens may send their record from the start
  startPreviewChannel(store)
  await wait(LAUNCH_WAIT_MS)

  getAppCacheSize((total) => store.commit('app/setResources', { size: total }))

  const info = kit.system.getSystemInfo()
  let clientId = ''
  try {
    clientId = (await kit.push.getClientId()) ?? ''
  } catch (err) {
    log.error('推送标识获取失败', describeFailure(err))
  }
  store.commit('user/setDeviceId', info.deviceId)
  store.commit('user/setMachineType', info.brand)
  store.commit('user/setClientId', clientId)

  subscribePush(vm)

  await launchLogin(store)

  reportPushId(store)
  void vm.initAliSdk()

  if (store.state.user.token) await vm.getDictList()
  launchOver(vm)

  Promise.resolve()
    .then(() => vm.checkUpdate())
    .catch((err) => log.error('版本检查失败', describeFailure(err)))
}

/** `onShow`: the blacklist check, the launch arguments 1 s later, and the network listener. */
export function runShow(vm: RootVm): void {
  void checkBlacklist(vm.$store)
  scheduleLaunchArgs()
  watchNetwork()
}

/** `onHide`: the link is forgotten and the next network change is to be acted on. */
export function runHide(): void {
  clearLaunchArgs()
  markBackground()
}

/** The root's own methods; the root component spreads them into its `methods`. */
export const rootMethods = {
  /** Resolves at the launch's end (at once when it is over), or after about 16 s all the same. */
  waitLaunchOver(this: RootVm): Promise<void> {
    return launchOverPromise(this)
  },
  /** Resolves once the store holds a token (or gives up). */
  waitIframeData(this: RootVm): Promise<void> {
    return pollUntil(() => !!this.$store.state.user.token, TOKEN_GIVE_UP)
  },
  /** Resolves once the page cache is marked ready (or gives up). */
  waitLaunchOverAppCache(this: RootVm): Promise<void> {
    return pollUntil(() => Number(this.$store.state.app.cacheStatus) === 1, LAUNCH_GIVE_UP)
  },
  getDictList(this: RootVm): Promise<void> {
    return loadDictList(this.$store)
  },
  getDict(this: RootVm, dictType: string, values?: string): unknown[] {
    return lookupDict(this.$store.state.app.dictList, dictType, values, this.globalData.applicationLocale)
  },
  initAliSdk(): Promise<void> {
    return initAliSdk()
  },
  changeProfile(this: RootVm): Promise<void> {
    return refreshProfile(this.$store)
  },
}
