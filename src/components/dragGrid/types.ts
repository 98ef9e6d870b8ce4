/** What the grid needs of an entry (a menu entry has these and more, which the grid carries along). */
export interface GridItem {
  id: string | number
  title?: string
  icon?: string
  /** 1: edit state (marked, draggable, removable or addable); anything else: a touch opens it */
  show?: number
  [field: string]: unknown
}

/** An entry as the grid lays it out. */
export type GridEntry<T extends GridItem = GridItem> = T & {
  /** 1 drawn, 0 hidden (the entry being removed) */
  isShow: 0 | 1
  /** position in the grid, 0-based, row by row */
  SortNumber: number
  /** index in the list */
  index: number
  /** the box's position in the area, px */
  x: number
  y: number
  /** false while the finger drags it */
  animation: boolean
}

/** Payload of `delImgIdx`. */
export interface RemovePayload {
  index: number
  /** JSON text of every grid entry, in list order */
  list: string
}

/** Payload of `addImgIdx`. */
export interface AddPayload<T extends GridItem = GridItem> {
  item: T
  index: number
}
