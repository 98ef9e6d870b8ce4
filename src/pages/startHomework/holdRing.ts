import type { CanvasContext } from '@/kit/canvas/types'
import { RING_FULL } from './practiceTimer'

export const RING_CANVAS_ID = 'progressCanvas'
/** the ring's canvas over the running image, px */
export const RING = { size: 84, center: 42, radius: 32, lineWidth: 2, color: '#FFAB20' } as const

const TOP = -Math.PI / 2

/** The hold ring: an arc from the top, clockwise, over `progress` / 3000 of the circle; nothing at 0. */
export function drawHoldRing(ctx: CanvasContext, progress: number): Promise<void> {
  const share = Math.max(0, Math.min(progress, RING_FULL)) / RING_FULL
  if (share > 0) {
    ctx.setStrokeStyle(RING.color)
    ctx.setLineWidth(RING.lineWidth)
    ctx.beginPath()
    ctx.arc(RING.center, RING.center, RING.radius, TOP, TOP + share * 2 * Math.PI)
    ctx.stroke()
  }
  return ctx.draw()
}
