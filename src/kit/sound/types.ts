/** A short in-app sound (a chime at the end of a practice), apart from the background audio player. */
export interface ShortSound {
  readonly src: string
  /** starts playing at once */
  play(): void
  stop(): void
  /** stops it and frees the player; later calls do nothing */
  destroy(): void
  /** playing has really started */
  onPlay(fn: () => void): void
  onEnded(fn: () => void): void
  onError(fn: (detail: { errMsg: string }) => void): void
}

export interface SoundService {
  /** A player for the sound at `src` (an address or a file of the app's static folder). */
  create(src: string): ShortSound
}
