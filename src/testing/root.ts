import { vi } from 'vitest'
import { resetSignInGate } from '@/common/signInGate'
import { setApp } from '@/kit/app'
import type { Platform } from '@/kit/types'
import { useTestApp, type AppStore, type MemoryKit } from './index'
import { resetLoginState } from '@/app/login'
import { navigationMethods } from '@/app/navigation'
import { defaultGlobalData, rootMethods, type RootVm } from '@/app/root'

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
