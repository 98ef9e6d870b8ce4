import { isPostOrigin, type FrameMessage, type FrameService } from './types'

/** What the frame service needs of the window (tests hand in a stand-in). */
export type FrameWindow = Pick<Window, 'parent' | 'addEventListener' | 'removeEventListener'>

/** The frame service over the window's `message` events and `parent.postMessage`. */
export function createBrowserFrame(win: FrameWindow = window): FrameService {
  const framed = () => win.parent !== undefined && win.parent !== null && win.parent !== (win as unknown)
  return {
    framed,
    onMessage(handler) {
      const listener = (event: MessageEvent) => {
        const message: FrameMessage = {
          data: event.data,
          origin: event.origin,
          fromParent: framed() && event.source === win.parent,
        }
        handler(message)
      }
      win.addEventListener('message', listener)
      return () => win.removeEventListener('message', listener)
    },
    postToParent(data, targetOrigin) {
      if (!framed() || !isPostOrigin(targetOrigin)) return
      try {
        win.parent.postMessage(data, targetOrigin)
      } catch (err) {
        // data that cannot be cloned, or an origin that is no origin
        console.error('[kit] message to the framing page not posted', err)
      }
    },
  }
}
