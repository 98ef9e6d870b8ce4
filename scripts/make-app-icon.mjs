// Draws the app's icon, a gold lotus on the temple's brown, from one list of shapes: as SVG
// (public/static/app-icon.svg, the page's icon) and as a 192 px PNG (public/static/app-icon.png,
// the home-screen icon). Run with `node scripts/make-app-icon.mjs` after changing a shape.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { palette } from './palette.mjs'
import { paintShapesPng } from './png.mjs'

const STATIC = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static')
const PNG_SIZE = 192
/** the drawing's own units: a square of VIEW × VIEW */
const VIEW = 100

const BROWN = palette.brown
const ORANGE = palette.primary
const GOLD = palette.gold
const CREAM = '#fff6d6'

/** Signed distance of a point to a rounded rectangle (negative inside). */
function roundRectDistance(x, y, { x0, y0, x1, y1, r }) {
  const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + r
  const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + r
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}

/** Near-signed distance to an ellipse turned by `angle` degrees about the point (ox, oy). */
function ellipseDistance(x, y, { cx, cy, rx, ry, angle, ox, oy }) {
  const a = (-angle * Math.PI) / 180
  const px = ox + (x - ox) * Math.cos(a) - (y - oy) * Math.sin(a)
  const py = oy + (x - ox) * Math.sin(a) + (y - oy) * Math.cos(a)
  return (Math.hypot((px - cx) / rx, (py - cy) / ry) - 1) * Math.min(rx, ry)
}

const rect = (fill, box) => ({
  fill,
  svg: `<rect x="${box.x0}" y="${box.y0}" width="${box.x1 - box.x0}" height="${box.y1 - box.y0}" rx="${box.r}" fill="${fill}"/>`,
  distance: (x, y) => roundRectDistance(x, y, box),
})

/** A petal standing on (ox, oy), `length` long, leaning `angle` degrees. */
const petal = (fill, ox, oy, length, angle) => {
  const e = { cx: ox, cy: oy - length / 2, rx: length * 0.24, ry: length / 2, angle, ox, oy }
  return {
    fill,
    svg: `<ellipse cx="${e.cx}" cy="${e.cy}" rx="${e.rx}" ry="${e.ry}" transform="rotate(${angle} ${ox} ${oy})" fill="${fill}"/>`,
    distance: (x, y) => ellipseDistance(x, y, e),
  }
}

const BASE_X = 50
const BASE_Y = 70
const shapes = [
  rect(BROWN, { x0: 0, y0: 0, x1: VIEW, y1: VIEW, r: 22 }),
  ...[-62, 62].map((angle) => petal(ORANGE, BASE_X, BASE_Y, 32, angle)),
  ...[-31, 31].map((angle) => petal(GOLD, BASE_X, BASE_Y, 38, angle)),
  petal(CREAM, BASE_X, BASE_Y, 44, 0),
  rect(CREAM, { x0: 24, y0: 70, x1: 76, y1: 76, r: 3 }),
]

function svgText() {
  const body = shapes.map((s) => s.svg).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${VIEW} ${VIEW}">${body}</svg>\n`
}

mkdirSync(STATIC, { recursive: true })
writeFileSync(resolve(STATIC, 'app-icon.svg'), svgText())
writeFileSync(resolve(STATIC, 'app-icon.png'), paintShapesPng(shapes, PNG_SIZE, VIEW))
console.log('wrote public/static/app-icon.svg and public/static/app-icon.png')
