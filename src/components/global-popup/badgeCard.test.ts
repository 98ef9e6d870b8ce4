/*
 * Paints the badge card on the in-memory canvas at two scales and checks the recorded drawing
 * operations.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryKit } from '@/kit/memory'
import { BADGE_CARD_ID, CARD_HEADING, drawCardBadge, drawCardHeading } from './badgeCard'

describe('badge card', () => {
  // Doubling the unit doubles x and the sizes, but the pictures stay at y 127 and 260; the name's
  // y does scale.
  it.each([1, 2])('unit %d: the y of both pictures stays in plain px, the name is centred and scaled', async (unit) => {
    const k = createMemoryKit()
    const ctx = k.canvas.createContext(BADGE_CARD_ID, { width: 300 * unit, height: 640 * unit })
    drawCardHeading(ctx, CARD_HEADING, unit)
    drawCardBadge(ctx, '/b.png', '点石成金', unit)
    // Measures in the font the card uses; another font would give a different centre.
    ctx.setFont('20px 微软雅黑')
    const w = ctx.measureText('点石成金').width
    // The operations are only queued until this runs.
    await ctx.draw()
    const ops = k.canvas.painted(BADGE_CARD_ID)
    expect(ops.filter((o) => o.op === 'drawImage').map((o) => o.args)).toEqual([
      [CARD_HEADING, 37 * unit, 127, 228 * unit, 68 * unit],
      ['/b.png', 47 * unit, 260, 200 * unit, 200 * unit],
    ])
    const text = ops.find((o) => o.op === 'fillText')!
    expect([...text.args, text.state.font, text.state.fillStyle]).toEqual([
      '点石成金',
      ((290 - w) * unit) / 2,
      499 * unit,
      '20px 微软雅黑',
      '#FFFFFF',
    ])
  })
})
