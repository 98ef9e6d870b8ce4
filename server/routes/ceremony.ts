import type { Hono } from 'hono'
import type { Db } from '../db'
import { requireToken } from '../lib/auth'
import { ok } from '../lib/envelope'

interface CeremonyFixture {
  /** the coming ceremonies, soonest first */
  ceremonies: { id: string; name: string; dayNum: number }[]
}

export function register(api: Hono, db: Db): void {
  const area = () => db.area('ceremony', () => db.fixture<CeremonyFixture>('ceremony'))

  // The coming ceremonies of the home tab, in the order to show.
  api.get('/api/v3/neuBuddhist/queryIndexBuddhistList', (c) => {
    requireToken(c)
    return ok(c, area().ceremonies)
  })
}
