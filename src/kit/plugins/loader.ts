import { createEventBus } from '../events/bus'
import type { LooseEventMap } from '../events/types'
import type { NativeChannelEmitter, PluginsService, PluginTable } from './types'

export interface PluginLoader extends PluginsService {
  /** raises a native event, as a plugin does */
  emit(name: string, payload?: unknown): void
}

/** The loader over a table of plugin factories: each plugin is made once, at its first request. */
export function createPluginLoader(table: PluginTable): PluginLoader {
  // the native channel carries whatever the plugins raise: any name, one payload
  const bus = createEventBus<LooseEventMap>()
  const channel: NativeChannelEmitter = {
    emit: (name, payload) => (payload === undefined ? bus.emit(name) : bus.emit(name, payload)),
  }
  const made = new Map<string, unknown>()
  return {
    requireNativePlugin<T>(id: string): T | undefined {
      if (!Object.hasOwn(table, id)) return undefined
      if (!made.has(id)) made.set(id, table[id](channel))
      return made.get(id) as T
    },
    events: { on: bus.on, off: bus.off },
    emit: channel.emit,
  }
}
