import type { Recorder } from '../memory'
import type { Platform } from '../types'
import type { InstalledAppQuery, NativeService } from './types'

export interface MemoryNative extends NativeService {
  /** marks an app (by package name or URL scheme) installed or not */
  setInstalled(name: string, installed?: boolean): void
  /** every native toast shown, in order */
  toasts: string[]
}

export function createMemoryNative(record: Recorder, platform: () => Platform): MemoryNative {
  const installed = new Set<string>()
  const toasts: string[] = []
  const nameOf = (query: InstalledAppQuery) => (platform() === 'ios' ? query.ios : query.android)
  return {
    toasts,
    isAppInstalled(query) {
      record('isAppInstalled', { ...query })
      return installed.has(nameOf(query))
    },
    toast(text) {
      record('toast', text)
      toasts.push(text)
    },
    setInstalled(name, on = true) {
      if (on) installed.add(name)
      else installed.delete(name)
    },
  }
}
