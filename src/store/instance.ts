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

/** Whether the user is signed in as a member (not a visitor): the one rule every screen and helper asks. */
export function isMember(store: AppStore | Store<RootState> = useAppStore()): boolean {
  return store.getters['user/isMember'] === true
}
