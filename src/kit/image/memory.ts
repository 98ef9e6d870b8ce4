import type { Recorder } from '../memory'
import type { ImageService } from './types'

/** To be filled by the service's owner. */
export type MemoryImage = ImageService

export function createMemoryImage(_record: Recorder): MemoryImage {
  return {}
}
