import type { Recorder } from '../memory'
import type { PreviewService } from './types'

/** To be filled by the service's owner. */
export type MemoryPreview = PreviewService

export function createMemoryPreview(_record: Recorder): MemoryPreview {
  return {}
}
