import { kit } from '@/kit'

/**
 * Every local storage key of the app, in one place. Values under the login keys and "dictList" are
 * JSON (written through `storageHelpers`); the others are stored by the kit as they are.
 */
export const STORAGE = {
  /** bearer token of the current login (JSON) */
  userToken: 'user-token',
  /** id of the current user (JSON) */
  userUuid: 'user-uuId',
  /** the user record (JSON) */
  userInfo: 'userInfo',
  /** the device identifier (JSON) */
  deviceId: 'device-id',
  userOpenId: 'user-openId',
  customInfo: 'customInfo',
  /** the code lists (JSON list) */
  dictList: 'dictList',
  /** id of the member who signed in last on this phone */
  tempUuid: 'temp-uuid',
  /** the next network change is to be acted on */
  isSet: 'isSet',
  /** a network was found at the tab container's load, or the user was sent to the settings */
  isFlag: 'isFlag',
  /** the privacy popup is due */
  xieyiFlag: 'xieyiFlag',
  enterCount: 'enterCount',
  videoLook: 'videoLook',
  videoLastShowDay: 'videoLastShowDay',
  /** the home menu's version record */
  lastVersion: 'lastVersion',
  saveListUrl: 'saveListUrl',
  showListUrl: 'showListUrl',
  tabletId: 'tabletId',
  totalAmount: 'totalAmount',
  timerStartTime: 'timerStartTime',
  /** stands in when a helper is given no key */
  appTemp: 'app-temp',
} as const

export type StorageKey = (typeof STORAGE)[keyof typeof STORAGE]

/** The keys of the `user` module's stored login fields. */
export const storageKeys = {
  tokenKey: STORAGE.userToken,
  uuIdKey: STORAGE.userUuid,
  userInfoKey: STORAGE.userInfo,
  deviceKey: STORAGE.deviceId,
  openIdKey: STORAGE.userOpenId,
  customInfoKey: STORAGE.customInfo,
} as const

/** The JSON layer over the kit's key-value storage. */
export const storageHelpers = {
  /** The stored value parsed as JSON; a missing key or a text that is not JSON gives undefined. */
  getStorage<T = unknown>(key: string = STORAGE.appTemp): T | undefined {
    const raw = kit.storage.get(key)
    if (raw === undefined || raw === null) return undefined
    if (typeof raw !== 'string') return raw as T
    try {
      return JSON.parse(raw) as T
    } catch {
      return undefined
    }
  },
  setStorage(key: string = STORAGE.appTemp, value: unknown): void {
    kit.storage.set(key, JSON.stringify(value ?? null))
  },
  delStorage(key: string = STORAGE.appTemp): void {
    kit.storage.remove(key)
  },
  clearStorage(): void {
    kit.storage.clear()
  },
}
