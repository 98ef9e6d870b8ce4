import type { Recorder } from '../memory'
import type { NotificationPermissionService, NotificationPermissionState } from './types'

export interface MemoryNotificationPermission extends NotificationPermissionService {
  /** the state the phone reports from now on */
  setState(state: NotificationPermissionState): void
  /** the state the member leaves the settings page with (kept as it was when not set) */
  answerSettingsWith(state: NotificationPermissionState | undefined): void
}

export function createMemoryNotificationPermission(record: Recorder): MemoryNotificationPermission {
  let current: NotificationPermissionState = 'granted'
  let answer: NotificationPermissionState | undefined
  return {
    state: () => current,
    openSettings() {
      record('openSettings')
      if (answer !== undefined) current = answer
    },
    setState(state) {
      current = state
    },
    answerSettingsWith(state) {
      answer = state
    },
  }
}
