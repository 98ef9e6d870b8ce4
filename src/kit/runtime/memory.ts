import type { Recorder } from '../memory'
import type { RuntimeService } from './types'

/** To be filled by the service's owner. */
export type MemoryRuntime = RuntimeService

export function createMemoryRuntime(_record: Recorder): MemoryRuntime {
  return {}
}
