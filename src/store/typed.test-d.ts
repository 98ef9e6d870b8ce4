// Type-level checks of the store's typed names, run by the type check (vue-tsc): each `@ts-expect-error` line
// fails it as soon as a misspelt name or a wrong payload is accepted, each `expectTypeOf` when a name or a payload
// type drifts.
import { expectTypeOf } from 'vitest'
import { defineComponent } from 'vue'
import type { AppStore } from './index'
import type { Actions, MutationName, Mutations } from './typed'
import type { NoticeDialogOptions } from './modules/app'
import { useAppStore } from './instance'

declare const store: AppStore

// The names are "module/name", taken from the module definitions.
expectTypeOf<'app/setTabbarIndex'>().toExtend<MutationName>()
expectTypeOf<'user/setUserToken'>().toExtend<MutationName>()
expectTypeOf<'setTabbarIndex'>().not.toExtend<MutationName>()
expectTypeOf<'user/setTabbarIndex'>().not.toExtend<MutationName>()

// Each name carries the payload its handler takes.
expectTypeOf<Mutations['app/setTabbarIndex']>().toEqualTypeOf<[index: number]>()
expectTypeOf<Mutations['user/setUserToken']>().toEqualTypeOf<[token: string]>()
expectTypeOf<Actions['app/openNoticeDialog']>().toEqualTypeOf<[options?: NoticeDialogOptions]>()
expectTypeOf<Actions['user/logout']>().toEqualTypeOf<[]>()

// Calls with a name of the modules and its payload type-check; the others do not.
store.commit('app/setTabbarIndex', 3)
useAppStore().commit('user/setUserToken', 't1')
void store.dispatch('app/openNoticeDialog', { title: 'T', content: 'C' })
void store.dispatch('user/logout')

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
// @ts-expect-error the notice options are a record
void store.dispatch('app/openNoticeDialog', '须知')
// @ts-expect-error a mutation is not an action
void store.dispatch('app/setTabbarIndex', 2)

// The same names through this.$store in a component.
defineComponent({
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
