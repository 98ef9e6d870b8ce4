/*
 * Checks the hand-off URL character by character and then by decoding it again, since the layers
 * of encoding are easy to get wrong. It also holds the hand-written RFC 3986 encoder to the output
 * of `qs`.
 */
import { describe, expect, it } from 'vitest'
import qs from 'qs'
import { buildSsoHandoffUrl, encodeRfc3986 } from './sso'

describe('single-sign-on hand-off URL', () => {
  it('builds the worked example to the character', () => {
    // A slash of the path goes `%2F`, `%252F`, `%25252F` through the three levels, while the `&`
    // joining the two pairs is encoded once, to `%26`.
    expect(buildSsoHandoffUrl('/pagesWeb/fahui/detail?id=7&dataType=FAHUI', 'u1', 'B')).toBe(
      '/pages/web/web?src=B/pagesWeb/sso/index?userId%3Du1%26redirectUrl%3D%25252FpagesWeb%25252Ffahui%25252Fdetail%25253Fid%25253D7%252526dataType%25253DFAHUI',
    )
  })

  it.each([
    // the characters a URI component keeps are encoded by the RFC 3986 level, except "~"
    [
      "/pagesWeb/a?t='()!*~",
      'u1',
      'userId%3Du1%26redirectUrl%3D%25252FpagesWeb%25252Fa%25253Ft%25253D%2527%2528%2529%2521%252A~',
    ],
    // UTF-8 bytes, encoded three times
    [
      '/pagesWeb/s?q=南',
      'u1',
      'userId%3Du1%26redirectUrl%3D%25252FpagesWeb%25252Fs%25253Fq%25253D%2525E5%25258D%252597',
    ],
    // an empty user id still writes the pair
    ['/pagesWeb/x', '', 'userId%3D%26redirectUrl%3D%25252FpagesWeb%25252Fx'],
  ])('%s with user %j', (path, user, query) => {
    expect(buildSsoHandoffUrl(path, user, 'http://h5.test/varu-h5')).toBe(
      '/pages/web/web?src=http://h5.test/varu-h5/pagesWeb/sso/index?' + query,
    )
  })

  it.each(['/pagesWeb/a?b=1&c=2&d=?x', '/pagesWeb/中文?a=&b=#f', "/pagesWeb/x?u=a b&v='()!"])(
    'keeps exactly two raw "?" and no raw "&" for %s',
    (path) => {
      const url = buildSsoHandoffUrl(path, 'id&=?', 'B')
      // Three parts mean two question marks: one before `src`, one after the sign-on path. Those
      // in the path or user id must stay encoded.
      expect(url.split('?')).toHaveLength(3)
      expect(url).not.toContain('&')
      // three decodings of the redirect give the path back
      const src = url.slice('/pages/web/web?src='.length)
      // `decodeURIComponent` undoes the outer level and `URLSearchParams` the middle one, which is
      // enough for the user id; the redirect needs one more.
      const q = new URLSearchParams(decodeURIComponent(src.split('?')[1]))
      expect(q.get('userId')).toBe('id&=?')
      expect(decodeURIComponent(q.get('redirectUrl')!)).toBe(path)
    },
  )
})

describe('RFC 3986 value encoding', () => {
  it.each(['a-b.c_d~e', "'()!*", 'a b+c&d=e?f/g#h', '南无%2F', ''])(
    'encodes %j as the query-string library does',
    (v) => {
      // `slice(2)` drops the leading `v=`, leaving just the encoded value.
      expect(encodeRfc3986(v)).toBe(qs.stringify({ v }, { format: 'RFC3986' }).slice(2))
    },
  )
})
