import type { Recorder } from '../memory'
import type { LocationError, LocationFix, LocationPermission, LocationService } from './types'

/** What one position request answers: a fix, a failure, or a promise of either (to hold an answer back). */
export type ScriptedFix = LocationFix | LocationError | Promise<LocationFix | LocationError>

export interface MemoryLocation extends LocationService {
  /** the permission the phone reports from now on (fields left out keep their value) */
  setPermission(permission: Partial<LocationPermission>): void
  /** the fix every request answers from now on; null: requests fail as without a signal */
  setPosition(fix: LocationFix | null): void
  /** answers for the next requests, in order, before the standing position */
  queue(...answers: ScriptedFix[]): void
}

export const NO_FIX: LocationError = { errMsg: 'getLocation:fail no position', code: 2 }

const isFailure = (answer: LocationFix | LocationError): answer is LocationError => 'errMsg' in answer

export function createMemoryLocation(record: Recorder): MemoryLocation {
  let permission: LocationPermission = { state: 'granted', servicesEnabled: true }
  let standing: LocationFix | null = null
  const queued: ScriptedFix[] = []
  return {
    async permission() {
      record('permission')
      return { ...permission }
    },
    async getPosition(options = {}) {
      record('getPosition', options)
      const answer = await (queued.shift() ?? (permission.servicesEnabled ? standing : null) ?? NO_FIX)
      if (isFailure(answer)) throw { ...answer }
      return { ...answer }
    },
    setPermission(patch) {
      permission = { ...permission, ...patch }
    },
    setPosition(fix) {
      standing = fix && { ...fix }
    },
    queue(...answers) {
      queued.push(...answers)
    },
  }
}
