import { LineType, parse } from 'clrc'

export interface LyricLine {
  /** seconds from the start */
  time: number
  text: string
}

/** The timed lines of an LRC text, sorted by time; an `offset` tag (ms, positive: sooner) moves every line. */
export function parseLyrics(lrc: string | undefined | null): LyricLine[] {
  if (!lrc) return []
  const parsed = parse(lrc)
  let offset = 0
  for (const line of parsed) {
    if (line.type === LineType.METADATA && line.key.toLowerCase() === 'offset') offset = Number(line.value) || 0
  }
  return parsed
    .flatMap((line) =>
      line.type === LineType.LYRIC ? [{ time: (line.startMillisecond - offset) / 1000, text: line.content }] : [],
    )
    .sort((a, b) => a.time - b.time)
}

export interface LyricRunner {
  /** moves to a position in seconds */
  moveTo(seconds: number): void
  /** the last line whose time is not after the position; none before the first line */
  current(): LyricLine | undefined
}

export function createLyricRunner(lrc: string | undefined | null): LyricRunner {
  const lines = parseLyrics(lrc)
  let index = -1
  return {
    moveTo(seconds) {
      index = -1
      for (let i = 0; i < lines.length && lines[i].time <= seconds; i++) index = i
    },
    current: () => (index >= 0 ? lines[index] : undefined),
  }
}
