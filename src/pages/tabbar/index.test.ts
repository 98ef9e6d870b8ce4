import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { callHook } from '@/kit/router/hooks'
import { mountWith, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import TabPage from './index.vue'

vi.mock('@/api/orderApi', () => ({ findPaySwitchConfigByType: vi.fn() }))

let k: MemoryKit
let store: AppStore

const page = () => mountWith(TabPage, { store })
const shown = (w: ReturnType<typeof page>) =>
  [1, 2, 3, 4].filter((n) => (w.get(`[data-test="tab-body-${n}"]`).element as HTMLElement).style.display !== 'none')

beforeEach(() => {
  ;({ k, store } = useTestApp())
})

describe('entry screen', () => {
  it('raises firstPageLoad with an empty record when it loads', () => {
    const heard = vi.fn()
    k.events.on('firstPageLoad', heard)
    const w = page()
    callHook(w.vm, 'onLoad', {})
    expect(heard).toHaveBeenCalledWith({})
  })

  it('switches the shown tab from the bar and from the app-wide changeTabIndex', async () => {
    const w = page()
    callHook(w.vm, 'onLoad', {})
    expect(shown(w)).toEqual([1])
    await w.get('[data-test="tab-slot-2"]').trigger('click')
    expect(shown(w)).toEqual([2])
    k.events.emit('changeTabIndex', 4)
    await nextTick()
    expect(shown(w)).toEqual([4])
    expect((store.state as any).app.tabbarIndex).toBe(4)
  })

  it('stops listening when it is unloaded', async () => {
    const w = page()
    callHook(w.vm, 'onLoad', {})
    callHook(w.vm, 'onUnload')
    k.events.emit('changeTabIndex', 3)
    await nextTick()
    expect(shown(w)).toEqual([1])
  })
})
