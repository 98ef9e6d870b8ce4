/*
 * Mounts the grid in the document body, drives it with synthetic pointer events and judges it by
 * what it emits and by the boxes it draws. The press and drag helpers send the pointerdown to an
 * entry's box, then the moves and the release to the area around it. The expected places come from
 * the same slot arithmetic the grid is built on, so a drag is described by a grid position and an
 * offset from its slot instead of raw coordinates.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mountWith, useTestApp } from '@/testing'
import DragGrid, { TAP_SLOP_PX } from './dragGrid.vue'
import { slotOf, FINGER_OFFSET } from './slots'
import type { AddPayload, GridEntry, RemovePayload } from './types'

/**
 * The id repeats the list index, and the press and drag helpers find a box by that id. With `show`
 * 1 the entries are in edit state; the tests that pass 0 get entries that a touch opens or adds.
 */
const items = (n: number, show = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: `m${i}`, title: `t${i}`, icon: 'x', show }))

/**
 * The test app is set up before the mount, and the window width is read from it, because the slots
 * scale with that width and the drag helper needs it to aim.
 */
function mountGrid(props: Record<string, unknown>) {
  const { k } = useTestApp()
  const width = k.system.getSystemInfo().windowWidth
  const w = mountWith(DragGrid, { props, helpers: true, attachTo: document.body })
  return { w, width }
}

/**
 * Counts drawn boxes only: an entry hidden by a removal has none, though it stays in the emitted
 * list.
 */
const boxes = (w: ReturnType<typeof mountGrid>['w']) => w.findAll('[data-test="drag-grid-box"]')
/**
 * The fixed pointerId makes a down, its moves and its release belong to one pointer, and `bubbles`
 * lets an event sent to a box reach listeners on the elements around it.
 */
const pointer = (type: string, x = 0, y = 0, pointerType = 'touch') =>
  new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, pointerType, bubbles: true })

/** A press on entry `i` and its release after moving (dx, dy), or its cancel by the browser. */
async function press(
  w: ReturnType<typeof mountGrid>['w'],
  i: number,
  { pointerType = 'touch', dx = 0, dy = 0, end = 'pointerup' } = {},
) {
  w.find(`[data-id="m${i}"]`).element.dispatchEvent(pointer('pointerdown', 50, 50, pointerType))
  const area = w.find('[data-test="drag-grid"]').element
  // Without an offset no pointermove is sent at all, so the plain press is a down followed
  // directly by its release.
  if (dx || dy) area.dispatchEvent(pointer('pointermove', 50 + dx, 50 + dy, pointerType))
  area.dispatchEvent(pointer(end, 50 + dx, 50 + dy, pointerType))
  await nextTick()
}

/** Drags the box of entry `i` so that it stands `dx`, `dy` off the slot of `position` (the area sits at 0, 0). */
async function drag(w: ReturnType<typeof mountGrid>['w'], width: number, i: number, moves: [number, number, number][]) {
  const box = w.find(`[data-id="m${i}"]`)
  box.element.dispatchEvent(pointer('pointerdown'))
  const area = w.find('[data-test="drag-grid"]').element
  for (const [position, dx, dy] of moves) {
    const slot = slotOf(position, width)
    // The inverse of `underFinger` for an area at 0, 0: the finger offset is added so that the
    // grid's subtraction lands on the wanted point. On a 390 px window, position 2 with offset 10,
    // 30 has its slot at 188.8, 0, so the finger goes to 188.8 + 10 + 39 = 237.8 and 0 + 30 + 30 =
    // 60.
    area.dispatchEvent(
      pointer('pointermove', slot.x + dx + FINGER_OFFSET.widthShare * width, slot.y + dy + FINGER_OFFSET.y),
    )
    // Lets each move render before the next one, so a later move starts from the order the earlier
    // one left.
    await nextTick()
  }
  area.dispatchEvent(pointer('pointerup'))
  await nextTick()
}

/**
 * The payload is JSON text of the entries in list order, so index 5 is still m5 after a swap; only
 * its SortNumber tells where it is shown.
 */
const lastChange = (w: ReturnType<typeof mountGrid>['w']) =>
  JSON.parse(w.emitted<[string]>('change')!.at(-1)![0]) as GridEntry[]
const shownOrder = (entries: GridEntry[]) => [...entries].sort((a, b) => a.SortNumber - b.SortNumber).map((e) => e.id)

