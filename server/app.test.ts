// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Hono } from 'hono'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { MEMBER_TOKEN, origins, standIn } from './test/helpers'

describe('API host', () => {
  it.each([
    ['GET', '/dev-api/api/v3/nothing/here'],
    ['POST', '/dev-api/login/unknown'],
    ['GET', '/dev-api/api/v3/dict/querySysDictList'],
  ])('%s %s answers the not-found envelope', async (method, p) => {
    const s = standIn()
    const res = await s.call(p, { method, token: MEMBER_TOKEN })
    // The API catch-all sends HTTP 200 and puts 404 in the body only, so the test reads the
    // envelope instead of the status.
    expect(await res.json()).toEqual({ code: 404, msg: '接口不存在', data: null })
  })

  it('a handler that throws answers the server-error envelope and the server goes on', async () => {
    // Replaces the default route list, so boom is the sole module handler in this API.
    const s = standIn({
      routes: [
        {
          register: (api: Hono) => {
            api.get('/api/v3/boom', () => {
              throw new Error('boom')
            })
          },
        },
      ],
    })
    const errors: unknown[] = []
    const orig = console.error
    // onApiError logs unexpected errors; collecting them keeps the output quiet and lets their
    // number be checked. The finally block restores the console even when an expectation fails.
    console.error = (...a: unknown[]) => errors.push(a)
    try {
      const res = await s.call('/dev-api/api/v3/boom')
      expect(res.status).toBe(500)
      expect(await res.json()).toEqual({ code: 500, msg: '服务器内部错误', data: null })
    } finally {
      console.error = orig
    }
    expect(errors).toHaveLength(1)
    // 200 is the HTTP status of the not-found envelope for an unknown path, which shows that the
    // app still answers.
    expect((await s.call('/dev-api/api/v3/other')).status).toBe(200)
  })

  it.each([
    [origins.app, origins.app],
    [origins.outside, null],
  ])('preflight from %s allows origin %s', async (origin, allowed) => {
    const s = standIn()
    const res = await s.call('/dev-api/api/v1/dict/queryCodeLists', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,appversion,content-type',
      },
    })
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed)
    if (allowed) {
      // Header names ignore case and the server lists appVersion in mixed case, hence the
      // lowercasing.
      const headers = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase()
      for (const h of ['authorization', 'appversion', 'content-type']) expect(headers).toContain(h)
    }
  })

  it('serves static files under /cdn and refuses paths that leave the folder', async () => {
    const s = standIn()
    const res = await s.call('/cdn/ping.txt')
    expect(res.status).toBe(200)
    expect(await res.text()).toContain('ok')
    expect((await s.call('/cdn/../package.json')).status).toBe(404)
    // In a URL, %2e%2e is another spelling of the parent segment, so both forms have to end in
    // 404.
    expect((await s.call('/cdn/%2e%2e/package.json')).status).toBe(404)
  })
})

describe('app host', () => {
  // Made while the tests are being collected, so the folder is filled before any case below runs.
  const dist = mkdtempSync(path.join(tmpdir(), 'dist-'))
  mkdirSync(path.join(dist, 'assets'))
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(path.join(dist, 'assets', 'a.js'), 'console.log(1)')

  // A page path without a file, such as /pages/mine/setting, gets index.html, but a missing script
  // under /assets gets 404 instead of HTML.
  it.each([
    ['/', 200, '<title>app</title>'],
    ['/pages/mine/setting', 200, '<title>app</title>'],
    ['/assets/a.js', 200, 'console.log(1)'],
    ['/assets/missing.js', 404, 'Not Found'],
  ])('%s answers %i', async (p, status, text) => {
    const app = standIn({ distDir: dist }).apps.app
    const res = await app.request(p)
    expect(res.status).toBe(status)
    expect(await res.text()).toContain(text)
  })

  it('says the app is not built when dist is missing', async () => {
    const app = standIn({ distDir: path.join(dist, 'none') }).apps.app
    const res = await app.request('/')
    expect(res.status).toBe(503)
    expect(await res.text()).toContain('应用尚未构建')
  })
})
