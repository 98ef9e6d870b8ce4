import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { iconFontFile } from './scripts/iconFont'
import { rpxPlugin } from './scripts/rpx'
import { staticPagesPlugin } from './scripts/staticPages'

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
