import type { AlbumService } from './types'

/** To be filled by the service's owner. */
export function createBrowserAlbum(): AlbumService {
  return {}
}
