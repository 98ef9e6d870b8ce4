/**
 * Start-up benchmark (`npm run bench`): cold starts of the app in Chromium against two baseline pages built by the
 * same toolchain (Vue and Vant as they come, one static screen: bench/), and the gzip size of what each start loads.
 * `--screens` times screen openings instead (scripts/bench-screens.mjs); `--screens --cycles N` checks the memory
 * of N open and close cycles of each of those screens.
 *
 * Chromium is started here and driven over the DevTools protocol on a pipe (fds 3 and 4), with no test tool in
 * between: the only script added to a page is the small watcher below, the same for every page.
 *
 * A cold start: a fresh browser context (empty storage), the HTTP cache off, the CPU slowed 4× and a phone-size
 * screen (390×844, touch, zh-CN). The baselines:
 *   - the stock page (bench/, served from a port of its own): draws its screen at once;
 *   - the waits-matched page (bench/waits/, served from the app's own origin so that it gets the same CORS
 *     preflights): draws the same screen at once, then waits the launch's 100 ms and awaits the launch's two calls,
 *     the visitor login and then the code lists with the token it answers, sent as the app sent them in the
 *     warm-up start (same method, address, headers, body; checked).
 * Each start reports three times from navigation:
 *   - "ready": the first frame drawn once the app's launch is over (the mark "launch-over") and its entry screen is
 *     in the page; for the stock page, once its screen is in the page; for the waits-matched page, the frame after
 *     the second answer;
 *   - "first paint": the browser's first contentful paint (the app's is its launch screen, drawn by index.html
 *     before any script);
 *   - "entry screen drawn": the first frame drawn with the entry screen in the page, launch over or not (for the
 *     baselines, their screen).
 * Every round loads the app and both baselines once each, in random order; the figures are the medians of the
 * per-round ratios app ÷ baseline, with their spread (quartiles, then extremes). One warm-up of each is dropped.
 *
 * Options: --rounds N (at least 25, the default), --no-build (reuse the builds), --screens, --cycles N.
 * BENCH_PORT_BASE moves the stand-in (default 23700). Finds Chromium as the tests do (CHROMIUM_PATH, else on
 * PATH); never downloads one.
 */
import { createServer } from 'node:http'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { launchChromium, LOAD_TIMEOUT, openTab } from './bench-cdp.mjs'
import { kb, ms, paired, perRound, shuffled, spread, times } from './bench-stats.mjs'
import { bin, buildApp, ensurePackages, portsFrom, ROOT, run } from './common.mjs'

// a fresh clone gets its packages first; the stand-in comes from them
if (!(await ensurePackages())) {
  console.error('✗ npm ci failed')
  process.exit(1)
}
const { register } = await import('tsx/esm/api')

const MIN_ROUNDS = 25
const args = process.argv.slice(2)
const numberArg = (name) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) : undefined)
const roundsArg = numberArg('--rounds') ?? MIN_ROUNDS
const ROUNDS = Math.max(MIN_ROUNDS, Number.isFinite(roundsArg) ? Math.floor(roundsArg) : MIN_ROUNDS)
const SCREENS = args.includes('--screens')
const cyclesArg = numberArg('--cycles')
const CYCLES = cyclesArg !== undefined && Number.isFinite(cyclesArg) ? Math.max(1, Math.floor(cyclesArg)) : 0
const BUILD = !args.includes('--no-build')
const BASE = Number(process.env.BENCH_PORT_BASE || 23700)
const PORTS = portsFrom(BASE)
const BASELINE_PORT = BASE + 20
// the cold starts' app is built without the dev hooks; the screen bench drives the app through them
const APP_DIST = path.join(ROOT, SCREENS ? 'dist-bench-screens' : 'dist-bench-app')
const BASE_DIST = path.join(ROOT, 'dist-bench')
const WAITS_FOLDER = 'bench-waits'
const WAITS_DIST = path.join(APP_DIST, WAITS_FOLDER)
const CPU_RATE = 4
const ENTRY_ROUTE = 'pages/tabbar/index'
const origin = (port) => `http://127.0.0.1:${port}`

