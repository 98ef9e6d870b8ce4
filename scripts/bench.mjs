/**
 * Start-up benchmark (`npm run bench`): cold starts of the app in Chromium against a baseline page built by the
 * same toolchain (Vue and Vant as they come, one static screen: bench/), and the gzip size of what each start loads.
 *
 * Chromium is started here and driven over the DevTools protocol on a pipe (fds 3 and 4), with no test tool in
 * between: the only script added to a page is the small watcher below, the same for both pages.
 *
 * A cold start: a fresh browser context (empty storage), the HTTP cache off, the CPU slowed 4× and a phone-size
 * screen (390×844, touch, zh-CN). Each start reports three times from navigation:
 *   - "ready": the first frame drawn once the app's launch is over (the mark "launch-over") and its entry screen is
 *     in the page; for the baseline, once its screen is in the page;
 *   - "first paint": the browser's first contentful paint (the app's is its launch screen, drawn by index.html
 *     before any script);
 *   - "entry screen drawn": the first frame drawn with the entry screen in the page, launch over or not (for the
 *     baseline, its "ready").
 * Every round loads the app and the baseline once each, in random order; the figures are the medians of the
 * per-round ratios app ÷ baseline, with their spread (quartiles, then extremes). One warm-up of each is dropped.
 *
 * Options: --rounds N (at least 25, the default), --no-build (reuse dist-bench-app/ and dist-bench/).
 * BENCH_PORT_BASE moves the stand-in (default 23700). Finds Chromium as the tests do (CHROMIUM_PATH, else on
 * PATH); never downloads one.
 */
import { spawn } from 'node:child_process'
import { createServer } from 'node:http'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { CHROMIUM_ARGS, PHONE_CONTEXT, requireChromium } from './chromium.mjs'
import { bin, buildApp, ensurePackages, portsFrom, ROOT, run } from './common.mjs'

// a fresh clone gets its packages first; the stand-in comes from them
if (!(await ensurePackages())) {
  console.error('✗ npm ci failed')
  process.exit(1)
}
const { register } = await import('tsx/esm/api')

const MIN_ROUNDS = 25
const args = process.argv.slice(2)
const roundsArg = args.includes('--rounds') ? Number(args[args.indexOf('--rounds') + 1]) : MIN_ROUNDS
const ROUNDS = Math.max(MIN_ROUNDS, Number.isFinite(roundsArg) ? Math.floor(roundsArg) : MIN_ROUNDS)
const BUILD = !args.includes('--no-build')
const BASE = Number(process.env.BENCH_PORT_BASE || 23700)
const PORTS = portsFrom(BASE)
const BASELINE_PORT = BASE + 20
const APP_DIST = path.join(ROOT, 'dist-bench-app')
const BASE_DIST = path.join(ROOT, 'dist-bench')
const CPU_RATE = 4
const LOAD_TIMEOUT = 60_000
const CHROMIUM = requireChromium()
const ENTRY_ROUTE = 'pages/tabbar/index'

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

