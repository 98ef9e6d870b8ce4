/** The display text of a time in seconds, "mm:ss" (minutes go past 59 for long tracks); "00:00" for no time. */
export function formatDuration(seconds: number | undefined | null): string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  const minutes = Math.floor(total / 60)
  const rest = total % 60
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`
}

/** Progress in per cent, 0 to 100, to two decimals; 0 while the duration is unknown or 0. */
export function calculateProgress(currentTime: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(currentTime)) return 0
  const share = Math.min(100, Math.max(0, (currentTime / duration) * 100))
  return Math.round(share * 100) / 100
}

/** The whole seconds a share of the track (per cent) comes to, rounded down. */
export function secondsAtPercent(percent: number, duration: number): number {
  return Math.floor((percent / 100) * duration)
}
