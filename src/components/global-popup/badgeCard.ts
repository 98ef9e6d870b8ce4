import type { CanvasContext } from '@/kit/canvas/types'

/** The badge card: the heading, the badge picture and its name; u(n) is 2n rpx in px. */

export const BADGE_CARD_ID = 'myCanvas'
export const CARD_HEADING = '/static/getbadge-img.png'
export const CARD_DEFAULT_IMAGE = '/static/badge-img.png'
/** the canvas in rpx */
export const CARD_SIZE_RPX = { width: 589, height: 1245 } as const

/** Queues the heading (y in plain px, as laid out). */
export function drawCardHeading(ctx: CanvasContext, src: string, unit: number): void {
  ctx.drawImage(src, 37 * unit, 127, 228 * unit, 68 * unit)
}

/** Queues the badge picture (y in plain px) and its name, centred by its measured width. */
export function drawCardBadge(ctx: CanvasContext, src: string, name: string, unit: number): void {
  ctx.drawImage(src, 47 * unit, 260, 200 * unit, 200 * unit)
  ctx.setFillStyle('#FFFFFF')
  ctx.setFont('20px 微软雅黑')
  const w = ctx.measureText(name).width
  ctx.fillText(name, ((290 - w) * unit) / 2, 499 * unit)
}
