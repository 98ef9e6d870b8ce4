// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { body, form, MEMBER_TOKEN, standIn } from '../test/helpers'

type Stand = ReturnType<typeof standIn>

const get = (s: Stand, op: string, token: string) => body(s.call(`/dev-api/api/v3/notice/${op}`, { token }))
const post = (s: Stand, op: string, payload: unknown, token: string) =>
  body(s.call(`/dev-api/api/v3/notice/${op}`, { ...s.json(payload), token }))
/**
 * Turns the summary rows into an object from category code to unread count, so the tests need not
 * depend on the order of the rows.
 */
const summary = async (s: Stand, token = MEMBER_TOKEN) =>
  Object.fromEntries(
    ((await get(s, 'queryMyNotice', token)).data as { businessCode: string; codeCount: number }[]).map((r) => [
      r.businessCode,
      r.codeCount,
    ]),
  )

describe('notice routes', () => {
  it('sums unread notices per category with the latest text, and pages a category newest first', async () => {
    const s = standIn()
    const rows = (await get(s, 'queryMyNotice', MEMBER_TOKEN)).data
    expect(rows).toContainEqual({ businessCode: '1000', codeCount: 2, content: '您在文创商城的订单已发货。' })
    // The code is sent as a number, while notices keep it as text; the route converts it before
    // comparing. With size 1 the total stays 2 and the page holds just the newest.
    const page = (await post(s, 'queryPage', { page: 1, size: 1, queryParam: { businessCode: 1000 } }, MEMBER_TOKEN))
      .data
    expect(page.total).toBe(2)
    expect(page.records.map((r: { id: string }) => r.id)).toEqual(['n102'])
  })

  it('marks a batch read for its user only, and everything by read-all', async () => {
    const s = standIn()
    // An id that matches no notice of the user is skipped, and the rest of the batch still counts.
    expect((await post(s, 'readBatch', ['n102', 'nobody'], MEMBER_TOKEN)).code).toBe(200)
    expect(await summary(s)).toMatchObject({ '1000': 1, '2000': 1 })
    expect((await post(s, 'readBatch', { ids: ['n101'] }, MEMBER_TOKEN)).code).toBe(400)
    await get(s, 'readAll', MEMBER_TOKEN)
    // Read notices stay in the store, so the three categories remain with a count of 0.
    expect(Object.values(await summary(s))).toEqual([0, 0, 0])

    const visitor = (await body(s.call('/dev-api/login/visitorLogin', form({ appId: 'dev-notice' })))).data.token
    // The visitor has no notices, hence no categories, unlike the zeros above.
    expect(await summary(s, visitor)).toEqual({})
    expect((await get(s, 'readAll', 'no-such-token')).code).not.toBe(200)
  })
})
