import type { GridEntry, GridItem } from './types'

/** Entries in a row. */
export const COLUMNS = 4
/** Height of a row, px. */
export const ROW_HEIGHT = 85
/** The swap window around the dragged box: a target's slot within these distances (exclusive of 0), px. */
export const SWAP_WINDOW = { x: 20, y: 40 } as const
/** Where the box sits under the finger: a tenth of the window width left of it, 30 px above it. */
export const FINGER_OFFSET = { widthShare: 0.1, y: 30 } as const

export interface Point {
  x: number
  y: number
}

/** The slot of a grid position on a window `width` px wide: 4 %, 28 %, 52 %, 76 % less 2, 8, 14, 20 px. */
export function slotOf(position: number, width: number): Point {
  const column = position % COLUMNS
  const row = Math.floor(position / COLUMNS)
  return { x: 0.04 * width + 0.24 * width * column - (6 * column + 2), y: ROW_HEIGHT * row }
}

/** The area's least height for `count` entries, px. */
export function areaHeight(count: number): number {
  return Math.ceil(count / COLUMNS) * ROW_HEIGHT
}

/** Every entry of the list on the slot of its list position. */
export function layOut<T extends GridItem>(list: readonly T[], width: number): GridEntry<T>[] {
  return list.map((item, i) => ({ ...item, SortNumber: i, index: i, isShow: 1, animation: true, ...slotOf(i, width) }))
}

/**
 * Sends the entries to the slots of their positions; the entry at `keep` (the dragged one's new position)
 * takes only its row, so it stays under the finger. When two drawn entries that are neighbours in list
 * order end on the same slot, the grid is laid out again from the list.
 */
export function toSlots<T extends GridItem>(
  entries: readonly GridEntry<T>[],
  keep: number,
  width: number,
  list: readonly T[],
): GridEntry<T>[] {
  const sent = entries.map((e) => {
    const slot = slotOf(e.SortNumber, width)
    return e.SortNumber === keep ? { ...e, y: slot.y } : { ...e, ...slot }
  })
  const drawn = sent.filter((e) => e.isShow === 1)
  const clash = drawn.some((e, i) => i > 0 && e.x === drawn[i - 1].x && e.y === drawn[i - 1].y)
  return clash ? layOut(list, width) : sent
}

/** The first drawn entry, in list order, other than the dragged one, whose slot is within the swap window. */
export function swapTarget<T extends GridItem>(
  entries: readonly GridEntry<T>[],
  active: number,
  width: number,
): GridEntry<T> | undefined {
  const dragged = entries[active]
  return entries.find((e, i) => {
    if (i === active || e.isShow !== 1) return false
    const slot = slotOf(e.SortNumber, width)
    const dx = Math.abs(slot.x - dragged.x)
    const dy = Math.abs(slot.y - dragged.y)
    return dx > 0 && dx <= SWAP_WINDOW.x && dy > 0 && dy <= SWAP_WINDOW.y
  })
}

/**
 * The dragged entry takes position `to`; the entries between move by one toward its old position. With
 * `lastFixed` and the last entry of the list as the target, that entry keeps its position (the release
 * then undoes the drag).
 */
export function moveTo<T extends GridItem>(
  entries: readonly GridEntry<T>[],
  active: number,
  target: number,
  lastFixed: boolean,
): GridEntry<T>[] {
  const from = entries[active].SortNumber
  const to = entries[target].SortNumber
  const pinned = lastFixed && target === entries.length - 1 ? target : -1
  return entries.map((e, i) => {
    if (i === active) return { ...e, SortNumber: to }
    if (i === pinned) return e
    const p = e.SortNumber
    if (from < to && p > from && p <= to) return { ...e, SortNumber: p - 1 }
    if (from > to && p >= to && p < from) return { ...e, SortNumber: p + 1 }
    return e
  })
}

/** Whether two entries share a position (a drag onto a fixed last entry). */
export function hasSharedPosition(entries: readonly GridEntry[]): boolean {
  const seen = new Set<number>()
  for (const e of entries) {
    if (seen.has(e.SortNumber)) return true
    seen.add(e.SortNumber)
  }
  return false
}

/** Removing the entry at `index`: the entries after its position move back by one, and it is hidden. */
export function removeAt<T extends GridItem>(entries: readonly GridEntry<T>[], index: number): GridEntry<T>[] {
  const removed = entries[index].SortNumber
  return entries.map((e, i) => {
    if (i === index) return { ...e, isShow: 0 }
    return e.SortNumber > removed ? { ...e, SortNumber: e.SortNumber - 1 } : e
  })
}

/** Where the dragged box stands for a finger at `finger` over an area whose top left is `area`. */
export function underFinger(finger: Point, area: Point, width: number): Point {
  return { x: finger.x - area.x - FINGER_OFFSET.widthShare * width, y: finger.y - area.y - FINGER_OFFSET.y }
}

/** The entries in the order shown (by position). */
export function inShownOrder<T extends GridEntry>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => a.SortNumber - b.SortNumber)
}
