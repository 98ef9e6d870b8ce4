import type { Recorder } from '../memory'
import type { OneClickService } from './types'

/** To be filled by the service's owner. */
export type MemoryOneClick = OneClickService

export function createMemoryOneClick(_record: Recorder): MemoryOneClick {
  return {}
}
