/*
 * Checks the grid's arithmetic on plain arrays, without mounting anything. Lists are laid out into
 * entries, an entry is put near some slot, and the swap, move and send steps are run on the result
 * one by one. The functions return new arrays and leave their input alone, which is why one
 * laid-out grid can serve all the drag tests.
 */
import { describe, expect, it } from 'vitest'
import {
  areaHeight,
  hasSharedPosition,
  inShownOrder,
  layOut,
  moveTo,
  removeAt,
  slotOf,
  swapTarget,
  toSlots,
  underFinger,
} from './slots'

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `m${i}`, title: `t${i}`, show: 1 }))
/**
 * Read in list order: the index names the entry and the value is the place it is shown at.
 */
const positions = (entries: { SortNumber: number }[]) => entries.map((e) => e.SortNumber)

describe('slot positions', () => {
  // The x values are written out per column instead of computed by the formula under test.
  // Position 9 is column 9 % 4 = 1 and row 2, so x is 28 % of the width less 8 px and y is 2 × 85
  // = 170.
  it.each([
    // width, position, x, y
    [390, 0, 390 * 0.04 - 2, 0],
    [390, 3, 390 * 0.76 - 20, 0],
    [390, 9, 390 * 0.28 - 8, 170],
    [375, 5, 375 * 0.28 - 8, 85],
    [414, 10, 414 * 0.52 - 14, 170],
    [414, 15, 414 * 0.76 - 20, 255],
  ])('width %d, position %d: x %f, y %d', (width, position, x, y) => {
    const slot = slotOf(position, width)
    // Compared approximately, because the code sums 4 % and 24 % shares, which in floating point
    // may differ in the last digits from one 28 % product. The y is a whole number and is compared
    // exactly.
    expect(slot.x).toBeCloseTo(x, 9)
    expect(slot.y).toBe(y)
  })

  // A full row adds nothing extra: 4 entries need one row and 8 need two, while 10 open a third.
  it.each([
    [0, 0],
    [1, 85],
    [4, 85],
    [8, 170],
    [10, 255],
  ])('%d entries need an area %d px tall', (count, height) => {
    expect(areaHeight(count)).toBe(height)
  })

  it('lays the list out in list order, every entry drawn and animated', () => {
    expect(layOut([], 390)).toEqual([])
    const grid = layOut(items(10), 390)
    expect(grid[9]).toMatchObject({ id: 'm9', SortNumber: 9, index: 9, isShow: 1, animation: true, y: 170 })
    expect(grid[9].x).toBeCloseTo(0.28 * 390 - 8, 9)
  })
})

describe('drag swaps', () => {
  const W = 390
  const grid = layOut(items(8), W)

  /** The grid with entry `i` moved to a point near the slot of `position`. */
  const draggedNear = (i: number, position: number, dx: number, dy: number) => {
    // Only the coordinates change; the entry keeps its SortNumber, as during a drag before any
    // swap.
    const slot = slotOf(position, W)
    return grid.map((e, j) => (j === i ? { ...e, x: slot.x + dx, y: slot.y + dy, animation: false } : e))
  }

  // The limits of 20 and 40 px count as inside, in either direction, while 0 on one axis or a
  // single pixel beyond does not.
  it.each([
    ['inside the window', 10, 30, 'm5'],
    ['at the window edge', -20, -40, 'm5'],
    ['aligned on x', 0, 30, undefined],
    ['aligned on y', 10, 0, undefined],
    ['beyond x', 21, 30, undefined],
    ['beyond y', 10, 41, undefined],
  ])('a box %s of a slot finds %s', (_, dx, dy, id) => {
    expect(swapTarget(draggedNear(0, 5, dx, dy), 0, W)?.id).toBe(id)
  })

  it('moves the entries between by one toward the dragged entry’s old place', () => {
    // m1 goes from 1 to 4, so the entries at 2, 3 and 4 step down to 1, 2 and 3. The opposite move
    // from 5 to 2 makes 2, 3 and 4 step up.
    expect(positions(moveTo(grid, 1, 4, false))).toEqual([0, 4, 1, 2, 3, 5, 6, 7])
    expect(positions(moveTo(grid, 5, 2, false))).toEqual([0, 1, 3, 4, 5, 2, 6, 7])
    expect(inShownOrder(moveTo(grid, 5, 2, false)).map((e) => e.id)).toEqual([
      'm0',
      'm1',
      'm5',
      'm2',
      'm3',
      'm4',
      'm6',
      'm7',
    ])
  })

  it('keeps a fixed last entry in place, so the positions clash and the release undoes the drag', () => {
    const fixed = moveTo(grid, 2, 7, true)
    // m2 takes 7 while m7 keeps it, and m3 to m6 step down, so position 6 is left empty. Without
    // the pin m7 steps down to 6 and the positions stay distinct.
    expect(positions(fixed)).toEqual([0, 1, 7, 2, 3, 4, 5, 7])
    expect(hasSharedPosition(fixed)).toBe(true)
    const free = moveTo(grid, 2, 7, false)
    expect(positions(free)).toEqual([0, 1, 7, 2, 3, 4, 5, 6])
    expect(hasSharedPosition(free)).toBe(false)
  })

  it('sends entries to their slots, leaving the dragged one’s column under the finger', () => {
    const moved = moveTo(draggedNear(1, 4, 7, 3), 1, 4, false)
    // `keep` is the dragged entry's new position, 4. Its y snaps from 88 to the row's 85, while
    // its x stays 7 px off the slot.
    const sent = toSlots(moved, 4, W, items(8))
    expect(sent[1].x).toBe(moved[1].x)
    expect(sent[1].y).toBe(slotOf(4, W).y)
    expect(sent[2]).toMatchObject(slotOf(1, W))
    expect(sent[4]).toMatchObject(slotOf(3, W))
  })

  it('lays the list out again when two drawn neighbours end on one slot', () => {
    const clashing = grid.map((e, i) => (i === 3 ? { ...e, SortNumber: 2 } : e))
    // A `keep` of -1 matches no position, so every entry takes its full slot. Entries 2 and 3 then
    // coincide, and the order is rebuilt from the list.
    expect(positions(toSlots(clashing, -1, W, items(8)))).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
  })

  it('places the box under the finger: a tenth of the width left of it and 30 px above', () => {
    // The finger is first made relative to the area: 200 - 10 - 39 = 151 and 300 - 100 - 30 = 170.
    expect(underFinger({ x: 200, y: 300 }, { x: 10, y: 100 }, W)).toEqual({ x: 200 - 10 - 39, y: 170 })
  })
})

describe('removal', () => {
  it('hides the entry and moves the ones after it back by one', () => {
    const removed = removeAt(layOut(items(5), 390), 1)
    expect(removed[1].isShow).toBe(0)
    expect(positions(removed)).toEqual([0, 1, 1, 2, 3])
    // m1 and m2 share position 1 here, yet no fresh layout follows, because hidden entries are
    // left out before neighbours are compared.
    expect(positions(toSlots(removed, -1, 390, items(5)))).toEqual([0, 1, 1, 2, 3])
  })
})
