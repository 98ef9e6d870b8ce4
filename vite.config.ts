import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative } from 'node:path'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './scripts/rpx'
import { staticPagesPlugin } from './scripts/staticPages'

/**
 * Vant's icon font comes inlined in its stylesheet, so every page would load it with the first style sheet;
 * it is moved to a file of its own, which the browser fetches when an icon is first drawn.
 */
function iconFontFile(): Plugin {
  const file = fileURLToPath(new URL('./node_modules/.cache/vant-icon/vant-icon.woff2', import.meta.url))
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

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }

// The app is built as a static site; hosts come from VITE_* settings (see src/config). The plain pages
// (download, redirect, load error) are built after it into the same folder.
export default defineConfig({
  plugins: [
    iconFontFile(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    rpxPlugin(),
    staticPagesPlugin(alias),
  ],
  resolve: { alias },
  build: { target: 'es2022', chunkSizeWarningLimit: 1000 },
  server: { host: '127.0.0.1' },
})
