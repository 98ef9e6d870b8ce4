export type EventHandler = (...args: any[]) => void

/** The app-wide event bus. Handlers run at once, inside `emit`, in subscription order. */
export interface EventsService {
  on(name: string, handler: EventHandler): void
  once(name: string, handler: EventHandler): void
  /** Without a handler every handler of the event is removed. */
  off(name: string, handler?: EventHandler): void
  emit(name: string, ...args: unknown[]): void
}
