import type { Recorder } from '../memory'
import type { FsService } from './types'

/** To be filled by the service's owner. */
export type MemoryFs = FsService

export function createMemoryFs(_record: Recorder): MemoryFs {
  return {}
}
