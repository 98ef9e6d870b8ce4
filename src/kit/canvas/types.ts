/**
 * 2D drawing on a canvas and its export to an image file. A context queues what is drawn and paints it
 * all on `draw()`, once the pictures it names are loaded (pictures are local files or addresses).
 */

export type CanvasTextAlign = 'left' | 'right' | 'center' | 'start' | 'end'
export type CanvasTextBaseline = 'alphabetic' | 'top' | 'middle' | 'bottom'
export type CanvasLineCap = 'butt' | 'round' | 'square'

/** One piece of a path: lines, arcs (radians, clockwise unless `anticlockwise`) and rounded rectangles. */
export type PathSegment =
  | { kind: 'moveTo'; x: number; y: number }
  | { kind: 'lineTo'; x: number; y: number }
  | { kind: 'arc'; x: number; y: number; radius: number; start: number; end: number; anticlockwise: boolean }
  | { kind: 'roundRect'; x: number; y: number; width: number; height: number; radius: number }
  | { kind: 'closePath' }

export interface CanvasOptions {
  /** size of the canvas in CSS px */
  width: number
  height: number
  /**
   * The element to paint on (the browser kit takes an HTMLCanvasElement); without one the kit paints on a
   * canvas of its own that is never shown (posters made only to be exported).
   */
  element?: unknown
}

/** The drawing state a queued operation is painted with. */
export interface CanvasDrawState {
  fillStyle: string
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  globalAlpha: number
  strokeStyle: string
  lineWidth: number
  lineCap: CanvasLineCap
  /** lengths of dashes and gaps; empty for a solid line */
  lineDash: number[]
}

export interface CanvasContext {
  readonly canvasId: string
  readonly width: number
  readonly height: number
  setFillStyle(color: string): void
  /** a CSS font, e.g. "14px SourceHanSerifCN-bold" */
  setFont(font: string): void
  setTextAlign(align: CanvasTextAlign): void
  setTextBaseline(baseline: CanvasTextBaseline): void
  setGlobalAlpha(alpha: number): void
  setStrokeStyle(color: string): void
  setLineWidth(width: number): void
  setLineCap(cap: CanvasLineCap): void
  /** dashes and gaps in px; [] for a solid line */
  setLineDash(segments: number[]): void
  fillRect(x: number, y: number, width: number, height: number): void
  /** starts a new path; the path pieces below add to it until `fill` or `stroke` paints it */
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  /** angles in radians from the positive x axis, clockwise on screen */
  arc(x: number, y: number, radius: number, start: number, end: number, anticlockwise?: boolean): void
  roundRect(x: number, y: number, width: number, height: number, radius: number): void
  closePath(): void
  /** fills the current path with the fill style */
  fill(): void
  /** draws the current path's outline with the line style */
  stroke(): void
  fillText(text: string, x: number, y: number): void
  /** `src`: a local file path of the kit's storage, a local URL or an address */
  drawImage(src: string, x: number, y: number, width: number, height: number): void
  /** Width in px of a text in the current font. */
  measureText(text: string): { width: number }
  /**
   * Paints what was queued since the last draw (on a cleared canvas unless `reserve`). Resolves when it is
   * painted; a picture that cannot be loaded is left out.
   */
  draw(reserve?: boolean): Promise<void>
}

export interface CanvasExportOptions {
  /** region in CSS px; the whole canvas by default */
  x?: number
  y?: number
  width?: number
  height?: number
  fileType?: 'png' | 'jpg'
  /** 0-1, for "jpg" */
  quality?: number
}

/** Rejection of an export that wrote no file. */
export interface CanvasError {
  errMsg: string
}

/** Temporary folder of exported pictures (a folder of the kit's file storage). */
export const CANVAS_EXPORT_DIR = '_downloads/canvas'

export interface CanvasService {
  /** The context of the canvas with this id; a second call for the same id replaces the first. */
  createContext(canvasId: string, options: CanvasOptions): CanvasContext
  /** Writes the painted canvas (or a region) to an image file of the kit's storage; resolves its path. */
  toTempFilePath(canvasId: string, options?: CanvasExportOptions): Promise<string>
}
