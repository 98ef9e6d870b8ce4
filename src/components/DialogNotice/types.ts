/** The app-wide notice as the dialog reads it from the store. */
export interface NoticeBoxView {
  showBox: boolean
  title?: string
  content?: string
  closeBtn?: boolean | number | string
  isShowCd?: boolean | number | string
  isHTML?: number | string
}

/** Seconds the "我已阅读" button stays locked when a notice asks for the countdown. */
export const NOTICE_COUNTDOWN_S = 5
export const NOTICE_TICK_MS = 1000
/** How long the closed box takes to return to its slid-out state. */
export const NOTICE_CLOSE_MS = 300

/** The app's accent colour, used for the button. */
export const NOTICE_ACCENT = 'var(--color-primary)'

/** The button's label for the seconds left. */
export function readButtonLabel(cd: number): string {
  return cd > 0 ? `(${cd}s)我已阅读` : '我已阅读'
}
