/*
 * Holds the browser and memory storages to one shared contract, then checks what only the browser
 * one has: its text format in localStorage, its reading of foreign text and its reserved keys. The
 * shared cases get a `make` function, so each test builds its own storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createBrowserStorage, KIT_KEY_PREFIX } from './browser'
import { createMemoryStorage } from './memory'

/**
 * Values that a careless encoding would confuse: '123' must not come back as a number, and null,
 * 0, false and empty text must not read as missing.
 */
const VALUES: [string, unknown][] = [
  ['text', 'hello'],
  ['numeric text', '123'],
  ['number', 42],
  ['zero', 0],
  ['false', false],
  ['true', true],
  ['null', null],
  ['empty text', ''],
  ['record', { token: 'abc', nested: { list: [1, '2', null] } }],
  ['list', [{ id: 1 }, { id: 2 }]],
]

describe.each([
  ['browser', () => createBrowserStorage(window.localStorage)],
  ['memory', () => createMemoryStorage()],
])('%s storage', (_name, make) => {
  // The browser storages share one localStorage, so keys left by an earlier test would show up in
  // `keys()`.
  beforeEach(() => window.localStorage.clear())

  it.each(VALUES)('round-trips %s', (_label, value) => {
    const storage = make()
    storage.set('k', value)
    expect(storage.get('k')).toEqual(value)
  })

  it('reads a missing key as undefined, removes, lists and clears', () => {
    const storage = make()
    expect(storage.get('missing')).toBeUndefined()
    storage.set('a', 1)
    storage.set('b', 2)
    storage.remove('a')
    expect(storage.keys()).toEqual(['b'])
    storage.clear()
    expect(storage.keys()).toEqual([])
    expect(storage.get('b')).toBeUndefined()
  })

  it('keeps a copy, not the caller object', () => {
    const storage = make()
    const value = { list: [1] }
    storage.set('k', value)
    // Changes the caller's array after the write; the stored list must still hold one item.
    value.list.push(2)
    expect(storage.get('k')).toEqual({ list: [1] })
  })
})

describe('browser storage over localStorage', () => {
  beforeEach(() => window.localStorage.clear())

  // Text that parses as JSON comes back parsed, so '7' gives the number 7; '{"a":' fails to parse
  // and comes back unchanged.
  it.each([
    ['plain text', 'not json', 'not json'],
    ['broken json', '{"a":', '{"a":'],
    ['json number written by others', '7', 7],
    ['json record written by others', '{"a":1}', { a: 1 }],
  ])('reads %s', (_label, raw, expected) => {
    window.localStorage.setItem('k', raw)
    expect(createBrowserStorage(window.localStorage).get('k')).toEqual(expected)
  })

  it('writes each value as its JSON text', () => {
    const storage = createBrowserStorage(window.localStorage)
    storage.set('text', '123')
    storage.set('rec', { a: 1 })
    // The quotes are part of the stored text; they keep the string '123' apart from the number
    // 123.
    expect(window.localStorage.getItem('text')).toBe('"123"')
    expect(window.localStorage.getItem('rec')).toBe('{"a":1}')
  })

  it("leaves the kit's own keys out of keys() and clear()", () => {
    window.localStorage.setItem(`${KIT_KEY_PREFIX}deviceId`, 'D1')
    const storage = createBrowserStorage(window.localStorage)
    storage.set('token', 't')
    expect(storage.keys()).toEqual(['token'])
    // Must remove key by key: emptying localStorage as a whole would take the device id with it.
    storage.clear()
    expect(window.localStorage.getItem(`${KIT_KEY_PREFIX}deviceId`)).toBe('D1')
  })
})
