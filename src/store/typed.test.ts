/*
 * Commits and dispatches typed names on a real store over a memory kit and checks the resulting
 * state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import { createAppStore, type AppStore } from './index'
import { setAppStore, useAppStore } from './instance'

// The store's typed names at run time; what the type check refuses is in typed.test-d.ts.
describe('typed store names', () => {
  let store: AppStore
  beforeEach(() => {
    // The kit comes first because creating the store reads its storage. `setAppStore` then makes
    // `useAppStore()` return this same store, so both routes change one state.
    setKit(createMemoryKit())
    store = createAppStore()
    setAppStore(store)
  })

  it('commits and dispatches the names the modules define', async () => {
    store.commit('app/setTabbarIndex', 3)
    useAppStore().commit('user/setUserToken', 't1')
    await store.dispatch('app/openNoticeDialog', { title: 'T', content: 'C' })
    expect(store.state.app.tabbarIndex).toBe(3)
    expect(store.state.user.token).toBe('t1')
    expect(store.state.app.noticeBox).toMatchObject({ showBox: true, title: 'T', content: 'C' })
  })
})
