import type { PreviewService } from './types'

/** To be filled by the service's owner. */
export function createBrowserPreview(): PreviewService {
  return {}
}
