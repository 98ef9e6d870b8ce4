/*
 * Checks what the call forms and a few API functions put on the wire: method, full URL, body and
 * headers. Each test makes a call against the memory kit, whose catch-all answer lets it resolve,
 * and then reads the last request that was sent. The URL helpers are tested on their own first,
 * because some call rows build their path with them. The kit is rebuilt before each test, so no
 * request or answer carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { envelope, useTestApp, type MemoryKit } from '@/testing'
import { findPriceByType, queryCodeLists, querySysDictList } from '@/api/dictApi'
import { visitorLogin } from '@/api/loginApi'
import { httpGet, httpGetBytes, httpGetPlain, httpPost, httpPostForm, httpPostWrapped, withId, withQuery } from './api'

const API = 'http://127.0.0.1:8700/dev-api'
let k: MemoryKit

beforeEach(() => {
  ;({ k } = useTestApp({ storage: { 'user-token': 'tok' } }))
  // A success envelope answers whatever is called, so a test only needs its own answer when it
  // looks at the result. An answer registered later for a path wins over this one, as the byte
  // test relies on.
  k.request.respond('*', () => true, envelope(null))
})

describe('withQuery and withId', () => {
  // Values are percent-encoded, so "&" and "=" inside a value cannot split the query, and a space
  // becomes %20, not "+". An undefined value keeps its name with nothing after "=", while an empty
  // record adds no "?" at all.
  it.each([
    [{ privacyVersion: '2.0' }, 'p?privacyVersion=2.0'],
    [{ id: 12, page: 1 }, 'p?id=12&page=1'],
    [{ q: 'a&b=c d' }, 'p?q=a%26b%3Dc%20d'],
    [{ name: '南无', empty: undefined }, 'p?name=%E5%8D%97%E6%97%A0&empty='],
    [{}, 'p'],
  ])('%o', (params, url) => {
    expect(withQuery('p', params)).toBe(url)
  })

  it.each([
    [123, 'api/v3/x/123'],
    ['abc-9', 'api/v3/x/abc-9'],
    ['a/b?c', 'api/v3/x/a%2Fb%3Fc'],
  ])('id %s', (id, url) => {
    expect(withId('api/v3/x', id)).toBe(url)
    // Slashes at the end of the path are dropped before the id is joined, so both spellings give a
    // single "/".
    expect(withId('api/v3/x/', id)).toBe(url)
  })
})

describe('call forms', () => {
  it.each([
    {
      name: 'query',
      // The record of a GET ends up in the URL, which is why the row expects no body.
      call: () => httpGet('api/v3/a', { page: 1, q: 'x y' }),
      method: 'GET',
      fullUrl: `${API}/api/v3/a?page=1&q=x%20y`,
      body: undefined,
    },
    {
      name: 'plain GET',
      call: () => httpGetPlain('/api/v3/b'),
      method: 'GET',
      fullUrl: `${API}/api/v3/b`,
      body: undefined,
    },
    {
      name: 'JSON body',
      call: () => httpPost('api/v3/c', { a: 1 }),
      method: 'POST',
      fullUrl: `${API}/api/v3/c`,
      body: '{"a":1}',
    },
    {
      name: 'JSON body default',
      call: () => httpPost('api/v3/c'),
      method: 'POST',
      fullUrl: `${API}/api/v3/c`,
      body: '{}',
    },
    {
      name: 'form body',
      // The same percent-encoding applies to a form body: "d 1" goes out as d%201.
      call: () => httpPostForm('/login/visitorLogin', { appId: 'd 1', pushId: 'p' }),
      method: 'POST',
      fullUrl: `${API}/login/visitorLogin`,
      body: 'appId=d%201&pushId=p',
    },
    {
      name: 'wrapped body',
      call: () => httpPostWrapped('/login/getOneClickLoginSecret', {}),
      method: 'POST',
      fullUrl: `${API}/login/getOneClickLoginSecret`,
      body: '{"params":{}}',
    },
    {
      name: 'query in the path with a body',
      // The version travels twice, once in the path through withQuery and once in the JSON body;
      // neither replaces the other.
      call: () =>
        httpPost(withQuery('/api/v3/user/updateUserPrivacyVersion', { privacyVersion: '2.0' }), {
          privacyVersion: '2.0',
        }),
      method: 'POST',
      fullUrl: `${API}/api/v3/user/updateUserPrivacyVersion?privacyVersion=2.0`,
      body: '{"privacyVersion":"2.0"}',
    },
    {
      name: 'id in the path',
      call: () => httpGetPlain(withId('api/v3/learn/detail', 'x/1')),
      method: 'GET',
      fullUrl: `${API}/api/v3/learn/detail/x%2F1`,
      body: undefined,
    },
  ])('$name', async ({ call, method, fullUrl, body }) => {
    await call()
    // Read only after the call has resolved, so that the last request is the one this row made.
    const sent = k.request.lastSent()!
    expect(sent.method).toBe(method)
    expect(sent.fullUrl).toBe(fullUrl)
    expect(sent.body).toBe(body)
    // The token comes from the "user-token" entry that beforeEach puts in storage.
    expect(sent.header.Authorization).toBe('Bearer tok')
    expect(sent.header.appVersion).toBe('1.0.0')
  })

  it('the form body is form-encoded, never JSON', async () => {
    await httpPostForm('/x', { a: 1 })
    expect(k.request.lastSent()!.header['Content-Type']).toBe('application/x-www-form-urlencoded')
  })

  it('the byte form asks for an array buffer and hands it back whole', async () => {
    const bytes = new Uint8Array([1, 2, 3]).buffer
    k.request.respond('GET', 'api/v3/contract/preview', { data: bytes })
    // toBe compares identity: the caller gets the very buffer of the answer, not a copy or an
    // envelope around it.
    await expect(httpGetBytes('api/v3/contract/preview', { id: 1 })).resolves.toBe(bytes)
    expect(k.request.lastSent()).toMatchObject({
      responseType: 'arraybuffer',
      fullUrl: `${API}/api/v3/contract/preview?id=1`,
    })
  })
})

describe('dictApi and visitorLogin', () => {
  it.each([
    {
      name: 'querySysDictList',
      call: () => querySysDictList({ level: '2', type: 'online_problem_type' }),
      method: 'POST',
      fullUrl: `${API}/api/v3/dict/querySysDictList`,
      body: '{"level":"2","type":"online_problem_type"}',
    },
    {
      name: 'queryCodeLists',
      call: () => queryCodeLists({}),
      method: 'GET',
      fullUrl: `${API}/api/v1/dict/queryCodeLists`,
    },
    {
      name: 'findPriceByType',
      call: () => findPriceByType({ type: 'lamp' }),
      method: 'GET',
      fullUrl: `${API}/api/v3/dict/findPriceByType?type=lamp`,
    },
    {
      name: 'visitorLogin',
      call: () => visitorLogin({ appId: 'dev-1', pushId: 'cid', machineType: 'HUAWEI' }),
      method: 'POST',
      fullUrl: `${API}/login/visitorLogin`,
      body: 'appId=dev-1&pushId=cid&machineType=HUAWEI',
    },
  ])('$name', async ({ call, method, fullUrl, body }) => {
    await call()
    const sent = k.request.lastSent()!
    expect(sent).toMatchObject({ method, fullUrl })
    // The GET rows give no body, so the body is compared for the POST rows alone.
    if (body !== undefined) expect(sent.body).toBe(body)
  })
})
