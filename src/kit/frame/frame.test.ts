/*
 * Holds the browser and memory frame services to one contract: which messages count as sent by the
 * framing page, and which posts leave for it. The browser service runs over a hand-made window
 * whose listener set and parent the tests can inspect, so no real frame is needed. The memory
 * service is driven through its own controls, and its list of posts shows what would have been
 * sent. In both, a post to "*" goes nowhere, and data that cannot be cloned is logged instead of
 * thrown.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserFrame, type FrameWindow } from './browser'
import { createMemoryFrame } from './memory'
import type { FrameMessage } from './types'

/** A window with its own listeners; `parent` is another window when framed, itself when not. */
function fakeWindow(framed: boolean) {
  const listeners = new Set<(e: MessageEvent) => void>()
  const parent = { postMessage: vi.fn() }
  const win: Record<string, unknown> = {
    addEventListener: (_type: string, fn: (e: MessageEvent) => void) => listeners.add(fn),
    removeEventListener: (_type: string, fn: (e: MessageEvent) => void) => listeners.delete(fn),
  }
  // Set after the literal, because an unframed window has to refer to itself.
  win.parent = framed ? parent : win
  const receive = (data: unknown, origin: string, source: unknown) => {
    // The copy fixes who gets the event: a listener added during delivery would otherwise be
    // visited in the same pass.
    for (const fn of [...listeners]) fn({ data, origin, source } as unknown as MessageEvent)
  }
  // When unframed, this parent is attached to nothing, but tests can still assert that it received
  // no post.
  return { win: win as unknown as FrameWindow, parent, receive, listeners }
}

describe('browser frame', () => {
  // In the last row the event source equals win.parent, since both are the window itself; only the
  // framed() check makes fromParent false.
  it.each([
    ['framed, from the parent', true, 'parent', true],
    ['framed, from another window', true, 'other', false],
    ['not framed: the window itself is its parent', false, 'parent', false],
  ])('%s: fromParent %s', (_name, framed, sender, fromParent) => {
    const w = fakeWindow(framed)
    const frame = createBrowserFrame(w.win)
    const seen: FrameMessage[] = []
    frame.onMessage((m) => seen.push(m))
    // Sources are compared by identity, so a fresh object is enough to be some other window.
    w.receive({ a: 1 }, 'http://cms.test', sender === 'parent' ? w.win.parent : {})
    expect(frame.framed()).toBe(framed)
    expect(seen).toEqual([{ data: { a: 1 }, origin: 'http://cms.test', fromParent }])
  })

  it('stops passing messages on when unsubscribed', () => {
    const w = fakeWindow(true)
    const stop = createBrowserFrame(w.win).onMessage(() => {})
    expect(w.listeners.size).toBe(1)
    stop()
    expect(w.listeners.size).toBe(0)
  })

  it.each([
    ['framed, to an origin', true, 'http://cms.test', 1],
    ['not framed', false, 'http://cms.test', 0],
    ['to every origin', true, '*', 0],
    ['to no origin', true, '', 0],
  ])('posts to the parent %s: %i post(s)', (_name, framed, origin, posts) => {
    const w = fakeWindow(framed)
    createBrowserFrame(w.win).postToParent({ action: 'INITOK' }, origin)
    expect(w.parent.postMessage).toHaveBeenCalledTimes(posts)
    if (posts) expect(w.parent.postMessage).toHaveBeenCalledWith({ action: 'INITOK' }, origin)
  })

  it('a post the browser refuses is logged, not thrown', () => {
    const w = fakeWindow(true)
    // The real postMessage also throws this synchronously, inside the caller's try block.
    w.parent.postMessage.mockImplementation(() => {
      throw new DOMException('could not be cloned', 'DataCloneError')
    })
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => createBrowserFrame(w.win).postToParent({}, 'http://cms.test')).not.toThrow()
    expect(error).toHaveBeenCalledOnce()
    error.mockRestore()
  })
})

describe('memory frame', () => {
  it('delivers copies and records what the app posted while framed', () => {
    const frame = createMemoryFrame(() => {})
    const seen: FrameMessage[] = []
    frame.onMessage((m) => seen.push(m))
    const data = { list: [1] }
    // Delivery does not depend on the framed state: the service is still unframed here, and
    // fromParent is passed on as given.
    frame.deliver({ data, origin: 'http://cms.test', fromParent: true })
    expect(seen[0].data).toEqual(data)
    expect(seen[0].data).not.toBe(data)

    // Still unframed, so nothing is kept. Of the three posts in this test only the second passes
    // both the framed check and the origin check.
    frame.postToParent({ action: 'INITOK' }, 'http://cms.test')
    expect(frame.posted).toEqual([])
    frame.setFramed(true)
    frame.postToParent({ action: 'INITOK' }, 'http://cms.test')
    frame.postToParent({ action: 'INITOK' }, '*')
    expect(frame.posted).toEqual([{ data: { action: 'INITOK' }, targetOrigin: 'http://cms.test' }])
  })

  it('does not send what the browser could not clone', () => {
    const frame = createMemoryFrame(() => {})
    frame.setFramed(true)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // structuredClone refuses a Proxy even around a plain object, and it throws before the push,
    // so the list stays empty.
    frame.postToParent(new Proxy({ a: 1 }, {}), 'http://cms.test')
    expect(frame.posted).toEqual([])
    expect(error).toHaveBeenCalledOnce()
    error.mockRestore()
  })
})