/** The size of the app's icon font file (already compressed), or 0 when the build has none. */
function iconFontBytes(dist) {
  const assets = path.join(dist, 'assets')
  const file = existsSync(assets) ? readdirSync(assets).find((f) => /^vant-icon.*\.woff2$/.test(f)) : undefined
  return file ? statSync(path.join(assets, file)).size : 0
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

// --- Chromium over the DevTools protocol -----------------------------------------------------------------------
/**
 * Starts Chromium headless with the protocol on a pipe: it reads commands on fd 3 and writes answers and events
 * on fd 4, each message JSON text ended by a NUL byte. Answers `send(method, params, sessionId)` and `once`.
 */
function launchChromium() {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-chromium-'))
  const child = spawn(
    CHROMIUM,
    [
      ...CHROMIUM_ARGS,
      '--headless',
      '--no-sandbox',
      '--hide-scrollbars',
      '--mute-audio',
      '--lang=zh-CN',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  )
  const toBrowser = child.stdio[3]
  const fromBrowser = child.stdio[4]
  let nextId = 1
  const pending = new Map()
  const waiters = new Set()
  let buffered = ''
  fromBrowser.setEncoding('utf8')
  fromBrowser.on('data', (chunk) => {
    buffered += chunk
    let end
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end))
      buffered = buffered.slice(end + 1)
      if (message.id !== undefined) {
        const call = pending.get(message.id)
        pending.delete(message.id)
        if (message.error) call?.reject(new Error(`${call.method}: ${message.error.message}`))
        else call?.resolve(message.result)
      } else {
        for (const waiter of [...waiters]) waiter(message)
      }
    }
  })
  const exited = new Promise((resolve) => child.once('exit', resolve))
  exited.then(() => {
    for (const call of pending.values()) call.reject(new Error(`${call.method}: Chromium has exited`))
  })
  return {
    send(method, params = {}, sessionId) {
      const id = nextId++
      return new Promise((resolve, reject) => {
        pending.set(id, { method, resolve, reject })
        toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0')
      })
    },
    /** The next event of this name (of this session), or a failure after `timeout` ms. */
    once(method, sessionId, timeout = LOAD_TIMEOUT) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters.delete(waiter)
          reject(new Error(`no ${method} within ${timeout} ms`))
        }, timeout)
        const waiter = (message) => {
          if (message.method !== method || message.sessionId !== sessionId) return
          clearTimeout(timer)
          waiters.delete(waiter)
          resolve(message.params)
        }
        waiters.add(waiter)
      })
    },
    async close() {
      await this.send('Browser.close').catch(() => undefined)
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))])
      if (child.exitCode === null) child.kill('SIGKILL')
      rmSync(profile, { recursive: true, force: true })
    },
  }
}

// --- one cold start --------------------------------------------------------------------------------------------
/**
 * Runs in the page before its own scripts. `window.__bench` resolves with "ready" (the frame after the one in
 * which the condition first held) and the first contentful paint, both in ms from navigation.
 */
function readyWatcher(kind, entryRoute) {
  let report
  window.__bench = new Promise((resolve) => (report = resolve))
  const drawnNow =
    kind === 'app'
      ? () => !!document.querySelector(`.kit-page[data-route="${entryRoute}"] > :not(.kit-nav-bar)`)
      : () => !!document.querySelector('[data-bench-screen]')
  const readyNow =
    kind === 'app' ? () => drawnNow() && performance.getEntriesByName('launch-over', 'mark').length > 0 : drawnNow
  const firstPaint = new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0]
      if (!entry) return
      observer.disconnect()
      resolve(entry.startTime)
    }).observe({ type: 'paint', buffered: true })
  })
  // each time is the frame after the one in which its condition first held: that frame has been drawn
  const times = {}
  const watch = (name, holds) => {
    const tick = () => {
      if (!holds()) return requestAnimationFrame(tick)
      requestAnimationFrame(() => {
        times[name] = performance.now()
        if (times.ready !== undefined && times.drawn !== undefined) firstPaint.then((fcp) => report({ ...times, fcp }))
      })
    }
    requestAnimationFrame(tick)
  }
  watch('drawn', drawnNow)
  watch('ready', readyNow)
}

async function coldStart(cdp, url, kind) {
  const { browserContextId } = await cdp.send('Target.createBrowserContext', { disposeOnDetach: true })
  try {
    const { targetId } = await cdp.send('Target.createTarget', { url: 'about:blank', browserContextId })
    const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: true })
    const page = (method, params) => cdp.send(method, params, sessionId)
    await page('Page.enable')
    await page('Network.enable')
    await page('Network.setCacheDisabled', { cacheDisabled: true })
    await page('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
    await page('Emulation.setDeviceMetricsOverride', {
      width: PHONE_CONTEXT.viewport.width,
      height: PHONE_CONTEXT.viewport.height,
      deviceScaleFactor: PHONE_CONTEXT.deviceScaleFactor,
      mobile: PHONE_CONTEXT.isMobile,
    })
    await page('Emulation.setTouchEmulationEnabled', { enabled: PHONE_CONTEXT.hasTouch, maxTouchPoints: 1 })
    await page('Emulation.setLocaleOverride', { locale: PHONE_CONTEXT.locale })
    await page('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${readyWatcher})(${JSON.stringify(kind)}, ${JSON.stringify(ENTRY_ROUTE)})`,
    })
    const loaded = cdp.once('Page.loadEventFired', sessionId)
    const nav = await page('Page.navigate', { url })
    if (nav.errorText) throw new Error(`${url}: ${nav.errorText}`)
    await loaded
    const { result, exceptionDetails } = await page('Runtime.evaluate', {
      expression: 'window.__bench',
      awaitPromise: true,
      returnByValue: true,
      timeout: LOAD_TIMEOUT,
    })
    if (exceptionDetails) throw new Error(`${kind}: ${exceptionDetails.text}`)
    return result.value
  } finally {
    await cdp.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined)
  }
}

