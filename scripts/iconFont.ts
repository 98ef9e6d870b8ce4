import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'

/**
 * Vant's icon font comes inlined in its stylesheet, so every page would load it with the first style sheet;
 * it is moved to a file of its own, which the browser fetches when an icon is first drawn
 * (the bench prints the file's size beside the entry's).
 */
export function iconFontFile(): Plugin {
  const file = fileURLToPath(new URL('../node_modules/.cache/vant-icon/vant-icon.woff2', import.meta.url))
  const inlined = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith('/vant/es/icon/index.css')) return
      const found = inlined.exec(code)
      if (!found) return
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, Buffer.from(found[1], 'base64'))
      return code.replace(found[0], `url("${relative(dirname(id), file).replace(/\\/g, '/')}")`)
    },
  }
}
