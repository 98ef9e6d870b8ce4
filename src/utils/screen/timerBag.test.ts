/*
 * Checks that a timer bag runs its work on time, forgets what has run and leaves nothing behind
 * once cleared. Fake timers stand in for the clock, so time moves only when a test advances it,
 * and real ones return after each test. Browser callbacks are stubbed or mocked where a test must
 * decide itself whether they ever come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FRAME_FALLBACK_MS, createTimerBag } from '@/utils/screen/timerBag'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('timer bag', () => {
  it('runs each timer once at its time and forgets it', () => {
    const bag = createTimerBag()
    const ran: number[] = []
    bag.later(100, () => ran.push(1))
    // The inner timer starts when the outer one fires at 50, so it is due at 60, ahead of the
    // first one at 100.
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
    // The comma expression stores the callback under a new id and then answers that id; the
    // timeout option is ignored, so advancing the clock never runs it.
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
      // Calling the callback by hand leaves its entry in the stub's map. Key 1 remaining shows
      // that clear cancelled only task 2, as task 1 had left the bag when it ran.
      expect([...waiting.keys()]).toEqual([1])
      expect(bag.size).toBe(0)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('without idle callbacks runs an idle task after the tasks already queued, unless cleared', () => {
    // A precondition: with idle callbacks present, whenIdle would not take its setTimeout branch,
    // which this test is about.
    expect(typeof globalThis.requestIdleCallback).toBe('undefined')
    const bag = createTimerBag()
    const ran: string[] = []
    // Timers with equal delay run in the order they were set, so this one goes before the idle
    // task.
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

describe('timer bag: single cancels, repeating timers and waits', () => {
  it('cancels one timer by the function later answers, leaving the others', () => {
    const bag = createTimerBag()
    const ran: string[] = []
    const cancel = bag.later(10, () => ran.push('cancelled'))
    bag.later(10, () => ran.push('kept'))
    cancel()
    expect(bag.size).toBe(1)
    vi.advanceTimersByTime(10)
    expect(ran).toEqual(['kept'])
  })

  it('repeats every until its cancel or a clear', () => {
    const bag = createTimerBag()
    const ticks = { a: 0, b: 0 }
    const stopA = bag.every(100, () => (ticks.a += 1))
    bag.every(100, () => (ticks.b += 1))
    // 250 ms holds the ticks at 100 and 200; the next is due at 300, which only b reaches after
    // stopA.
    vi.advanceTimersByTime(250)
    expect(ticks).toEqual({ a: 2, b: 2 })
    stopA()
    vi.advanceTimersByTime(100)
    expect(ticks).toEqual({ a: 2, b: 3 })
    bag.clear()
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual({ a: 2, b: 3 })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('wait resolves at its time, or at once on a clear with no timer left behind', async () => {
    const bag = createTimerBag()
    const order: string[] = []
    const timed = bag.wait(50).then(() => order.push('timed'))
    // The async form also lets promise callbacks run while time advances.
    await vi.advanceTimersByTimeAsync(50)
    await timed
    const cleared = bag.wait(5000).then(() => order.push('cleared'))
    // Clear both removes the 5000 ms timer and resolves the wait, so the await below ends without
    // advancing the clock.
    bag.clear()
    await cleared
    expect(order).toEqual(['timed', 'cleared'])
    expect(vi.getTimerCount()).toBe(0)
    expect(bag.size).toBe(0)
  })

  it('drawn resolves after the frame now due and the next one have begun, in a task of their own', async () => {
    const bag = createTimerBag()
    const order: string[] = []
    // Asked before the test's own frames, so its callback runs first within each frame. Resolving
    // right there could put "drawn" ahead of "frame 2"; the extra zero-delay timer puts it after.
    void bag.drawn().then(() => order.push('drawn'))
    requestAnimationFrame(() => {
      order.push('frame 1')
      requestAnimationFrame(() => order.push('frame 2'))
    })
    await vi.advanceTimersByTimeAsync(16)
    expect(order).toEqual(['frame 1'])
    // Enough for the second frame and the timer that follows it, yet far below the 250 ms
    // fallback, so the frames are what settles it.
    await vi.advanceTimersByTimeAsync(20)
    expect(order).toEqual(['frame 1', 'frame 2', 'drawn'])
    expect(vi.getTimerCount()).toBe(0)
    expect(bag.size).toBe(0)
  })

  it('drawn gives up on frames that never come, and a clear settles it at once with no frame left asked', async () => {
    const bag = createTimerBag()
    // Hands out an id but never calls back, leaving the fallback timer as the only way to settle
    // short of a clear.
    const asked = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 7)
    const cancelled = vi.spyOn(globalThis, 'cancelAnimationFrame')
    const done = vi.fn()
    void bag.drawn().then(done)
    await vi.advanceTimersByTimeAsync(FRAME_FALLBACK_MS - 1)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledOnce()
    const cleared = vi.fn()
    void bag.drawn().then(cleared)
    bag.clear()
    // Clear resolves the promise synchronously; one microtask turn is enough for its then callback
    // to run.
    await Promise.resolve()
    expect(cleared).toHaveBeenCalledOnce()
    expect(cancelled).toHaveBeenCalledWith(7)
    // One request per drawn call: the second frame is asked for only inside the first one's
    // callback, which never runs here.
    expect(asked).toHaveBeenCalledTimes(2)
    expect(bag.size).toBe(0)
  })
})
