import type { Store } from 'vuex'
import type { AppStore } from './typed'
import type { RootState } from './types'

/** The app-wide store for code outside components (the app entry sets it; tests set theirs). */
let current: AppStore | undefined

/** Sets the store `useAppStore()` answers; a test may hand a plain store of the same state. */
export function setAppStore(store: AppStore | Store<RootState>): void {
  current = store as AppStore
}

export function useAppStore(): AppStore {
  if (!current) throw new Error('The app store has not been created yet')
  return current
}
