/*
 * Reads and writes the system clipboard through navigator.clipboard, and rethrows a failure of
 * either call as an `{ errMsg }` object that starts with the operation's name.
 */
import type { ClipboardService } from './types'

/**
 * A thrown value without a message is stringified, so a plain 'denied' gives
 * `setClipboardData:fail denied`.
 */
function failure(op: string, e: unknown): { errMsg: string } {
  return { errMsg: `${op}:fail ${(e as Error)?.message ?? String(e)}` }
}

/** The clipboard over the browser's Clipboard API. */
export function createBrowserClipboard(): ClipboardService {
  return {
    async setData(text) {
      try {
        await navigator.clipboard.writeText(text)
      } catch (e) {
        throw failure('setClipboardData', e)
      }
    },
    async getData() {
      try {
        return await navigator.clipboard.readText()
      } catch (e) {
        throw failure('getClipboardData', e)
      }
    },
  }
}
