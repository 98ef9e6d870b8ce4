// Test support for unit and component tests: the memory kit and the store as the app sets them up, mounting with
// them, the server's envelope and the timers and log of a test. Only tests import this module; `./root` adds a
// root instance for tests of the launch.
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import type { App } from 'vue'
import { http } from '@/common/http'
import type { ResponseEnvelope } from '@/common/types'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit, type MemoryKitOptions } from '@/kit/memory'
import { helpersPlugin } from '@/mixins'
import { createAppStore, type AppStore } from '@/store'
import { setAppStore } from '@/store/instance'
import { storedKeyOf } from '@/store/storage'
import { quietLog } from './quietLog'

export { quietLog, VERBOSE_LOG } from './quietLog'
export type { MemoryKit } from '@/kit/memory'
export type { AppStore } from '@/store'

/** A fresh memory kit, installed as the app's kit. */
export function useMemoryKit(options: MemoryKitOptions = {}): MemoryKit {
  const k = createMemoryKit(options)
  setKit(k)
  return k
}

/** A store created from what the kit's storage holds now, installed as the app's store. */
export function useAppStore(): AppStore {
  const store = createAppStore()
  setAppStore(store)
  return store
}

export interface TestAppOptions extends MemoryKitOptions {
  /** storage entries the app finds at start, as the app writes them (JSON text under each key) */
  storage?: Record<string, unknown>
  /** runs on the kit before the store is created (scripted answers, plugins) */
  before?: (k: MemoryKit) => void
  /** install the HTTP client on the store, as main.ts does */
  http?: boolean
}

/** The kit and the store as the app starts with them: a memory kit, seeded storage, then the store. */
export function useTestApp(options: TestAppOptions = {}): { k: MemoryKit; store: AppStore } {
  const k = useMemoryKit({ platform: options.platform })
  if (options.storage) seed(k, options.storage)
  options.before?.(k)
  const store = useAppStore()
  if (options.http) http({ config: { globalProperties: { $store: store } } } as unknown as App)
  return { k, store }
}

/** Storage as the app itself writes it: JSON text, except under the keys the storage table keeps as they are. */
export function seed(k: MemoryKit, entries: Record<string, unknown>): void {
  const form = (key: string, value: unknown) => (storedKeyOf(key)?.json === false ? value : JSON.stringify(value))
  k.storage.seed(Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, form(key, value)])))
}

/** A successful envelope of the server. */
export const ok = <T>(data: T, msg = ''): ResponseEnvelope<T> => ({ code: 200, msg, data })

/** A failed envelope of the server. */
export const fail = (code: number | string, msg = '', data: unknown = null): ResponseEnvelope => ({ code, msg, data })

/** A transport answer carrying an envelope, as `k.request.respond` takes it: envelope(data), envelope(null, 500, '失败'). */
export const envelope = (data: unknown, code: number | string = 200, msg = '') => ({ data: { code, msg, data } })

export interface MountOptions {
  /** the store the component reaches as `this.$store` */
  store?: AppStore
  /** install the app's $-helpers as main.ts does */
  helpers?: boolean
}

/**
 * Mounts a screen or component with what the app gives it: the store and, when asked, the $-helpers.
 * The rest of the options go to @vue/test-utils' mount (props, slots, attrs).
 */
export function mountWith<C>(
  component: C,
  { store, helpers, ...options }: MountOptions & Parameters<typeof mount<C>>[1] = {},
): ReturnType<typeof mount<C>> {
  const global = {
    ...options.global,
    plugins: [...(options.global?.plugins ?? []), ...(store ? [store] : []), ...(helpers ? [helpersPlugin] : [])],
  }
  return mount(component, { ...options, global } as never) as ReturnType<typeof mount<C>>
}

/**
 * Opens a screen through the router and mounts it as the top page's instance, so the router's page hooks reach it.
 * Resolves once the screen has settled.
 */
export async function openScreen<C>(
  k: MemoryKit,
  url: string,
  component: C,
  options: MountOptions & Parameters<typeof mount<C>>[1] = {},
): Promise<ReturnType<typeof mount<C>>> {
  await k.router.navigateTo({ url })
  const wrapper = mountWith(component, options)
  k.router.setVm(-1, wrapper.vm)
  await flushPromises()
  return wrapper
}

/** Every test of the file runs on fake timers with the log silenced (and spied on). */
export function useFakeTimersAndQuietLog(): void {
  beforeEach(() => {
    vi.useFakeTimers()
    quietLog()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
}

/** A stored value as the app reads a JSON key (the text parsed; anything else as it is). */
export function stored(k: MemoryKit, key: string): unknown {
  const raw = k.storage.get(key)
  return typeof raw === 'string' ? JSON.parse(raw) : raw
}

/** Requests sent so far, as "METHOD path" without the API base. */
export function requestLog(k: MemoryKit): string[] {
  return k.request.sent.map((r) => `${r.method} ${r.url.replace(/^.*\/dev-api\//, '').split('?')[0]}`)
}

/**
 * Holds back the next imports of a module that loads on demand (give its path with "@/"): they answer once the
 * returned function is called. `vi.doUnmock(path)` afterwards.
 */
export function holdImport(path: string): () => void {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  vi.doMock(path, async (original) => {
    await gate
    return original()
  })
  return release
}

/** An answer that arrives after `ms` (fake timers drive it). */
export function later<T>(ms: number, answer: T): () => Promise<T> {
  return () => new Promise((resolve) => setTimeout(() => resolve(answer), ms))
}
