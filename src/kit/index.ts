import type { Kit } from './types'

export type { Kit, KitCall, Platform } from './types'

/**
 * The kit in use. The app entry sets the browser kit; tests set a memory kit
 * (`setKit(createMemoryKit())`) before they create a store or mount a screen.
 */
export let kit: Kit = undefined as unknown as Kit

export function setKit(next: Kit): void {
  kit = next
}
