// Shared steps of `npm start` and `npm test`.
import { spawn } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

export function bin(name) {
  return path.join(ROOT, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name)
}

/** Runs a command with inherited output; resolves its exit code (a start failure counts as 1). */
export function run(command, args, { env = {}, quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: quiet ? 'ignore' : 'inherit',
      env: { ...process.env, ...env },
    })
    child.on('error', (err) => {
      console.error(`✗ ${command}: ${err.message}`)
      resolve(1)
    })
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
}

/** npm packages need installing when node_modules is missing or older than package-lock.json. */
export function needsInstall() {
  const marker = path.join(ROOT, 'node_modules', '.package-lock.json')
  if (!existsSync(marker)) return true
  return statSync(marker).mtimeMs < statSync(path.join(ROOT, 'package-lock.json')).mtimeMs
}

/** Installs the locked packages when needed; resolves true when they are in place. */
export async function ensurePackages() {
  if (!needsInstall()) return true
  console.log('› 安装依赖 / installing npm packages (npm ci)')
  return (await run('npm', ['ci', '--no-audit', '--no-fund'])) === 0
}

/** Build settings that point the app at the stand-in on the given ports. */
export function appBuildEnv(ports) {
  const host = (port) => `http://127.0.0.1:${port}`
  return {
    VITE_TEST_HOOKS: '1',
    VITE_API_HOST: host(ports.API_PORT),
    VITE_STATIC_HOST: host(ports.API_PORT),
    VITE_VERSION_HOST: host(ports.API_PORT),
    VITE_H5_HOST: host(ports.H5_PORT),
    VITE_APP_HOST: host(ports.H5_PORT),
    VITE_PAY_HOST: host(ports.PAY_PORT),
    VITE_CMS_ORIGIN: host(ports.CMS_PORT),
    VITE_KEFU_URL: host(ports.OUTSIDE_PORT) + '/kefu/widget',
    VITE_VR_URL: host(ports.OUTSIDE_PORT) + '/vr/tour',
    VITE_APP_STORE_URL: host(ports.OUTSIDE_PORT) + '/store/app-store',
    VITE_ANDROID_MARKET_URL: host(ports.OUTSIDE_PORT) + '/store/android-market',
  }
}

/** The stand-in's ports as environment settings, laid out from `base` as server/ports.ts lays out 8700-8710. */
export function portsFrom(base) {
  return {
    API_PORT: String(base),
    H5_PORT: String(base + 1),
    PAY_PORT: String(base + 2),
    CMS_PORT: String(base + 3),
    OUTSIDE_PORT: String(base + 4),
    APP_PORT: String(base + 10),
  }
}

/** The stand-in's ports as environment settings (defaults, or what the environment already says). */
export function standInPorts() {
  return Object.fromEntries(Object.entries(portsFrom(8700)).map(([k, v]) => [k, process.env[k] || v]))
}

/**
 * Builds the app for the stand-in on `ports` into `outDir`, with the dev hooks unless `testHooks` is false.
 * `quiet` hides the build's output.
 */
export function buildApp(ports, outDir = 'dist', { testHooks = true, quiet = false } = {}) {
  return run(bin('vite'), ['build', '--mode', 'development', '--outDir', outDir, '--emptyOutDir'], {
    env: { ...appBuildEnv(ports), ...(testHooks ? {} : { VITE_TEST_HOOKS: '0' }) },
    quiet,
  })
}
