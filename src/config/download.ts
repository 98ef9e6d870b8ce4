import { buildConfig, isProduction, text, type EnvSettings } from './index'

/**
 * What the static download page needs to open the app or its store pages. The values form one of two sets,
 * chosen when the page is built: the production set for a production build, the test set for every other.
 */
export interface DownloadSettings {
  /** URL scheme of the app */
  scheme: string
  /** the app's Android package id (the intent's target) */
  androidPackage: string
  /** universal-link base: the H5 site's host followed by "/varu-h5" */
  universalLinkBase: string
  appStoreUrl: string
  androidMarketUrl: string
  /** where the opener goes when the app does not come up and no store fits */
  fallbackUrl: string
  /** wait for the app to come up before the store page is opened (ms) */
  timeoutMs: number
  /** the download page itself (the redirect page sends browsers there) */
  downloadUrl: string
  /** base of the page's pictures on the static host */
  pictureBase: string
}

export const OPEN_APP_TIMEOUT_MS = 2000

const SCHEME = { production: 'rudiva', test: 'dozururoda' }
const ANDROID_PACKAGE = 'org.chenglan.member'
const APP_STORE_URL = 'https://apps.apple.com/cn/app/id1600000000'
const ANDROID_MARKET_URL = 'https://sj.qq.com/appdetail/org.chenglan.member'
/** the test set's fallback: the download page's copy on the static host */
const STATIC_COPY = '/html/download.html'

export function buildDownloadSettings(settings: EnvSettings): DownloadSettings {
  const production = isProduction(settings)
  const c = buildConfig(settings)
  return {
    scheme: text(settings, 'VITE_APP_SCHEME', production ? SCHEME.production : SCHEME.test),
    androidPackage: text(settings, 'VITE_ANDROID_PACKAGE', ANDROID_PACKAGE),
    universalLinkBase: c.prefix,
    appStoreUrl: text(settings, 'VITE_APP_STORE_URL', APP_STORE_URL),
    androidMarketUrl: text(settings, 'VITE_ANDROID_MARKET_URL', ANDROID_MARKET_URL),
    fallbackUrl: production ? c.appDownloadUrl : c.staticUrl + STATIC_COPY,
    timeoutMs: OPEN_APP_TIMEOUT_MS,
    downloadUrl: c.appDownloadUrl,
    pictureBase: c.staticUrl + '/download',
  }
}

/** The settings of this build. */
export function downloadSettings(): DownloadSettings {
  return buildDownloadSettings(import.meta.env as unknown as EnvSettings)
}
