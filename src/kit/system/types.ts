import type { Platform } from '../types'

export interface SystemInfo {
  platform: Platform
  /** system language, e.g. "zh-CN" */
  locale: string
  /** the app's own language setting, e.g. "zh-Hans" or "en" */
  appLocale: string
  statusBarHeight: number
  brand: string
  model: string
  deviceId: string
  /** version name, "1.1.4525" */
  appVersion: string
  /** version code, "114525" */
  appVersionCode: string
  screenWidth: number
  windowWidth: number
  windowHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown'

export interface NetworkState {
  isConnected: boolean
  networkType: NetworkType
}

export type NetworkListener = (state: NetworkState) => void

export interface SystemService {
  getSystemInfo(): SystemInfo
  getNetworkType(): Promise<NetworkState>
  onNetworkStatusChange(listener: NetworkListener): void
  offNetworkStatusChange(listener: NetworkListener): void
  /** Opens the app's own page in the system settings. */
  openAppSettings(): void
}
