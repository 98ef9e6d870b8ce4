/*
 * Pins down the pure helpers behind the audio engine, the time and progress arithmetic and the
 * lyric parser with its runner, through tables of inputs and expected results. No player or store
 * is needed.
 */
import { describe, expect, it } from 'vitest'
import { createLyricRunner, parseLyrics } from './lyrics'
import { calculateProgress, formatDuration, secondsAtPercent } from './time'

describe('time texts and progress', () => {
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [241, '04:01'],
    [3725, '62:05'],
    [NaN, '00:00'],
    [Infinity, '00:00'],
    [-3, '00:00'],
    [undefined, '00:00'],
  ])('formatDuration(%s) is %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text)
  })

  // 300 of 240 s is capped at 100 and a negative time at 0; 1 of 3 shows the rounding to two
  // decimals.
  it.each([
    [60, 240, 25],
    [1, 3, 33.33],
    [300, 240, 100],
    [-1, 240, 0],
    [5, 0, 0],
    [5, NaN, 0],
    [NaN, 240, 0],
  ])('calculateProgress(%s, %s) is %s', (time, duration, per) => {
    expect(calculateProgress(time, duration)).toBe(per)
  })

  // Half of 281.19 is 140.595, and the result is cut to 140, not rounded up.
  it.each([
    [50, 241, 120],
    [50, 281.19, 140],
    [100, 241, 241],
    [0, 241, 0],
  ])('%s %% of %s s is second %s', (percent, duration, seconds) => {
    expect(secondsAtPercent(percent, duration)).toBe(seconds)
  })
})

describe('lyrics', () => {
  // The offset of 500 ms brings every line forward by half a second: 03.50 becomes 3. The line
  // with two time tags yields two entries, at 1 and 6.
  const lrc = [
    '[ti:晨钟]',
    '[ar:寺众]',
    '[offset:500]',
    '[00:03.50]第二句',
    '[00:01.50][00:06.50]第一句',
    '[00:05.00]',
  ].join('\n')

  it('parses the timed lines sorted by time, moved by the offset; info tags are not lines', () => {
    expect(parseLyrics(lrc)).toEqual([
      { time: 1, text: '第一句' },
      { time: 3, text: '第二句' },
      { time: 4.5, text: '' },
      { time: 6, text: '第一句' },
    ])
    expect(parseLyrics('')).toEqual([])
    expect(parseLyrics(undefined)).toEqual([])
  })

  it.each([
    [0, undefined],
    [0.99, undefined],
    [1, '第一句'],
    [2.9, '第一句'],
    [3, '第二句'],
    [5, ''],
    [100, '第一句'],
  ])('at %s s the current line is %s', (seconds, text) => {
    const runner = createLyricRunner(lrc)
    runner.moveTo(seconds)
    expect(runner.current()?.text).toBe(text)
  })

  it('a runner without lines names no line', () => {
    const runner = createLyricRunner(undefined)
    runner.moveTo(10)
    expect(runner.current()).toBeUndefined()
  })
})
