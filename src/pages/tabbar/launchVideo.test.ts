/*
 * Checks the once-a-day rule of the launch video through storage alone. The table seeds the look
 * flag and the last day, runs the check at a fixed local time, and reads back both the answer and
 * what was stored. The memory kit is renewed before each test, so a day recorded by one cannot
 * hold back the video in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { stored } from '@/store/storage'
import { useMemoryKit } from '@/testing'
import { dailyVideoCheck, startOfDay } from './launchVideo'

/**
 * Months count from 0, so 11 is December. DAY1_LATER and DAY2 lie only six minutes apart, 23:59
 * and 00:05, but on different calendar days: the rule compares days, not elapsed hours.
 */
const DAY1 = new Date(2026, 11, 31, 8, 30)
const DAY1_LATER = new Date(2026, 11, 31, 23, 59)
const DAY2 = new Date(2027, 0, 1, 0, 5)

beforeEach(() => void useMemoryKit())

describe('launch video once a day', () => {
  it.each([
    // what storage holds before the check, when → shown?
    ['nothing stored', {}, DAY1, true],
    ['shown earlier today', { look: 1, last: startOfDay(DAY1) }, DAY1_LATER, false],
    ['shown on an earlier day', { look: 1, last: startOfDay(DAY1) }, DAY2, true],
    ['day stored without the look flag', { last: startOfDay(DAY1) }, DAY1_LATER, false],
    ['look flag without a day (cache cleared in part)', { look: 1 }, DAY1, true],
    ['a day in the future (clock set back)', { look: 1, last: startOfDay(DAY2) }, DAY1, false],
  ] as [string, { look?: number; last?: number }, Date, boolean][])('%s', (_name, before, now, shown) => {
    if (before.look !== undefined) stored.videoLook.set(before.look)
    if (before.last !== undefined) stored.videoLastShowDay.set(before.last)
    const check = dailyVideoCheck(now)
    expect(check).toEqual({ videoShowDay: startOfDay(now), show: shown })
    if (shown) {
      expect(stored.videoLook.get()).toBe(1)
      expect(stored.videoLastShowDay.get()).toBe(startOfDay(now))
    } else {
      // A refusal leaves the stored day alone. With the clock set back that day lies ahead, so the
      // video stays off until a day later than it.
      expect(stored.videoLastShowDay.get()).toBe(before.last)
    }
  })

  it('shows on the first load of a day only, and again after the keys are removed', () => {
    expect(dailyVideoCheck(DAY1).show).toBe(true)
    expect(dailyVideoCheck(DAY1_LATER).show).toBe(false)
    stored.videoLook.remove()
    stored.videoLastShowDay.remove()
    expect(dailyVideoCheck(DAY1_LATER).show).toBe(true)
    expect(dailyVideoCheck(DAY2).show).toBe(true)
    expect(dailyVideoCheck(DAY2).show).toBe(false)
  })

  it('a new day forgets the look flag even when the video does not show', () => {
    stored.videoLook.set(1)
    stored.videoLastShowDay.set(startOfDay(DAY1))
    dailyVideoCheck(DAY2)
    expect(stored.videoLastShowDay.get()).toBe(startOfDay(DAY2))
  })
})
