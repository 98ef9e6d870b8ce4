/** How long a message stays, ms. */
export const TOAST_DURATION = 1500

/** The app-wide toast behind `$Toast`. */
export interface ToastSingleton {
  show(message: string): void
}
