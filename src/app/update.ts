/**
 * The update check of every start, the staged rollout, the update dialogs and the privacy check.
 * `updateMethods` are spread into the root component's methods; the decisions themselves are in ./updateDecision.
 */
import { kit } from '@/kit'
import { config } from '@/config'
import { log } from '@/common/log'
import { describeFailure, failureParts } from '@/common/failure'
import { findUserPrivacyVersion, queryMaxVersion, queryVersionMachine } from '@/api/loginApi'
import { useAppStore } from '@/store/instance'
import { stored } from '@/store/storage'
import { handleNativeAlert, handleNavtiveConfirmTemp } from '@/utils/screen/dialogs'
import { UPDATE_DIR } from '@/utils/io'
import type { ModalHandle } from '@/kit/ui/types'
import {
  decideInstall,
  decidePatch,
  decideVersion,
  isAllowedPatchUrl,
  isNonEmpty,
  isStagedRollout,
  needsPrivacyConsent,
  progressPercent,
  type AppVersionRecord,
  type PrivacyVersions,
} from './updateDecision'

export type { AppVersionRecord } from './updateDecision'

export const UPDATE_TEXT = {
  later: '下次再说',
  now: '立即更新',
  downloading: '下载资源包... ',
  installing: '安装中...',
  done: '更新完成！重新启动生效',
  installFailed: '安装wgt文件失败，请重启后再试',
  downloadFailed: '下载资源包失败，请重启后尝试更新！',
  noStore: '当前平台不支持自动跳转',
  fallbackTitle: '更新提示',
  fallbackAndroid: '跳转应用市场失败，请手动检查更新。',
  fallbackIos: '跳转 iOS 更新链接失败，请联系客服。',
  ok: '确定',
} as const

const DEFAULT_PATCH_FILE = 'update.wgt'

/** a patch download or installation is running: further taps on "立即更新" are ignored */
let patchBusy = false

export function isPatchBusy(): boolean {
  return patchBusy
}

/** The file the patch is kept in under "_doc/update/": the URL's last segment when it is a plain name. */
function patchFileOf(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').pop() ?? ''
    return /^[A-Za-z0-9._-]+$/.test(last) && !/^\.+$/.test(last) ? last : DEFAULT_PATCH_FILE
  } catch {
    return DEFAULT_PATCH_FILE
  }
}

/**
 * The download's waiting dialog is a dialog of its own: the HTTP client's loading indicator, which
 * any API answer may hide, never closes it mid-download or mid-install.
 */
function showWaiting(title: string): void {
  kit.ui.showProgress({ title, mask: true })
}

function closeWaiting(): void {
  kit.ui.hideProgress()
}

/**
 * Downloads the record's patch package and has the runtime install it. With `offerRestart` an alert offers the
 * restart afterwards. Only https addresses of the allowed update hosts are fetched; the runtime is handed the file.
 */
export async function downloadAndInstallWgt(record: AppVersionRecord, offerRestart: boolean): Promise<void> {
  if (patchBusy) {
    log.info('更新包下载或安装进行中，忽略本次点击')
    return
  }
  log.info('触发下载wgt')
  if (!isAllowedPatchUrl(record.wgtUrl, config().updateHosts)) {
    log.error('更新包地址不在允许的更新主机之内，已拒绝下载')
    handleNativeAlert({ content: UPDATE_TEXT.downloadFailed })
    return
  }
  patchBusy = true
  try {
    let shown = 0
    showWaiting(`${UPDATE_TEXT.downloading}0%`)
    const filePath = UPDATE_DIR + patchFileOf(record.wgtUrl)
    let status = 0
    try {
      const result = await kit.fs.download({
        url: record.wgtUrl,
        filePath,
        onProgress: (received, total) => {
          const pct = progressPercent(received, total)
          if (pct === shown) return
          shown = pct
          showWaiting(`${UPDATE_TEXT.downloading}${pct}%`)
        },
      })
      status = result.statusCode
    } catch (e) {
      log.error('下载wgt失败', describeFailure(e))
    }
    if (status !== 200) {
      handleNativeAlert({ content: UPDATE_TEXT.downloadFailed })
      closeWaiting()
      return
    }
    closeWaiting()
    showWaiting(UPDATE_TEXT.installing)
    try {
      await kit.runtime.installPackage(filePath)
    } catch (e) {
      closeWaiting()
      const { code, message } = failureParts(e)
      handleNativeAlert({ content: `${UPDATE_TEXT.installFailed}[${code}]：${message}` })
      return
    }
    closeWaiting()
    if (offerRestart) {
      handleNativeAlert({ content: UPDATE_TEXT.done, success: () => kit.runtime.restart() })
    }
  } finally {
    patchBusy = false
  }
}

