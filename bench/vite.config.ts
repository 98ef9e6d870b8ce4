import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from '../scripts/rpx'

// The start-up baselines, built by the app's toolchain: Vue and Vant as they come. BENCH_PAGE=waits builds the
// page that also makes the launch's wait and calls (the same index.html with bench/waits/main.ts as its script)
// into BENCH_OUT_DIR; otherwise the stock page goes into dist-bench/.
const waits = process.env.BENCH_PAGE === 'waits'
const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))

const waitsScript: Plugin = {
  name: 'bench-waits-script',
  transformIndexHtml: {
    order: 'pre',
    handler: (html) => html.replace('src="./main.ts"', 'src="./waits/main.ts"'),
  },
}

export default defineConfig({
  root: here('.'),
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    rpxPlugin(),
    ...(waits ? [waitsScript] : []),
  ],
  build: {
    target: 'es2022',
    outDir: waits ? (process.env.BENCH_OUT_DIR ?? here('../dist-bench-waits')) : here('../dist-bench'),
    emptyOutDir: true,
  },
})
