import { afterEach, beforeEach, vi } from 'vitest'
import { log } from '@/common/log'
import { resetSignInGate } from '@/common/signInGate'
import { setApp } from '@/kit/app'
import type { Platform } from '@/kit/types'
import { useTestApp, type AppStore, type MemoryKit } from '@/testing'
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
  resetLoginState()
  resetSignInGate()
  const { k, store } = useTestApp({ ...options, platform: options.platform ?? 'android', http: true })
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

/** An answer that arrives after `ms` (fake timers drive it). */
export function later<T>(ms: number, answer: T): () => Promise<T> {
  return () => new Promise((resolve) => setTimeout(() => resolve(answer), ms))
}
