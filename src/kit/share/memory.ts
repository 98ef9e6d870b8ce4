import type { Recorder } from '../memory'
import type { ShareService } from './types'

/** To be filled by the service's owner. */
export type MemoryShare = ShareService

export function createMemoryShare(_record: Recorder): MemoryShare {
  return {}
}
