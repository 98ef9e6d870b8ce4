import type { Component } from 'vue'

/**
 * What the app tells the kit when the kit is created: its screens, window defaults, the time-outs of
 * transfers, its version, where the dev push stream comes from and the ids of its native plugins. The kit
 * reads these from here and never from the app's own modules.
 */

export type ScreenLoader = () => Promise<{ default: Component }>

/** One screen the router can open. */
export interface KitRoute {
  /** "/pages/order/pay" */
  path: string
  /** "pages/order/pay" (the form the page stack reports) */
  route: string
  /** window title; shown only by the kit's navigation bar */
  title: string
  /** the screen draws its own navigation bar (the kit draws none) */
  ownBar: boolean
  /** the entry screen: the back key there leaves the app */
  isQuit: boolean
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'black' | 'white'
  bounce: 'none' | 'vertical'
  enablePullDownRefresh: boolean
  /** the swipe from the left edge closes the screen */
  swipeBack: boolean
  /** drawn by the kit's native renderer */
  nativeRendering: boolean
  /** true while the screen's file does not exist and a placeholder stands in */
  placeholder: boolean
  component: ScreenLoader
  /** the screen itself when it comes with the entry chunk: drawn at once, without waiting for its loader */
  screen?: Component
}

export interface KitWindowDefaults {
  /** colour behind every screen */
  backgroundColor: string
}

/** Time-outs of the kit's own transfer calls (ms), when a call names none. */
export interface KitNetworkTimeout {
  request: number
  uploadFile: number
}

export interface KitAppSettings {
  versionName: string
  versionCode: number
  /** the page a web view shows when its page fails to load ("hybrid/html/error": its ".html" file of the app) */
  webviewErrorPage?: string
}

export interface KitPushSettings {
  /** the stand-in server whose push stream dev and test builds listen to; empty: none */
  devServerUrl: string
}

export interface KitPluginSettings {
  /** plugin id of the media notification; empty: the kit has none */
  mediaNotification: string
}

export interface KitManifest {
  /** every screen, the entry screen first */
  routes: readonly KitRoute[]
  windowDefaults: KitWindowDefaults
  networkTimeout: KitNetworkTimeout
  appSettings: KitAppSettings
  push: KitPushSettings
  plugins: KitPluginSettings
}

/** What a part of the manifest left out stands for: no screens, neutral looks, one-minute time-outs. */
export const NEUTRAL_MANIFEST: KitManifest = {
  routes: [],
  windowDefaults: { backgroundColor: '#FFFFFF' },
  networkTimeout: { request: 60000, uploadFile: 60000 },
  appSettings: { versionName: '0.0.0', versionCode: 0 },
  push: { devServerUrl: '' },
  plugins: { mediaNotification: '' },
}

/** A whole manifest from the parts given; each part left out takes the next source's, then the neutral one. */
export function resolveManifest(...parts: (Partial<KitManifest> | undefined)[]): KitManifest {
  const out: KitManifest = { ...NEUTRAL_MANIFEST }
  for (const part of parts) {
    if (!part) continue
    for (const key of Object.keys(part) as (keyof KitManifest)[]) {
      if (part[key] !== undefined) (out as unknown as Record<string, unknown>)[key] = part[key]
    }
  }
  return out
}

/** Looks a path up with or without its leading "/"; undefined when it is not a screen of the manifest. */
export function routeLookup<R extends { route: string }>(routes: readonly R[]): (path: string) => R | undefined {
  const byRoute = new Map(routes.map((r) => [r.route, r]))
  return (path) => byRoute.get(path.startsWith('/') ? path.slice(1) : path)
}
