import type { PlayerEvent, PlayerHandler } from './types'

/** The player's event lists: handlers run in subscription order; one failing is logged and the rest still run. */
export function createPlayerEmitter() {
  const handlers = new Map<PlayerEvent, PlayerHandler[]>()
  return {
    on(event: PlayerEvent, handler: PlayerHandler): void {
      handlers.set(event, [...(handlers.get(event) ?? []), handler])
    },
    off(event: PlayerEvent, handler: PlayerHandler): void {
      handlers.set(
        event,
        (handlers.get(event) ?? []).filter((h) => h !== handler),
      )
    },
    emit(event: PlayerEvent, detail?: unknown): void {
      for (const handler of handlers.get(event) ?? []) {
        try {
          handler(detail)
        } catch (err) {
          console.error(`[kit] audio handler of "${event}" failed`, err)
        }
      }
    },
    count: (event: PlayerEvent) => handlers.get(event)?.length ?? 0,
  }
}

/** A seek target the player can take: a finite position within a known duration. */
export function seekable(position: number, duration: number): boolean {
  return Number.isFinite(position) && Number.isFinite(duration) && duration > 0
}

/** The duration as the player reports it: 0 while unknown. */
export function knownDuration(duration: number): number {
  return Number.isFinite(duration) && duration > 0 ? duration : 0
}
