/** A map of event name → the arguments its handlers receive (a tuple); an interface will do. */
export type EventMap<M = any> = { [K in keyof M]: unknown[] }

/** Any name, any arguments: the bus of a kit that was handed no map. */
export type LooseEventMap = Record<string, any[]>

export type EventHandler<Args extends unknown[] = any[]> = (...args: Args) => void

/**
 * The events of the kit's app-wide bus (`kit.events`). Empty in the kit; the app declares its events by
 * merging into this interface (`declare module '@/kit/events/types' { interface KitEvents extends AppEvents {} }`),
 * so that the kit stays free of the app while every `kit.events` call is checked against the app's map.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KitEvents {}

/** The map `kit.events` is typed with: the app's events once declared, any name until then. */
export type KitEventMap = keyof KitEvents extends never ? LooseEventMap : KitEvents

type Args<M, K extends keyof M> = M[K] extends unknown[] ? M[K] : never

/** The app-wide event bus. Handlers run at once, inside `emit`, in subscription order. */
export interface EventsService<M extends EventMap<M> = KitEventMap> {
  on<K extends keyof M & string>(name: K, handler: EventHandler<Args<M, K>>): void
  once<K extends keyof M & string>(name: K, handler: EventHandler<Args<M, K>>): void
  /** Without a handler every handler of the event is removed. */
  off<K extends keyof M & string>(name: K, handler?: EventHandler<Args<M, K>>): void
  emit<K extends keyof M & string>(name: K, ...args: Args<M, K>): void
}
