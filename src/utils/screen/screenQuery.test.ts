import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/kit/router/query'
import { readQuery } from './screenQuery'

describe("a screen's query", () => {
  it.each([
    ['/p?title=%E5%8D%97%E6%97%A0', { title: '南无' }],
    // written plainly, a value reads as it is
    ['/p?title=南无', { title: '南无' }],
    // decoded once only: a value that holds an encoded address keeps it encoded
    ['/p?src=https%253A%252F%252Fh', { src: 'https%3A%2F%2Fh' }],
    ['/p?redirectUrl=%2Fp%3Fid%3D7&isWeb=1', { redirectUrl: '/p?id=7', isWeb: '1' }],
    // a value that does not decode stays as written; "+" is no space in a screen query
    ['/p?t=100%&u=%E5%ZZ&v=a+b', { t: '100%', u: '%E5%ZZ', v: 'a+b' }],
    ['/p?flag&x=', { flag: '', x: '' }],
    ['/p', {}],
  ])('%s', (url, query) => {
    expect({ ...readQuery(parseUrl(url).query) }).toEqual(query)
  })

  it('reads own keys only, "__proto__" and "constructor" as plain keys', () => {
    const query = readQuery(parseUrl('/p?__proto__=%41&constructor=c').query)
    expect(Object.getPrototypeOf(query)).toBeNull()
    expect(query['__proto__']).toBe('A')
    expect(query.constructor).toBe('c')
    expect(readQuery(Object.create({ inherited: 'x' })).inherited).toBeUndefined()
  })

  it.each([undefined, null, 'text'])('of %j is empty', (value) => {
    expect(Object.keys(readQuery(value as never))).toEqual([])
  })

  it('reads missing values as empty text', () => {
    expect({ ...readQuery({ a: undefined, b: null, c: 7 }) }).toEqual({ a: '', b: '', c: '7' })
  })
})
