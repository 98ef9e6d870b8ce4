/*
 * Holds the small flat encoder to the output of the real query-string library, then checks the two
 * decisions that route a request to one or the other. The first table carries no expected texts,
 * because `qs` itself supplies them during the run.
 */
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { isFlatRecord, needsLibrary, stringifyFlat } from './encode'
import type { RequestOptions } from './types'

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }

describe('flat records are encoded as the query-string library encodes them', () => {
  // The row of empty and absent values, for example, must give "empty=&nil=&after=x": null keeps
  // its key, undefined loses it.
  it.each<[string, Record<string, string | number | boolean | null | undefined>]>([
    ['spaces', { a: 'x y', 'k y': ' lead and trail ' }],
    ['"&", "=", "+", "%" and "?"', { q: 'a&b=c', plus: '1+1', pct: '100%', ask: 'why?#' }],
    ['the marks the standard encoder keeps', { marks: "!'()*", safe: '~-_.', reserved: ':/;,@$[]' }],
    ['CJK and emoji', { name: '觉明', title: '中 文', smile: '😀' }],
    ['empty and absent values', { empty: '', nil: null, gone: undefined, after: 'x' }],
    [
      'numbers and booleans',
      { zero: 0, neg: -0, int: 42, frac: 1.5e-7, nan: NaN, inf: Infinity, yes: true, no: false },
    ],
    ['a visitor login', { appId: 'ABCDEF0123', pushId: 'cid-1', machineType: 'android' }],
    ['no keys at all', {}],
    ['only absent values', { a: undefined }],
    ['CJK and marks in keys', { 键: 1, 'a&b': 2, 'c=d': 3 }],
  ])('%s', (_name, record) => {
    // `stringifyFlat` promises equal output for flat records alone, so each row must first prove
    // to be one.
    expect(isFlatRecord(record)).toBe(true)
    expect(stringifyFlat(record)).toBe(qs.stringify(record))
  })
})

describe('what counts as flat', () => {
  // Arrays and dates fail on their prototype, whatever they contain. The lone surrogate must be
  // refused because `encodeURIComponent` throws on it.
  it.each<[string, unknown, boolean]>([
    ['a record of texts', { a: 'x' }, true],
    ['a record without prototype', Object.assign(Object.create(null), { a: 1 }), true],
    ['a nested record', { a: { b: 1 } }, false],
    ['an array value', { a: [1, 2] }, false],
    ['a date value', { at: new Date(0) }, false],
    ['a lone surrogate (the library writes U+FFFD)', { a: '\uD800' }, false],
    ['an array', ['a'], false],
    ['a text', 'a=1', false],
    ['null', null, false],
  ])('%s: %s', (_name, data, flat) => {
    expect(isFlatRecord(data)).toBe(flat)
  })
})

describe('when the library is needed', () => {
  // The shape of the data does not decide alone. A nested JSON body goes through `JSON.stringify`,
  // and `URLSearchParams` counts as a raw body, so neither needs the library although neither is
  // flat.
  it.each<[string, RequestOptions, boolean]>([
    ['GET with a flat record', { url: 'u', data: { a: 1 } }, false],
    ['GET with a nested record', { url: 'u', data: { a: { b: 1 } } }, true],
    ['GET with a text', { url: 'u', data: 'a=1' }, false],
    ['GET without data', { url: 'u' }, false],
    ['a flat form body', { url: 'u', method: 'POST', header: FORM, data: { a: 'x' } }, false],
    ['a nested form body', { url: 'u', method: 'POST', header: FORM, data: { a: [1] } }, true],
    ['a nested JSON body', { url: 'u', method: 'POST', data: { params: { a: 1 } } }, false],
    ['a raw form body', { url: 'u', method: 'POST', header: FORM, data: new URLSearchParams('a=1') }, false],
  ])('%s: %s', (_name, options, needed) => {
    expect(needsLibrary(options)).toBe(needed)
  })
})
