/** The contract between the tab container and each of its four tabs: the container calls nothing else. */

/** What a tab's scroll hook receives: the offset in px inside `detail`. */
export interface TabScrollEvent {
  detail: { scrollTop: number }
}

export interface TabContract {
  /** load or reload the tab's content: after the container's load, and on every selection of the tab */
  onLoadPage(): unknown
  /** refresh what must be fresh: each time the container is shown, for the selected tab only */
  onShowPage(): unknown
  /** the scroll position changed */
  onPageScrollPage(event: TabScrollEvent): unknown
}

/** The reference name of tab n inside the container. */
export const tabRef = (index: number): string => `tabbar${index}`

/**
 * The contract of a tab that is not built yet: it loads nothing, so the container can drive all four tabs
 * the same way until the tab's own screen replaces the placeholder.
 */
export const placeholderContract: TabContract = {
  onLoadPage(): void {},
  onShowPage(): void {},
  onPageScrollPage(): void {},
}

/**
 * What the container provides to its tabs: a tab inside it draws no bottom bar of its own (the container's bar is
 * the one shown and tapped); the same tab opened as a page of its own does.
 */
export const IN_TAB_CONTAINER = 'inTabContainer'
