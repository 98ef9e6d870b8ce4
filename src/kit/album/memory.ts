import type { Recorder } from '../memory'
import type { AlbumService } from './types'

/** To be filled by the service's owner. */
export type MemoryAlbum = AlbumService

export function createMemoryAlbum(_record: Recorder): MemoryAlbum {
  return {}
}
