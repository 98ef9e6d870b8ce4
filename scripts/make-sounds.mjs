// Makes the sample tracks of the static host: server/static/sounds/<n>/<n>.wav (a few bell strokes,
// 2–3 s, 8 kHz mono 16-bit PCM) and <n>.png (a small cover). Run with `node scripts/make-sounds.mjs`;
// the files are kept in the repo. Same input, same bytes.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './png.mjs'

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../server/static/sounds')
const RATE = 8000
const COVER = 96

/** One row per track: its length, the pitches of its strokes (Hz) and the cover's two colours. */
export const TRACKS = [
  { seconds: 2.5, strokes: [392, 523.25, 392], colours: ['#844b15', '#f6c453'] },
  { seconds: 2.75, strokes: [293.66, 369.99, 440, 293.66], colours: ['#5b3a1e', '#e8b04a'] },
  { seconds: 2.25, strokes: [659.25, 587.33], colours: ['#3f5a3c', '#d9c27a'] },
]

function wav(seconds, strokes) {
  const count = Math.round(seconds * RATE)
  const data = Buffer.alloc(count * 2)
  const gap = seconds / strokes.length
  for (let i = 0; i < count; i++) {
    const t = i / RATE
    let v = 0
    strokes.forEach((hz, k) => {
      const s = t - k * gap
      if (s < 0) return
      // a struck bell: the tone and a softer overtone, fading away
      const fade = Math.exp(-s * 3.2) * Math.min(1, s * 400)
      v += fade * (0.6 * Math.sin(2 * Math.PI * hz * s) + 0.2 * Math.sin(2 * Math.PI * hz * 2.76 * s))
    })
    // the last few milliseconds go to silence so the end does not click
    const tail = Math.min(1, (count - i) / (RATE * 0.02))
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v * 0.8 * tail)) * 32767), i * 2)
  }
  const head = Buffer.alloc(44)
  head.write('RIFF', 0, 'ascii')
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVE', 8, 'ascii')
  head.write('fmt ', 12, 'ascii')
  head.writeUInt32LE(16, 16) // fmt chunk size
  head.writeUInt16LE(1, 20) // PCM
  head.writeUInt16LE(1, 22) // mono
  head.writeUInt32LE(RATE, 24)
  head.writeUInt32LE(RATE * 2, 28) // bytes a second
  head.writeUInt16LE(2, 32) // bytes a frame
  head.writeUInt16LE(16, 34) // bits a sample
  head.write('data', 36, 'ascii')
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))

/** A cover: the dark colour with a light disc and its centre hole, like a record. */
function cover([dark, light]) {
  const [d, l] = [rgb(dark), rgb(light)]
  const px = Buffer.alloc(COVER * COVER * 4)
  const c = (COVER - 1) / 2
  for (let y = 0; y < COVER; y++) {
    for (let x = 0; x < COVER; x++) {
      const r = Math.hypot(x - c, y - c) / (COVER / 2)
      const onDisc =
        Math.min(1, Math.max(0, (0.78 - r) * COVER * 0.5)) * Math.min(1, Math.max(0, (r - 0.16) * COVER * 0.5))
      const o = (y * COVER + x) * 4
      for (let k = 0; k < 3; k++) px[o + k] = Math.round(d[k] + (l[k] - d[k]) * onDisc)
      px[o + 3] = 255
    }
  }
  return encodePng(COVER, COVER, px)
}

TRACKS.forEach((track, i) => {
  const n = i + 1
  const dir = resolve(OUT, String(n))
  mkdirSync(dir, { recursive: true })
  const sound = wav(track.seconds, track.strokes)
  writeFileSync(resolve(dir, `${n}.wav`), sound)
  writeFileSync(resolve(dir, `${n}.png`), cover(track.colours))
  console.log(`sounds/${n}/${n}.wav ${track.seconds} s, ${sound.length} bytes`)
})

// The practice screen's finish chime, /static/mp3/finish.MP3: three bell strokes in the same PCM form (the
// browser reads the file by its content).
const FINISH = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static/mp3/finish.MP3')
mkdirSync(dirname(FINISH), { recursive: true })
const chime = wav(3, [523.25, 659.25, 783.99])
writeFileSync(FINISH, chime)
console.log(`static/mp3/finish.MP3 3 s, ${chime.length} bytes`)
