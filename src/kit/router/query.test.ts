/*
 * Checks how a screen URL is split into path and query, first with a table of edge cases, then
 * with keys that clash with names on Object.prototype.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from './query'

describe('parseUrl', () => {
  it.each([
    ['/pages/a/b', '/pages/a/b', {}],
    ['pages/a/b?', 'pages/a/b', {}],
    ['/p?id=7', '/p', { id: '7' }],
    ['/p?a=1&b=2', '/p', { a: '1', b: '2' }],
    // the value is everything after the first "=", undecoded
    ['/p?src=http://h/x?y=1', '/p', { src: 'http://h/x?y=1' }],
    ['/p?k=a=b=c', '/p', { k: 'a=b=c' }],
    ['/p?title=%E6%88%91', '/p', { title: '%E6%88%91' }],
    ['/p?title=我的徽章', '/p', { title: '我的徽章' }],
    ['/p?flag&x=', '/p', { flag: '', x: '' }],
    ['/p?a=1&&b=2&', '/p', { a: '1', b: '2' }],
    ['/p?a=1&a=2', '/p', { a: '2' }],
    ['/p?q=a+b%20c', '/p', { q: 'a+b%20c' }],
  ])('%s', (url, path, query) => {
    // toEqual ignores prototypes, so the plain object literals in the table match a record that
    // has none.
    expect(parseUrl(url)).toEqual({ path, query })
  })
})

describe('query keys from outside', () => {
  it('reads "__proto__" and "constructor" as plain keys of a record without a prototype', () => {
    const { query } = parseUrl('/p?__proto__=x&constructor=y&valueOf')
    expect(Object.getPrototypeOf(query)).toBeNull()
    // On an ordinary object, assigning "__proto__" would hit the inherited setter and the key
    // would be missing from this list.
    expect(Object.keys(query)).toEqual(['__proto__', 'constructor', 'valueOf'])
    expect(query['__proto__']).toBe('x')
    expect(query.constructor).toBe('y')
    expect(query.valueOf).toBe('')
  })

  it.each(['/p', '/p?a=1'])('has no inherited member in %s', (url) => {
    const { query } = parseUrl(url)
    expect(query.constructor).toBeUndefined()
    expect(query.toString).toBeUndefined()
  })
})
