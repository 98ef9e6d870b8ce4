// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { serve } from '@hono/node-server'
import type { AddressInfo } from 'node:net'
import { MEMBER_TOKEN, standIn } from '../test/helpers'

/**
 * The two routes differ in version, v1 and v3, so a prefix fault can hit one and spare the other.
 * Fault paths in these tests leave out `/dev-api`.
 */
const DICT = '/dev-api/api/v1/dict/queryCodeLists'
const PRICE = '/dev-api/api/v3/dict/findPriceByType'

// Restores the clock even when the delay test fails midway, so later tests do not run on fake
// timers.
afterEach(() => {
  vi.useRealTimers()
})

describe('dev control API: faults', () => {
  it.each([
    ['500', 500, { code: 500, msg: '服务器内部错误', data: null }],
    ['401', 401, { code: 401, msg: '登录状态已过期，请重新登录', data: null }],
    ['envelope', 200, { code: 2002, msg: '请先登录', data: null }],
  ])('kind %s answers HTTP %i with its envelope', async (kind, status, envelope) => {
    const s = standIn()
    // Only the `envelope` kind is sent a code and message; the other two must answer with their
    // own defaults.
    const extra = kind === 'envelope' ? { code: 2002, msg: '请先登录' } : {}
    expect((await s.call('/__dev/faults', s.json({ path: 'api/v1/dict/queryCodeLists', kind, ...extra }))).status).toBe(
      200,
    )
    const res = await s.call(DICT, { token: MEMBER_TOKEN })
    expect(res.status).toBe(status)
    expect(await res.json()).toEqual(envelope)
  })

  it('malformed answers a body that is not JSON', async () => {
    const s = standIn()
    await s.call('/__dev/faults', s.json({ kind: 'malformed' }))
    const res = await s.call(DICT, { token: MEMBER_TOKEN })
    // The status stays 200, so a client notices this fault only when it parses the body.
    expect(res.status).toBe(200)
    await expect(res.json()).rejects.toThrow()
  })

  it('hits only its path, a prefix, or every path', async () => {
    const s = standIn()
    // Asks both routes and returns their statuses in the order DICT, PRICE, so `[200, 500]` means
    // only PRICE was hit.
    const codes = async () =>
      Promise.all([DICT, PRICE].map(async (p) => (await s.call(p, { token: MEMBER_TOKEN })).status))
    // This path starts with a slash and others in this file do not; both forms must match.
    await s.call('/__dev/faults', s.json({ path: '/api/v3/dict/findPriceByType', kind: '500' }))
    expect(await codes()).toEqual([200, 500])
    // Clears every fault, so that the next pattern is tested alone.
    await s.call('/__dev/faults', { method: 'DELETE' })
    await s.call('/__dev/faults', s.json({ path: 'api/v1/*', kind: '500' }))
    expect(await codes()).toEqual([500, 200])
    await s.call('/__dev/faults', { method: 'DELETE' })
    // A fault sent without a path is stored with `*` and hits every route.
    await s.call('/__dev/faults', s.json({ kind: '500' }))
    expect(await codes()).toEqual([500, 500])
  })

  it('a counted fault is used up; clearing by path removes only that path', async () => {
    const s = standIn()
    // Cutting off the prefix leaves `/api/v1/dict/queryCodeLists`. With `times` 1 the first call
    // fails and the second one passes.
    await s.call('/__dev/faults', s.json({ path: DICT.slice('/dev-api'.length), kind: '500', times: 1 }))
    await s.call('/__dev/faults', s.json({ path: 'api/v3/dict/findPriceByType', kind: '500' }))
    expect((await s.call(DICT, { token: MEMBER_TOKEN })).status).toBe(500)
    expect((await s.call(DICT, { token: MEMBER_TOKEN })).status).toBe(200)
    await s.call('/__dev/faults?path=api/v3/dict/findPriceByType', { method: 'DELETE' })
    expect((await s.call(PRICE, { token: MEMBER_TOKEN })).status).toBe(200)
    // The list must be empty: the counted fault leaves it once used up, and the other was removed
    // by its path.
    expect((await (await s.call('/__dev/faults')).json()).data).toEqual([])
  })

  it('delay holds the answer for the given time', async () => {
    vi.useFakeTimers()
    const s = standIn()
    await s.call('/__dev/faults', s.json({ kind: 'delay', ms: 5000 }))
    let done = false
    // Not awaited here: under fake timers the answer cannot arrive until the test moves the clock.
    const pending = s.call(DICT, { token: MEMBER_TOKEN }).then((r) => {
      done = true
      return r
    })
    // At 4999 ms the answer is still held; one more millisecond reaches the 5000 asked for. The
    // async form also lets promise callbacks run, so `done` is up to date.
    await vi.advanceTimersByTimeAsync(4999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).status).toBe(200)
  })

  it('drop closes the connection without an answer', async () => {
    const s = standIn()
    // A dropped connection needs a real socket, which in-process calls do not have. Port 0 lets
    // the system pick a free port.
    const server = serve({ fetch: s.apps.api.fetch, hostname: '127.0.0.1', port: 0 })
    // The port is known only once the server listens, so the address must not be read earlier.
    await new Promise((r) => server.once('listening', r))
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
    try {
      await s.call('/__dev/faults', s.json({ kind: 'drop', times: 1 }))
      await expect(fetch(base + DICT)).rejects.toThrow()
      // The single drop is used up by the call before, so this one reaches the route and needs a
      // token to get 200.
      expect((await fetch(base + DICT, { headers: { Authorization: `Bearer ${MEMBER_TOKEN}` } })).status).toBe(200)
    } finally {
      server.close()
    }
  })

  // Each row breaks one rule of `parseFault`. Zero passes the shared number check, which refuses
  // only negatives, so `times` 0 is caught by its own minimum of 1.
  it.each([
    ['no kind', {}, '缺少参数：kind'],
    ['an unknown kind', { kind: 'explode' }, '未知的故障类型：explode'],
    ['delay without ms', { kind: 'delay' }, '缺少参数：ms'],
    ['a negative ms', { kind: 'delay', ms: -1 }, '参数格式错误：ms'],
    ['times 0', { kind: '500', times: 0 }, '参数格式错误：times'],
  ])('rejects a fault with %s', async (_name, body, msg) => {
    const s = standIn()
    expect(await (await s.call('/__dev/faults', s.json(body))).json()).toEqual({ code: 400, msg, data: null })
    // Parsing comes before adding, so a refused fault must leave nothing behind.
    expect(s.faults.all()).toEqual([])
  })
})

describe('dev control API: data', () => {
  it('revoke makes a token answer 401; reset restores data and clears faults', async () => {
    const s = standIn()
    await s.call('/__dev/revoke', s.json({ token: MEMBER_TOKEN }))
    expect((await s.call(DICT, { token: MEMBER_TOKEN })).status).toBe(401)
    // The fault covers v3 only, so after the reset DICT shows that the token works again and PRICE
    // shows that the fault is gone.
    await s.call('/__dev/faults', s.json({ path: 'api/v3/*', kind: '500' }))
    expect((await (await s.call('/__dev/reset', { method: 'POST' })).json()).code).toBe(200)
    expect((await s.call(DICT, { token: MEMBER_TOKEN })).status).toBe(200)
    expect((await s.call(PRICE, { token: MEMBER_TOKEN })).status).toBe(200)
  })

  it('is absent when the dev control is off', async () => {
    // With the option off, the control routes are not there at all, hence 404 and not a refusal.
    const s = standIn({ devControl: false })
    expect((await s.call('/__dev/health')).status).toBe(404)
    expect((await s.call('/__dev/reset', { method: 'POST' })).status).toBe(404)
  })
})
