import type { Recorder } from '../memory'
import type { PushService } from './types'

/** To be filled by the service's owner. */
export type MemoryPush = PushService

export function createMemoryPush(_record: Recorder): MemoryPush {
  return {}
}
