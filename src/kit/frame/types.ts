/** A message that reached the app's window. */
export interface FrameMessage {
  /** what was posted (already a copy: the browser clones it) */
  data: unknown
  /** the origin of the window that posted it */
  origin: string
  /** posted by the page that frames the app (false when the app is not framed) */
  fromParent: boolean
}

/**
 * The app held in a frame of another page (the content-management system frames its preview screens): whether it
 * is framed, the messages its window receives, and posts to the framing page.
 */
export interface FrameService {
  /** true when the app runs inside a frame of another page */
  framed(): boolean
  /** Calls `handler` with every message the window receives; answers the unsubscribe. */
  onMessage(handler: (m: FrameMessage) => void): () => void
  /**
   * Posts `data` to the framing page for `targetOrigin` only: the browser drops it when the framing page is of
   * another origin. Nothing happens when the app is not framed, or without an origin ("*" is not taken).
   */
  postToParent(data: unknown, targetOrigin: string): void
}

/** An origin a post may be addressed to: a real origin, never the wildcard. */
export function isPostOrigin(targetOrigin: string): boolean {
  return targetOrigin !== '' && targetOrigin !== '*'
}
