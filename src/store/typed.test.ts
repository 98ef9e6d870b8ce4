import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import { createAppStore, type AppStore } from './index'
import { setAppStore, useAppStore } from './instance'

// The store's names are typed from the module definitions: each `@ts-expect-error` line below fails
// the type check as soon as a misspelt name or a wrong payload is accepted.
describe('typed store names', () => {
  let store: AppStore
  beforeEach(() => {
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

  it('refuses unknown names and wrong payloads', () => {
    const refused = () => {
      // @ts-expect-error a misspelt mutation
      store.commit('app/setTabBarIndex', 2)
      // @ts-expect-error a mutation of another module
      store.commit('user/setTabbarIndex', 2)
      // @ts-expect-error a name without its module
      store.commit('setTabbarIndex', 2)
      // @ts-expect-error an action that does not exist
      void store.dispatch('app/clearAudioBoxFunction')
      // @ts-expect-error a misspelt action
      void useAppStore().dispatch('user/logut')
      // @ts-expect-error a tab number is a number
      store.commit('app/setTabbarIndex', '2')
      // @ts-expect-error the token is missing
      store.commit('user/setUserToken')
    }
    expect(typeof refused).toBe('function')
  })

  it('types this.$store in components', () => {
    const Screen = defineComponent({
      methods: {
        pick(): void {
          this.$store.commit('app/setTabbarIndex', 4)
          // @ts-expect-error a misspelt mutation through this.$store
          this.$store.commit('app/setTabbar', 4)
        },
        leave(): Promise<unknown> {
          // @ts-expect-error a misspelt action through this.$store
          return this.$store.dispatch('user/logOut')
        },
      },
    })
    expect(Screen.methods?.pick).toBeTypeOf('function')
  })
})
