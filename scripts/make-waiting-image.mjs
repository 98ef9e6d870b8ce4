// Draws public/static/waiting-image.png: the "nothing here yet" picture of the placeholder screen.
// A small shape rasteriser (signed distances, anti-aliased edges) writing an RGBA PNG.
import { writeFileSync, mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng, paintShape } from './png.mjs'

const SIZE = 394 * 2 // drawn at twice the layout size for sharp phone screens
const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static/waiting-image.png')

const px = new Float32Array(SIZE * SIZE * 4) // premultiplied-free RGBA, 0..1

const hex = (h, a = 1) => [
  parseInt(h.slice(1, 3), 16) / 255,
  parseInt(h.slice(3, 5), 16) / 255,
  parseInt(h.slice(5, 7), 16) / 255,
  a,
]

// distance functions, in units of the 0..1 canvas
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = (x0 + x1) / 2,
    cy = (y0 + y1) / 2
  const qx = Math.abs(x - cx) - (x1 - x0) / 2 + r,
    qy = Math.abs(y - cy) - (y1 - y0) / 2 + r
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const pxv = x - ax,
    pyv = y - ay,
    dx = bx - ax,
    dy = by - ay
  const t = Math.max(0, Math.min(1, (pxv * dx + pyv * dy) / (dx * dx + dy * dy)))
  return Math.hypot(pxv - dx * t, pyv - dy * t) - w / 2
}

function paint(shape, rgba) {
  const aa = 1.2 / SIZE
  paintShape(px, SIZE, (i, j) => shape((i + 0.5) / SIZE, (j + 0.5) / SIZE) / aa, rgba)
}

// soft backdrop and a sheet of paper with empty lines, a magnifier over it
paint(circle(0.5, 0.52, 0.4), hex('#F4ECDD'))
paint(roundRect(0.3, 0.22, 0.66, 0.74, 0.035), hex('#D9C6A5'))
paint(roundRect(0.31, 0.23, 0.65, 0.73, 0.028), hex('#FFFDF8'))
for (const [y, w] of [
  [0.34, 0.24],
  [0.43, 0.2],
  [0.52, 0.22],
  [0.61, 0.14],
]) {
  paint(segment(0.37, y, 0.37 + w, y, 0.022), hex('#E8DBC3'))
}
paint(circle(0.64, 0.62, 0.095), hex('#FFFFFF', 0.85))
paint(ring(0.64, 0.62, 0.095, 0.028), hex('#B08D5B'))
paint(segment(0.71, 0.69, 0.79, 0.77, 0.04), hex('#B08D5B'))
paint(circle(0.24, 0.3, 0.018), hex('#E3D2B2'))
paint(circle(0.8, 0.36, 0.012), hex('#E3D2B2'))

const png = encodePng(
  SIZE,
  SIZE,
  Uint8Array.from(px, (v) => Math.round(v * 255)),
)
mkdirSync(dirname(OUT), { recursive: true })
writeFileSync(OUT, png)
console.log(`wrote ${OUT} (${png.length} bytes)`)
