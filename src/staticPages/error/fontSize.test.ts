/*
 * Checks the font size computed for a width, and that the root element gets it at load and after a
 * resize.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { followWidth, rootFontSize } from './fontSize'

describe('the error page’s root font size', () => {
  it.each([
    [320, 85.333],
    [375, 100],
    [390, 104],
    [768, 204.8],
    [1024, 204.8],
  ])('%i px wide: %f px', (width, size) => {
    expect(rootFontSize(width)).toBeCloseTo(size, 3)
  })

  afterEach(() => vi.restoreAllMocks())

  it('is set at load and again on every resize', () => {
    const root = document.documentElement
    // The mock reads this variable at each call, so changing it resizes the root; 1024 is capped
    // at 768, giving 76800 / 375 = 204.8.
    let width = 320
    vi.spyOn(root, 'getBoundingClientRect').mockImplementation(() => ({ width }) as DOMRect)
    const stop = followWidth(window)
    expect(parseFloat(root.style.fontSize)).toBeCloseTo(85.333, 3)
    width = 1024
    window.dispatchEvent(new Event('resize'))
    expect(root.style.fontSize).toBe('204.8px')
    stop()
  })
})
