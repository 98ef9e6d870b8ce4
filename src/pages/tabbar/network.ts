/**
 * The tab container's first-start and network rules: the first-start screen, the network check at load,
 * the two buttons and the network listener. The listener sits beside the app root's own (which only
 * restarts); whichever finds "isSet" first clears it and acts, the other then sees it cleared.
 */
import { kit } from '@/kit'
import type { NetworkState } from '@/kit/system/types'
import { stored } from '@/store/storage'
import { handleNativeAlert } from '@/utils/screen/dialogs'

export const NETWORK_DIALOG = {
  title: '提示',
  content: '未检测到网络访问权限，请前往设置。',
  confirmText: '设置',
} as const

/** What the container shows over its tabs after the load's first step. */
export interface StartScreens {
  isFirst: boolean
  isNetwork: boolean
}

/** The network dialog; `confirmed` is false when it was dismissed without its button. */
function networkDialog(answer: (confirmed: boolean) => void): void {
  handleNativeAlert({ ...NETWORK_DIALOG, success: (result) => answer(result.confirm) })
}

function sendToSettings(): void {
  stored.isSet.set(true)
  stored.isFlag.set(true)
  kit.system.openAppSettings()
}

/** The network check at load (`getNotFirst`): true when no network was found. */
export async function checkNetworkAtLoad(): Promise<boolean> {
  const { networkType } = await kit.system.getNetworkType()
  if (networkType === 'none') return true
  stored.isSet.set(false)
  stored.isFlag.set(true)
  return false
}

/**
 * The load's first step. Before the first-start screen was ever shown, a system other than Android
 * shows it (and remembers that) instead of checking the network; Android never shows it.
 */
export async function firstStart(): Promise<StartScreens> {
  if (stored.enterCount.get() !== 1 && kit.system.getSystemInfo().platform !== 'android') {
    stored.enterCount.set(1)
    return { isFirst: true, isNetwork: false }
  }
  return { isFirst: false, isNetwork: await checkNetworkAtLoad() }
}

/** The no-network screen's "去设置". */
export function jumpSet(): void {
  sendToSettings()
}

/** The first-start screen's button: with a network the app starts again, without one the dialog asks. */
export async function jumpEnter(): Promise<void> {
  const { networkType } = await kit.system.getNetworkType()
  if (networkType !== 'none') {
    kit.runtime.restart()
    return
  }
  networkDialog((confirmed) => {
    if (confirmed) {
      sendToSettings()
      return
    }
    stored.isFlag.set(true)
    kit.runtime.quit()
  })
}

/** The container's network listener: acts on the first change after "isSet" was set. */
export function onNetworkChange(state: NetworkState): void {
  if (!stored.isSet.get()) return
  stored.isSet.set(false)
  if (state.networkType === 'none') {
    if (!stored.isFlag.get()) return
    stored.isFlag.set(false)
    networkDialog((confirmed) => {
      if (confirmed) sendToSettings()
      else kit.runtime.quit()
    })
    return
  }
  if (stored.isFlag.get()) kit.runtime.restart()
}
