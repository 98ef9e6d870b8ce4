import { kit } from '@/kit'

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
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return {
    start(ms) {
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        const top = kit.router.getCurrentPages().at(-1)
        if (top && sameScreen(top.$vm, screen())) void kit.router.navigateBack({ delta: 1 }).catch(() => undefined)
      }, ms)
    },
    cancel,
  }
}
