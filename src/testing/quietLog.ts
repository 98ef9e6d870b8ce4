import { vi } from 'vitest'
import { log } from '@/common/log'

/** Whether the run asked to see the app's log lines (`VERBOSE_LOG=1 npx vitest run`). */
export const VERBOSE_LOG = !!process.env.VERBOSE_LOG && process.env.VERBOSE_LOG !== '0'

/**
 * Spies on both levels of the app's log, silent unless the run is verbose. Every unit test starts so (see
 * setup.ts): a test that asserts on a line reads it from `vi.mocked(log.info)` or from its own
 * `vi.spyOn(log, 'info')`, which is the same spy.
 */
export function quietLog(): void {
  const info = vi.spyOn(log, 'info')
  const error = vi.spyOn(log, 'error')
  if (VERBOSE_LOG) return
  info.mockImplementation(() => undefined)
  error.mockImplementation(() => undefined)
}
