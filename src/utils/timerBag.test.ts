/*
 * Checks on fake timers that a bag runs its callbacks on time, counts only the pending ones and
 * can cancel them together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTimerBag } from './timerBag'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('timer bag', () => {
  it('runs each timer once at its time and forgets it', () => {
    const bag = createTimerBag()
    const ran: number[] = []
    bag.later(100, () => ran.push(1))
    // The outer timer fires at 50 and adds one due at 60, so advancing by 60 records 2 while the
    // timer due at 100 keeps the size at 1.
    bag.later(50, () => bag.later(10, () => ran.push(2)))
    vi.advanceTimersByTime(60)
    expect(ran).toEqual([2])
    expect(bag.size).toBe(1)
    vi.advanceTimersByTime(40)
    expect(ran).toEqual([2, 1])
    expect(bag.size).toBe(0)
  })

  it('clear cancels every pending timer', () => {
    const bag = createTimerBag()
    const fn = vi.fn()
    bag.later(10, fn)
    bag.later(20, fn)
    bag.clear()
    vi.advanceTimersByTime(100)
    expect(fn).not.toHaveBeenCalled()
    // Shows the timers themselves are gone, not merely that their callbacks stayed silent.
    expect(vi.getTimerCount()).toBe(0)
  })
})
