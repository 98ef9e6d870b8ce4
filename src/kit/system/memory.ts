/*
 * Holds a phone's system state in closure variables, so that a test can set what the app reads.
 * `info` and `network` are replaced as whole objects, and readers get copies. `setNetwork` stores
 * the new state, then calls the registered listeners; the other two setters tell no listener.
 */
import type { KitAppSettings } from '../manifest'
import type { Recorder } from '../memory'
import type { Platform } from '../types'
import { appLocaleOf, brandOf } from './platform'
import type { NetworkListener, NetworkState, NetworkType, SystemInfo, SystemService } from './types'

export interface MemorySystem extends SystemService {
  setPlatform(platform: Platform): void
  /** Changes fields of the system information (locale, statusBarHeight, deviceId, ...). */
  setSystemInfo(patch: Partial<SystemInfo>): void
  /** Changes the network state and tells every listener, as the phone would. */
  setNetwork(connected: boolean, networkType?: NetworkType): void
}

export function createMemorySystem(record: Recorder, platform: Platform, appSettings: KitAppSettings): MemorySystem {
  const locale = 'zh-CN'
  let info: SystemInfo = {
    platform,
    locale,
    appLocale: appLocaleOf(locale),
    statusBarHeight: 20,
    brand: brandOf(platform),
    model: 'memory',
    deviceId: 'MEMORY-DEVICE-0001',
    appVersion: appSettings.versionName,
    appVersionCode: String(appSettings.versionCode),
    screenWidth: 390,
    windowWidth: 390,
    windowHeight: 844,
    safeAreaInsets: { top: 20, bottom: 0, left: 0, right: 0 },
  }
  let network: NetworkState = { isConnected: true, networkType: 'wifi' }
  const listeners = new Set<NetworkListener>()

  return {
    // The insets need their own copy: the outer spread alone would hand out the nested object that
    // `info` still holds.
    getSystemInfo: () => ({ ...info, safeAreaInsets: { ...info.safeAreaInsets } }),
    getNetworkType: async () => ({ ...network }),
    onNetworkStatusChange: (listener) => void listeners.add(listener),
    offNetworkStatusChange: (listener) => void listeners.delete(listener),
    openAppSettings: () => record('openAppSettings'),
    setPlatform(next) {
      info = { ...info, platform: next, brand: brandOf(next) }
    },
    setSystemInfo(patch) {
      // A shallow merge that derives nothing: a patched locale leaves appLocale as it was, and a
      // patched platform leaves brand.
      info = { ...info, ...patch }
    },
    setNetwork(connected, networkType) {
      // Offline overrides a given type: (false, '4g') stores 'none', while (true) stores 'wifi'.
      network = { isConnected: connected, networkType: connected ? (networkType ?? 'wifi') : 'none' }
      // Loops over a copy, so a listener that adds another does not alter this round.
      for (const listener of [...listeners]) listener({ ...network })
    },
  }
}
