import type { PushService } from './types'

/** To be filled by the service's owner. */
export function createBrowserPush(): PushService {
  return {}
}
