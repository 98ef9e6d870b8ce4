import { createQueuedContext, type CanvasOp } from './queue'
import type { CanvasContext, CanvasExportOptions, CanvasService } from './types'

/** A canvas of the page with the size it is drawn at and its pixel ratio. */
export interface Sheet {
  element: HTMLCanvasElement
  width: number
  height: number
  ratio: number
}

/** What paints the queued operations on a sheet and writes a sheet to a file (it loads on first use). */
export interface SheetPainter {
  paint(sheet: Sheet, ops: CanvasOp[], reserve: boolean): Promise<void>
  exportSheet(canvasId: string, sheet: Sheet, options: CanvasExportOptions): Promise<string>
}

/**
 * Canvases of the page: each context paints on its element at the screen's pixel ratio. Contexts and text
 * measuring answer at once; painting and export go to the painter.
 */
export function createBrowserCanvas(painter: SheetPainter): CanvasService {
  const sheets = new Map<string, Sheet>()
  let measurer: CanvasRenderingContext2D | null | undefined

  function measure(font: string, text: string): number {
    measurer ??= document.createElement('canvas').getContext('2d')
    if (!measurer) return 0
    measurer.font = font
    return measurer.measureText(text).width
  }

  return {
    createContext(canvasId, options): CanvasContext {
      const element = options.element instanceof HTMLCanvasElement ? options.element : document.createElement('canvas')
      const ratio = Math.max(1, Math.min(3, window.devicePixelRatio || 1))
      element.width = Math.round(options.width * ratio)
      element.height = Math.round(options.height * ratio)
      const sheet: Sheet = { element, width: options.width, height: options.height, ratio }
      sheets.set(canvasId, sheet)
      return createQueuedContext(canvasId, options, measure, (ops, reserve) => painter.paint(sheet, ops, reserve))
    },
    async toTempFilePath(canvasId, options: CanvasExportOptions = {}) {
      const sheet = sheets.get(canvasId)
      if (!sheet) throw { errMsg: 'canvasToTempFilePath:fail canvas not found: ' + canvasId }
      return painter.exportSheet(canvasId, sheet, options)
    },
  }
}
