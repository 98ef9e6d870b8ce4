import type { NotificationPermissionService, NotificationPermissionState } from './types'

let opened = 0

function state(): NotificationPermissionState {
  if (typeof Notification === 'undefined') return 'denied'
  if (Notification.permission === 'default') return 'undetermined'
  return Notification.permission
}

/** A browser has no settings page of the app: the closest is its own permission prompt, while it may still ask. */
export function openNotificationSettings(): void {
  opened++
  if (typeof Notification !== 'undefined' && Notification.permission === 'default')
    Notification.requestPermission().catch(() => undefined)
}

export function createBrowserNotificationPermission(): NotificationPermissionService {
  return { state, openSettings: openNotificationSettings }
}

/** Dev hook: how often the app opened the notification settings. */
export function registerTestHooks(hooks: { register(name: string, controls: Record<string, unknown>): void }): void {
  hooks.register('notificationPermission', { state, settingsOpened: () => opened })
}
