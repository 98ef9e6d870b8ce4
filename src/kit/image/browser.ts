import type { ImageService } from './types'

/** To be filled by the service's owner. */
export function createBrowserImage(): ImageService {
  return {}
}
