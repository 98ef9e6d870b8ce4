/*
 * Builds a runtime that hands its actions to a recorder instead of touching a device. The version,
 * the launch link and a pending install error live in closure variables, which tests set and the
 * service methods read. Neither those setters nor the two getters are recorded.
 */
import type { Recorder } from '../memory'
import type { AppVersion, RuntimeService } from './types'

export interface MemoryRuntime extends RuntimeService {
  setVersion(version: AppVersion): void
  /** a link opening or waking the app */
  setLaunchArguments(url: string): void
  /** makes the next installPackage fail with this error */
  failNextInstall(error: unknown): void
  installed: string[]
}

export function createMemoryRuntime(record: Recorder): MemoryRuntime {
  let version: AppVersion = { name: '1.1.4525', code: '114525' }
  let launchArgs = ''
  let installError: unknown
  const installed: string[] = []
  return {
    installed,
    getVersion: () => ({ ...version }),
    installPackage: async (path) => {
      record('installPackage', path)
      // The error is cleared before it is thrown, so one `failNextInstall` fails one install. The
      // failed path is recorded but does not reach `installed`.
      if (installError !== undefined) {
        const err = installError
        installError = undefined
        throw err
      }
      installed.push(path)
    },
    restart: () => record('restart'),
    quit: () => record('quit'),
    openURL: (url) => record('openURL', url),
    getLaunchArguments: () => launchArgs,
    clearLaunchArguments: () => {
      record('clearLaunchArguments')
      launchArgs = ''
    },
    markLaunchOver: () => record('markLaunchOver'),
    setVersion: (v) => {
      version = { ...v }
    },
    setLaunchArguments: (url) => {
      launchArgs = url
    },
    failNextInstall: (e) => {
      installError = e
    },
  }
}
