/**
 * The browser's Media Session: what the system shows for the playing track and where its buttons go.
 * Two parts of the kit speak to it (the background player and, on the Android platform setting, the
 * media-notification stand-in); the last one to claim the buttons gets them until it lets go.
 */
export type SessionAction = 'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'seekto'
export type SessionHandler = (details: { seekTime?: number }) => void
export type SessionHandlers = Partial<Record<SessionAction, SessionHandler>>

export interface SessionTrack {
  title: string
  artist: string
  album?: string
  artwork?: string
}

const ACTIONS: SessionAction[] = ['play', 'pause', 'previoustrack', 'nexttrack', 'seekto']
const owners: { owner: string; handlers: SessionHandlers }[] = []
let shown: SessionTrack = { title: '', artist: '' }
let playbackState: 'none' | 'paused' | 'playing' = 'none'

function session(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined
}

function current(): SessionHandlers {
  return owners.at(-1)?.handlers ?? {}
}

function install(): void {
  const s = session()
  if (!s) return
  const handlers = current()
  for (const action of ACTIONS) {
    const handler = handlers[action]
    try {
      s.setActionHandler(action, handler ? (details) => handler({ seekTime: details.seekTime ?? undefined }) : null)
    } catch {
      // an action this browser does not know
    }
  }
}

/** Takes the system's buttons for `owner` (replacing its earlier claim). */
export function claimSession(owner: string, handlers: SessionHandlers): void {
  releaseSession(owner, false)
  owners.push({ owner, handlers })
  install()
}

export function releaseSession(owner: string, reinstall = true): void {
  const i = owners.findIndex((o) => o.owner === owner)
  if (i >= 0) owners.splice(i, 1)
  if (reinstall) install()
}

export function showTrack(track: SessionTrack): void {
  shown = { ...track }
  const s = session()
  if (!s || typeof MediaMetadata === 'undefined') return
  s.metadata = new MediaMetadata({
    title: track.title,
    artist: track.artist,
    album: track.album ?? '',
    artwork: track.artwork ? [{ src: track.artwork }] : [],
  })
}

export function showPlaybackState(state: 'none' | 'paused' | 'playing'): void {
  playbackState = state
  const s = session()
  if (s) s.playbackState = state
}

/** The position bar; only with a known duration (the browser refuses anything else). */
export function showPosition(position: number, duration: number, playbackRate = 1): void {
  const s = session()
  if (!s?.setPositionState || !(Number.isFinite(duration) && duration > 0)) return
  try {
    s.setPositionState({ duration, position: Math.min(Math.max(0, position), duration), playbackRate })
  } catch {
    // a rate or position the browser does not take
  }
}

/** What the system shows now, and a press of one of its buttons (dev hooks). */
export function sessionState() {
  return { ...shown, playbackState, owner: owners.at(-1)?.owner ?? '', actions: Object.keys(current()) }
}

export function pressSessionButton(action: SessionAction, details: { seekTime?: number } = {}): boolean {
  const handler = current()[action]
  handler?.(details)
  return !!handler
}
