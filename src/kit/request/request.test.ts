/*
 * Drives the browser request and upload against a stubbed global `fetch`, and the scripted memory
 * versions without any network. A browser test installs its stub, makes one call, and then checks
 * what `fetch` was given or what came back to the caller. Transport failures are compared as whole
 * objects holding just `errMsg`. Stubs, fake timers and the file resolver outlive a single test,
 * so the shared cleanup has to undo them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserRequest, setUploadFileResolver } from './browser'
import { createBrowserUpload } from './upload'
import { createMemoryRequest, createMemoryUpload } from './memory'
import type { Recorder } from '../memory'
import type { RequestOptions } from './types'

type Call = { url: string; init: RequestInit }

/**
 * Takes a function rather than a ready `Response`, because a response body can be read only once.
 * The returned array is filled as calls come in, so it may be taken before the request is made.
 */
function fakeFetch(answer: () => Response | Promise<Response>) {
  const calls: Call[] = []
  const fetchFn = vi.fn((url: string, init: RequestInit) => {
    calls.push({ url, init })
    return Promise.resolve(answer())
  })
  vi.stubGlobal('fetch', fetchFn)
  return calls
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json', 'X-Req': 'r1' } })

// The resolver is module state in the browser code; left in place, it would still serve files to
// the next test.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  setUploadFileResolver(null)
})

describe('browser request: body forms', () => {
  // `Headers` looks names up without regard to case, so rows may spell the content type either
  // way. It gives null for a missing header, hence the null in the table.
  const header = (call: Call, name: string) => new Headers(call.init.headers).get(name)

  // Each row holds a label, the options, and the URL, body and content type expected at `fetch`.
  // In the first row `c` is undefined and leaves no trace in the query, and the space becomes %20,
  // not "+". In the nested form row, `a: { b }` turns into the key "a[b]" and the array item into
  // "c[0]", both with encoded brackets.
  it.each<[string, RequestOptions, string, string | undefined, string | null]>([
    [
      'GET record → query string',
      { url: 'http://h/api/x', data: { a: 1, b: '中 文', c: undefined } },
      'http://h/api/x?a=1&b=%E4%B8%AD%20%E6%96%87',
      undefined,
      null,
    ],
    [
      'GET appends to an existing query',
      { url: 'http://h/x?k=1', data: { a: 2 } },
      'http://h/x?k=1&a=2',
      undefined,
      null,
    ],
    ['GET without data', { url: 'http://h/x', method: 'GET' }, 'http://h/x', undefined, null],
    [
      'POST record → JSON',
      { url: 'http://h/x', method: 'POST', data: { a: 1 } },
      'http://h/x',
      '{"a":1}',
      'application/json',
    ],
    [
      'POST form-encoded',
      {
        url: 'http://h/x',
        method: 'POST',
        header: { 'content-type': 'application/x-www-form-urlencoded' },
        data: { a: 1, b: 'x y&z' },
      },
      'http://h/x',
      'a=1&b=x%20y%26z',
      'application/x-www-form-urlencoded',
    ],
    [
      'POST nested form body (through the query-string library)',
      {
        url: 'http://h/x',
        method: 'POST',
        header: { 'Content-Type': 'application/x-www-form-urlencoded' },
        data: { a: { b: 'x y' }, c: [1] },
      },
      'http://h/x',
      'a%5Bb%5D=x%20y&c%5B0%5D=1',
      'application/x-www-form-urlencoded',
    ],
    [
      'GET nested record (through the query-string library)',
      { url: 'http://h/x', data: { q: { t: '中' } } },
      'http://h/x?q%5Bt%5D=%E4%B8%AD',
      undefined,
      null,
    ],
    ['POST raw text', { url: 'http://h/x', method: 'POST', data: 'raw=body' }, 'http://h/x', 'raw=body', null],
    ['POST without data', { url: 'http://h/x', method: 'POST' }, 'http://h/x', undefined, null],
  ])('%s', async (_label, options, url, body, contentType) => {
    const calls = fakeFetch(() => json({}))
    await createBrowserRequest().request(options)
    expect(calls[0].url).toBe(url)
    expect(calls[0].init.method).toBe(options.method ?? 'GET')
    expect(calls[0].init.body).toBe(body)
    expect(header(calls[0], 'content-type')).toBe(contentType)
  })

  it('passes binary bodies as they are', async () => {
    const calls = fakeFetch(() => json({}))
    const bytes = new Uint8Array([1, 2, 3])
    await createBrowserRequest().request({ url: 'http://h/x', method: 'PUT', data: bytes })
    // `toBe` asks for the very same object: a copy or a JSON rendering of the bytes would fail.
    expect(calls[0].init.body).toBe(bytes)
  })
})

