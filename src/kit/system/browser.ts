import type { KitAppSettings } from '../manifest'
import { KIT_KEY_PREFIX } from '../storage/browser'
import type { Platform } from '../types'
import { appLocaleOf, brandOf } from './platform'
import type { NetworkListener, NetworkState, NetworkType, SystemInfo, SystemService } from './types'

export interface BrowserSystem extends SystemService {
  /** Dev hook: forces the network state (and tells the listeners); null goes back to the browser's own. */
  setNetwork(connected: boolean | null, networkType?: NetworkType): void
  /** Dev hook: how often the app asked for its system settings page. */
  settingsOpened(): number
}

const DEVICE_ID_KEY = `${KIT_KEY_PREFIX}deviceId`

/** The device id: made once and kept, like a phone's own identifier. */
function deviceId(): string {
  const kept = localStorage.getItem(DEVICE_ID_KEY)
  if (kept) return kept
  const made = (crypto.randomUUID?.() ?? `${Date.now()}-${Math.random()}`).replace(/[^0-9a-f]/gi, '').toUpperCase()
  localStorage.setItem(DEVICE_ID_KEY, made)
  return made
}

function safeArea(): SystemInfo['safeAreaInsets'] {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

function connectionType(): NetworkType {
  const type = (navigator as { connection?: { effectiveType?: string; type?: string } }).connection
  const value = type?.type === 'wifi' || type?.type === 'ethernet' ? type.type : type?.effectiveType
  if (value === 'slow-2g' || value === '2g') return '2g'
  if (value === '3g' || value === '4g' || value === 'wifi' || value === 'ethernet') return value
  return 'unknown'
}

/** The sizes that need a layout to read: the safe-area insets and the app frame. */
interface Measured {
  insets: SystemInfo['safeAreaInsets']
  windowWidth: number
  windowHeight: number
}

function measure(): Measured {
  const insets = safeArea()
  const frame = document.getElementById('app')
  return {
    insets,
    windowWidth: frame?.clientWidth || window.innerWidth,
    windowHeight: frame?.clientHeight || window.innerHeight,
  }
}

export function createBrowserSystem(platform: Platform, appSettings: KitAppSettings): BrowserSystem {
  // Reading them forces a layout: they are measured once, and again only after the window has changed size.
  let measured: Measured | null = null
  window.addEventListener('resize', () => {
    measured = null
  })
  const listeners = new Set<NetworkListener>()
  let forced: NetworkState | null = null
  let settings = 0

  const current = (): NetworkState =>
    forced ??
    (navigator.onLine
      ? { isConnected: true, networkType: connectionType() }
      : { isConnected: false, networkType: 'none' })
  const notify = () => {
    const state = current()
    for (const listener of [...listeners]) listener({ ...state })
  }
  window.addEventListener('online', () => forced === null && notify())
  window.addEventListener('offline', () => forced === null && notify())

  return {
    getSystemInfo() {
      const locale = navigator.language || 'zh-CN'
      measured ??= measure()
      const { insets, windowWidth, windowHeight } = measured
      return {
        platform,
        locale,
        appLocale: appLocaleOf(locale),
        statusBarHeight: insets.top,
        brand: brandOf(platform),
        model: 'browser',
        deviceId: deviceId(),
        appVersion: appSettings.versionName,
        appVersionCode: String(appSettings.versionCode),
        screenWidth: window.screen.width,
        windowWidth,
        windowHeight,
        safeAreaInsets: { ...insets },
      }
    },
    getNetworkType: async () => current(),
    onNetworkStatusChange: (listener) => void listeners.add(listener),
    offNetworkStatusChange: (listener) => void listeners.delete(listener),
    openAppSettings() {
      // a browser has no settings page of the app: the call is only counted (dev hook)
      settings++
      console.info('[kit] openAppSettings')
    },
    setNetwork(connected, networkType) {
      forced =
        connected === null
          ? null
          : { isConnected: connected, networkType: connected ? (networkType ?? 'wifi') : 'none' }
      notify()
    },
    settingsOpened: () => settings,
  }
}
