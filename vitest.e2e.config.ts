import { defineConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'
import { E2E_ARTIFACTS, E2E_DIST, E2E_PORTS } from './e2e/env.mjs'

// The browser tests run the stand-in on ports of their own, matching the build in dist-e2e/.
Object.assign(process.env, E2E_PORTS)
process.env.E2E_DIST = E2E_DIST
process.env.E2E_ARTIFACTS = E2E_ARTIFACTS

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    globalSetup: ['e2e/global-setup.ts'],
    setupFiles: ['e2e/harness.ts'],
  },
})
