// `npm start`: install packages on a fresh clone, build the app, run the stand-in server with the app.
import { spawn } from 'node:child_process'
import { bin, buildApp, ensurePackages, ROOT, standInPorts } from './common.mjs'

if (!(await ensurePackages())) {
  console.error('✗ npm ci 失败 / npm ci failed')
  process.exit(1)
}

const ports = standInPorts()
console.log('› 构建应用 / building the app')
// The build gets the same ports as the server's environment below, so the two agree.
if ((await buildApp(ports, 'dist')) !== 0) {
  console.error('✗ 构建失败 / build failed')
  process.exit(1)
}

/**
 * Output is piped so that the handler below can watch it; errors go straight to the terminal.
 */
const server = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: ROOT,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, ...ports, DIST_DIR: 'dist' },
})

let announced = false
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk)
  if (!announced && chunk.toString().includes('[stand-in] CMS')) {
    announced = true
    const url = `http://127.0.0.1:${ports.APP_PORT}/`
    console.log(`\n打开 ${url} （手机尺寸窗口 390×844）`)
    console.log(`Open ${url} in a phone-size window (390×844). Ctrl-C stops.\n`)
  }
})

let stopping = false
/**
 * A second signal does nothing, and the flag lets the exit handler tell a requested stop from a
 * crash.
 */
const stop = () => {
  if (stopping) return
  stopping = true
  server.kill('SIGTERM')
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
// A requested stop exits with 0. Otherwise the server's own code is passed on, or 1 when a signal
// killed it and code is null.
server.on('exit', (code, signal) => process.exit(stopping ? 0 : (code ?? (signal ? 1 : 0))))
