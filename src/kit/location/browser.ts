import type { LocationError, LocationFix, LocationPermission, LocationPermissionState, LocationService } from './types'

/** How long a position request may take when the caller gives no limit. */
export const DEFAULT_TIMEOUT_MS = 15000

async function permissionState(): Promise<LocationPermissionState> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' })
    if (status.state === 'granted' || status.state === 'denied') return status.state
  } catch {
    // a browser without the Permissions API asks when the position is requested
  }
  return 'undetermined'
}

function failure(err: GeolocationPositionError | undefined): LocationError {
  return { errMsg: `getLocation:fail ${err?.message || 'no position'}`, code: err?.code }
}

/** Position and permission over the browser's Geolocation and Permissions APIs. */
export function createBrowserLocation(): LocationService {
  return {
    async permission(): Promise<LocationPermission> {
      const servicesEnabled = typeof navigator !== 'undefined' && !!navigator.geolocation
      return { state: servicesEnabled ? await permissionState() : 'denied', servicesEnabled }
    },
    getPosition(options = {}) {
      return new Promise<LocationFix>((resolve, reject) => {
        if (!navigator.geolocation) {
          reject(failure(undefined))
          return
        }
        navigator.geolocation.getCurrentPosition(
          ({ coords }) =>
            resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
          (err) => reject(failure(err)),
          {
            enableHighAccuracy: options.highAccuracy ?? false,
            timeout: options.timeout ?? DEFAULT_TIMEOUT_MS,
            maximumAge: 0,
          },
        )
      })
    },
  }
}
