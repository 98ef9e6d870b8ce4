import { TEST_HOOKS } from '../system/platform'
import type { ScanOptions, ScanResult, ScannerService } from './types'

/**
 * A browser has no code scanner of the phone's. The stand-in records each scan opened and reads what dev and test
 * builds script (`window.__kit.scanner`); unscripted, the scan is cancelled, as when the user closes the camera.
 */
const standIn = {
  opened: [] as ScanOptions[],
  answer: undefined as ScanResult | undefined,
}

export function createBrowserScanner(): ScannerService {
  return {
    async scanCode(options = {}) {
      standIn.opened.push({ ...options })
      if (standIn.answer) return { ...standIn.answer }
      throw { errMsg: 'scanCode:fail cancel' }
    },
  }
}

/** Test controls in dev and test builds: the scans opened and what the next ones read. */
export function registerTestHooks(hooks: Record<string, unknown>): void {
  if (!TEST_HOOKS) return
  hooks.scanner = {
    opened: (): ScanOptions[] => standIn.opened.map((o) => ({ ...o })),
    script(result: string | undefined): void {
      standIn.answer = result === undefined ? undefined : { result, scanType: 'QR_CODE' }
    },
    reset(): void {
      standIn.opened.length = 0
      standIn.answer = undefined
    },
  }
}
