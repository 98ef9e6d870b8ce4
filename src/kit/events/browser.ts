/*
 * Makes a new event bus per call; buses share no subscriptions.
 */
import type { EventsService } from './types'
import { createEventBus } from './bus'

export function createBrowserEvents(): EventsService {
  return createEventBus()
}
