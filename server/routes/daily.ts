import type { Hono } from 'hono'
import type { Db } from '../db'
import { requireToken } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, requireText } from '../lib/input'

interface DailyFixture {
  /** "YYYY.MM.DD" → the slip of that day; "default" for every other day */
  slips: Record<string, { title: string; color: number }>
}

const DAY_FORM = /^\d{4}\.\d{2}\.\d{2}$/

export function register(api: Hono, db: Db): void {
  const daily = () => db.area('daily', () => db.fixture<DailyFixture>('daily'))

  // The fortune slip of a day ({day} as "YYYY.MM.DD"): its text and its kind.
  api.get('/api/v3/homepage/daily/dailyByDay', async (c) => {
    requireToken(c)
    const day = requireText(await readParams(c), 'day')
    if (!DAY_FORM.test(day)) throw new ApiError(400, '参数错误：day')
    const slips = daily().slips
    const slip = Object.hasOwn(slips, day) ? slips[day] : (slips.default ?? null)
    return ok(c, slip && { ...slip, day })
  })
}
