export type NativeEventHandler = (payload?: any) => void

/** The global channel native plugins raise their events on (apart from the app's own event bus). */
export interface NativeEventChannel {
  on(name: string, handler: NativeEventHandler): void
  /** Without a handler every handler of the event is removed. */
  off(name: string, handler?: NativeEventHandler): void
}

export interface PluginsService {
  /** The native plugin of this id; undefined where the phone has no such plugin. */
  requireNativePlugin<T = unknown>(id: string): T | undefined
  events: NativeEventChannel
}

/** How a kit makes the plugins it has: plugin id → factory, given the channel to raise events on. */
export type PluginTable = Record<string, (channel: NativeChannelEmitter) => unknown>

export interface NativeChannelEmitter {
  emit(name: string, payload?: unknown): void
}
