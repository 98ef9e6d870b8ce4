/**
 * Dev and test builds only: hands the overlays of a screen to the browser tests, so that a test
 * can open the badge popup or the notice dialog without an award flow. Production builds leave
 * `window` untouched.
 */
import { testHooksEnabled } from '@/kit/system/platform'

export interface OverlayHooks {
  /** opens the screen's badge popup with these options */
  showBadge(options: unknown): Promise<void>
  /** opens the app-wide notice through the store */
  openNotice(notice: Record<string, unknown>): Promise<void>
  closeNotice(): Promise<void>
  /** opens the privacy-terms popup placed in the tab container */
  showPrivacy(): void
}

export function registerOverlayHooks(hooks: OverlayHooks): void {
  if (!testHooksEnabled() || typeof window === 'undefined') return
  window.__kit?.register('overlays', hooks as unknown as Record<string, unknown>)
}
