import type { KitManifest, KitRoute } from '@/kit/manifest'
import { config } from '@/config'
import { appSettings, networkTimeout, windowDefaults } from '@/config/app'

/**
 * What the kit is told about the app when it is created: its screens (the registry's routes, handed in by the
 * app entry), window defaults, time-outs and version.
 */
export function appManifest(routes: readonly KitRoute[]): KitManifest {
  return {
    routes,
    windowDefaults,
    networkTimeout,
    appSettings,
    push: { devServerUrl: config().url },
    plugins: { mediaNotification: appSettings.mediaNotificationPlugin },
  }
}
