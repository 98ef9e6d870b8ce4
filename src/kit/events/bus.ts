import type { EventHandler, EventsService } from './types'

interface Subscription {
  handler: EventHandler
  once: boolean
}

/**
 * The app-wide event bus. Handlers run at once inside `emit`, in subscription order; one failing
 * handler is logged and does not stop the others.
 */
export function createEventBus(): EventsService {
  const subs = new Map<string, Subscription[]>()

  function add(name: string, handler: EventHandler, once: boolean) {
    const list = subs.get(name) ?? []
    list.push({ handler, once })
    subs.set(name, list)
  }

  return {
    on: (name, handler) => add(name, handler, false),
    once: (name, handler) => add(name, handler, true),
    off(name, handler) {
      if (!handler) {
        subs.delete(name)
        return
      }
      const list = subs.get(name)
      if (list)
        subs.set(
          name,
          list.filter((s) => s.handler !== handler),
        )
    },
    emit(name, ...args) {
      const list = subs.get(name)
      if (!list?.length) return
      for (const sub of [...list]) {
        if (sub.once) {
          const current = subs.get(name)
          if (current)
            subs.set(
              name,
              current.filter((s) => s !== sub),
            )
        }
        try {
          sub.handler(...args)
        } catch (err) {
          console.error(`[kit] handler of "${name}" failed`, err)
        }
      }
    },
  }
}
