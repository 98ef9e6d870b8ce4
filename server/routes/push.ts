import type { Hono } from 'hono'
import { streamSSE } from 'hono/streaming'
import type { Db } from '../db'
import { currentUser } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, requireText } from '../lib/input'
import { accounts } from './accounts'

/** What the dev control sends to a running app: a tapped notification or a message arriving in the app. */
export interface PushDelivery {
  kind: 'click' | 'receive'
  message: { title?: string; content?: string; payload?: unknown }
}

type Listener = (delivery: PushDelivery) => void

/** Open push streams per client id. */
export class PushHub {
  private listeners = new Map<string, Set<Listener>>()

  listen(clientId: string, listener: Listener): () => void {
    let set = this.listeners.get(clientId)
    if (!set) this.listeners.set(clientId, (set = new Set()))
    set.add(listener)
    return () => {
      set.delete(listener)
      if (set.size === 0) this.listeners.delete(clientId)
    }
  }

  /** Delivers to one client id, or to every open stream without one; answers how many streams got it. */
  send(clientId: string, delivery: PushDelivery): number {
    const targets = clientId ? [this.listeners.get(clientId)] : [...this.listeners.values()]
    let count = 0
    for (const set of targets) {
      for (const listener of set ?? []) {
        listener(delivery)
        count += 1
      }
    }
    return count
  }
}

const hubs = new WeakMap<Db, PushHub>()
export function pushHub(db: Db): PushHub {
  let hub = hubs.get(db)
  if (!hub) hubs.set(db, (hub = new PushHub()))
  return hub
}

const KINDS = new Set(['click', 'receive'])

export function register(api: Hono, db: Db): void {
  api.post('/api/v3/user/updatePushId', async (c) => {
    const user = currentUser(c)
    accounts(db).pushIds.set(user.id, requireText(await readParams(c), 'pushId'))
    return ok(c, null)
  })
}

export function registerDev(dev: Hono, db: Db): void {
  // Server-sent events to the app's push stand-in; the app is on another origin.
  dev.get('/push/stream', (c) => {
    const clientId = c.req.query('clientId') ?? ''
    if (!clientId) throw new ApiError(400, '缺少参数：clientId')
    c.header('Access-Control-Allow-Origin', c.get('origins').app)
    c.header('Cache-Control', 'no-cache')
    return streamSSE(c, async (stream) => {
      const queue: PushDelivery[] = []
      let wake: (() => void) | undefined
      const stop = pushHub(db).listen(clientId, (d) => {
        queue.push(d)
        wake?.()
      })
      let open = true
      stream.onAbort(() => {
        open = false
        stop()
        wake?.()
      })
      await stream.writeSSE({ event: 'ready', data: clientId })
      while (open) {
        const next = queue.shift()
        if (next) {
          await stream.writeSSE({ event: 'push', data: JSON.stringify(next) })
          continue
        }
        // Wait for a delivery, with a keep-alive comment every 15 s.
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, 15000)
          wake = () => {
            clearTimeout(timer)
            resolve()
          }
        })
        wake = undefined
        if (open && queue.length === 0) await stream.write(': keep-alive\n\n')
      }
    })
  })

  // Sends a push: { clientId?, kind: "click" | "receive", title?, content?, payload? }.
  dev.post('/push', async (c) => {
    const params = await readParams(c)
    const kind = requireText(params, 'kind')
    if (!KINDS.has(kind)) throw new ApiError(400, `未知的推送类型：${kind}`)
    const message: PushDelivery['message'] = {}
    if (params.title !== undefined) message.title = String(params.title)
    if (params.content !== undefined) message.content = String(params.content)
    if (params.payload !== undefined) message.payload = params.payload
    const delivered = pushHub(db).send(String(params.clientId ?? ''), { kind: kind as PushDelivery['kind'], message })
    return ok(c, { delivered })
  })

  // The push id the server holds for a user.
  dev.get('/push/ids/:userId', (c) => ok(c, accounts(db).pushIds.get(c.req.param('userId')) ?? null))
}
