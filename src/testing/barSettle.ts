import { config } from '@vue/test-utils'
import { afterAll, vi } from 'vitest'

// Vant's nav bar (and its other bars with a placeholder: tab bar, action bar, submit bar) measures its height on
// timers of its own, up to 300 ms after it mounts, and never clears them.
const MEASURING_BARS = new Set(['van-nav-bar', 'van-tabbar', 'van-action-bar', 'van-submit-bar'])
const BAR_SETTLE_MS = 350

/**
 * Keeps a test file's environment up until the timers of the last bar it mounted on real timers have run, so none
 * fires into a closed window. A file that mounted no bar (or only on fake timers, which never fire after it) ends
 * at once.
 */
export function settleMountedBars(): void {
  let lastMount: number | undefined
  config.global.mixins = [
    ...(config.global.mixins ?? []),
    {
      mounted(this: { $options: { name?: string } }) {
        if (MEASURING_BARS.has(this.$options.name ?? '') && !vi.isFakeTimers()) lastMount = performance.now()
      },
    },
  ]
  afterAll(async () => {
    if (lastMount === undefined) return
    const left = lastMount + BAR_SETTLE_MS - performance.now()
    if (left > 0) await new Promise<void>((resolve) => setTimeout(resolve, left))
  })
}
