import type { Store } from 'vuex'
import type { RootState } from './types'

/** The app-wide store for code outside components (the app entry sets it; tests set theirs). */
let current: Store<RootState> | undefined

export function setAppStore(store: Store<RootState>): void {
  current = store
}

export function useAppStore(): Store<RootState> {
  if (!current) throw new Error('The app store has not been created yet')
  return current
}
