import type { ShareService } from './types'

/** To be filled by the service's owner. */
export function createBrowserShare(): ShareService {
  return {}
}
