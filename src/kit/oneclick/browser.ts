import type { OneClickService } from './types'

/** To be filled by the service's owner. */
export function createBrowserOneClick(): OneClickService {
  return {}
}
