import type { Recorder } from '../memory'
import { createPluginLoader, type PluginLoader } from '../plugins/loader'
import type { NativeChannelEmitter } from '../plugins/types'
import { createMediaNotificationStandIn, type MediaNotificationStandIn } from './standIn'

export interface MemoryPlugins extends PluginLoader {
  /** the media-notification fake every request for its id answers */
  mediaNotification: MediaNotificationStandIn
}

/** The memory kit's plugins: the media-notification fake under its plugin id (none without an id), and the native channel. */
export function createMemoryPlugins(record: Recorder, mediaNotificationId: string): MemoryPlugins {
  let fake: MediaNotificationStandIn | undefined
  let channel: NativeChannelEmitter | undefined
  const make = () => (fake ??= createMediaNotificationStandIn(record, channel!))
  const loader = createPluginLoader(
    mediaNotificationId
      ? {
          [mediaNotificationId]: (emitter) => {
            channel = emitter
            return make().plugin
          },
        }
      : {},
  )
  channel = { emit: loader.emit }
  return {
    ...loader,
    get mediaNotification(): MediaNotificationStandIn {
      return make()
    },
  }
}
