/*
 * Answers dictionary and price lookups from one fixture, to callers that pass the token check. An
 * unknown key is a successful but empty answer, not an error.
 */
import type { Hono } from 'hono'
import type { Db } from '../db'
import { requireToken } from '../lib/auth'
import { ok } from '../lib/envelope'
import { readParams, requireText } from '../lib/input'

interface DictFixture {
  codeLists: Record<string, unknown>[]
  sysDict: Record<string, { id: string; label: string }[]>
  prices: { type: string; name: string; price: number }[]
}

export function register(api: Hono, db: Db): void {
  const dict = () => db.area('dict', () => db.fixture<DictFixture>('dict'))

  api.get('/api/v1/dict/queryCodeLists', (c) => {
    requireToken(c)
    return ok(c, dict().codeLists)
  })

  api.post('/api/v3/dict/querySysDictList', async (c) => {
    requireToken(c)
    const type = requireText(await readParams(c), 'type')
    const lists = dict().sysDict
    // `hasOwn` keeps a type such as `toString` from finding a member inherited from the object
    // prototype.
    return ok(c, Object.hasOwn(lists, type) ? lists[type] : [])
  })

  // With `type`: that type's price record (null when unknown); without: every price record.
  api.get('/api/v3/dict/findPriceByType', async (c) => {
    requireToken(c)
    const { type } = await readParams(c)
    const prices = dict().prices
    // `?type=` with nothing after it counts as no type.
    if (type === undefined || type === '') return ok(c, prices)
    // Compared as text, so a numeric 1 also finds type `1`.
    return ok(c, prices.find((p) => p.type === String(type)) ?? null)
  })
}
