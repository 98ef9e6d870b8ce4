import { kit } from '@/kit'
import type { RequestCustom } from './types'

/**
 * The loading-timer table: one entry per request in flight that asked for the indicator.
 * A timer shows the indicator only when its request is the only one in the table when it fires,
 * so overlapping requests never flash it; any answer hides it while fewer than two are in flight.
 */
const timers = new Map<string, ReturnType<typeof setTimeout>>()
let seq = 0

function nextGuid(): string {
  seq += 1
  return `req-${Date.now().toString(36)}-${seq}`
}

/** Enters a timer for a request that asked for the indicator; returns its guid. */
export function startLoading(
  custom: Required<Pick<RequestCustom, 'loadingText' | 'loadingTime' | 'loadingMask'>>,
): string {
  const guid = nextGuid()
  const timer = setTimeout(() => {
    if (timers.size === 1) kit.ui.showLoading({ title: custom.loadingText, mask: custom.loadingMask })
  }, custom.loadingTime)
  timers.set(guid, timer)
  return guid
}

/** Ends the loading of one answer (guid empty for a request without the indicator). */
export function endLoading(guid: string | undefined): void {
  if (timers.size < 2) kit.ui.hideLoading()
  if (!guid) return
  const timer = timers.get(guid)
  if (timer !== undefined) clearTimeout(timer)
  timers.delete(guid)
}

/** Number of requests with the indicator in flight. */
export function loadingCount(): number {
  return timers.size
}

/** Empties the table (tests). */
export function resetLoadingTimers(): void {
  for (const timer of timers.values()) clearTimeout(timer)
  timers.clear()
}