// --- builds ----------------------------------------------------------------------------------------------------
async function build() {
  console.log(`› building the app → ${path.basename(APP_DIST)}/`)
  const app = await buildApp(PORTS, APP_DIST, { testHooks: SCREENS, quiet: true })
  if (app !== 0) throw new Error('the app build failed (run `npx vite build` to see why)')
  if (SCREENS) return
  console.log('› building the stock page → dist-bench/')
  const base = await run(bin('vite'), ['build', '-c', 'bench/vite.config.ts'], { quiet: true })
  if (base !== 0) throw new Error('the baseline build failed (run `npx vite build -c bench/vite.config.ts`)')
  console.log(`› building the waits-matched page → ${path.basename(APP_DIST)}/${WAITS_FOLDER}/`)
  const waits = await run(bin('vite'), ['build', '-c', 'bench/vite.config.ts'], {
    quiet: true,
    env: { BENCH_PAGE: 'waits', BENCH_OUT_DIR: WAITS_DIST },
  })
  if (waits !== 0)
    throw new Error('the waits-matched build failed (BENCH_PAGE=waits npx vite build -c bench/vite.config.ts)')
}

const built = SCREENS ? [APP_DIST] : [APP_DIST, BASE_DIST, WAITS_DIST]
if (BUILD || built.some((dir) => !existsSync(path.join(dir, 'index.html')))) await build()

const gzBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length

