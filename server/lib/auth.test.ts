// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER_TOKEN, REVOKED_TOKEN, standIn } from '../test/helpers'

const PATH = '/dev-api/api/v1/dict/queryCodeLists'

describe('bearer token check', () => {
  it.each([
    ['no header', undefined, 401],
    ['an empty token', '', 401],
    ['an unknown token', 'nope', 401],
    ['a revoked token', REVOKED_TOKEN, 401],
    ['the member token', MEMBER_TOKEN, 200],
  ])('%s answers HTTP %i', async (_name, token, status) => {
    const s = standIn()
    // For undefined the call gets no token option at all, while an empty string is still passed
    // on, so the two cases differ.
    const res = await s.call(PATH, token === undefined ? {} : { token })
    expect(res.status).toBe(status)
    const body = await res.json()
    // requireToken throws with 401 as both code and status; an ApiError without a status would
    // give HTTP 200.
    expect(body.code).toBe(status)
    if (status === 401) expect(body).toEqual({ code: 401, msg: '登录状态已过期，请重新登录', data: null })
  })

  it('accepts a minted visitor token until it is revoked', async () => {
    const s = standIn()
    const { user, token } = s.db.mintVisitor('device-1')
    expect(user).toMatchObject({ kind: 'visitor', appId: 'device-1' })
    expect((await s.call(PATH, { token })).status).toBe(200)
    s.db.revokeToken(token)
    expect((await s.call(PATH, { token })).status).toBe(401)
  })

  it('reset brings back the seeded tokens and forgets minted ones', async () => {
    const s = standIn()
    const { token } = s.db.mintVisitor()
    // Hits the tokens of this one user, so the visitor token minted above stays valid until the
    // reset.
    s.db.revokeUser('10001')
    expect((await s.call(PATH, { token: MEMBER_TOKEN })).status).toBe(401)
    s.db.reset()
    expect((await s.call(PATH, { token: MEMBER_TOKEN })).status).toBe(200)
    // The minted token is not in the seed, so clearing the token map drops it without any
    // revocation entry.
    expect((await s.call(PATH, { token })).status).toBe(401)
  })
})
