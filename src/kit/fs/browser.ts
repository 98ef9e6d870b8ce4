import type { FsService } from './types'

/** To be filled by the service's owner. */
export function createBrowserFs(): FsService {
  return {}
}
