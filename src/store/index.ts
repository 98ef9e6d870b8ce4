import { createStore } from 'vuex'
import { appModule } from './modules/app'
import { userModule } from './modules/user'
import type { RootState } from './types'
import type { AppStore } from './typed'

export type { RootState } from './types'
export type { AppStore, ActionName, MutationName } from './typed'

/** Creates the app-wide store; the `user` module reads its stored login fields now, once. */
export function createAppStore(): AppStore {
  return createStore<RootState>({
    modules: { app: appModule, user: userModule },
  }) as AppStore
}
