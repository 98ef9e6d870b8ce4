// The app's palette for the picture scripts, read from the global stylesheet's `--color-*` variables, so that
// pictures and screens share one set of colours: palette.primary is `--color-primary`, and so on.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const STYLESHEET = join(dirname(fileURLToPath(import.meta.url)), '../src/styles/global.css')

/** `--color-page-bg: #fff` → { pageBg: '#fff' } */
export function readPalette(css) {
  const out = {}
  for (const m of css.matchAll(/--color-([a-z-]+):\s*([^;]+);/g)) {
    out[m[1].replace(/-([a-z])/g, (_s, c) => c.toUpperCase())] = m[2].trim()
  }
  return out
}

export const palette = readPalette(readFileSync(STYLESHEET, 'utf8'))
