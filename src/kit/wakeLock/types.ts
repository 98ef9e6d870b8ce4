/** Keeping the phone's display on while a screen needs it (the practice screen). */
export interface WakeLockService {
  /** true: the display stays on until called with false; false lets it sleep again */
  keepScreenOn(on: boolean): void
}
