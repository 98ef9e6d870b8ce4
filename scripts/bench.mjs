/**
 * Start-up benchmark (`npm run bench`): cold starts of the app in Chromium against a baseline page built by the
 * same toolchain (Vue + Vant, one static screen: bench/), and the gzip size of what each start loads.
 *
 * A cold start: a fresh browser context (empty storage), the HTTP cache disabled and the CPU slowed 4× through
 * the DevTools protocol. It is timed from navigation to the first frame drawn once
 *   - the app: the launch is over and the entry screen is in the page. The launch counts as over at the mark
 *     "launch-over" (performance.mark) or `window.__launchOver`, when the app sets one; otherwise when the code
 *     lists have been answered, the last request the launch waits for;
 *   - the baseline: its screen is in the page.
 * Loads alternate between the two; the figure is the median of the runs (one warm-up load of each is dropped).
 *
 * Options: --runs N (default 11), --no-build (reuse dist-bench-app/ and dist-bench/). BENCH_PORT_BASE moves the
 * stand-in (default 23700). Finds Chromium as the tests do (CHROMIUM_PATH, else on PATH); never downloads one.
 */
import { createServer } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { CHROMIUM_ARGS, PHONE_CONTEXT, requireChromium } from './chromium.mjs'
import { bin, buildApp, ensurePackages, portsFrom, ROOT, run } from './common.mjs'

// a fresh clone gets its packages first; the libraries below come from them
if (!(await ensurePackages())) {
  console.error('✗ npm ci failed')
  process.exit(1)
}
const { register } = await import('tsx/esm/api')
const { chromium } = await import('playwright-core')

const args = process.argv.slice(2)
const RUNS = Math.max(10, Number(args[args.indexOf('--runs') + 1]) || 11)
const BUILD = !args.includes('--no-build')
const BASE = Number(process.env.BENCH_PORT_BASE || 23700)
const PORTS = portsFrom(BASE)
const BASELINE_PORT = BASE + 20
const APP_DIST = path.join(ROOT, 'dist-bench-app')
const BASE_DIST = path.join(ROOT, 'dist-bench')
const CPU_RATE = 4
const LOAD_TIMEOUT = 60_000
const CHROMIUM = requireChromium()

// --- builds ----------------------------------------------------------------------------------------------------
async function build() {
  console.log('› building the app → dist-bench-app/')
  const app = await buildApp(PORTS, APP_DIST, { testHooks: false, quiet: true })
  if (app !== 0) throw new Error('the app build failed (run `npx vite build` to see why)')
  console.log('› building the baseline → dist-bench/')
  const base = await run(bin('vite'), ['build', '-c', 'bench/vite.config.ts'], { quiet: true })
  if (base !== 0) throw new Error('the baseline build failed (run `npx vite build -c bench/vite.config.ts`)')
}

/** The JS and CSS an entry loads at start: index.html's script, its module preloads and style sheets. */
function entryBytes(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8')
  const refs = new Set()
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) refs.add(m[1])
  let raw = 0
  let gz = 0
  for (const ref of refs) {
    const file = path.join(dist, ref.replace(/^\.?\//, ''))
    const bytes = readFileSync(file)
    raw += bytes.length
    gz += gzipSync(bytes, { level: 9 }).length
  }
  return { files: refs.size, raw, gz }
}

// --- servers ---------------------------------------------------------------------------------------------------
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
}

function serveFolder(dir, port) {
  const server = createServer((req, res) => {
    const rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname).replace(/^\/+/, '')
    let file = path.resolve(dir, rel || 'index.html')
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html')
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' })
    res.end(readFileSync(file))
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve(server))
  })
}

async function startApi() {
  Object.assign(process.env, PORTS)
  register()
  const { startStandIn } = await import('../server/app.ts')
  return startStandIn({ distDir: APP_DIST, devControl: true })
}

// --- one cold start --------------------------------------------------------------------------------------------
/** Runs in the page from its first script: records when the "ready" condition first holds in a drawn frame. */
function readyWatcher(kind) {
  const w = window
  const launchOver = () =>
    w.__launchOver === true ||
    performance.getEntriesByName('launch-over', 'mark').length > 0 ||
    performance.getEntriesByType('resource').some((e) => /queryCodeLists/.test(e.name) && e.responseEnd > 0)
  const ready = () =>
    kind === 'app'
      ? launchOver() && !!document.querySelector('.kit-page[data-route="pages/tabbar/index"] [data-test="tab-page"]')
      : !!document.querySelector('[data-bench-screen]')
  const tick = () => {
    if (ready()) requestAnimationFrame(() => (w.__benchReady = performance.now()))
    else requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

async function coldStart(browser, url, kind) {
  const context = await browser.newContext(PHONE_CONTEXT)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
    await page.addInitScript(readyWatcher, kind)
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT })
    await page.waitForFunction(() => typeof window.__benchReady === 'number', null, {
      timeout: LOAD_TIMEOUT,
      polling: 50,
    })
    return await page.evaluate(() => window.__benchReady)
  } finally {
    await context.close()
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const ms = (x) => `${x.toFixed(0)} ms`
const kb = (x) => `${(x / 1024).toFixed(1)} KB`

// --- main ------------------------------------------------------------------------------------------------------
if (BUILD || !existsSync(path.join(APP_DIST, 'index.html')) || !existsSync(path.join(BASE_DIST, 'index.html'))) {
  await build()
}
const standIn = await startApi()
const baselineServer = await serveFolder(BASE_DIST, BASELINE_PORT)
const browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS })
const appUrl = `http://127.0.0.1:${PORTS.APP_PORT}/`
const baseUrl = `http://127.0.0.1:${BASELINE_PORT}/`
const times = { app: [], base: [] }
try {
  await coldStart(browser, appUrl, 'app')
  await coldStart(browser, baseUrl, 'base')
  for (let i = 0; i < RUNS; i++) {
    times.app.push(await coldStart(browser, appUrl, 'app'))
    times.base.push(await coldStart(browser, baseUrl, 'base'))
    process.stdout.write(`\r› cold starts ${i + 1}/${RUNS}`)
  }
  process.stdout.write('\n')
} finally {
  await browser.close()
  baselineServer.close()
  await standIn.close()
}

const appBytes = entryBytes(APP_DIST)
const baseBytes = entryBytes(BASE_DIST)
const appMed = median(times.app)
const baseMed = median(times.base)
console.log(
  `\nCold start to launch over and entry screen drawn (CPU ${CPU_RATE}× slower, cache off, ${RUNS} loads each)`,
)
console.log(`  app       median ${ms(appMed)}  (min ${ms(Math.min(...times.app))}, max ${ms(Math.max(...times.app))})`)
console.log(
  `  baseline  median ${ms(baseMed)}  (min ${ms(Math.min(...times.base))}, max ${ms(Math.max(...times.base))})`,
)
console.log(`  ratio     ${(appMed / baseMed).toFixed(2)}×`)
console.log('Entry JS + CSS, gzip (raw)')
console.log(`  app       ${kb(appBytes.gz)} (${kb(appBytes.raw)}, ${appBytes.files} files)`)
console.log(`  baseline  ${kb(baseBytes.gz)} (${kb(baseBytes.raw)}, ${baseBytes.files} files)`)
console.log(`  ratio     ${(appBytes.gz / baseBytes.gz).toFixed(2)}×`)
