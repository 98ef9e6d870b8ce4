import type { EventHandler, EventMap, EventsService, KitEventMap, LooseEventMap } from './types'

interface Subscription {
  handler: EventHandler
  once: boolean
}

/**
 * The app-wide event bus. Handlers run at once inside `emit`, in subscription order; one failing
 * handler is logged and does not stop the others. `M` maps each event name to its arguments; by default
 * the bus is typed with the events the app declares (`KitEvents`).
 */
export function createEventBus<M extends EventMap<M> = KitEventMap>(): EventsService<M> {
  const subs = new Map<string, Subscription[]>()

  function add(name: string, handler: EventHandler, once: boolean) {
    const list = subs.get(name) ?? []
    list.push({ handler, once })
    subs.set(name, list)
  }

  const bus: EventsService<LooseEventMap> = {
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
  // the map only types the calls: every name is kept the same way
  return bus as unknown as EventsService<M>
}
