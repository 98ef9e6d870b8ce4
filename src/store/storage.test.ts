/*
 * Checks that a value written through an accessor of `stored` reads back equal, on an in-memory
 * storage and on one over the browser's localStorage. `useStorage` builds the storage for a test
 * and puts it into the memory kit; the accessors look up `kit.storage` at call time, so they use
 * it at once. The tests hold the same object in `storage` and can therefore compare the raw value
 * underneath with what the accessor returns. The last block goes the other way: it plants raw
 * values and checks how they are read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryStorage } from '@/kit/storage/memory'
import { createBrowserStorage } from '@/kit/storage/browser'
import type { StorageService } from '@/kit/storage/types'
import { useAppStore, useMemoryKit } from '@/testing'
import { STORAGE, stored } from './storage'

type Name = keyof typeof stored

/** A value of every stored key, as its writers hand it over. */
const SAMPLES: Record<Name, unknown> = {
  userToken: 'tok-1',
  userUuid: '10001',
  userInfo: { id: '10001', phone: '13800138000', userName: '觉明' },
  deviceId: 'DEV-1',
  userOpenId: 'open-1',
  customInfo: { id: 'c1' },
  dictList: [{ comment: 'sex', option: [{ name: '男', value: '1' }] }],
  tempUuid: 'u-abc',
  isSet: false,
  isFlag: true,
  xieyiFlag: true,
  enterCount: 1,
  videoLook: 1,
  videoLastShowDay: 1767225600000,
  lastVersion: { version: '3', menuList: [{ id: 1 }] },
  saveListUrl: [{ id: 1, url: '/pagesWeb/a' }],
  showListUrl: [{ id: 2, url: '/pages/b' }],
  qianFlag: 1,
  tabletId: ['t1', 't2'],
  totalAmount: '88.50',
  timerStartTime: 1767225600123,
  mpOpen: 1,
}

/** Keys the storage table marks JSON: they hold JSON text once. */
const JSON_KEYS = new Set<Name>([
  'userToken',
  'userUuid',
  'userInfo',
  'deviceId',
  'userOpenId',
  'customInfo',
  'dictList',
])

const names = Object.keys(SAMPLES) as Name[]

/**
 * Factories rather than instances, so that `beforeEach` builds a new storage for the test about to
 * run.
 */
const kits: [string, () => StorageService][] = [
  ['memory kit', () => createMemoryStorage()],
  ['browser kit', () => createBrowserStorage(window.localStorage)],
]

let storage: StorageService

/** A memory kit whose storage is the one given. */
function useStorage(make: () => StorageService): void {
  // The browser storage wraps the one `window.localStorage`, which outlives the wrapper; without
  // the clear, values would leak into the next test.
  window.localStorage.clear()
  storage = make()
  Object.assign(useMemoryKit(), { storage })
}

const freshStore = useAppStore

