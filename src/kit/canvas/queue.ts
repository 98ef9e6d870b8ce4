import type { CanvasContext, CanvasDrawState, CanvasOptions, PathSegment } from './types'

/** One queued drawing operation with the state it is painted in. */
export type CanvasOp =
  | { op: 'fillRect'; args: [number, number, number, number]; state: CanvasDrawState }
  | { op: 'fillText'; args: [string, number, number]; state: CanvasDrawState }
  | { op: 'drawImage'; args: [string, number, number, number, number]; state: CanvasDrawState }
  /** a path filled with the fill style, or stroked with the line style */
  | { op: 'fill'; args: [PathSegment[]]; state: CanvasDrawState }
  | { op: 'stroke'; args: [PathSegment[]]; state: CanvasDrawState }

export const DEFAULT_STATE: CanvasDrawState = {
  fillStyle: '#000000',
  font: '10px sans-serif',
  textAlign: 'start',
  textBaseline: 'alphabetic',
  globalAlpha: 1,
  strokeStyle: '#000000',
  lineWidth: 1,
  lineCap: 'butt',
  lineDash: [],
}

/** The size in px of a CSS font ("bold 14px X" → 14); 10 when it names none. */
export function fontSizeOf(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font)
  return m ? Number(m[1]) : 10
}

/**
 * A context over a painter: operations are queued with the state of the moment and handed over together
 * on `draw()`. Both kits build their contexts here; only painting and measuring differ.
 */
export function createQueuedContext(
  canvasId: string,
  options: CanvasOptions,
  measure: (font: string, text: string) => number,
  paint: (ops: CanvasOp[], reserve: boolean) => Promise<void>,
): CanvasContext {
  let state: CanvasDrawState = { ...DEFAULT_STATE }
  let queue: CanvasOp[] = []
  let path: PathSegment[] = []
  const snap = () => ({ ...state, lineDash: [...state.lineDash] })
  const add = (segment: PathSegment) => void path.push(segment)
  return {
    canvasId,
    width: options.width,
    height: options.height,
    setFillStyle: (color) => void (state = { ...state, fillStyle: color }),
    setFont: (font) => void (state = { ...state, font }),
    setTextAlign: (textAlign) => void (state = { ...state, textAlign }),
    setTextBaseline: (textBaseline) => void (state = { ...state, textBaseline }),
    setGlobalAlpha: (globalAlpha) => void (state = { ...state, globalAlpha }),
    setStrokeStyle: (strokeStyle) => void (state = { ...state, strokeStyle }),
    setLineWidth: (lineWidth) => void (state = { ...state, lineWidth }),
    setLineCap: (lineCap) => void (state = { ...state, lineCap }),
    setLineDash: (segments) => void (state = { ...state, lineDash: [...segments] }),
    beginPath: () => void (path = []),
    moveTo: (x, y) => add({ kind: 'moveTo', x, y }),
    lineTo: (x, y) => add({ kind: 'lineTo', x, y }),
    arc: (x, y, radius, start, end, anticlockwise = false) =>
      add({ kind: 'arc', x, y, radius, start, end, anticlockwise }),
    roundRect: (x, y, width, height, radius) => add({ kind: 'roundRect', x, y, width, height, radius }),
    closePath: () => add({ kind: 'closePath' }),
    fill: () => void queue.push({ op: 'fill', args: [[...path]], state: snap() }),
    stroke: () => void queue.push({ op: 'stroke', args: [[...path]], state: snap() }),
    fillRect: (x, y, w, h) => void queue.push({ op: 'fillRect', args: [x, y, w, h], state: snap() }),
    fillText: (text, x, y) => void queue.push({ op: 'fillText', args: [String(text), x, y], state: snap() }),
    drawImage: (src, x, y, w, h) => void queue.push({ op: 'drawImage', args: [src, x, y, w, h], state: snap() }),
    measureText: (text) => ({ width: measure(state.font, String(text)) }),
    draw(reserve = false) {
      const ops = queue
      queue = []
      return paint(ops, reserve)
    },
  }
}
