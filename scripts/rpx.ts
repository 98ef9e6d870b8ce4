import type { Plugin } from 'vite'

/**
 * Layout units: sizes are written in `rpx` (750 to the screen width) and turned into
 * `calc(N * var(--rpx))`, where `--rpx` is set on :root from the window width.
 */
export function rpxToCss(source: string): string {
  return source.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpxPlugin(): Plugin {
  return {
    name: 'rpx-units',
    enforce: 'pre',
    transform(code, id) {
      if (/\.vue\?vue&type=style/.test(id) || /\.(css|scss)$/.test(id)) return { code: rpxToCss(code), map: null }
      return null
    },
  }
}
