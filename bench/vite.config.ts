import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from '../scripts/rpx'

// The start-up baselines, built by the app's toolchain: Vue and Vant as they come. BENCH_PAGE=waits builds the
// page that also makes the launch's wait and calls (bench/waits/) into BENCH_OUT_DIR; otherwise the stock page
// (bench/) goes into dist-bench/.
const waits = process.env.BENCH_PAGE === 'waits'
const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))

export default defineConfig({
  root: here(waits ? './waits' : '.'),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), rpxPlugin()],
  build: {
    target: 'es2022',
    outDir: waits ? (process.env.BENCH_OUT_DIR ?? here('../dist-bench-waits')) : here('../dist-bench'),
    emptyOutDir: true,
  },
})
