/** One tab of `DesignTabs`: its name and, optionally, an arrow (`showArrow`) shown open while `dialog` is set. */
export interface DesignTabItem {
  name: string
  showArrow?: boolean
  dialog?: boolean
  children?: unknown[]
  [field: string]: unknown
}

/** A tapped tab as the `click` and `arrowClick` events carry it: the item with its place. */
export type DesignTabEvent<T extends DesignTabItem = DesignTabItem> = T & { index: number }
