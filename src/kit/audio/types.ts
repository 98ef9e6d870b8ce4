/** Events of the background player. */
export type PlayerEvent = 'canplay' | 'play' | 'pause' | 'ended' | 'prev' | 'next' | 'timeupdate' | 'error'

export type PlayerHandler = (detail?: unknown) => void

/**
 * The app's one background audio player. Setting `src` loads that track; `title`, `singer` and
 * `coverImgUrl` describe it to the system (lock screen, media keys). Times are in seconds.
 */
export interface BackgroundAudioPlayer {
  src: string
  title: string
  singer: string
  coverImgUrl: string
  /** the track repeats at its end; the end is still reported (`ended`), so the owner decides what follows */
  loop: boolean
  playbackRate: number
  readonly currentTime: number
  /** seconds; 0 while unknown */
  readonly duration: number
  readonly paused: boolean
  play(): void
  pause(): void
  /** pauses and goes back to the start */
  stop(): void
  /** moves to a position in seconds; does nothing while the duration is unknown or the position is not a number */
  seek(position: number): void
  on(event: PlayerEvent, handler: PlayerHandler): void
  off(event: PlayerEvent, handler: PlayerHandler): void
}

export interface AudioService {
  /** The one background player of the app: the same instance at every call. */
  getBackgroundAudioManager(): BackgroundAudioPlayer
}
