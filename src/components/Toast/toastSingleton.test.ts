/*
 * Checks that the singleton mounts nothing until its first message, reuses that one host element
 * afterwards and leaves the page uncovered. Each test creates its own singleton and reads the
 * result from the document body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createToastSingleton } from './toastSingleton'

afterEach(() => {
  // The singleton offers no unmount, so its host element is removed by hand; a leftover would
  // break the count of one.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('createToastSingleton', () => {
  it('mounts one toast on the first message and keeps it for later ones', async () => {
    const toast = createToastSingleton()
    expect(document.querySelector('[data-app-toast]')).toBeNull()
    toast.show('已收藏')
    await nextTick()
    await nextTick()
    expect(document.body.textContent).toContain('已收藏')
    toast.show('已取消收藏')
    await nextTick()
    await nextTick()
    expect(document.querySelectorAll('[data-app-toast]')).toHaveLength(1)
    expect(document.body.textContent).toContain('已取消收藏')
  })

  it('does not cover the screen beneath', async () => {
    const toast = createToastSingleton()
    toast.show('提示')
    await nextTick()
    await nextTick()
    expect(document.querySelector('.van-overlay')).toBeNull()
  })
})