describe('drag-sort grid', () => {
  it('draws no box and no rows for an empty list, and ten entries in three rows', async () => {
    const empty = mountGrid({ list: [] })
    expect(boxes(empty.w)).toHaveLength(0)
    expect((empty.w.element as HTMLElement).style.height).toBe('0px')
    const ten = mountGrid({ list: items(10) })
    expect(boxes(ten.w)).toHaveLength(10)
    // Ten entries fill two rows of four and start a third: 3 × 85 = 255.
    expect((ten.w.element as HTMLElement).style.height).toBe('255px')
  })

  it('opens an entry in normal state at the touch start, and never drags it', async () => {
    const { w, width } = mountGrid({ list: items(4, 0) })
    await drag(w, width, 1, [[2, 5, 5]])
    // One event, carrying the list entry as the parent gave it and its index, although the pointer
    // moved on afterwards.
    expect(w.emitted('clickGoPage')).toEqual([[items(4, 0)[1], 1]])
    expect(w.emitted('change')).toBeUndefined()
  })

  it('swaps within the window and reports the order shown', async () => {
    const { w, width } = mountGrid({ list: items(8), lastFixed: false })
    // An offset of 10, 30 lies inside the 20 × 40 swap window, so m5 takes position 2 and m2 to m4
    // each move on by one.
    await drag(w, width, 5, [[2, 10, 30]])
    expect(shownOrder(lastChange(w))).toEqual(['m0', 'm1', 'm5', 'm2', 'm3', 'm4', 'm6', 'm7'])
    expect(w.find('[data-id="m5"]').attributes('data-position')).toBe('2')
  })

  it('returns an entry dragged outside every window to its slot', async () => {
    const { w, width } = mountGrid({ list: items(8) })
    // The first move is level with the slot on x, and a distance of 0 does not count as near; the
    // second is 60 px off on both axes, beyond the window. No swap happens, so the release sends
    // m5 back to slot 5 with its animation on.
    await drag(w, width, 5, [
      [2, 0, 30],
      [3, 60, 60],
    ])
    expect(shownOrder(lastChange(w))).toEqual(items(8).map((i) => i.id))
    expect(lastChange(w)[5]).toMatchObject({ ...slotOf(5, width), animation: true })
  })

  it.each([
    [true, ['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7']],
    [false, ['m0', 'm1', 'm3', 'm4', 'm5', 'm6', 'm7', 'm2']],
  ])('a drag onto the last entry with lastFixed %s ends in %j', async (lastFixed, order) => {
    const { w, width } = mountGrid({ list: items(8), lastFixed })
    await drag(w, width, 2, [[7, 10, 30]])
    expect(shownOrder(lastChange(w))).toEqual(order)
  })

  it('removes a tapped entry in edit state, and adds any tapped entry when it cannot edit', async () => {
    const { w } = mountGrid({ list: items(3) })
    await press(w, 1)
    const [[removal]] = w.emitted<[RemovePayload]>('delImgIdx')!
    expect(removal.index).toBe(1)
    // The removed m1 stays in the payload with isShow 0 and keeps position 1, which m2 now holds
    // too. A reader of this list has to skip hidden entries before relying on positions.
    expect(JSON.parse(removal.list).map((e: GridEntry) => [e.id, e.SortNumber, e.isShow])).toEqual([
      ['m0', 0, 1],
      ['m1', 1, 0],
      ['m2', 1, 1],
    ])
    expect(boxes(w)).toHaveLength(2)
    expect(w.findAll('[data-test="drag-grid-remove"]')).toHaveLength(2)

    const adding = mountGrid({ list: items(3, 0), canEdit: false })
    await press(adding.w, 2)
    expect(adding.w.emitted<[AddPayload]>('addImgIdx')).toEqual([[{ item: items(3, 0)[2], index: 2 }]])
    expect(adding.w.findAll('[data-test="drag-grid-add"]')).toHaveLength(0)
  })

  it.each([
    ['a mouse press and release', { pointerType: 'mouse' }, 1],
    ['a pen press and release', { pointerType: 'pen' }, 1],
    ['a touch that wanders within the slop', { dx: TAP_SLOP_PX - 1 }, 1],
    ['a mouse press that moves', { pointerType: 'mouse', dx: TAP_SLOP_PX + 4 }, 0],
    ['a touch the browser cancels', { end: 'pointercancel' }, 0],
  ])('%s in edit state removes the entry %i time(s)', async (_name, how, removals) => {
    const { w } = mountGrid({ list: items(3) })
    await press(w, 1, how)
    // `emitted` gives undefined for an event that was never sent, hence the empty fallback.
    expect(w.emitted('delImgIdx') ?? []).toHaveLength(removals)
    expect(boxes(w)).toHaveLength(3 - removals)
  })

  it('a click the browser sends after a press is not a second tap', async () => {
    const { w } = mountGrid({ list: items(3) })
    await press(w, 1, { pointerType: 'touch' })
    // The click goes to another entry that is still drawn, so a grid that also listened to clicks
    // would remove a second one here.
    await w.find('[data-id="m0"]').trigger('click')
    expect(w.emitted('delImgIdx')).toHaveLength(1)
  })

  it('lays the grid out again when an entry changes deep inside the list', async () => {
    const { w, width } = mountGrid({ list: items(4) })
    await drag(w, width, 3, [[1, 10, 30]])
    // the parent's lists are reactive
    const list = reactive(items(4))
    await w.setProps({ list })
    // Changes a field in place: the list prop is still the same array, so only a deep watch
    // notices it. Afterwards m0 is out of edit state and three remove marks remain of four.
    list[0].show = 0
    await nextTick()
    expect(boxes(w).map((b) => b.attributes('data-position'))).toEqual(['0', '1', '2', '3'])
    expect(w.findAll('[data-test="drag-grid-remove"]')).toHaveLength(3)
  })
})
