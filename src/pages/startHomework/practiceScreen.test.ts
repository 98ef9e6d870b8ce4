/*
 * Checks the practice screen's pure rules by feeding in values and comparing what comes back; the
 * drag case passes each returned state into the next move. Lesson backgrounds are looked up by
 * index in the same way. Only the press case depends on time, so it swaps in fake timers and
 * restores the real ones at its end.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTimerBag } from '@/utils/screen/timerBag'
import { bgClassOf, bgIndexOf, lessonBackgrounds } from '@/components/LessonBackground/lessonBackgrounds'
import {
  activityPage,
  dragMove,
  lessonParagraphs,
  nextPlaybackRate,
  paragraphOpacity,
  resultTotals,
  type PanelDrag,
} from './practiceScreen'
import { createPress, LONG_PRESS_MS } from './press'

describe('lesson text', () => {
  it('cuts the paragraphs at "</p>", drops blank pieces and the first "<p>" of each', () => {
    // The split gives four pieces; the blank second and the empty last are dropped. Trimming only
    // serves that test, so the newline stays, and so does the second "<p>" of a piece.
    expect(lessonParagraphs('<p>观自在菩萨</p>  </p>\n<p>舍利子<p>色</p>')).toEqual(['观自在菩萨', '\n舍利子<p>色'])
    expect(lessonParagraphs(null)).toEqual([])
  })

  // The offset is index × 30 − scroll − 230: paragraph 9 gives 40, so 1 − 40/120. Paragraph 12
  // gives 130, past the fade, hence 0.15; scrolled by 20 it gives 110, whose 0.083 falls under
  // 0.15 and becomes 0.1.
  it.each([
    [0, 0, 1],
    [7, 0, 1],
    [9, 0, 1 - 40 / 120],
    [11, 0, 1 - 100 / 120],
    [12, 0, 0.15],
    [12, 20, 0.1],
    [12, 400, 1],
  ])('paragraph %d at scroll %d has opacity %d', (i, scrollTop, opacity) => {
    expect(paragraphOpacity(i, scrollTop)).toBeCloseTo(opacity, 6)
  })
})

describe('screen rules', () => {
  it('three taps on the speed chip bring it back to 1.0', () => {
    expect([nextPlaybackRate('1.0'), nextPlaybackRate('1.5'), nextPlaybackRate('2.0')]).toEqual(['1.5', '2.0', '1.0'])
  })

  it.each([
    [
      { totalStudyHours: 0, totalStudyMinutes: 25 },
      { hours: '', minutes: '25' },
    ],
    [
      { totalStudyHours: 0, totalStudyMinutes: 0 },
      { hours: '', minutes: '' },
    ],
    [
      { totalStudyHours: 2, totalStudyMinutes: null },
      { hours: '2', minutes: '' },
    ],
  ])('the result totals of %o', (result, totals) => expect(resultTotals(result)).toEqual(totals))

  it('the pull-up drag: up opens the panel, down closes it, far up only hides the hint', () => {
    const start: PanelDrag = { startY: 600, lastY: 600, open: false, hint: true }
    const up = dragMove(start, 590)
    expect([up.open, up.hint]).toEqual([true, false])
    const down = dragMove(up, 595)
    expect([down.open, down.hint]).toEqual([false, true])
    // 600 − 440 is 160, over the 150 limit, so this upward move leaves the panel closed.
    expect(dragMove({ ...start, lastY: 460 }, 440)).toMatchObject({ open: false, hint: false, lastY: 440 })
  })

  it('backgrounds: six, by index; null or anything outside 0-5 is the first', () => {
    expect(lessonBackgrounds.map((b) => b.className)).toEqual(['bg-0', 'bg-1', 'bg-2', 'bg-3', 'bg-4', 'bg-5'])
    expect(lessonBackgrounds[3]).toEqual({ name: '背景4', className: 'bg-3', picture: '/static/learn/lesson4.jpg' })
    expect([3, '5', null, 6, -1, 2.5, 'x'].map(bgIndexOf)).toEqual([3, 5, 0, 0, 0, 0, 0])
    expect(bgClassOf(9)).toBe('bg-0')
  })

  it('the co-practice page carries the activity id, encoded', () => {
    expect(activityPage('a-101')).toBe('/pagesWeb/learn/activities/detail?id=a-101')
    expect(activityPage('1&x=2')).toBe('/pagesWeb/learn/activities/detail?id=1%26x%3D2')
  })
})

describe('press', () => {
  it('tells a tap from a long press and its release', () => {
    vi.useFakeTimers()
    const seen: string[] = []
    const press = createPress(createTimerBag(), {
      longPress: () => seen.push('long'),
      release: () => seen.push('release'),
      tap: () => seen.push('tap'),
    })
    // One millisecond short of the limit is a tap; reaching it is a long press, whose second `up`
    // adds nothing. A cancelled press reports nothing.
    press.down()
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    press.up()
    press.down()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    press.up()
    press.up()
    press.down()
    press.cancel()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(seen).toEqual(['tap', 'long', 'release'])
    vi.useRealTimers()
  })
})
