/**
 * The launch screen: drawn by the page itself (`index.html`, element `#kit-launch-screen`) before any script runs,
 * so that the phone shows a waiting indicator at once. It stays up until the entry screen has rendered its first
 * frame, then the kit takes it away; the app never closes it.
 */
export const LAUNCH_SCREEN_ID = 'kit-launch-screen'

let closing = false

/** Takes the launch screen away in the next frame (the one that draws the entry screen); once per page. */
export function closeLaunchScreenAfterFrame(doc: Document = document): void {
  if (closing) return
  closing = true
  requestAnimationFrame(() => doc.getElementById(LAUNCH_SCREEN_ID)?.remove())
}

/** For tests: the next entry screen closes the launch screen again. */
export function resetLaunchScreen(): void {
  closing = false
}
