/*
 * Sends requests through the client over the in-memory kit and a fake clock, to pin down when the
 * loading indicator appears and when it goes. Scripted answers are fake timeouts, so a test moves
 * the clock to either side of the 200 ms default and then reads what the kit's UI recorded. The
 * timer table behind the indicator is module state shared by all requests, which is why several
 * tests also check that it ends empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, useTestApp, type MemoryKit } from '@/testing'
import { request } from './http'
import { loadingCount, resetLoadingTimers } from './loadingTimers'

let k: MemoryKit

const OK = ok(null)

/** Scripts `path` to answer after `ms` of (fake) time. */
function answerAfter(path: string, ms: number, data: unknown = OK, statusCode = 200) {
  // The delay runs from the moment this callback is called, not from the moment the path is
  // scripted.
  k.request.respond('*', path, () => new Promise((resolve) => setTimeout(() => resolve({ statusCode, data }), ms)))
}

const loadingShown = () => k.ui.loading() !== null

beforeEach(() => {
  vi.useFakeTimers()
  ;({ k } = useTestApp())
  // The table outlives a test: the in-flight cases below end at 10 ms with 5000 ms requests still
  // entered, and those would count as overlapping in the next test.
  resetLoadingTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the loading indicator', () => {
  it('never shows for an answer within 200 ms', async () => {
    answerAfter('api/quick', 150)
    const done = request({ url: 'api/quick', custom: { showLoading: true } })
    await vi.advanceTimersByTimeAsync(150)
    await done
    // Moves on to 650 ms, past the 200 ms mark, to show that the answer cancelled the timer and
    // did not merely come before it.
    await vi.advanceTimersByTimeAsync(500)
    expect(k.calls('ui', 'showLoading')).toHaveLength(0)
    expect(loadingCount()).toBe(0)
  })

  it('shows from 200 ms until a 300 ms answer, with its title and mask', async () => {
    answerAfter('api/slow', 300)
    const done = request({ url: 'api/slow', custom: { showLoading: true, loadingText: '加载中' } })
    await vi.advanceTimersByTimeAsync(199)
    expect(loadingShown()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(k.ui.loading()).toEqual({ title: '加载中', mask: true })
    await vi.advanceTimersByTimeAsync(100)
    await done
    expect(loadingShown()).toBe(false)
    expect(loadingCount()).toBe(0)
  })

  it('a failed answer also ends its loading', async () => {
    answerAfter('api/slow', 300, { code: 500, msg: '' })
    // The catch is attached before the clock moves, so the rejection at 300 ms already has a
    // handler.
    const done = request({ url: 'api/slow', custom: { showLoading: true } }).catch((e) => e)
    await vi.advanceTimersByTimeAsync(300)
    await done
    expect(loadingShown()).toBe(false)
    expect(loadingCount()).toBe(0)
  })

  it('two requests started together never show it', async () => {
    answerAfter('api/a', 1000)
    answerAfter('api/b', 1000)
    const both = Promise.all([
      request({ url: 'api/a', custom: { showLoading: true } }),
      request({ url: 'api/b', custom: { showLoading: true } }),
    ])
    await vi.advanceTimersByTimeAsync(1000)
    await both
    // Both timers fire at 200 ms and find two entries in the table, so neither shows the
    // indicator.
    expect(k.calls('ui', 'showLoading')).toHaveLength(0)
  })

  it('stays up until the last of two overlapping requests ends', async () => {
    answerAfter('api/a', 300)
    answerAfter('api/b', 1000)
    const a = request({ url: 'api/a', custom: { showLoading: true } })
    await vi.advanceTimersByTimeAsync(250)
    expect(loadingShown()).toBe(true)
    const b = request({ url: 'api/b', custom: { showLoading: true } })
    await vi.advanceTimersByTimeAsync(50)
    await a
    // The answer to a at 300 ms still counts two entries, its own included, so it does not hide
    // the indicator.
    expect(loadingShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    // The clock stands at 900 ms; b started at 250 ms and answers at 1250 ms, within the next
    // step.
    expect(k.calls('ui', 'hideLoading')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(400)
    await b
    expect(loadingShown()).toBe(false)
  })

  it.each([
    ['no request with the indicator in flight', 0, false],
    ['one request with the indicator in flight', 1, false],
    ['two requests with the indicator in flight', 2, true],
  ])("any answer hides a screen's own loading with %s", async (_name, inFlight, stays) => {
    for (let i = 0; i < inFlight; i++) {
      answerAfter(`api/long${i}`, 5000)
      void request({ url: `api/long${i}`, custom: { showLoading: true } })
    }
    answerAfter('api/plain', 10)
    k.ui.showLoading({ title: '屏幕自己的' })
    // This request has no guid, yet its answer still hides the indicator while fewer than two
    // timers are entered. At 10 ms no 200 ms timer has fired, so only the screen's own loading is
    // involved.
    const done = request({ url: 'api/plain' })
    await vi.advanceTimersByTimeAsync(10)
    await done
    expect(loadingShown()).toBe(stays)
  })

  it('a transport failure ends the loading too', async () => {
    k.request.fail('GET', 'api/down', 'request:fail')
    // Something must be showing beforehand, or the hidden state checked below would prove nothing.
    k.ui.showLoading({})
    await request({ url: 'api/down', custom: { showLoading: true } }).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(500)
    expect(loadingShown()).toBe(false)
    expect(loadingCount()).toBe(0)
  })
})
