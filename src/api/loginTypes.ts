import type { UserInfo } from '@/store/types'

export type { UserInfo }

/** The device fields every sign-in and binding sends. */
export interface DeviceFields {
  /** the device id */
  appId: string
  /** the device brand */
  machineType: string
  /** the push client id */
  pushId: string
}

/** `data` of every sign-in or binding answer. */
export interface LoginResult {
  token: string
  id: string
}

/** The visitor login: `user/logout` sends `appId` alone. */
export interface VisitorLoginRequest {
  appId: string
  pushId?: string
  machineType?: string
}

export interface PhoneBindRequest extends DeviceFields {
  /** the SMS code */
  code: string
  phone: string
}

export interface OneClickLoginRequest extends DeviceFields {
  /** the token of the one-click sign-in plugin */
  accessToken: string
}

export interface WxLoginRequest extends DeviceFields {
  openid: string
}

export interface WxBindRequest extends DeviceFields {
  userName: string
  imgUrl: string
  sex: number | string
  code: string
  phone: string
  openid: string
  unionid: string
}

export interface AppleLoginRequest extends DeviceFields {
  appleId: string
}

export interface AppleBindRequest extends DeviceFields {
  userName: string
  imgUrl: string
  code: string
  phone: string
  appleId: string
}

export interface AppleUserInfo {
  /** the Apple user id */
  sub: string
  [field: string]: unknown
}

export interface OneClickSecrets {
  androidSecret: string
  iosSecret: string
}

export interface PrivacyVersions {
  /** the newest privacy terms; null when the server names none */
  privacyVersion?: string | number | null
  /** the version the user accepted; null when none yet */
  userPrivacyVersion?: string | number | null
}

/** The server's newest version record (the `data` of `queryMaxVersion`). */
export interface AppVersionRecord {
  id: string | number
  /** major.minor.patch */
  version: string
  /** 1: staged rollout, only devices the server names take this version */
  open: number | string
  /** "package": a full app package; "wgt": a patch package */
  updatePackageType: string
  updateType: number | string
  mustUpdate: number | string
  description: string
  content: string
  packageUrl: string
  wgtUrl: string
}

export interface MaxVersionQuery {
  appId: string
  /** the installed version name */
  appVersion: string
  /** "android" or "ios" */
  sysType: string
}

export interface VersionMachineQuery {
  appVersionId: string | number
  appId: string
}

/** An entry of the home menu; lists saved by the app grid also carry its drag positions. */
export interface MenuItem {
  /** entries of different lists are matched by it */
  id: string | number
  /** the label on the home grid ("澄岚文创" and "法务结缘" mark the shop entries) */
  name?: string
  /** the label in the app grid */
  title?: string
  /** the picture's name under the app's "p1/menu/" pictures */
  icon?: string
  /** an app screen path, or an H5 path when `isWeb` is 1; empty: not open yet */
  path?: string
  isWeb?: number | boolean
  /** 1: members only */
  auth?: number | boolean
  /** 1: hidden from every list shown or stored */
  isHide?: number
  sort?: number
  /** 1 while the app grid is being edited */
  show?: number
  [field: string]: unknown
}

export interface MenuVersion {
  version: string | number
  [field: string]: unknown
}

/** The daily fortune slip. */
export interface DailySlip {
  /** the slip's text */
  title: string
  /** its kind */
  color: string
  [field: string]: unknown
}

export interface WornBadge {
  acquireImgUrl: string
  [field: string]: unknown
}
