import type { NavigateOptions } from '@/kit/router/types'
import type { PushPayload } from '@/store/types'
import type { ShareOptions } from '@/utils/share/share'
import type { MenuItem } from '@/api/loginTypes'

/** The record of `meiri-show` and of the popup's `show`. */
export interface SlipRecord {
  /** the slip's text; may hold line-break tags */
  txt?: string
  /** "YYYY.MM.DD" */
  day?: string
  /** the slip type, 1 to 5 */
  qianType?: number | string
}

/**
 * Every app-wide event of the kit's bus and the arguments its handlers receive. A new app-wide event
 * gets its row here; emitting or hearing a name that is not listed fails the type check.
 */
export interface AppEvents {
  /** the tab container has loaded: the root checks the resource pack and the launch video */
  firstPageLoad: [options?: Record<string, unknown>]
  /** select a tab (1-4) the next time the tab container shows its tabs */
  changeTab: [index: number]
  /** switch the tab container's tab now (1-4) */
  changeTabIndex: [index: number]
  webNavigateToApp: [options: NavigateOptions]
  webNavigateToh5: [h5Path: string]
  AppWebNavigateToh5: [h5Path: string]
  webRedictToh5: [h5Path: string]
  webRedictToApp: [options: NavigateOptions]
  webPreviewImg: [url?: string, list?: string[]]
  webNavigateBack: [delta?: number]
  webNavigateToShare: [options?: ShareOptions]
  webNavigateToPay: [orderNo: unknown, isDeposit?: unknown, from?: unknown]
  webNavigateToKefu: [options?: Record<string, unknown>]
  /** the user's profile changed: the root reads the user record again */
  changeProfile: []
  /** a push or in-app banner was tapped: the root opens the hand-off screen (the payload is in the store) */
  commandMsg: [payload?: PushPayload]
  /** the launch video of the resource pack is on the device, at this local URL */
  localVideoReady: [localUrl: string]
  /** the home tab has the day's fortune slip: the tab container opens the slip popup with it */
  'meiri-show': [record: SlipRecord]
  /** the audio engine started playback */
  openMusic: []
  /** a playing audio engine was cleared or stopped */
  closeMusic: []
  /** a player screen is left by its own back arrow: its query, with the progress (per cent) at that moment */
  beforeGoToPage: [record: Record<string, string | number>]
  /** the home grid's list of menu entries: the home tab chose it, or the app grid saved it */
  setMenu: [list: MenuItem[]]
}

export type AppEventName = keyof AppEvents

declare module '@/kit/events/types' {
  // `kit.events` is typed with the app's events
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface KitEvents extends AppEvents {}
}
