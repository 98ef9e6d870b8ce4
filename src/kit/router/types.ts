/** Options of the open-screen calls; a pushed screen comes in with the named animation (browser). */
export interface NavigateOptions {
  url: string
  animationType?: string
  animationDuration?: number
  [key: string]: unknown
}

/** A page on the stack as `getCurrentPages()` reports it. */
export interface PageEntry {
  /** registry path without the leading "/" */
  route: string
  /** query values exactly as written in the URL (not decoded) */
  options: Record<string, string>
  /** the screen's component instance, once mounted */
  $vm: any
}

export interface RouterService {
  /** Push a screen. Resolves true when a screen was opened; an unregistered path opens nothing (false). */
  navigateTo(options: NavigateOptions): Promise<boolean>
  /** Replace the top screen. */
  redirectTo(options: NavigateOptions): Promise<boolean>
  /** Close every screen and open this one. */
  reLaunch(options: NavigateOptions): Promise<boolean>
  /** Go back `delta` screens (default 1). On the entry screen alone it quits the app. */
  navigateBack(options?: { delta?: number }): Promise<void>
  getCurrentPages(): PageEntry[]
  /** Turns the swipe-back gesture of the top screen on or off. */
  setSwipeBack(enabled: boolean): void
}