// --- figures ---------------------------------------------------------------------------------------------------
/** The q-quantile of a list (linear between neighbours). */
function quantile(xs, q) {
  const s = [...xs].sort((a, b) => a - b)
  const at = (s.length - 1) * q
  const lo = Math.floor(at)
  const hi = Math.ceil(at)
  return s[lo] + (s[hi] - s[lo]) * (at - lo)
}
const median = (xs) => quantile(xs, 0.5)
const ms = (x) => `${x.toFixed(0)} ms`
const kb = (x) => `${(x / 1024).toFixed(1)} KB`
const times = (x) => `${x.toFixed(2)}×`

function report(label, app, base) {
  const ratios = app.map((a, i) => a / base[i])
  console.log(`  ${label}`)
  console.log(
    `    ratio     median ${times(median(ratios))}  ` +
      `(quartiles ${times(quantile(ratios, 0.25))}–${times(quantile(ratios, 0.75))}, ` +
      `range ${times(Math.min(...ratios))}–${times(Math.max(...ratios))})`,
  )
  console.log(
    `    app       median ${ms(median(app))}  (quartiles ${ms(quantile(app, 0.25))}–${ms(quantile(app, 0.75))})`,
  )
  console.log(
    `    baseline  median ${ms(median(base))}  (quartiles ${ms(quantile(base, 0.25))}–${ms(quantile(base, 0.75))})`,
  )
}

// --- main ------------------------------------------------------------------------------------------------------
if (BUILD || !existsSync(path.join(APP_DIST, 'index.html')) || !existsSync(path.join(BASE_DIST, 'index.html'))) {
  await build()
}
const standIn = await startApi()
const baselineServer = await serveFolder(BASE_DIST, BASELINE_PORT)
const cdp = launchChromium()
const urls = { app: `http://127.0.0.1:${PORTS.APP_PORT}/`, base: `http://127.0.0.1:${BASELINE_PORT}/` }
const seen = { app: [], base: [] }
try {
  await cdp.send('Browser.getVersion')
  await coldStart(cdp, urls.app, 'app')
  await coldStart(cdp, urls.base, 'base')
  for (let i = 0; i < ROUNDS; i++) {
    const order = Math.random() < 0.5 ? ['app', 'base'] : ['base', 'app']
    for (const kind of order) seen[kind].push(await coldStart(cdp, urls[kind], kind))
    process.stdout.write(`\r› rounds ${i + 1}/${ROUNDS}`)
  }
  process.stdout.write('\n')
} finally {
  await cdp.close()
  baselineServer.close()
  await standIn.close()
}

const appBytes = entryBytes(APP_DIST)
const baseBytes = entryBytes(BASE_DIST)
const pick = (kind, key) => seen[kind].map((r) => r[key])
console.log(`\nCold starts, app ÷ baseline per round (CPU ${CPU_RATE}× slower, cache off, ${ROUNDS} rounds)`)
report('ready (launch over and entry screen drawn)', pick('app', 'ready'), pick('base', 'ready'))
report('first contentful paint', pick('app', 'fcp'), pick('base', 'fcp'))
report('entry screen drawn (launch over or not)', pick('app', 'drawn'), pick('base', 'drawn'))
console.log('Entry JS + CSS, gzip (raw)')
console.log(`  app       ${kb(appBytes.gz)} (${kb(appBytes.raw)}, ${appBytes.files} files)`)
console.log(`  baseline  ${kb(baseBytes.gz)} (${kb(baseBytes.raw)}, ${baseBytes.files} files)`)
console.log(`  ratio     ${times(appBytes.gz / baseBytes.gz)}`)
const font = iconFontBytes(APP_DIST)
if (font) console.log(`  the app's icon font, a file of its own fetched when an icon is first drawn: ${kb(font)}`)
