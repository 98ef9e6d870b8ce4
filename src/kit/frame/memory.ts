import type { Recorder } from '../memory'
import { isPostOrigin, type FrameMessage, type FrameService } from './types'

/** A post the app made to the framing page. */
export interface FramePost {
  data: unknown
  targetOrigin: string
}

export interface MemoryFrame extends FrameService {
  /** what the app posted to the framing page, in order (copies, as the browser sends them) */
  readonly posted: FramePost[]
  /** The window receives this message (its data is copied, as the browser copies it). */
  deliver(m: FrameMessage): void
  /** Puts the app in a frame (or takes it out); it starts unframed. */
  setFramed(framed: boolean): void
}

export function createMemoryFrame(record: Recorder): MemoryFrame {
  const handlers = new Set<(m: FrameMessage) => void>()
  const posted: FramePost[] = []
  let framed = false
  return {
    posted,
    framed: () => framed,
    onMessage(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    postToParent(data, targetOrigin) {
      record('postToParent', targetOrigin)
      if (!framed || !isPostOrigin(targetOrigin)) return
      try {
        posted.push({ data: structuredClone(data), targetOrigin })
      } catch (err) {
        // as the browser: what cannot be cloned is not sent
        console.error('[kit] message to the framing page not posted', err)
      }
    },
    deliver(m) {
      const message = { ...m, data: structuredClone(m.data) }
      for (const handler of [...handlers]) handler(message)
    },
    setFramed(next) {
      framed = next
    },
  }
}
