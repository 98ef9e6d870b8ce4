import type { StorageService } from './types'

export interface MemoryStorage extends StorageService {
  /** Puts values in place before a test, as a previous run would have left them. */
  seed(values: Record<string, unknown>): void
  /** every key and value, for assertions */
  snapshot(): Record<string, unknown>
}

/** Values go through JSON like the browser's, so a test sees what a real read would give. */
function copy(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value))
}

export function createMemoryStorage(): MemoryStorage {
  const data = new Map<string, unknown>()
  const storage: MemoryStorage = {
    get: (key) => copy(data.get(key)),
    set(key, value) {
      if (value === undefined) data.delete(key)
      else data.set(key, copy(value))
    },
    remove: (key) => void data.delete(key),
    clear: () => data.clear(),
    keys: () => [...data.keys()],
    seed(values) {
      for (const [key, value] of Object.entries(values)) storage.set(key, value)
    },
    snapshot: () => Object.fromEntries([...data.entries()].map(([k, v]) => [k, copy(v)])),
  }
  return storage
}
