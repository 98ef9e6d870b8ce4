// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readSsoQuery } from './sso'

// The target is the redirect fully decoded, and it stays empty unless it is a path under
// /pagesWeb/. In the broken case, one decoding of "%25E0%25" leaves "%E0%", which cannot be
// decoded further: the target is dropped but the user id is still read.
describe('readSsoQuery', () => {
  it.each([
    [
      'the app hand-off form (query encoded as one component)',
      'userId%3Du1%26redirectUrl%3D%25252FpagesWeb%25252Ffahui%25252Fdetail%25253Fid%25253D7%252526dataType%25253DFAHUI',
      {
        userId: 'u1',
        redirectUrl: '%2FpagesWeb%2Ffahui%2Fdetail%3Fid%3D7%26dataType%3DFAHUI',
        target: '/pagesWeb/fahui/detail?id=7&dataType=FAHUI',
      },
    ],
    [
      'a plain query',
      'userId=u2&redirectUrl=%2FpagesWeb%2Fnews%2Findex',
      { userId: 'u2', redirectUrl: '/pagesWeb/news/index', target: '/pagesWeb/news/index' },
    ],
    ['an empty user id', 'userId%3D%26redirectUrl%3D%25252FpagesWeb%25252Fa', { userId: '', target: '/pagesWeb/a' }],
    ['a target off the H5 pages', 'userId=u3&redirectUrl=https%3A%2F%2Fexample.com%2F', { userId: 'u3', target: '' }],
    ['a path outside /pagesWeb/', 'userId=u3&redirectUrl=%2Fadmin', { target: '' }],
    ['broken percent signs', 'userId%3Du4%26redirectUrl%3D%25E0%25', { userId: 'u4', target: '' }],
    ['nothing', '', { userId: '', redirectUrl: '', target: '' }],
  ])('%s', (_name, raw, want) => {
    // Compares just the fields a case lists, so several cases leave out redirectUrl or userId.
    expect(readSsoQuery(raw)).toMatchObject(want)
  })
})
