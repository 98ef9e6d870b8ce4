import type { RuntimeService } from './types'

/** To be filled by the service's owner. */
export function createBrowserRuntime(): RuntimeService {
  return {}
}
