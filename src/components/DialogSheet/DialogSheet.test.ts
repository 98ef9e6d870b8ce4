/*
 * Drives the sheet through its `show` and `hide` methods and its backdrop, and moves a fake clock
 * with `at` to look at the moments between. The order under test is: the layer appears, the box
 * slides in 100 ms later, and a close takes 300 ms, during which a new `show` has to wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import DialogSheet from './DialogSheet.vue'

const layer = (w: VueWrapper) => w.find('[data-test="dialog-sheet"]')
/**
 * Existence is tested first because `classes()` throws on a wrapper that found nothing.
 */
const slidIn = (w: VueWrapper) => layer(w).exists() && layer(w).classes().includes('is-in')
const sheet = (w: VueWrapper) => w.vm as unknown as { show(): void; hide(): void }

/**
 * `at(0)` is useful too: no time passes, but the awaited call lets Vue render before the next
 * assertion.
 */
async function at(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('DialogSheet', () => {
  function mountSheet() {
    return mount(DialogSheet, { slots: { default: '<p class="share">分享</p>' } })
  }

  it('shows the layer at once and slides the box in 100 ms later', async () => {
    const w = mountSheet()
    sheet(w).show()
    await at(0)
    expect(layer(w).exists()).toBe(true)
    expect(w.find('.share').exists()).toBe(true)
    expect(slidIn(w)).toBe(false)
    await at(100)
    expect(slidIn(w)).toBe(true)
  })

  it('ignores a hide 50 ms after show, and closes on one at 150 ms', async () => {
    const w = mountSheet()
    sheet(w).show()
    await at(50)
    sheet(w).hide()
    await at(0)
    expect(layer(w).exists()).toBe(true)
    // 50 + 100 puts the clock at 150 ms, past the slide-in at 100 ms, so this `hide` is accepted.
    await at(100)
    sheet(w).hide()
    await at(0)
    expect(layer(w).exists()).toBe(false)
  })

  it('ignores a second hide during the close, and slides in again at the next show', async () => {
    const w = mountSheet()
    sheet(w).show()
    await at(150)
    sheet(w).hide()
    // The second `hide` falls 100 ms into the 300 ms close; the 300 ms after it run well past the
    // end of that close.
    await at(100)
    sheet(w).hide()
    await at(300)
    expect(layer(w).exists()).toBe(false)
    sheet(w).show()
    await at(0)
    expect(slidIn(w)).toBe(false)
    await at(100)
    expect(slidIn(w)).toBe(true)
  })

  it('a show during the close waits for it, then opens and slides in (no invisible layer)', async () => {
    const w = mountSheet()
    sheet(w).show()
    await at(150)
    sheet(w).hide()
    await at(100)
    sheet(w).show()
    await at(0)
    expect(layer(w).exists()).toBe(false)
    // 100 + 200 completes the 300 ms close, and only then does the waiting `show` bring the layer
    // back. The box needs its usual 100 ms on top.
    await at(200)
    expect(layer(w).exists()).toBe(true)
    await at(100)
    expect(slidIn(w)).toBe(true)
  })

  it('closes on a tap of the backdrop', async () => {
    const w = mountSheet()
    sheet(w).show()
    await at(150)
    await w.get('[data-test="dialog-sheet-mask"]').trigger('click')
    expect(layer(w).exists()).toBe(false)
  })
})
