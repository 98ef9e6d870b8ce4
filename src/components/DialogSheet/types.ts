/** Delay before the box slides in after `show`. */
export const SHEET_OPEN_MS = 100
/** Time the box takes to return to its slid-out state after `hide`. */
export const SHEET_CLOSE_MS = 300
