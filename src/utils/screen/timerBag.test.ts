import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTimerBag } from '@/utils/screen/timerBag'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('timer bag', () => {
  it('runs each timer once at its time and forgets it', () => {
    const bag = createTimerBag()
    const ran: number[] = []
    bag.later(100, () => ran.push(1))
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
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs an idle task when the browser calls back idle; clear cancels the ones still waiting', () => {
    const waiting = new Map<number, () => void>()
    let next = 0
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => (waiting.set(++next, cb), next))
    vi.stubGlobal('cancelIdleCallback', (id: number) => waiting.delete(id))
    try {
      const bag = createTimerBag()
      const ran: string[] = []
      bag.idle(() => ran.push('first'))
      bag.idle(() => ran.push('second'))
      vi.advanceTimersByTime(5000)
      expect(ran).toEqual([])
      waiting.get(1)!()
      expect(ran).toEqual(['first'])
      expect(bag.size).toBe(1)
      bag.clear()
      expect([...waiting.keys()]).toEqual([1])
      expect(bag.size).toBe(0)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('without idle callbacks runs an idle task after the tasks already queued, unless cleared', () => {
    expect(typeof globalThis.requestIdleCallback).toBe('undefined')
    const bag = createTimerBag()
    const ran: string[] = []
    setTimeout(() => ran.push('queued before'), 0)
    bag.idle(() => ran.push('idle'))
    expect(ran).toEqual([])
    vi.advanceTimersByTime(0)
    expect(ran).toEqual(['queued before', 'idle'])
    bag.idle(() => ran.push('cleared'))
    bag.clear()
    vi.advanceTimersByTime(10)
    expect(ran).toEqual(['queued before', 'idle'])
  })
})