/** The JS and CSS an entry loads at start: index.html's script, its module preloads and style sheets. */
function entryBytes(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8')
  const refs = new Set()
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) refs.add(m[1])
  let raw = 0
  let gz = 0
  for (const ref of refs) {
    const file = path.join(dist, ref.replace(/^\.?\//, ''))
    raw += statSync(file).size
    gz += gzBytes(file)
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
  const over = kind === 'app' ? 'launch-over' : kind === 'waits' ? 'calls-over' : ''
  const readyNow = over ? () => drawnNow() && performance.getEntriesByName(over, 'mark').length > 0 : drawnNow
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

// the launch's two awaited calls, by the end of their address
const LAUNCH_CALLS = [/\/login\/visitorLogin$/, /\/api\/v1\/dict\/queryCodeLists$/]
// headers the browser adds on its own; the rest are the page's
const BROWSER_HEADERS = /^(sec-|referer$|user-agent$|accept-language$|origin$)/i

/** The launch's two calls among a start's requests, in launch order: method, address, the page's headers, body. */
function launchCalls(requests) {
  return LAUNCH_CALLS.map((pattern) => {
    const sent = requests.find((r) => r.method !== 'OPTIONS' && pattern.test(new URL(r.url).pathname))
    if (!sent) return undefined
    const headers = Object.fromEntries(
      Object.entries(sent.headers)
        .filter(([name]) => !BROWSER_HEADERS.test(name))
        .sort(([a], [b]) => a.localeCompare(b)),
    )
    return { method: sent.method, url: sent.url, headers, body: sent.postData }
  })
}

/** A call as compared between the pages: the bearer's token only as "given" or not (each login makes its own). */
function comparable(call) {
  if (!call) return call
  const headers = Object.fromEntries(
    Object.entries(call.headers).map(([k, v]) => [
      k,
      /^authorization$/i.test(k) ? v.replace(/^Bearer .+/, 'Bearer <token>') : v,
    ]),
  )
  return JSON.stringify({ ...call, headers })
}

async function coldStart(cdp, url, kind, { record = false } = {}) {
  const tab = await openTab(cdp, {
    cpuRate: CPU_RATE,
    scripts: [`(${readyWatcher})(${JSON.stringify(kind)}, ${JSON.stringify(ENTRY_ROUTE)})`],
  })
  const requests = []
  const stop = record
    ? cdp.on('Network.requestWillBeSent', tab.sessionId, (e) => requests.push(e.request))
    : () => undefined
  try {
    await tab.navigate(url)
    const result = await tab.evaluate('window.__bench', LOAD_TIMEOUT)
    return record ? { ...result, calls: launchCalls(requests) } : result
  } finally {
    stop()
    await tab.dispose()
  }
}

// --- figures ---------------------------------------------------------------------------------------------------
const spreadText = (xs, f) => {
  const s = spread(xs)
  return `median ${f(s.median)}  (quartiles ${f(s.q1)}–${f(s.q3)}, range ${f(s.min)}–${f(s.max)})`
}

/** Prints the per-round ratios of the app against each baseline, then the absolute times. */
function report(label, app, baselines) {
  console.log(`  ${label}`)
  for (const [name, base] of baselines)
    console.log(`    ÷ ${name.padEnd(13)} ${spreadText(perRound(app, base), times)}`)
  console.log(`    app             ${spreadText(app, ms)}`)
  for (const [name, base] of baselines) console.log(`    ${name.padEnd(15)} ${spreadText(base, ms)}`)
}

// --- cold starts -----------------------------------------------------------------------------------------------
async function startsBench() {
  const standIn = await startApi()
  const baselineServer = await serveFolder(BASE_DIST, BASELINE_PORT)
  const cdp = launchChromium()
  const urls = { app: `${origin(PORTS.APP_PORT)}/`, base: `${origin(BASELINE_PORT)}/` }
  const seen = { app: [], base: [], waits: [] }
  let callsText = ''
  try {
    await cdp.send('Browser.getVersion')
    // the warm-up start of the app gives the calls the waits-matched page makes; its own warm-up checks them
    const { calls } = await coldStart(cdp, urls.app, 'app', { record: true })
    if (calls.some((c) => !c)) throw new Error('the app made no visitor login and code-lists call in its launch')
    const handed = calls.map(({ method, url, headers, body }) => {
      const own = Object.fromEntries(Object.entries(headers).filter(([k]) => !/^authorization$/i.test(k)))
      return { method, url, headers: own, body }
    })
    urls.waits = `${origin(PORTS.APP_PORT)}/${WAITS_FOLDER}/index.html?calls=${encodeURIComponent(JSON.stringify(handed))}`
    const waitsWarmUp = await coldStart(cdp, urls.waits, 'waits', { record: true })
    const mismatch = calls.findIndex((c, i) => comparable(c) !== comparable(waitsWarmUp.calls[i]))
    if (mismatch >= 0) {
      throw new Error(
        `the waits-matched page sends call ${mismatch + 1} otherwise than the app:\n` +
          `  app:      ${comparable(calls[mismatch])}\n  baseline: ${comparable(waitsWarmUp.calls[mismatch])}`,
      )
    }
    callsText = calls
      .map(
        (c) =>
          `${c.method} ${new URL(c.url).pathname} (${Object.keys(c.headers).join(', ')}${c.body ? ', a body' : ''})`,
      )
      .join(', then ')
    await coldStart(cdp, urls.base, 'base')
    for (let i = 0; i < ROUNDS; i++) {
      for (const kind of shuffled(['app', 'base', 'waits'])) seen[kind].push(await coldStart(cdp, urls[kind], kind))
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
  const stock = (key) => ['stock', pick('base', key)]
  console.log(`\nCold starts, app ÷ baseline per round (CPU ${CPU_RATE}× slower, cache off, ${ROUNDS} rounds)`)
  report('ready (launch over and entry screen drawn)', pick('app', 'ready'), [
    ['waits-matched', pick('waits', 'ready')],
    stock('ready'),
  ])
  report('first contentful paint', pick('app', 'fcp'), [stock('fcp')])
  report('entry screen drawn (launch over or not)', pick('app', 'drawn'), [stock('drawn')])
  console.log(`  the waits-matched page's calls, as the app sent them: ${callsText}`)
  console.log('  the floor: waits-matched ÷ stock, ready')
  console.log(`                    ${spreadText(perRound(pick('waits', 'ready'), pick('base', 'ready')), times)}`)
  console.log('Entry JS + CSS, gzip (raw)')
  console.log(`  app       ${kb(appBytes.gz)} (${kb(appBytes.raw)}, ${appBytes.files} files)`)
  console.log(`  baseline  ${kb(baseBytes.gz)} (${kb(baseBytes.raw)}, ${baseBytes.files} files)`)
  console.log(`  ratio     ${times(appBytes.gz / baseBytes.gz)}`)
  const font = iconFontBytes(APP_DIST)
  if (font) console.log(`  the app's icon font, a file of its own fetched when an icon is first drawn: ${kb(font)}`)
}

// --- screen openings -------------------------------------------------------------------------------------------
async function screensBench() {
  const { memberSession, planOf, SCREENS: LIST, YARDSTICK } = await import('./bench-screens.mjs')
  const standIn = await startApi()
  const cdp = launchChromium()
  const appOrigin = origin(PORTS.APP_PORT)
  const plans = new Map(LIST.map((s) => [s.name, planOf(s, origin(PORTS.H5_PORT))]))
  const reset = () => fetch(`${origin(PORTS.API_PORT)}/__dev/reset`, { method: 'POST' })
  /** The gzip bytes of the app's chunks at these addresses. */
  const chunkBytes = (urls) =>
    urls
      .filter((u) => u.startsWith(appOrigin))
      .reduce((sum, u) => sum + gzBytes(path.join(APP_DIST, decodeURIComponent(new URL(u).pathname))), 0)
  try {
    await cdp.send('Browser.getVersion')
    if (CYCLES) await memoryCheck(cdp, appOrigin, LIST, plans, reset, memberSession)
    else await openingRounds(cdp, appOrigin, LIST, plans, reset, memberSession, chunkBytes, YARDSTICK)
  } finally {
    await cdp.close()
    await standIn.close()
  }
}

/** One member session a round (the first dropped as a warm-up); in it each screen once, in random order. */
async function openingRounds(cdp, appOrigin, list, plans, reset, memberSession, chunkBytes, yardstick) {
  const seen = new Map(list.map((s) => [s.name, { ms: [], bytes: [], chunks: [] }]))
  const failures = new Map()
  for (let round = 0; round <= ROUNDS; round++) {
    await reset()
    const session = await memberSession(cdp, appOrigin, { cpuRate: CPU_RATE })
    try {
      for (const screen of shuffled(list)) {
        const plan = plans.get(screen.name)
        const into = seen.get(screen.name)
        try {
          const opened = await session.open(plan)
          await session.close(plan)
          if (round === 0) continue
          into.ms[round - 1] = opened.ms
          into.bytes.push(chunkBytes(opened.chunks))
          into.chunks.push(opened.chunks.length)
        } catch (err) {
          failures.set(screen.name, err.message.split('\n')[0])
          // a screen left open would skew the rest of the round
          throw err
        }
      }
    } catch {
      // the round's remaining screens are dropped; the next round starts afresh
    } finally {
      await session.dispose()
    }
    process.stdout.write(`\r› rounds ${round}/${ROUNDS}`)
  }
  process.stdout.write('\n')

  const base = seen.get(yardstick).ms
  console.log(
    `\nScreen openings in a member session, ÷ the 404 screen of the same round (CPU ${CPU_RATE}× slower, cache off, ${ROUNDS} rounds)`,
  )
  console.log(
    '  screen                    ratio median (quartiles; range)        opening median   chunks, gzip (median; range)',
  )
  for (const screen of list) {
    const own = seen.get(screen.name)
    const [a, b] = paired(own.ms, base)
    const name = screen.name.padEnd(24)
    if (a.length === 0) {
      console.log(`  ${name}  no opening measured: ${failures.get(screen.name) ?? 'failed'}`)
      continue
    }
    const r = spread(perRound(a, b))
    const ratio = `${times(r.median)} (${times(r.q1)}–${times(r.q3)}; ${times(r.min)}–${times(r.max)})`.padEnd(37)
    const opening = ms(spread(a).median).padEnd(15)
    const bytes = spread(own.bytes)
    const files = spread(own.chunks)
    console.log(
      `  ${name}  ${ratio}  ${opening}  ${kb(bytes.median)} in ${files.median.toFixed(0)} files (${kb(bytes.min)}–${kb(bytes.max)})` +
        (a.length < ROUNDS ? `  [${a.length} rounds; ${failures.get(screen.name) ?? ''}]` : ''),
    )
  }
}

/**
 * Open and close cycles before the first heap reading: the engine compiles a screen's hot code over its first
 * openings, and that one-off growth would read as a leak of the screen.
 */
const WARM_CYCLES = 10

/** Per screen: `WARM_CYCLES` opens and closes to load and warm it, heap after a forced GC, `CYCLES` cycles, heap again. */
async function memoryCheck(cdp, appOrigin, list, plans, reset, memberSession) {
  await reset()
  const session = await memberSession(cdp, appOrigin, { cpuRate: 1 })
  const heap = async () => {
    await session.tab.call('HeapProfiler.collectGarbage')
    return (await session.tab.call('Runtime.getHeapUsage')).usedSize
  }
  console.log(
    `\nJS heap over ${CYCLES} open and close cycles of each screen after ${WARM_CYCLES} to warm it, after a forced GC (CPU not slowed)`,
  )
  console.log('  screen                    after warm-up     after the cycles   growth    per cycle')
  try {
    for (const screen of list) {
      const plan = plans.get(screen.name)
      try {
        for (let i = 0; i < WARM_CYCLES; i++) {
          await session.open(plan)
          await session.close(plan)
        }
        const before = await heap()
        for (let i = 0; i < CYCLES; i++) {
          await session.open(plan)
          await session.close(plan)
        }
        const after = await heap()
        const growth = after - before
        console.log(
          `  ${screen.name.padEnd(24)}  ${kb(before).padEnd(16)}  ${kb(after).padEnd(17)}  ${kb(growth).padEnd(8)}  ${kb(growth / CYCLES)}`,
        )
      } catch (err) {
        console.log(`  ${screen.name.padEnd(24)}  failed: ${err.message.split('\n')[0]}`)
        throw err
      }
    }
  } finally {
    await session.dispose()
  }
}

// --- main ------------------------------------------------------------------------------------------------------
if (SCREENS) await screensBench()
else await startsBench()