describe('stored keys', () => {
  it('has an accessor for every key of the storage table and a sample of each', () => {
    const keys = Object.values(stored).map((s) => s.key)
    // `appTemp` is the fallback key of `storageHelpers` and has no accessor, so it is taken out
    // before the comparison.
    expect(new Set(keys)).toEqual(new Set(Object.values(STORAGE).filter((k) => k !== STORAGE.appTemp)))
    expect(names.sort()).toEqual((Object.keys(stored) as Name[]).sort())
    // Both sides filter the same array, so their order agrees and a difference means that an
    // accessor's `json` flag departs from `JSON_KEYS`.
    expect(names.filter((name) => stored[name].json)).toEqual(names.filter((name) => JSON_KEYS.has(name)))
  })

  describe.each(kits)('on the %s', (_kit, make) => {
    beforeEach(() => useStorage(make))

    it.each(names)('%s reads back equal and is removed', (name) => {
      // `stored[name]` is a union of accessors, whose `set` would accept only a value fitting all
      // of them at once; the cast lets it take a sample of unknown type.
      const key = stored[name] as (typeof stored)[Name] & { set(v: unknown): void }
      key.set(SAMPLES[name])
      // "88.50" of `totalAmount` parses as the number 88.5, but `readPlain` unwraps only JSON
      // strings, so the text comes back with its last zero.
      expect(key.get()).toEqual(SAMPLES[name])
      const raw = storage.get(key.key)
      // JSON keys hold JSON text once; the others are kept as they are
      if (JSON_KEYS.has(name)) expect(JSON.parse(raw as string)).toEqual(SAMPLES[name])
      else expect(raw).toEqual(SAMPLES[name])
      key.remove()
      expect(key.get()).toBeUndefined()
      expect(storage.get(key.key)).toBeUndefined()
    })

    it('"isSet" false stays false and "temp-uuid" "u-abc" stays text', () => {
      stored.isSet.set(false)
      stored.tempUuid.set('u-abc')
      // `false` must stay distinct from a missing key, which reads as undefined.
      expect(storage.get('isSet')).toBe(false)
      expect(storage.get('temp-uuid')).toBe('u-abc')
      expect(stored.isSet.get()).toBe(false)
      expect(stored.tempUuid.get()).toBe('u-abc')
    })

    // What the store's writers store, every reader reads back: the accessor, and the next store's creation.
    it.each([
      ['user/setUserToken', 'userToken', 'token', 'tok-2'],
      ['user/setUserUUID', 'userUuid', 'uuid', '10002'],
      ['user/setUserInfo', 'userInfo', 'userInfo', { id: '10002', phone: '13900139000' }],
      ['user/setDeviceId', 'deviceId', 'deviceId', 'DEV-2'],
      ['user/setOpenId', 'userOpenId', 'openId', 'open-2'],
      ['user/setCustomInfo', 'customInfo', 'customInfo', { id: 'c2' }],
    ] as const)('%s: the accessor and the next store read it back', (mutation, name, field, value) => {
      // TypeScript cannot pair the union of mutation names with the union of values; `never` fits
      // whichever payload is expected.
      freshStore().commit(mutation, value as never)
      expect(stored[name].get()).toEqual(value)
      expect(freshStore().state.user[field]).toEqual(value)
    })

    it('app/setDictList stores the list; clearCacheDict removes it', () => {
      const store = freshStore()
      store.commit('app/setDictList', SAMPLES.dictList as never)
      expect(stored.dictList.get()).toEqual(SAMPLES.dictList)
      store.commit('app/clearCacheDict')
      expect(stored.dictList.get()).toBeUndefined()
    })

    it('clearUserInfo stores an empty login that reads back empty', () => {
      stored.userToken.set('t')
      stored.userUuid.set('u')
      freshStore().commit('user/clearUserInfo', {})
      // The login is overwritten, not removed, so the accessors return empty values instead of
      // undefined.
      expect([stored.userToken.get(), stored.userUuid.get(), stored.userInfo.get()]).toEqual(['', '', {}])
      expect(freshStore().state.user).toMatchObject({ token: '', uuid: '', userInfo: {} })
    })
  })
})

describe('legacy and foreign values', () => {
  beforeEach(() => useStorage(kits[0][1]))

  // raw: what the kit holds under the key (earlier builds wrote plain keys as JSON text)
  it.each([
    ['tempUuid', '"10001"', '10001'],
    ['tempUuid', '"u-abc"', 'u-abc'],
    ['tempUuid', '10001', '10001'],
    ['tempUuid', 'u-abc', 'u-abc'],
    ['tempUuid', 10001, '10001'],
    ['tempUuid', '', ''],
    ['tempUuid', true, undefined],
    ['isSet', 'true', true],
    ['isSet', 'false', false],
    ['isSet', 'yes', undefined],
    ['isFlag', 'true', true],
    ['xieyiFlag', 'true', true],
    ['xieyiFlag', 1, undefined],
    ['enterCount', '1', 1],
    ['videoLastShowDay', '1767225600000', 1767225600000],
    ['lastVersion', '{"version":"3"}', { version: '3' }],
    ['lastVersion', '[1]', undefined],
    ['saveListUrl', '[{"id":1}]', [{ id: 1 }]],
    ['totalAmount', '"88.50"', '88.50'],
    ['userToken', '"tok"', 'tok'],
    ['userToken', 'not json', undefined],
    ['userUuid', '10001', '10001'],
    ['userInfo', '{"id":', undefined],
    ['userInfo', '"text"', undefined],
    ['dictList', '{"a":1}', undefined],
  ] as const)('%s holding %j reads %j', (name, raw, expected) => {
    // Writes below the accessor, so the raw value arrives without the encoding that `set` would
    // give it.
    storage.set(stored[name].key, raw)
    // For `tempUuid`, '"10001"' parses to a string and is unwrapped, while '10001' parses to a
    // number, so the raw text is kept. For `isSet`, 'true' is no boolean as text, so the parsed
    // value is tried next. `userUuid` is a JSON key: '10001' becomes the number 10001, which
    // `asText` turns back into text. Values of the wrong shape, such as a list for `lastVersion`,
    // give undefined.
    expect(stored[name].get()).toEqual(expected)
  })
})