/** The fallback when the system cannot open the store address. */
export function handleFallback(platform: string): ModalHandle {
  return handleNativeAlert({
    title: UPDATE_TEXT.fallbackTitle,
    content: platform === 'Android' ? UPDATE_TEXT.fallbackAndroid : UPDATE_TEXT.fallbackIos,
    confirmText: UPDATE_TEXT.ok,
  })
}

/** Opens the full package's address (an app store or a download page). */
export function openAppStoreUrl(record: AppVersionRecord): void {
  const platform = kit.system.getSystemInfo().platform
  if (platform !== 'android' && platform !== 'ios') {
    kit.ui.showToast({ title: UPDATE_TEXT.noStore, icon: 'none' })
    return
  }
  const name = platform === 'android' ? 'Android' : 'iOS'
  if (!record.packageUrl) {
    handleFallback(name)
    return
  }
  try {
    kit.runtime.openURL(record.packageUrl)
  } catch (e) {
    log.error('打开更新地址失败', describeFailure(e))
    handleFallback(name)
  }
}

/** What "立即更新" does: the store for a full package, the download for a patch. */
function installNow(record: AppVersionRecord): void {
  const step = decideInstall(record)
  if (step === 'openStore') openAppStoreUrl(record)
  else if (step === 'downloadWgt') void downloadAndInstallWgt(record, true)
}

type Next = (record: AppVersionRecord) => void

interface UpdateHost {
  checkUpdate(): Promise<void>
  partialOpening(record: AppVersionRecord, next: Next): Promise<void>
  updateVersion(record: AppVersionRecord): void
  forceUpdate(record: AppVersionRecord): ModalHandle
  getFindUserPrivacyVersion(): Promise<void>
}

export const updateMethods = {
  /** Asks the server for the newest version of this platform and device and acts on the comparison. */
  async checkUpdate(this: UpdateHost): Promise<void> {
    const store = useAppStore()
    const platform = kit.system.getSystemInfo().platform
    const installed = kit.runtime.getVersion()
    let record: AppVersionRecord | null | undefined
    try {
      const res = await queryMaxVersion({
        appId: store.state.user.deviceId,
        appVersion: installed.name,
        sysType: platform,
      })
      record = res?.data
    } catch (e) {
      log.error('查询最新版本失败', describeFailure(e))
      return
    }
    if (!record || typeof record !== 'object') return
    store.commit('app/setAppVersion', installed.code)
    switch (decideVersion(record.version, installed.name)) {
      case 'offer':
        return this.partialOpening(record, (r) => this.updateVersion(r))
      case 'force':
        return this.partialOpening(record, (r) => void this.forceUpdate(r))
      case 'privacy':
        return this.getFindUserPrivacyVersion()
      default:
        return
    }
  },

  /** Staged rollout: only a device the server names takes the version; without rollout `next` runs at once. */
  async partialOpening(this: UpdateHost, record: AppVersionRecord, next: Next): Promise<void> {
    if (!isStagedRollout(record)) {
      next(record)
      return
    }
    try {
      const res = await queryVersionMachine({ appVersionId: record.id, appId: useAppStore().state.user.deviceId })
      if (isNonEmpty(res?.data)) next(record)
    } catch (e) {
      log.error('查询灰度设备失败', describeFailure(e))
    }
  },

  /** A newer patch: installed silently, forced or offered, as the record says. */
  updateVersion(this: UpdateHost, record: AppVersionRecord): void {
    switch (decidePatch(record)) {
      case 'silentWgt':
        void downloadAndInstallWgt(record, false)
        return
      case 'force':
        this.forceUpdate(record)
        return
      case 'confirm':
        handleNavtiveConfirmTemp(record.description, record.content, UPDATE_TEXT.later, UPDATE_TEXT.now).then(
          () => installNow(record),
          () => undefined,
        )
        return
      default:
        return
    }
  },

  /** The dialog that never closes: each tap on "立即更新" starts the update again. */
  forceUpdate(this: UpdateHost, record: AppVersionRecord): ModalHandle {
    return handleNativeAlert({
      title: record.description,
      content: record.content,
      confirmText: UPDATE_TEXT.now,
      maskClick: false,
      keepOpenOnConfirm: true,
      success: (result) => {
        if (result.confirm) installNow(record)
      },
    })
  },

  /** Records in storage that consent to newer privacy terms is due; never clears the flag. */
  async getFindUserPrivacyVersion(this: UpdateHost): Promise<void> {
    try {
      const res = await findUserPrivacyVersion()
      const data: PrivacyVersions | null | undefined = res?.data
      if (!needsPrivacyConsent(data)) return
      await useAppStore().dispatch('user/getPrivacyVersion', String(data!.privacyVersion))
      stored.xieyiFlag.set(true)
    } catch (e) {
      log.error('查询隐私条款版本失败', describeFailure(e))
    }
  },
}
