import type { CanvasContext } from '@/kit/canvas/types'

/** The ring's drawing surface and geometry, in px. */
export const RING_SIZE = 32
export const DOT_COUNT = 12
export const DOT_RADIUS = 2.5
const CENTRE = RING_SIZE / 2
/** the dots' centres lie this far from the centre: half the diameter less a dot */
export const ORBIT = RING_SIZE / 2 - DOT_RADIUS
export const RING_COLOURS = { line: '#E6E1D6', filled: '#CC9D76', empty: '#E6E1D6' } as const
/** the progress a ring shows when its caller gives none */
export const DEFAULT_PROGRESS = 30
export const RING_CANVAS_PREFIX = 'progressCircle'

export interface Point {
  x: number
  y: number
}
export interface RingGeometry {
  dots: Point[]
  lines: [Point, Point][]
}

/** Twelve dots clockwise from the top, each joined to the next, the last one back to the first. */
export function ringGeometry(): RingGeometry {
  const dots = Array.from({ length: DOT_COUNT }, (_, i) => {
    const angle = ((i * 360) / DOT_COUNT - 90) * (Math.PI / 180)
    return { x: CENTRE + ORBIT * Math.cos(angle), y: CENTRE + ORBIT * Math.sin(angle) }
  })
  const lines = dots.map((dot, i) => [dots[(i + DOT_COUNT - 1) % DOT_COUNT], dot] as [Point, Point])
  // from dot 0 to 1 first, and the closing line from 11 back to 0 last
  return { dots, lines: [...lines.slice(1), lines[0]] }
}

/** How many dots a progress fills: a whole twelfth each; anything that is not a number fills none. */
export function filledDots(progress: unknown): number {
  const n = Number(progress)
  if (progress === null || progress === '' || !Number.isFinite(n)) return 0
  const clamped = Math.min(100, Math.max(0, n))
  return Math.floor((clamped / 100) * DOT_COUNT)
}

/** Paints the ring with `filled` dots on a cleared surface. */
export function drawRing(ctx: CanvasContext, geometry: RingGeometry, filled: number): Promise<void> {
  ctx.setStrokeStyle(RING_COLOURS.line)
  ctx.setLineWidth(1)
  for (const [from, to] of geometry.lines) {
    ctx.beginPath()
    ctx.moveTo(from.x, from.y)
    ctx.lineTo(to.x, to.y)
    ctx.stroke()
  }
  geometry.dots.forEach((dot, i) => {
    ctx.setFillStyle(i < filled ? RING_COLOURS.filled : RING_COLOURS.empty)
    ctx.beginPath()
    ctx.arc(dot.x, dot.y, DOT_RADIUS, 0, 2 * Math.PI)
    ctx.fill()
  })
  return ctx.draw()
}
