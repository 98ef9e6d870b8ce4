import type { Recorder } from '../memory'
import type { FsService } from '../fs/types'
import { createQueuedContext, fontSizeOf, type CanvasOp } from './queue'
import { CANVAS_EXPORT_DIR, type CanvasContext, type CanvasService } from './types'

/** What a canvas of the memory kit shows: the operations painted since it was last cleared. */
export interface MemoryCanvasSheet {
  canvasId: string
  width: number
  height: number
  ops: CanvasOp[]
}

export interface MemoryCanvas extends CanvasService {
  /** the operations painted on a canvas (empty for an unknown id) */
  painted(canvasId: string): CanvasOp[]
  /** the paths written by exports, in order */
  readonly exported: string[]
  /** every later export rejects with this text (undefined: exports succeed again) */
  failExports(errMsg: string | undefined): void
}

/**
 * A deterministic text width: a character of the CJK and full-width ranges is one font size wide, any
 * other half of it.
 */
export function memoryTextWidth(font: string, text: string): number {
  const size = fontSizeOf(font)
  let width = 0
  for (const ch of text) width += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? size : size / 2
  return width
}

/** A recording canvas: painting keeps the operations, an export writes them as JSON to a file of `fs`. */
export function createMemoryCanvas(record: Recorder, fs: FsService): MemoryCanvas {
  const sheets = new Map<string, MemoryCanvasSheet>()
  const exported: string[] = []
  let failure: string | undefined
  let seq = 0
  return {
    exported,
    createContext(canvasId, options): CanvasContext {
      record('createContext', canvasId, { width: options.width, height: options.height })
      const sheet: MemoryCanvasSheet = { canvasId, width: options.width, height: options.height, ops: [] }
      sheets.set(canvasId, sheet)
      return createQueuedContext(canvasId, options, memoryTextWidth, async (ops, reserve) => {
        record('draw', canvasId, ops.length, reserve)
        sheet.ops = reserve ? [...sheet.ops, ...ops] : [...ops]
      })
    },
    async toTempFilePath(canvasId, options = {}) {
      record('toTempFilePath', canvasId, options)
      if (failure !== undefined) throw { errMsg: failure }
      const sheet = sheets.get(canvasId)
      if (!sheet) throw { errMsg: 'canvasToTempFilePath:fail canvas not found: ' + canvasId }
      seq += 1
      const path = `${CANVAS_EXPORT_DIR}/${canvasId}-${seq}.${options.fileType ?? 'png'}`
      await fs.writeFile(path, new TextEncoder().encode(JSON.stringify({ ...sheet, region: options })))
      exported.push(path)
      return path
    },
    painted: (canvasId) => [...(sheets.get(canvasId)?.ops ?? [])],
    failExports(errMsg) {
      failure = errMsg
    },
  }
}
