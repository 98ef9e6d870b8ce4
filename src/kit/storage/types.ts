/** Synchronous key-value storage. Values are kept as given (JSON-serialisable); a missing key reads as undefined. */
export interface StorageService {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}
