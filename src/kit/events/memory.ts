import type { EventsService } from './types'
import { createEventBus } from './bus'

/** The memory kit's bus is the real one: events run synchronously in both kits. */
export function createMemoryEvents(): EventsService {
  return createEventBus()
}
