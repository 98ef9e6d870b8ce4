import type { KitManifest } from '@/kit/manifest'
import { config } from '@/config'
import { appSettings, networkTimeout, routes, windowDefaults } from '@/pages'

/** What the kit is told about the app when it is created: its screens, window defaults, time-outs and version. */
export function appManifest(): KitManifest {
  return {
    routes,
    windowDefaults,
    networkTimeout,
    appSettings,
    push: { devServerUrl: config().url },
    plugins: { mediaNotification: appSettings.mediaNotificationPlugin },
  }
}
