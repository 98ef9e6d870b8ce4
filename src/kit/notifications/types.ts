/** Whether the app may show notifications: asked for and given, refused, or not asked yet. */
export type NotificationPermissionState = 'granted' | 'denied' | 'undetermined'

export interface NotificationPermissionService {
  state(): NotificationPermissionState
  /** Opens the app's notification settings (the system page where the member can change it). */
  openSettings(): void
}
