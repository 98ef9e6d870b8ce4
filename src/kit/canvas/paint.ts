/*
 * Paints queued canvas operations on real canvas elements and saves regions of them as image
 * files. Painting first waits for the fonts and pictures the operations need, then draws
 * everything in one go in queue order. Exporting copies the region to a scratch canvas, encodes it
 * and writes it through `fs`, with failures thrown as `{ errMsg }` objects. The paths written are
 * collected in a module-wide list that the test controls read.
 */
import { TEST_HOOKS } from '../system/platform'
import type { FsService } from '../fs/types'
import type { Sheet, SheetPainter } from './browser'
import type { CanvasOp } from './queue'
import type { PathSegment } from './types'
import { CANVAS_EXPORT_DIR, type CanvasExportOptions } from './types'

/** Paths of the kit's file storage; any other source is an address the browser loads itself. */
const STORED_PATH = /^_(doc|downloads)\//

const exportLog: string[] = []

/**
 * Resolves to undefined on failure instead of rejecting, so one broken picture does not stop the
 * rest of the painting.
 */
function loadImage(src: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const img = new Image()
    // Must be set before `src`. A picture from another origin loaded without it would taint the
    // canvas, and `toBlob` would then throw on export.
    if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(undefined)
    img.src = src
  })
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('empty image'))), type, quality)
    } catch (e) {
      reject(e instanceof Error ? e : new Error(String(e)))
    }
  })
}

/** Lays a recorded path on the context as its current path. */
function tracePath(g: CanvasRenderingContext2D, path: PathSegment[]): void {
  // Without this, the segments of the previous fill or stroke would be painted again.
  g.beginPath()
  for (const p of path) {
    if (p.kind === 'moveTo') g.moveTo(p.x, p.y)
    else if (p.kind === 'lineTo') g.lineTo(p.x, p.y)
    else if (p.kind === 'arc') g.arc(p.x, p.y, p.radius, p.start, p.end, p.anticlockwise)
    else if (p.kind === 'closePath') g.closePath()
    else {
      // a rounded rectangle as four arcs, so that it draws where roundRect() is missing too
      const r = Math.max(0, Math.min(p.radius, p.width / 2, p.height / 2))
      // The radius is capped at half the shorter side: a 20 by 10 box with radius 12 gets 5. The
      // outline starts after the top left corner and runs clockwise, each `arcTo` adding the
      // straight edge that leads to its corner.
      const { x, y, width: w, height: h } = p
      g.moveTo(x + r, y)
      g.arcTo(x + w, y, x + w, y + h, r)
      g.arcTo(x + w, y + h, x, y + h, r)
      g.arcTo(x, y + h, x, y, r)
      g.arcTo(x, y, x + w, y, r)
      g.closePath()
    }
  }
}

/** Paints sheets with the pictures they name (files of `fs` or addresses) and writes them to files of `fs`. */
export function createCanvasPainter(fs: FsService): SheetPainter {
  let seq = 0
  const resolveSrc = (src: string) => (STORED_PATH.test(src) ? fs.localUrl(src) : Promise.resolve(src))

  return {
    async paint(sheet: Sheet, ops: CanvasOp[], reserve: boolean): Promise<void> {
      // a canvas draws with the fonts already loaded: load those the texts name first
      const fonts = [...new Set(ops.filter((o) => o.op === 'fillText').map((o) => o.state.font))]
      // A font that fails to load is ignored, and its text is drawn in a fallback font.
      await Promise.all(fonts.map((f) => document.fonts?.load(f).catch(() => undefined)))
      // Keeps one entry per operation, so `images[i]` below belongs to `ops[i]`.
      const images = await Promise.all(
        ops.map((o) => (o.op === 'drawImage' ? resolveSrc(o.args[0]).then(loadImage, () => undefined) : undefined)),
      )
      // No await from here on, so two paints cannot mix their operations.
      const g = sheet.element.getContext('2d')
      if (!g) throw { errMsg: 'canvas:fail no 2d context' }
      // Replaces the transform rather than multiplying it, so repeated draws do not scale up. At
      // ratio 2, x = 50 lands on pixel 100, and `clearRect` below also relies on this scale.
      g.setTransform(sheet.ratio, 0, 0, sheet.ratio, 0, 0)
      if (!reserve) g.clearRect(0, 0, sheet.width, sheet.height)
      ops.forEach((o, i) => {
        // The full state is set for each operation, so nothing carries over from the one before.
        g.fillStyle = o.state.fillStyle
        g.font = o.state.font
        g.textAlign = o.state.textAlign
        g.textBaseline = o.state.textBaseline
        g.globalAlpha = o.state.globalAlpha
        g.strokeStyle = o.state.strokeStyle
        g.lineWidth = o.state.lineWidth
        g.lineCap = o.state.lineCap
        g.setLineDash(o.state.lineDash)
        if (o.op === 'fill') {
          tracePath(g, o.args[0])
          g.fill()
        } else if (o.op === 'stroke') {
          tracePath(g, o.args[0])
          g.stroke()
        } else if (o.op === 'fillRect') g.fillRect(...o.args)
        else if (o.op === 'fillText') g.fillText(...o.args)
        else {
          // A picture that could not be loaded is skipped.
          const img = images[i]
          if (img) g.drawImage(img, o.args[1], o.args[2], o.args[3], o.args[4])
        }
      })
    },
    // The region is in sheet units and defaults to the rest of the sheet: width 100 with x = 30
    // leaves 70, which is 140 pixels at ratio 2.
    async exportSheet(canvasId: string, sheet: Sheet, options: CanvasExportOptions): Promise<string> {
      const x = options.x ?? 0
      const y = options.y ?? 0
      const w = options.width ?? sheet.width - x
      const h = options.height ?? sheet.height - y
      const type = options.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
      let bytes: Uint8Array
      try {
        const out = document.createElement('canvas')
        // At least one pixel, since an empty canvas cannot be encoded.
        out.width = Math.max(1, Math.round(w * sheet.ratio))
        out.height = Math.max(1, Math.round(h * sheet.ratio))
        const g = out.getContext('2d')
        if (!g) throw new Error('no 2d context')
        const r = sheet.ratio
        g.drawImage(sheet.element, x * r, y * r, w * r, h * r, 0, 0, out.width, out.height)
        bytes = new Uint8Array(await (await toBlob(out, type, options.quality)).arrayBuffer())
      } catch (e) {
        throw { errMsg: 'canvasToTempFilePath:fail ' + (e instanceof Error ? e.message : String(e)) }
      }
      seq += 1
      // The counter keeps names apart when two exports fall in the same millisecond.
      const path = `${CANVAS_EXPORT_DIR}/${canvasId}-${Date.now()}-${seq}.${options.fileType ?? 'png'}`
      try {
        await fs.writeFile(path, bytes)
      } catch (e) {
        throw { errMsg: 'canvasToTempFilePath:fail ' + String((e as { message?: string })?.message ?? e) }
      }
      // Reached only once the file is written, so failed exports are not listed.
      exportLog.push(path)
      return path
    },
  }
}

/** Test controls in dev and test builds: the files exports have written. */
export function registerTestHooks(hooks: Record<string, unknown>): void {
  if (!TEST_HOOKS) return
  // Hands out a copy, so a test cannot change the log.
  hooks.canvas = { exported: () => [...exportLog] }
}
