import type { Hono, MiddlewareHandler } from 'hono'
import type { Db } from '../db'
import { ApiError, ok } from '../lib/envelope'
import { FAULT_KINDS, type Fault, type FaultKind, type Faults } from '../lib/faults'
import { readParams, requireText, type Params } from '../lib/input'

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1'])

interface NodeBindings {
  incoming?: { socket?: { remoteAddress?: string } }
}

/** The control API answers only callers on this machine. In-process requests (tests) have no socket. */
export const loopbackOnly: MiddlewareHandler = async (c, next) => {
  const socket = (c.env as NodeBindings | undefined)?.incoming?.socket
  if (socket && !LOOPBACK.has(socket.remoteAddress ?? '')) return c.text('Forbidden', 403)
  return next()
}

function optionalNumber(params: Params, field: string): number | undefined {
  const v = params[field]
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  if (!Number.isFinite(n) || n < 0) throw new ApiError(400, `参数格式错误：${field}`)
  return n
}

/** Reads a fault from the request body: { path?, kind, ms?, code?, msg?, times? }. */
export function parseFault(params: Params): Fault {
  const kind = requireText(params, 'kind')
  if (!(FAULT_KINDS as readonly string[]).includes(kind)) throw new ApiError(400, `未知的故障类型：${kind}`)
  const fault: Fault = { path: params.path === undefined ? '*' : String(params.path), kind: kind as FaultKind }
  const ms = optionalNumber(params, 'ms')
  if (kind === 'delay' && ms === undefined) throw new ApiError(400, '缺少参数：ms')
  if (ms !== undefined) fault.ms = ms
  const times = optionalNumber(params, 'times')
  if (times !== undefined) {
    if (!Number.isInteger(times) || times < 1) throw new ApiError(400, '参数格式错误：times')
    fault.times = times
  }
  if (params.code !== undefined) fault.code = params.code as number | string
  if (params.msg !== undefined) fault.msg = String(params.msg)
  return fault
}

/** The control API: faults, data reset and token revocation. */
export function registerControl(dev: Hono, db: Db, faults: Faults): void {
  dev.get('/health', (c) => ok(c, { ok: true }))

  dev.get('/faults', (c) => ok(c, faults.all()))

  dev.post('/faults', async (c) => {
    const fault = parseFault(await readParams(c))
    faults.add(fault)
    return ok(c, faults.all())
  })

  // Without `path`: every fault; with it: the faults of that path.
  dev.delete('/faults', (c) => {
    faults.clear(c.req.query('path'))
    return ok(c, faults.all())
  })

  dev.post('/reset', (c) => {
    db.reset()
    faults.clear()
    return ok(c, null)
  })

  // Revokes one token, or every token of a user.
  dev.post('/revoke', async (c) => {
    const params = await readParams(c)
    if (params.token) db.revokeToken(String(params.token))
    else db.revokeUser(requireText(params, 'userId'))
    return ok(c, null)
  })
}
