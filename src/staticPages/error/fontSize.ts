/** Widths above this are laid out as this one. */
export const MAX_LAYOUT_WIDTH = 768
/** The design width: a root font size of 100 px at 375 px. */
export const DESIGN_WIDTH = 375

/** The root font size of the error page (px) for the width of its root element. */
export function rootFontSize(width: number): number {
  return (Math.min(width, MAX_LAYOUT_WIDTH) * 100) / DESIGN_WIDTH
}

/** Sets the root font size from the root element's width now and on every resize of the window. */
export function followWidth(win: Window = window): () => void {
  const root = win.document.documentElement
  const apply = () => {
    root.style.fontSize = rootFontSize(root.getBoundingClientRect().width) + 'px'
  }
  apply()
  win.addEventListener('resize', apply)
  return () => win.removeEventListener('resize', apply)
}
