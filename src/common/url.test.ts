/*
 * Pins down how query strings are read into records, how records are written back as URLs, and how
 * asset paths are joined. The functions are pure apart from cdnUrl, which reads the configured
 * static host, so the cases are mostly tables of input and expected output. Reading and writing
 * are not exact mirrors: reading turns "+" into a space, while writing produces "%20".
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import {
  buildUrl,
  buildUrlFromObject,
  cdnUrl,
  decodeOnce,
  encodeValue,
  getUrlParams,
  mergeUrl,
  pathWithParams,
} from './url'

describe('getUrlParams', () => {
  // In the third row the empty piece between "&&" is skipped instead of giving an empty key. In
  // '/p#x?a=1' the fragment is cut off before "?" is looked for, so no query is left.
  it.each([
    ['app://x/y?path=%2Fpages%2Fa&id=1&id=2#frag', { path: '/pages/a', id: ['1', '2'] }],
    // everything after the first "=" is the value
    ['?a=b=c&d', { a: 'b=c', d: '' }],
    ['/p?q=a+b%20c&&x=%E5%8D%97', { q: 'a b c', x: '南' }],
    // text that does not decode stays as it is
    ['/p?bad=%E5%ZZ&k%=1', { bad: '%E5%ZZ', 'k%': '1' }],
    ['/p?id=1&id=2&id=3', { id: ['1', '2', '3'] }],
    ['/p#x?a=1', {}],
    ['/p', {}],
    ['/p?', {}],
  ])('%s', (url, params) => {
    expect(getUrlParams(url)).toEqual(params)
  })
})

describe('query keys from outside', () => {
  // On an ordinary object, "constructor" would find the inherited function as its previous value
  // and collect it in a list with "y", and assigning a string to "__proto__" would be silently
  // ignored.
  it('reads "__proto__" and "constructor" as plain keys and leaves every prototype alone', () => {
    const params = getUrlParams('/p?__proto__=x&constructor=y&constructor=z&toString=t&hasOwnProperty=h')
    expect(Object.getPrototypeOf(params)).toBeNull()
    // Keys keep the order of first appearance, and the repeated "constructor" is listed once.
    expect(Object.keys(params)).toEqual(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])
    expect(params['__proto__']).toBe('x')
    expect(params.constructor).toEqual(['y', 'z'])
    expect(params.toString).toBe('t')
    expect(({} as Record<string, unknown>).x).toBeUndefined()
  })

  it('finds no inherited member under a key that is not there', () => {
    const params = getUrlParams('/p?a=1')
    expect(params.constructor).toBeUndefined()
    expect(params.path).toBeUndefined()
  })
})

describe('single values', () => {
  it.each([
    ['%E5%8D%97', '南'],
    // decoded once only
    ['%252F', '%2F'],
    // "+" is no space outside a form query
    ['a+b', 'a+b'],
    // a stray "%" leaves the text as written
    ['100%', '100%'],
    ['%E5%ZZ', '%E5%ZZ'],
  ])('decodeOnce %j', (text, decoded) => {
    expect(decodeOnce(text)).toBe(decoded)
  })

  it.each([
    ['A9', 'A9'],
    [5, '5'],
    ['a&b=1 c', 'a%26b%3D1%20c'],
    [undefined, ''],
    [null, ''],
  ])('encodeValue %j', (value, encoded) => {
    expect(encodeValue(value)).toBe(encoded)
  })
})

describe('building URLs from records', () => {
  it.each([
    [{ path: '/pages/a', id: 'x y', isWeb: '0' }, '/pages/a?id=x%20y&isWeb=0'],
    [{ path: '/pages/a' }, '/pages/a'],
    [{ path: '/pages/a', 'k&': 'v=1', n: 5 }, '/pages/a?k%26=v%3D1&n=5'],
  ])('buildUrlFromObject %j', (record, url) => {
    // The path entry leads the URL and is left out of the query; the flag isWeb stays in, unlike
    // with buildUrl below.
    expect(buildUrlFromObject(record)).toBe(url)
  })

  it.each([
    [{ path: '/pages/a', id: '5', isWeb: 0, isAuth: 1 }, '/pages/a?id=5'],
    [{ path: '/pagesWeb/f', id: '7', isWeb: 1, dataType: 'FAHUI' }, '/pagesWeb/f?id=7&dataType=FAHUI'],
    [{ path: '/pages/a', isWeb: 0 }, '/pages/a'],
  ])('buildUrl drops isWeb and isAuth: %j', (record, url) => {
    expect(buildUrl(record)).toBe(url)
  })

  // An empty path counts as missing, just like an absent one.
  it.each([{}, { path: '' }, { id: 1 }])('fails without a path: %j', (record) => {
    expect(() => buildUrlFromObject(record)).toThrow('Missing required "path" property')
    expect(() => buildUrl(record)).toThrow('Missing required "path" property')
  })

  it('adds parameters to a screen path', () => {
    expect(pathWithParams('/pages/a', { id: 'a b', n: 1 })).toBe('/pages/a?id=a%20b&n=1')
    // A path that already has a query is extended with "&"; a second "?" would become part of the
    // value of x.
    expect(pathWithParams('/pages/a?x=1', { id: 2 })).toBe('/pages/a?x=1&id=2')
    expect(pathWithParams('/pages/login/bind')).toBe('/pages/login/bind')
  })
})

describe('asset paths', () => {
  it('puts paths under the static folder and the static host', () => {
    // Leading slashes are stripped before the join, so both spellings give the same address.
    expect(mergeUrl('/images/a.png')).toBe('/static/images/a.png')
    expect(mergeUrl('images/a.png')).toBe('/static/images/a.png')
    // cdnUrl joins plainly, so the slash has to come from the caller.
    expect(cdnUrl('/app/caring.png')).toBe(config().staticUrl + '/app/caring.png')
  })
})
