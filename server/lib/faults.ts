import type { Context, MiddlewareHandler } from 'hono'
import { envelope, MSG } from './envelope'

export const FAULT_KINDS = ['delay', 'drop', '500', 'malformed', '401', 'envelope'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

/**
 * A fault set through the dev control API. `path` is an API path ("api/v1/dict/queryCodeLists", with or without
 * the leading "/"), a prefix ending in "*", or "*" for every path.
 */
export interface Fault {
  path: string
  kind: FaultKind
  /** delay: milliseconds to wait before answering */
  ms?: number
  /** envelope: the failure code and message to answer with */
  code?: number | string
  msg?: string
  /** how many requests the fault still hits; absent = every request until cleared */
  times?: number
}

export function normalizePath(p: string): string {
  const noQuery = p.split('?')[0]
  return noQuery.replace(/^\/+/, '')
}

function matches(fault: Fault, apiPath: string): boolean {
  const want = normalizePath(fault.path)
  if (want === '' || want === '*') return true
  if (want.endsWith('*')) return apiPath.startsWith(want.slice(0, -1))
  return apiPath === want
}

/** The faults in force. Delays add up; of the other kinds the first matching one answers. */
export class Faults {
  private list: Fault[] = []

  add(fault: Fault): void {
    this.list.push({ ...fault, path: fault.path || '*' })
  }

  clear(path?: string): void {
    this.list = path === undefined ? [] : this.list.filter((f) => normalizePath(f.path) !== normalizePath(path))
  }

  all(): Fault[] {
    return this.list.map((f) => ({ ...f }))
  }

  /** The faults that hit this request; counted faults are used up. */
  take(apiPath: string): { delay: number; answer?: Fault } {
    let delay = 0
    let answer: Fault | undefined
    for (const f of this.list) {
      if (!matches(f, apiPath)) continue
      if (f.kind === 'delay') delay += f.ms ?? 0
      else if (answer) continue
      else answer = f
      if (f.times !== undefined) f.times -= 1
    }
    this.list = this.list.filter((f) => f.times === undefined || f.times > 0)
    return { delay, answer }
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

interface NodeBindings {
  incoming?: { socket?: { destroy(): void } }
}

function drop(c: Context): Response {
  const socket = (c.env as NodeBindings | undefined)?.incoming?.socket
  // Closing the socket is what "no answer" looks like to the client.
  if (socket) socket.destroy()
  else throw new Error('connection dropped')
  return new Response(null)
}

/** Middleware of the API app: applies the faults to every API request. `base` is stripped from the path first. */
export function faultMiddleware(faults: Faults, base: string): MiddlewareHandler {
  return async (c, next) => {
    const apiPath = normalizePath(c.req.path.startsWith(base) ? c.req.path.slice(base.length) : c.req.path)
    const { delay, answer } = faults.take(apiPath)
    if (delay > 0) await sleep(delay)
    if (!answer) return next()
    switch (answer.kind) {
      case 'drop':
        return drop(c)
      case '500':
        return c.json(envelope(500, MSG.serverError, null), 500)
      case '401':
        return c.json(envelope(401, MSG.unauthorized, null), 401)
      case 'malformed':
        return c.body('{"code":200,"msg":"', 200, { 'content-type': 'application/json; charset=UTF-8' })
      case 'envelope':
        return c.json(envelope(answer.code ?? 500, answer.msg ?? MSG.serverError, null))
      default:
        return next()
    }
  }
}
