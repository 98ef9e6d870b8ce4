import type { App } from 'vue'
import { afterEach, beforeEach, vi } from 'vitest'
import { http } from '@/common/http'
import { log } from '@/common/log'
import { resetSignInGate } from '@/common/signInGate'
import { setKit } from '@/kit'
import { setApp } from '@/kit/app'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import type { Platform } from '@/kit/types'
import { createAppStore, type AppStore } from '@/store'
import { setAppStore } from '@/store/instance'
import { resetLoginState } from './login'
import { navigationMethods } from './navigation'
import { defaultGlobalData, rootMethods, type RootVm } from './root'

/** Every test of the file runs on fake timers with the log silenced (and spied on). */
export function useFakeTimersAndQuietLog(): void {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(log, 'info').mockImplementation(() => undefined)
    vi.spyOn(log, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
}

/** Storage as the app itself writes it (JSON text under each key). */
export function seed(k: MemoryKit, entries: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(entries)) k.storage.set(key, JSON.stringify(value))
}

export function stored(k: MemoryKit, key: string): unknown {
  const raw = k.storage.get(key)
  return typeof raw === 'string' ? JSON.parse(raw) : raw
}

/** Requests sent so far, as "METHOD path" without the API base. */
export function requestLog(k: MemoryKit): string[] {
  return k.request.sent.map((r) => `${r.method} ${r.url.replace(/^.*\/dev-api\//, '').split('?')[0]}`)
}

export interface TestRoot {
  k: MemoryKit
  store: AppStore
  vm: RootVm & typeof rootMethods & { checkUpdate: ReturnType<typeof vi.fn>; checkResources: ReturnType<typeof vi.fn> }
}

/**
 * A memory kit, a store created from the seeded storage, the HTTP client on it and a root instance
 * with the root's own methods (update and resource checks are spies).
 */
export function createTestRoot(
  options: { platform?: Platform; storage?: Record<string, unknown>; before?: (k: MemoryKit) => void } = {},
): TestRoot {
  const k = createMemoryKit({ platform: options.platform ?? 'android' })
  setKit(k)
  resetLoginState()
  resetSignInGate()
  if (options.storage) seed(k, options.storage)
  options.before?.(k)
  const store = createAppStore()
  setAppStore(store)
  http({ config: { globalProperties: { $store: store } } } as unknown as App)
  const vm = {
    $store: store,
    globalData: defaultGlobalData(),
    isLaunchOver: false,
    ...navigationMethods,
    ...rootMethods,
    checkUpdate: vi.fn(),
    checkResources: vi.fn(),
  }
  setApp(vm)
  return { k, store, vm }
}

export const envelope = (data: unknown, code: number | string = 200, msg = '操作成功') => ({
  data: { code, msg, data },
})

/** An answer that arrives after `ms` (fake timers drive it). */
export function later<T>(ms: number, answer: T): () => Promise<T> {
  return () => new Promise((resolve) => setTimeout(() => resolve(answer), ms))
}
