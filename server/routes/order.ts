import type { Hono } from 'hono'
import type { Db } from '../db'
import { requireToken } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, requireText } from '../lib/input'

/** Business modules whose pay switch starts on (7: donations after a badge or a fortune slip). */
const SWITCHES_ON = ['7']

function switches(db: Db): Map<string, number> {
  return db.area('paySwitch', () => new Map(SWITCHES_ON.map((m) => [m, 1])))
}

export function register(api: Hono, db: Db): void {
  // The pay switch of a business module: 1 on, 0 off (modules without a setting are off).
  api.get('/api/v3/order/findPaySwitchConfigByType', async (c) => {
    requireToken(c)
    const module = requireText(await readParams(c), 'businessModule')
    return ok(c, switches(db).get(module) === 1 ? 1 : 0)
  })
}

export function registerDev(dev: Hono, db: Db): void {
  dev.post('/order/paySwitch', async (c) => {
    const params = await readParams(c)
    const module = requireText(params, 'businessModule')
    const value = Number(params.value)
    if (value !== 0 && value !== 1) throw new ApiError(400, 'value 只能是 0 或 1')
    switches(db).set(module, value)
    return ok(c, null)
  })
}
