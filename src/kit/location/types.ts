/** Whether the app may read the phone's position: given, refused, or not asked yet. */
export type LocationPermissionState = 'granted' | 'denied' | 'undetermined'

export interface LocationPermission {
  state: LocationPermissionState
  /** the phone's location services are switched on (independent of the app's permission) */
  servicesEnabled: boolean
}

/** A position fix in WGS-84, with its accuracy in metres. */
export interface LocationFix {
  latitude: number
  longitude: number
  accuracy: number
}

export interface LocationOptions {
  /** ask for the most accurate fix the phone can give (GPS) */
  highAccuracy?: boolean
  /** give up after this many ms */
  timeout?: number
}

/** Rejection of a position request: refused, unavailable or timed out. */
export interface LocationError {
  errMsg: string
  /** 1 refused, 2 unavailable, 3 timed out */
  code?: number
}

export interface LocationService {
  /** The app's location permission and whether the location services are on. */
  permission(): Promise<LocationPermission>
  /** The phone's current position in WGS-84; rejects with `LocationError`. */
  getPosition(options?: LocationOptions): Promise<LocationFix>
}
