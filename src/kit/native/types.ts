/** Another app, named as each platform names it. */
export interface InstalledAppQuery {
  /** Android package name, e.g. "com.tencent.mm" */
  android: string
  /** iOS URL scheme, e.g. "weixin://" */
  ios: string
}

/** Calls into the phone itself, outside the app's own screens. */
export interface NativeService {
  /** Whether the other app is installed on the phone (by package name on Android, URL scheme on iOS). */
  isAppInstalled(query: InstalledAppQuery): boolean
  /** The phone's own toast: it shows over a native plugin's page too. */
  toast(text: string): void
}
