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
  /** the daily fortune slip was drawn (cleared with the cache) */
  qianFlag: 'qianFlag',
  tabletId: 'tabletId',
  totalAmount: 'totalAmount',
  timerStartTime: 'timerStartTime',
  /** a WeChat mini-program was opened from a banner box */
  mpOpen: 'mpOpen',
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
  /** the table marks the key JSON: it holds JSON text once */
  readonly json: boolean
  /** the stored value, or undefined when the key is missing or does not hold a value of its type */
  get(): T | undefined
  set(value: T): void
  remove(): void
}

/** Reads a stored value as the key's type; undefined when it does not hold one. */
type Reader<T> = (value: unknown) => T | undefined

const asText: Reader<string> = (v) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined
const asBool: Reader<boolean> = (v) => (typeof v === 'boolean' ? v : undefined)
const asNum: Reader<number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)
const asRecord: Reader<Record<string, unknown>> = (v) =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
const asList: Reader<unknown[]> = (v) => (Array.isArray(v) ? v : undefined)
const asAny: Reader<unknown> = (v) => (v === null ? undefined : v)

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

/**
 * A plain key's value. Earlier builds wrote these keys as JSON text ('"10001"', 'true', '1'); such a
 * text reads back as the value it encodes. A text of a text key is unwrapped only when it is a JSON
 * string, so an id such as "10001" or "u-abc" stays the text it is.
 */
function readPlain<T>(raw: unknown, read: Reader<T>): T | undefined {
  if (typeof raw !== 'string') return read(raw)
  const legacy = parseJson(raw)
  if (legacy.ok && typeof legacy.value === 'string') return read(legacy.value)
  const direct = read(raw)
  if (direct !== undefined) return direct
  return legacy.ok ? read(legacy.value) : undefined
}

function plainKey<T>(key: StorageKey, read: Reader<T>): StoredKey<T> {
  return {
    key,
    json: false,
    get: () => readPlain(kit.storage.get(key), read),
    set: (value) => kit.storage.set(key, value),
    remove: () => kit.storage.remove(key),
  }
}

function jsonKey<T>(key: StorageKey, read: Reader<T>): StoredKey<T> {
  return {
    key,
    json: true,
    get: () => read(storageHelpers.getStorage(key)),
    set: (value) => storageHelpers.setStorage(key, value),
    remove: () => storageHelpers.delStorage(key),
  }
}

/** The accessor of every key of the storage table. */
export const stored = {
  userToken: jsonKey(STORAGE.userToken, asText),
  userUuid: jsonKey(STORAGE.userUuid, asText),
  userInfo: jsonKey(STORAGE.userInfo, asRecord),
  deviceId: jsonKey(STORAGE.deviceId, asText),
  userOpenId: jsonKey(STORAGE.userOpenId, asText),
  customInfo: jsonKey(STORAGE.customInfo, asRecord),
  dictList: jsonKey(STORAGE.dictList, asList),
  tempUuid: plainKey(STORAGE.tempUuid, asText),
  isSet: plainKey(STORAGE.isSet, asBool),
  isFlag: plainKey(STORAGE.isFlag, asBool),
  xieyiFlag: plainKey(STORAGE.xieyiFlag, asBool),
  enterCount: plainKey(STORAGE.enterCount, asNum),
  videoLook: plainKey(STORAGE.videoLook, asNum),
  videoLastShowDay: plainKey(STORAGE.videoLastShowDay, asNum),
  lastVersion: plainKey(STORAGE.lastVersion, asRecord),
  saveListUrl: plainKey(STORAGE.saveListUrl, asList),
  showListUrl: plainKey(STORAGE.showListUrl, asList),
  qianFlag: plainKey(STORAGE.qianFlag, asAny),
  tabletId: plainKey(STORAGE.tabletId, asAny),
  totalAmount: plainKey(STORAGE.totalAmount, asAny),
  timerStartTime: plainKey(STORAGE.timerStartTime, asNum),
  mpOpen: plainKey(STORAGE.mpOpen, asNum),
} as const satisfies Record<string, StoredKey<unknown>>

/** The accessor of a key of the storage table, or undefined for any other key. */
export function storedKeyOf(key: string): StoredKey<unknown> | undefined {
  return Object.values(stored).find((accessor) => accessor.key === key)
}
