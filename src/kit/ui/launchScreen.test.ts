/*
 * Checks that the launch screen goes in the next animation frame and not before, with
 * requestAnimationFrame replaced so that the test decides when a frame runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeLaunchScreenAfterFrame, LAUNCH_SCREEN_ID, resetLaunchScreen } from './launchScreen'

describe('the launch screen', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    // The `closing` flag outlives a test; left set, the next call would return before asking for a
    // frame.
    resetLaunchScreen()
    vi.restoreAllMocks()
  })

  it('goes in the frame after the entry screen mounted, once per start', () => {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    document.body.innerHTML = `<div id="app"></div><div id="${LAUNCH_SCREEN_ID}"></div>`
    closeLaunchScreenAfterFrame()
    expect(document.getElementById(LAUNCH_SCREEN_ID)).not.toBeNull()
    frames.shift()!(0)
    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull()
    // later screens do not ask again
    closeLaunchScreenAfterFrame()
    expect(frames).toHaveLength(0)
  })

  it('is a no-op on a page without one', () => {
    // Runs the callback at once, so an error inside it would reach the expect.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => (cb(0), 0))
    expect(() => closeLaunchScreenAfterFrame()).not.toThrow()
  })
})
