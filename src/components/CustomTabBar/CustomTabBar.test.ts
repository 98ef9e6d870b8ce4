/*
 * Checks the bottom tab bar: a tap on a slot announces the tab twice, on the app-wide bus and as
 * the component's own event, while the highlighted slot follows the index in the store. The raised
 * centre button navigates to a page and leaves the selection alone.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { Platform } from '@/kit'
import { mountWith, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import CustomTabBar from './CustomTabBar.vue'

let k: MemoryKit
let store: AppStore

/**
 * Must run first in each test, as it fills k and store. Handlers such as onChangeTabIndex passed
 * in attrs act as event listeners.
 */
function setup(platform: Platform = 'android', attrs: Record<string, unknown> = {}) {
  ;({ k, store } = useTestApp({ platform }))
  return mountWith(CustomTabBar, { store, attrs })
}

/**
 * Lists every highlighted slot, so a result of [2] also proves that the other three are off.
 */
const active = (w: ReturnType<typeof setup>) =>
  [1, 2, 3, 4].filter((n) => w.get(`[data-test="tab-slot-${n}"] .tab-bar__column`).classes().includes('is-active'))

describe('CustomTabBar', () => {
  it('raises changeTab on the app bus first, then its own changeTabIndex', async () => {
    // Both listeners write to this one list, which makes their relative order visible.
    const order: string[] = []
    const w = setup('android', { onChangeTabIndex: (n: number) => order.push(`changeTabIndex ${n}`) })
    k.events.on('changeTab', (n: number) => order.push(`changeTab ${n}`))
    await w.get('[data-test="tab-slot-3"]').trigger('click')
    expect(order).toEqual(['changeTab 3', 'changeTabIndex 3'])
    expect(w.emitted('changeTabIndex')).toEqual([[3]])
  })

  // Slot 1 is selected from the start, so even the first tap here repeats the current tab, and
  // neither event may be suppressed.
  it('raises both events again for the tab already selected', async () => {
    const w = setup()
    const heard: number[] = []
    k.events.on('changeTab', (n: number) => heard.push(n))
    await w.get('[data-test="tab-slot-1"]').trigger('click')
    await w.get('[data-test="tab-slot-1"]').trigger('click')
    expect(heard).toEqual([1, 1])
    expect(w.emitted('changeTabIndex')).toEqual([[1], [1]])
  })

  it('shows the picture of the selected tab only, following the store', async () => {
    const w = setup()
    expect(active(w)).toEqual([1])
    store.commit('app/setTabbarIndex', 2)
    await nextTick()
    expect(active(w)).toEqual([2])
    store.commit('app/setTabbarIndex', 4)
    await nextTick()
    expect(active(w)).toEqual([4])
  })

  it('opens the VR tour from the bottom and changes no tab', async () => {
    const w = setup()
    // Starting from tab 3 instead of the initial 1 makes an unwanted reset of the selection show
    // up below.
    store.commit('app/setTabbarIndex', 3)
    await w.get('[data-test="tab-center"]').trigger('click')
    const calls = k.calls('router', 'navigateTo')
    expect(calls).toHaveLength(1)
    expect(calls[0].args[0]).toMatchObject({
      url: '/pages/web/web-vr',
      animationType: 'slide-in-bottom',
      animationDuration: 300,
    })
    expect(w.emitted('changeTabIndex')).toBeUndefined()
    expect((store.state as any).app.tabbarIndex).toBe(3)
  })

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the strip above the safe area is shown: %s', (platform, strip) => {
    const w = setup(platform)
    expect(w.find('[data-test="tab-bar-strip"]').exists()).toBe(strip)
  })
})
