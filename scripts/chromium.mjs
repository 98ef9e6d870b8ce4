// Chromium settings and lookup shared by the browser tests, the start-up benchmark and the picture scripts.
import { accessSync, constants } from 'node:fs'
import path from 'node:path'

// Without these Chromium reaches out to Google's hosts at start, which this machine refuses.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // the audio tests start playback without a tap, as a phone's background player may
  '--autoplay-policy=no-user-gesture-required',
]

/** A phone-size browser context: 390×844, touch, zh-CN. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
}

function executable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** The executable of that name on PATH, or ''. */
export function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, name)
    if (executable(file)) return file
  }
  return ''
}

let warnedBadPath = false

/**
 * The Chromium to drive: CHROMIUM_PATH when it names an executable; otherwise (saying so once) chromium or
 * chromium-browser on PATH; '' when there is none. Never downloads one.
 */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH
  if (set && executable(set)) return set
  if (set && !warnedBadPath) {
    warnedBadPath = true
    console.warn(`! CHROMIUM_PATH=${set} is not an executable; looking for chromium on PATH instead`)
  }
  return onPath('chromium') || onPath('chromium-browser')
}

export const CHROMIUM_MISSING = [
  '找不到 Chromium / Chromium not found.',
  "  Install Debian's chromium and a CJK font:  sudo apt-get install chromium fonts-noto-cjk",
  '  or set CHROMIUM_PATH to a Chromium binary. The tests never download a browser.',
].join('\n')

/** findChromium, or an error that says how to install one. */
export function requireChromium() {
  const found = findChromium()
  if (!found) throw new Error(CHROMIUM_MISSING)
  return found
}