describe('browser request: answers', () => {
  // Error statuses resolve as well: 401 and 500 are answers from the server, and a rejection is
  // kept for failures of the transport.
  it.each([200, 401, 500])('resolves status %i with data and lower-cased headers', async (status) => {
    fakeFetch(() => json({ code: status }, status))
    const res = await createBrowserRequest().request({ url: 'http://h/x' })
    expect(res).toEqual({
      statusCode: status,
      data: { code: status },
      header: expect.objectContaining({ 'x-req': 'r1' }),
    })
  })

  // Text that does not parse comes back unchanged instead of rejecting. An empty body stays an
  // empty string, and with 'text' even valid JSON is left unparsed.
  it.each([
    ['json', 'not json', 'not json'],
    ['json', '', ''],
    ['text', '{"a":1}', '{"a":1}'],
  ] as const)('responseType %s hands %j back as %j', async (responseType, body, expected) => {
    fakeFetch(() => new Response(body))
    const res = await createBrowserRequest().request({ url: 'http://h/x', responseType })
    expect(res.data).toBe(expected)
  })

  it('hands an arraybuffer back whole', async () => {
    fakeFetch(() => new Response(new Uint8Array([9, 8, 7])))
    const res = await createBrowserRequest().request({ url: 'http://h/x', responseType: 'arraybuffer' })
    expect([...new Uint8Array(res.data as ArrayBuffer)]).toEqual([9, 8, 7])
  })

  it('rejects with errMsg when the transport fails', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    )
    await expect(createBrowserRequest().request({ url: 'http://h/x' })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
    })
  })

  // This stub settles only when its signal aborts, as a server that never answers would. Its own
  // message, "aborted", must not reach the caller, since a time-out is reported in its place.
  it('aborts after its time-out and rejects as a time-out', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_res, rej) => init.signal!.addEventListener('abort', () => rej(new DOMException('aborted')))),
      ),
    )
    const pending = createBrowserRequest().request({ url: 'http://h/x', timeout: 10000 })
    // The expectation is attached before the clock moves; otherwise the promise would reject while
    // nothing was handling it.
    const check = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(10000)
    await check
  })
})

describe('browser upload', () => {
  // The caller's multipart content type has to be dropped, because `fetch` writes its own with the
  // boundary for a `FormData` body. The other header, `token`, must survive.
  it('sends one file field and the text fields as multipart, without a content type of its own', async () => {
    const calls = fakeFetch(() => new Response('{"code":200,"data":"u.png"}'))
    setUploadFileResolver(async (path) => (path === '_doc/a.png' ? new Blob(['PNG'], { type: 'image/png' }) : null))
    const res = await createBrowserUpload().uploadFile({
      url: 'http://h/up',
      filePath: '_doc/a.png',
      name: 'file',
      header: { 'Content-Type': 'multipart/form-data', token: 't' },
      formData: { kind: 'avatar' },
    })
    expect(res).toEqual({ statusCode: 200, data: '{"code":200,"data":"u.png"}' })
    const form = calls[0].init.body as FormData
    expect(form.get('kind')).toBe('avatar')
    // The file name sent is the last segment of the path: "_doc/a.png" gives "a.png".
    expect((form.get('file') as File).name).toBe('a.png')
    expect(new Headers(calls[0].init.headers).get('content-type')).toBeNull()
    expect(new Headers(calls[0].init.headers).get('token')).toBe('t')
  })

  // No resolver is set here, as the cleanup clears it after each test, so nothing can turn the
  // path into a file.
  it('rejects when the file cannot be found', async () => {
    fakeFetch(() => new Response(''))
    await expect(
      createBrowserUpload().uploadFile({ url: 'http://h/up', filePath: '_doc/none.png', name: 'file' }),
    ).rejects.toEqual({ errMsg: 'uploadFile:fail file not found: _doc/none.png' })
  })
})

