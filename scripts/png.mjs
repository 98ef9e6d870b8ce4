// PNG writer of the fixture scripts: 8-bit RGBA, unfiltered rows, zlib level 9 (same pixels, same bytes).
import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** The PNG of `width`×`height` pixels; `rgba` holds 4 bytes a pixel, rows from the top. */
export function encodePng(width, height, rgba) {
  const stride = width * 4
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0 // filter type: none
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Paints one shape over a float RGBA canvas (`size`×`size`, 0..1 a channel). `distanceAt(i, j)` is
 * the signed distance of the pixel's centre to the shape's edge, in edge widths (negative inside):
 * pixels within half an edge width of the edge are partly covered, so the edge is smooth.
 */
export function paintShape(px, size, distanceAt, [r, g, b, a = 1]) {
  for (let j = 0; j < size; j++) {
    for (let i = 0; i < size; i++) {
      const cover = Math.max(0, Math.min(1, 0.5 - distanceAt(i, j))) * a
      if (cover <= 0) continue
      const k = (j * size + i) * 4
      const under = px[k + 3]
      const alpha = cover + under * (1 - cover)
      px[k] = (r * cover + px[k] * under * (1 - cover)) / alpha
      px[k + 1] = (g * cover + px[k + 1] * under * (1 - cover)) / alpha
      px[k + 2] = (b * cover + px[k + 2] * under * (1 - cover)) / alpha
      px[k + 3] = alpha
    }
  }
}

const channels = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)

/**
 * The PNG of `shapes` (each `{ fill: '#rrggbb', distance(x, y) }` in a `view`×`view` drawing) painted in order
 * on a `size`×`size` canvas, each edge smoothed over one pixel.
 */
export function paintShapesPng(shapes, size, view) {
  const px = new Float32Array(size * size * 4)
  const scale = view / size
  for (const shape of shapes) {
    const at = (i, j) => shape.distance((i + 0.5) * scale, (j + 0.5) * scale) / scale
    paintShape(px, size, at, channels(shape.fill))
  }
  return encodePng(
    size,
    size,
    Uint8Array.from(px, (v) => Math.round(v * 255)),
  )
}
