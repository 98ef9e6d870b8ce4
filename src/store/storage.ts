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

/**
 * One typed accessor per stored key. Every reader and writer of a key goes through its accessor, so a
 * value written anywhere reads back equal everywhere. JSON keys hold JSON text once; the other keys
 * are handed to the kit as they are (a boolean stays a boolean, an id stays text).
 */
export interface StoredKey<T> {
  readonly key: StorageKey
  /** the stored value, or undefined when the key is missing or does not hold a value of its type */
  get(): T | undefined
  set(value: T): void
  remove(): void
}

type Check<T> = (value: unknown) => value is T

const isText: Check<string> = (v): v is string => typeof v === 'string'
const isBool: Check<boolean> = (v): v is boolean => typeof v === 'boolean'
const isNum: Check<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v)
const isRecordValue: Check<Record<string, unknown>> = (v): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
const isList: Check<unknown[]> = (v): v is unknown[] => Array.isArray(v)
const isAny: Check<unknown> = (v): v is unknown => v !== undefined && v !== null

/** Earlier builds wrote plain keys as JSON text; such a text reads back as the value it encodes. */
function unwrapLegacy(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw
  const t = raw.trim()
  if (!/^(?:".*"|true|false|-?\d+(?:\.\d+)?)$/s.test(t)) return raw
  try {
    return JSON.parse(t)
  } catch {
    return raw
  }
}

function plainKey<T>(key: StorageKey, check: Check<T>): StoredKey<T> {
  return {
    key,
    get() {
      const raw = kit.storage.get(key)
      if (check(raw)) return raw
      const legacy = unwrapLegacy(raw)
      return check(legacy) ? legacy : undefined
    },
    set: (value) => kit.storage.set(key, value),
    remove: () => kit.storage.remove(key),
  }
}

function jsonKey<T>(key: StorageKey, check: Check<T>): StoredKey<T> {
  return {
    key,
    get() {
      const value = storageHelpers.getStorage(key)
      return check(value) ? value : undefined
    },
    set: (value) => storageHelpers.setStorage(key, value),
    remove: () => storageHelpers.delStorage(key),
  }
}

/** The accessor of every key of the storage table. */
export const stored = {
  userToken: jsonKey(STORAGE.userToken, isText),
  userUuid: jsonKey(STORAGE.userUuid, isText),
  userInfo: jsonKey(STORAGE.userInfo, isRecordValue),
  deviceId: jsonKey(STORAGE.deviceId, isText),
  userOpenId: jsonKey(STORAGE.userOpenId, isText),
  customInfo: jsonKey(STORAGE.customInfo, isRecordValue),
  dictList: jsonKey(STORAGE.dictList, isList),
  tempUuid: plainKey(STORAGE.tempUuid, isText),
  isSet: plainKey(STORAGE.isSet, isBool),
  isFlag: plainKey(STORAGE.isFlag, isBool),
  xieyiFlag: plainKey(STORAGE.xieyiFlag, isBool),
  enterCount: plainKey(STORAGE.enterCount, isNum),
  videoLook: plainKey(STORAGE.videoLook, isNum),
  videoLastShowDay: plainKey(STORAGE.videoLastShowDay, isNum),
  lastVersion: plainKey(STORAGE.lastVersion, isRecordValue),
  saveListUrl: plainKey(STORAGE.saveListUrl, isList),
  showListUrl: plainKey(STORAGE.showListUrl, isList),
  tabletId: plainKey(STORAGE.tabletId, isAny),
  totalAmount: plainKey(STORAGE.totalAmount, isAny),
  timerStartTime: plainKey(STORAGE.timerStartTime, isNum),
} as const satisfies Record<string, StoredKey<unknown>>
