/** What `update` shows: the track, its favourite state and its length in milliseconds. */
export interface MediaNotificationInfo {
  songName: string
  artistsName: string
  favour: boolean
  picUrl: string
  duration: number
}

/** `code` -2: the notification permission is missing, -1: an error, anything else: shown. */
export interface MediaNotificationAnswer {
  code: number
  [field: string]: unknown
}

export interface WidgetStyle {
  themeColor: string
  titleColor: string
  artistColor: string
}

/**
 * The Android media notification: the track with a position bar and the current lyric line. Its buttons,
 * the media keys and seeks arrive as events on the kit's native event channel.
 */
export interface MediaNotificationPlugin {
  init(options: { path: string; icon: string }): void
  /** calls back once the notification exists */
  createNotification(callback: () => void): void
  update(info: MediaNotificationInfo): MediaNotificationAnswer
  playOrPause(playing: boolean): void
  /** milliseconds */
  setPosition(position: number): void
  setLyric(text: string): void
  openPermissionSetting(): void
  cancel(): void
  showFloatWindow(color: string): void
  hideFloatWindow(): void
  /** whether the app may draw over other apps */
  checkOverlayDisplayPermission(): boolean
  openOverlaySetting(): void
  /** the lock-screen player page on or off */
  openLockActivity(on: boolean): void
  favour(favourite: boolean): void
  /** true: the system's notification style, false: the plugin's own */
  switchNotification(system: boolean): void
  setWidgetStyle(style: WidgetStyle): void
}

/** The plugin's events on the native channel that the audio engine answers. */
export const MEDIA_NOTIFICATION_EVENTS = [
  'musicLifecycle',
  'musicNotificationPause',
  'musicNotificationPrevious',
  'musicNotificationNext',
  'musicNotificationFavourite',
  'musicNotificationClose',
  'musicMediaButton',
  'musicSeekTo',
] as const

export type MediaNotificationEvent = (typeof MEDIA_NOTIFICATION_EVENTS)[number]

/** Raised after the overlay settings: `type` true when the permission was granted. */
export const OVERLAY_SETTING_EVENT = 'openLockActivity'

/** What a stand-in of the plugin answers; tests and dev hooks change it. */
export interface MediaNotificationScript {
  /** the `code` of `update` */
  updateCode: number
  /** `checkOverlayDisplayPermission` */
  overlayPermission: boolean
  /** whether the overlay settings grant the permission (raised as `openLockActivity`) */
  overlayGranted: boolean
  /** hold `createNotification` callbacks until `finishCreate()` */
  holdCreate: boolean
}

export function defaultMediaNotificationScript(): MediaNotificationScript {
  return { updateCode: 0, overlayPermission: true, overlayGranted: true, holdCreate: false }
}
