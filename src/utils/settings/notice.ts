/** The notification settings' rules: the permission as a number of allowed kinds, and what a tap on the row does. */

/** All three kinds (badge, sound, alert) allowed. */
export const ALL_KINDS = 7

/** Whether the app may show notifications, as the phone reports it. */
export type PermissionState = 'granted' | 'denied' | 'undetermined'

/** The allowed kinds: all of them while notifications are allowed, none otherwise. */
export const enabledTypesOf = (state: PermissionState): number => (state === 'granted' ? ALL_KINDS : 0)

export const onOffText = (value: number): string => (value === 0 ? '未开启' : '已开启')

/**
 * A tap on "系统消息通知": iOS opens the app's settings page when none or all kinds are allowed and does
 * nothing for some; elsewhere the settings open at once while notifications are on, after a prompt while off.
 */
export function noticeTap(platform: string, enabledTypes: number): 'ask' | 'open' | 'none' {
  if (platform === 'ios') return enabledTypes === 0 || enabledTypes === ALL_KINDS ? 'open' : 'none'
  return enabledTypes === 0 ? 'ask' : 'open'
}
