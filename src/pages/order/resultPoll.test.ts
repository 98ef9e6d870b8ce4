/*
 * Runs the result poll on fake time and answers its requests by hand, so both the moment and the
 * order of each answer are under the test's control. A test advances the clock to make ticks send
 * requests, then resolves or rejects them by index and compares the callbacks that fired with the
 * expected list. Requests and callbacks are collected in arrays built afresh for each poll, so no
 * state passes between tests. An answer can only be given once its tick has run, since the request
 * does not exist before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createResultPoll, POLL_INTERVAL_MS, type PollVerdict } from './resultPoll'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

type Answer = PollVerdict | 'fail'

/** A poll whose requests the test answers one by one (in any order). */
function scriptedPoll() {
  // Requests stand here in tick order, so index 0 belongs to the tick at 2000 ms and index 1 to
  // the one at 4000 ms.
  const asked: { resolve: (v: PollVerdict) => void; reject: (e: unknown) => void }[] = []
  const seen: string[] = []
  const poll = createResultPoll<PollVerdict>({
    ask: () => new Promise((resolve, reject) => asked.push({ resolve, reject })),
    judge: (v) => v,
    onSettled: () => seen.push('settled'),
    onHandOver: () => seen.push('handOver'),
    onLimit: (by) => seen.push('limit:' + by),
  })
  const answer = async (i: number, a: Answer) => {
    if (a === 'fail') asked[i].reject(new Error('offline'))
    else asked[i].resolve(a)
    // Advancing by zero lets the promise callbacks run, so the poll has counted the answer before
    // the caller asserts; the next tick is not yet due.
    await vi.advanceTimersByTimeAsync(0)
  }
  return { poll, asked, seen, answer }
}

describe('result poll', () => {
  it('asks first one interval after the start, then every interval without waiting for answers', async () => {
    const { poll, asked } = scriptedPoll()
    poll.start()
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1)
    expect(asked).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toHaveLength(1)
    // Two more intervals bring the ticks at 4000 and 6000 ms, although the first request is still
    // open.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2)
    expect(asked).toHaveLength(3)
  })

  it.each<[string, Answer[], string[], number]>([
    [
      'the sixth pending answer ends it, not the fifth',
      ['pending', 'pending', 'pending', 'pending', 'pending', 'pending'],
      ['limit:pending'],
      6,
    ],
    ['five pending answers are not enough', ['pending', 'pending', 'pending', 'pending', 'pending'], [], 5],
    [
      'failures count like pending answers; the sixth decides the kind',
      ['fail', 'fail', 'fail', 'fail', 'fail', 'pending'],
      ['limit:pending'],
      6,
    ],
    ['six failures end it as failed', ['fail', 'fail', 'fail', 'fail', 'fail', 'fail'], ['limit:failed'], 6],
    [
      'a settled sixth answer settles',
      ['pending', 'pending', 'pending', 'pending', 'pending', 'settled'],
      ['settled'],
      6,
    ],
    ['a hand-over ends it at once', ['pending', 'handOver'], ['handOver'], 2],
  ])('%s', async (_name, answers, seen, count) => {
    const p = scriptedPoll()
    p.poll.start()
    for (let i = 0; i < answers.length; i++) {
      // One interval per answer creates request `i` just before it is answered. With the limit of
      // 5, the fifth answer gives 5 > 5, which is false, and the sixth gives 6 > 5, which ends the
      // poll.
      await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS)
      await p.answer(i, answers[i])
    }
    expect(p.seen).toEqual(seen)
    expect(p.poll.answers).toBe(count)
  })

  it('after a settled answer the timer stops and late answers change nothing', async () => {
    const p = scriptedPoll()
    p.poll.start()
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3)
    expect(p.asked).toHaveLength(3)
    await p.answer(1, 'settled')
    await p.answer(0, 'pending')
    await p.answer(2, 'settled')
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 5)
    expect(p.asked).toHaveLength(3)
    expect(p.seen).toEqual(['settled'])
    // Each tick arms the next one before it asks, so a timer was pending when the answer settled;
    // zero shows that it was cancelled.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('after the limit a late pending or hand-over answer is ignored, a late settled one still wins', async () => {
    const p = scriptedPoll()
    p.poll.start()
    // Eight requests must be open before the first answer: six cross the limit and stop the timer,
    // leaving indexes 6 and 7 as the late ones.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 8)
    for (let i = 0; i < 6; i++) await p.answer(i, 'pending')
    expect(p.seen).toEqual(['limit:pending'])
    await p.answer(6, 'handOver')
    await p.answer(7, 'settled')
    expect(p.seen).toEqual(['limit:pending', 'settled'])
    // The late settled answer replaces the earlier limit end, so `ended` can change once after the
    // limit.
    expect(p.poll.ended).toEqual({ kind: 'settled' })
  })

  it('a hand-over is acted on once even with two such answers', async () => {
    const p = scriptedPoll()
    p.poll.start()
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2)
    await p.answer(0, 'handOver')
    await p.answer(1, 'handOver')
    expect(p.seen).toEqual(['handOver'])
  })

  it('stopping (the screen is left) ends the ticks and every answer on its way', async () => {
    const p = scriptedPoll()
    p.poll.start()
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS)
    p.poll.stop()
    await p.answer(0, 'settled')
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 5)
    expect(p.asked).toHaveLength(1)
    expect(p.seen).toEqual([])
    // Stopping is final: a new start returns at once, so the request count stays at 1.
    p.poll.start()
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2)
    expect(p.asked).toHaveLength(1)
  })
})
