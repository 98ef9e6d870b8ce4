/*
 * Checks the ring's arithmetic directly, then what the mounted component paints, by reading the
 * operations recorded by the kit's canvas. A ring's surface is found by its prefix plus `index`,
 * and its progress is judged by how many dots carry the filled colour.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWith, useTestApp, type MemoryKit } from '@/testing'
import ProgressLoad from './ProgressLoad.vue'
import { filledDots, ringGeometry, RING_COLOURS } from './ring'

let k: MemoryKit
beforeEach(() => {
  ;({ k } = useTestApp())
})

/** The fill colours of the painted dots, in dot order. */
const dotColours = (id: string) =>
  k.canvas
    .painted(id)
    .filter((o) => o.op === 'fill')
    .map((o) => o.state.fillStyle)
const filledOn = (id: string) => dotColours(id).filter((c) => c === RING_COLOURS.filled).length

describe('progress ring', () => {
  // Each dot needs a full twelfth, about 8.33: 8 gives 0.96 and fills none, 9 gives 1.08 and fills
  // one, 99 gives 11.88 and fills 11. Values outside 0 to 100 are clamped first.
  it.each([
    [0, 0],
    [8, 0],
    [9, 1],
    [30, 3],
    [50, 6],
    [99, 11],
    [100, 12],
    [150, 12],
    [-20, 0],
    [Number.NaN, 0],
    ['75', 9],
    [null, 0],
  ])('progress %s fills %i dots', (progress, dots) => {
    expect(filledDots(progress)).toBe(dots)
  })

  it('lays dot 0 at the top and the rest clockwise; twelve lines close the ring', () => {
    // The centre is 16 and the orbit 16 - 2.5 = 13.5, so the top dot has y 2.5, and dot 3, a
    // quarter turn on, has x 29.5.
    const { dots, lines } = ringGeometry()
    expect(dots[0].x).toBeCloseTo(16)
    expect(dots[0].y).toBeCloseTo(2.5)
    expect(dots[3].x).toBeCloseTo(29.5)
    expect(dots[3].y).toBeCloseTo(16)
    expect(dots[6].y).toBeCloseTo(29.5)
    expect(lines).toHaveLength(12)
    expect(lines[0]).toEqual([dots[0], dots[1]])
    expect(lines[11]).toEqual([dots[11], dots[0]])
  })

  it('draws three filled dots without a progress, and redraws only when the filled count changes', async () => {
    const w = mountWith(ProgressLoad, { props: { index: '2027-01-01' } })
    await flushPromises()
    expect(dotColours('progressCircle2027-01-01')).toHaveLength(12)
    expect(filledOn('progressCircle2027-01-01')).toBe(3)
    const draws = () => k.calls('canvas', 'draw').length
    const before = draws()
    expect(before).toBe(1)
    // 32 gives 3.84 and so still three dots, the same as the default 30; no redraw may follow.
    await w.setProps({ progress: 32 })
    await flushPromises()
    expect(draws()).toBe(before)
    await w.setProps({ progress: 100 })
    await flushPromises()
    expect(filledOn('progressCircle2027-01-01')).toBe(12)
  })

  it('two rings with different indexes draw on their own surfaces', async () => {
    mountWith(ProgressLoad, { props: { index: 'a', progress: 50 } })
    mountWith(ProgressLoad, { props: { index: 'b', progress: 9 } })
    await flushPromises()
    expect(filledOn('progressCirclea')).toBe(6)
    expect(filledOn('progressCircleb')).toBe(1)
  })
})
