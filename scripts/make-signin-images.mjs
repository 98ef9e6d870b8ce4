// Draws the sign-in pictures from lists of shapes: the WeChat and Apple buttons of the sign-in screen
// (public/static/wx.png, public/static/apple.png) and the stand-in's WeChat avatar
// (server/static/login/wx-avatar.png). Run with `node scripts/make-signin-images.mjs` after changing a shape.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { paintShapesPng } from './png.mjs'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const VIEW = 100
const SIZE = 96

/** Near-signed distance to an ellipse (negative inside). */
const ellipse = (fill, cx, cy, rx, ry) => ({
  fill,
  distance: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
})
const circle = (fill, cx, cy, r) => ellipse(fill, cx, cy, r, r)
/** Everything of `shape` outside `cut`. */
const minus = (shape, cut) => ({
  fill: shape.fill,
  distance: (x, y) => Math.max(shape.distance(x, y), -cut.distance(x, y)),
})

const pictures = {
  'public/static/wx.png': [
    circle('#2aae67', 50, 50, 50),
    ellipse('#ffffff', 42, 44, 24, 20),
    circle('#2aae67', 34, 40, 3.2),
    circle('#2aae67', 50, 40, 3.2),
    ellipse('#ffffff', 62, 60, 20, 17),
    circle('#2aae67', 56, 57, 2.6),
    circle('#2aae67', 68, 57, 2.6),
  ],
  'public/static/apple.png': [
    circle('#211310', 50, 50, 50),
    minus(ellipse('#ffffff', 50, 58, 22, 24), circle('#211310', 73, 52, 8)),
    ellipse('#ffffff', 55, 28, 5, 9),
  ],
  'server/static/login/wx-avatar.png': [
    circle('#844b15', 50, 50, 50),
    circle('#fff6d6', 50, 40, 17),
    minus(ellipse('#fff6d6', 50, 86, 32, 24), circle('#844b15', 50, 40, 21)),
  ],
}

for (const [file, shapes] of Object.entries(pictures)) {
  const target = resolve(ROOT, file)
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, paintShapesPng(shapes, SIZE, VIEW))
  console.log('wrote', file)
}
