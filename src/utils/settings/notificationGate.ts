import { kit } from '@/kit'
import { handleNativeAlert } from '@/utils/screen/dialogs'
import { enabledTypesOf } from './notice'

/** The phones where playing in the background needs the app's notifications. */
export const GATED_PLATFORMS: readonly string[] = ['ios', 'android']
export const GATE_TITLE = '提示'
export const GATE_TEXT = '请先打开APP通知权限'

/** The kinds of notification the phone allows the app now (0: none); read again on every show of a screen. */
export function readEnabledTypes(): number {
  return enabledTypesOf(kit.notificationPermission.state())
}

/** The gate holds back on iOS and Android while no kind is allowed; elsewhere it never does. */
export function gateCloses(platform: string, enabledTypes: number): boolean {
  return GATED_PLATFORMS.includes(platform) && enabledTypes === 0
}

/**
 * The notification gate before background playback: true when the way is open; else the dialog (one button)
 * whose confirmation opens the app's notification settings, and false.
 */
export function passNotificationGate(enabledTypes: number): boolean {
  if (!gateCloses(kit.system.getSystemInfo().platform, enabledTypes)) return true
  handleNativeAlert({ title: GATE_TITLE, content: GATE_TEXT, success: () => kit.notificationPermission.openSettings() })
  return false
}
