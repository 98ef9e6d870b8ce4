import type { Recorder } from '../memory'
import type { ClipboardService } from './types'

export interface MemoryClipboard extends ClipboardService {
  /** what the clipboard holds */
  text(): string
}

export function createMemoryClipboard(record: Recorder): MemoryClipboard {
  let held = ''
  return {
    async setData(text) {
      // the text itself stays out of the call log: it may be a token
      record('setData')
      held = text
    },
    async getData() {
      record('getData')
      return held
    },
    text: () => held,
  }
}
