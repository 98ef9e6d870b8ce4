import type { StorageService } from './types'

/** Keys the kit keeps for itself (device id, platform); the app's keys() and clear() leave them alone. */
export const KIT_KEY_PREFIX = '__kit:'

/**
 * Storage over localStorage. Each value is kept as its JSON text, so any JSON value reads back as
 * it was written; a text that is not JSON (written by something else) reads back as that text.
 */
export function encodeStored(value: unknown): string {
  return JSON.stringify(value)
}

export function decodeStored(text: string | null): unknown {
  if (text === null) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function createBrowserStorage(store: Storage = window.localStorage): StorageService {
  const appKeys = (): string[] => {
    const keys: string[] = []
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i)
      if (key !== null && !key.startsWith(KIT_KEY_PREFIX)) keys.push(key)
    }
    return keys
  }
  return {
    get: (key) => decodeStored(store.getItem(key)),
    set(key, value) {
      if (value === undefined) store.removeItem(key)
      else store.setItem(key, encodeStored(value))
    },
    remove: (key) => store.removeItem(key),
    clear: () => appKeys().forEach((key) => store.removeItem(key)),
    keys: appKeys,
  }
}