describe('memory request', () => {
  let record: Recorder
  // A fresh recorder for each test lets the call count below start from zero.
  beforeEach(() => {
    record = vi.fn()
  })

  // Both rules match the GET, and the later one answers, echoing the full URL it was handed. The
  // POST does not fit that rule's method, so it falls back to the earlier '*' rule.
  it('answers from the latest matching rule and logs what was sent in wire form', async () => {
    const req = createMemoryRequest(record)
    req.respond('*', '/api/v3/news', { data: { code: 200, data: 'old' } })
    req.respond('GET', /news/, (r) => ({ data: { code: 200, data: r.fullUrl } }))
    const res = await req.request({ url: 'http://h/dev-api/api/v3/news', data: { id: 7 } })
    expect(res).toEqual({ statusCode: 200, data: { code: 200, data: 'http://h/dev-api/api/v3/news?id=7' }, header: {} })
    expect(req.lastSent()).toMatchObject({ method: 'GET', fullUrl: 'http://h/dev-api/api/v3/news?id=7' })
    const post = await req.request({ url: 'http://h/api/v3/news', method: 'POST', data: { a: 1 } })
    expect(post.data).toEqual({ code: 200, data: 'old' })
    expect(req.lastSent()?.body).toBe('{"a":1}')
    // Two requests make two records; setting up rules is not recorded.
    expect(vi.mocked(record)).toHaveBeenCalledTimes(2)
  })

  // A string matcher must end the path at a "/" boundary. "/news" therefore misses "fakenews",
  // "/v3/news" misses "newsletter", and a matcher without a leading slash is given one.
  it.each([
    ['/api/v3/news', 'http://h/api/v3/news?x=1', true],
    ['api/v3/news', 'http://h/api/v3/news', true],
    ['/v3/news', 'http://h/api/v3/newsletter', false],
    ['/news', 'http://h/api/v3/fakenews', false],
  ])('matcher %s on %s: %s', async (matcher, url, hit) => {
    const req = createMemoryRequest(record)
    // 204 differs from the default of 200, so seeing it proves that this rule answered.
    req.respond('*', matcher, { statusCode: 204 })
    const outcome = await req.request({ url }).then(
      (r) => r.statusCode,
      () => 'rejected',
    )
    expect(outcome).toBe(hit ? 204 : 'rejected')
  })

  it('fails, and hangs until the time-out', async () => {
    vi.useFakeTimers()
    const req = createMemoryRequest(record)
    req.fail('POST', '/down', 'request:fail abort')
    req.hang('*', '/slow')
    await expect(req.request({ url: 'http://h/down', method: 'POST' })).rejects.toEqual({
      errMsg: 'request:fail abort',
    })
    const slow = req.request({ url: 'http://h/slow', timeout: 10000 })
    let settled = false
    // Besides noting the outcome, this handler keeps the rejection from going unhandled when the
    // clock reaches 10000.
    slow.catch(() => (settled = true))
    // One millisecond short of the time-out the call must still be pending; the next one ends it.
    await vi.advanceTimersByTimeAsync(9999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(slow).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })

  it('uploads answer with text data', async () => {
    const up = createMemoryUpload(record)
    up.respond('POST', '/upload', { data: { code: 200, data: 'x.png' } })
    const res = await up.uploadFile({ url: 'http://h/api/v1/upload', filePath: 'blob:1', name: 'file' })
    // The record given as `data` comes back as JSON text, the way a server's body would arrive.
    expect(res).toEqual({ statusCode: 200, data: '{"code":200,"data":"x.png"}' })
    // The call names no time-out, so 60000 comes from the default manifest's `uploadFile` value.
    expect(up.sent[0]).toMatchObject({ filePath: 'blob:1', name: 'file', timeout: 60000 })
  })
})
