import { kit } from '@/kit'
import { createTimerBag } from '@/utils/screen/timerBag'

/** Two handles of one screen instance (a proxy of it or the instance itself). */
function sameScreen(a: unknown, b: unknown): boolean {
  const inner = (v: unknown) => (v as { $?: unknown } | null | undefined)?.$ ?? v
  return a !== undefined && a !== null && inner(a) === inner(b)
}

/**
 * A back one screen after a delay, for a screen that confirms a change before it closes. It is dropped
 * when the screen has been left meanwhile (unloaded, or no longer on top), so it never closes another screen.
 */
export function createDelayedBack(screen: () => unknown): { start(ms: number): void; cancel(): void } {
  const timers = createTimerBag()
  return {
    start(ms) {
      timers.clear()
      timers.later(ms, () => {
        const top = kit.router.getCurrentPages().at(-1)
        if (top && sameScreen(top.$vm, screen())) void kit.router.navigateBack({ delta: 1 }).catch(() => undefined)
      })
    },
    cancel: () => timers.clear(),
  }
}
