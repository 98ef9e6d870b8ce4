import type { Recorder } from '../memory'
import type { ScanOptions, ScannerService } from './types'

export interface MemoryScanner extends ScannerService {
  /** the options of every scan opened, in order */
  readonly opened: ScanOptions[]
  /** later scans read this (a text) or fail with this (an error text); undefined: they are cancelled */
  script(answer: { result: string; scanType?: string } | { errMsg: string } | undefined): void
}

export function createMemoryScanner(record: Recorder): MemoryScanner {
  const opened: ScanOptions[] = []
  let answer: { result: string; scanType?: string } | { errMsg: string } | undefined
  return {
    opened,
    async scanCode(options = {}) {
      record('scanCode', { ...options })
      opened.push({ ...options })
      if (answer && 'result' in answer) return { result: answer.result, scanType: answer.scanType ?? 'QR_CODE' }
      throw { errMsg: answer?.errMsg ?? 'scanCode:fail cancel' }
    },
    script(next) {
      answer = next
    },
  }
}
