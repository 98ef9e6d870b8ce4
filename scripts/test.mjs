// `npm test`: every stage runs even when an earlier one fails, so the totals are real.
// Stages: packages, browser, typecheck, lint, unit, build, e2e. `node scripts/test.mjs build e2e` runs only those.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { bin, buildApp, ensurePackages, ROOT, run } from './common.mjs'
import { CHROMIUM_MISSING, findChromium, onPath } from './chromium.mjs'
import { E2E_ARTIFACTS, E2E_DIST, E2E_PORTS } from '../e2e/env.mjs'

const ARTIFACTS = path.join(ROOT, E2E_ARTIFACTS)
const UNIT_JSON = path.join(ARTIFACTS, 'unit-results.json')
const E2E_JSON = path.join(ARTIFACTS, 'e2e-results.json')
const TOTALS = path.join(ARTIFACTS, 'totals.json')

const only = new Set(process.argv.slice(2))
const wanted = (name) => only.size === 0 || only.has(name)

mkdirSync(ARTIFACTS, { recursive: true })
for (const f of [UNIT_JSON, E2E_JSON, TOTALS]) rmSync(f, { force: true })

/** @type {{name: string, ok: boolean, note?: string}[]} */
const stages = []
const record = (name, ok, note) => {
  stages.push({ name, ok, note })
  console.log(`${ok ? '✓' : '✗'} ${name}${note ? ` — ${note}` : ''}\n`)
}

/** Debian's Chromium and a CJK font, installed when missing and we may (root with apt-get). */
async function ensureChromium() {
  let found = findChromium()
  if (found) return found
  const isRoot = process.getuid?.() === 0
  if (isRoot && onPath('apt-get')) {
    console.log('› 安装 Chromium / installing chromium and fonts-noto-cjk with apt-get')
    const env = { DEBIAN_FRONTEND: 'noninteractive' }
    if ((await run('apt-get', ['update'], { env })) === 0) {
      await run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium', 'fonts-noto-cjk'], { env })
    }
    found = findChromium()
    if (found) return found
  }
  console.error(`✗ ${CHROMIUM_MISSING}`)
  return ''
}

/** passed/failed of a vitest JSON report; a run that crashed before reporting counts as one failure. */
function countsOf(file, exitCode) {
  let passed = 0
  let failed = 0
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'))
    passed = r.numPassedTests ?? 0
    failed = r.numFailedTests ?? 0
    // A test file that failed to load has no failed tests of its own.
    const brokenFiles = (r.testResults ?? []).filter(
      (t) => t.status === 'failed' && (t.assertionResults ?? []).every((a) => a.status !== 'failed'),
    ).length
    failed += brokenFiles
  } catch {
    return { passed: 0, failed: 1 }
  }
  if (exitCode !== 0 && failed === 0) failed = 1
  return { passed, failed }
}

const vitestJson = (file) => ['--reporter=default', '--reporter=json', `--outputFile.json=${file}`]

let unit = { passed: 0, failed: 0 }
let browser = { passed: 0, failed: 0 }

if (wanted('packages')) record('packages', await ensurePackages())

let chromium = ''
if (wanted('e2e')) {
  chromium = await ensureChromium()
  record('chromium', chromium !== '', chromium || 'missing')
}

if (wanted('typecheck')) {
  console.log('› vue-tsc')
  const code = await run(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json', '--ignoreDeprecations', '6.0'])
  record('typecheck', code === 0)
}

if (wanted('lint')) {
  console.log('› eslint .')
  record('lint', (await run(bin('eslint'), ['.'])) === 0)
}

if (wanted('unit')) {
  console.log('› vitest run')
  const code = await run(bin('vitest'), ['run', ...vitestJson(UNIT_JSON)])
  unit = countsOf(UNIT_JSON, code)
  record('unit', unit.failed === 0, `${unit.passed} passed, ${unit.failed} failed`)
}

if (wanted('build')) {
  console.log(`› vite build → ${E2E_DIST}/`)
  record('build', (await buildApp(E2E_PORTS, E2E_DIST)) === 0)
}

if (wanted('e2e')) {
  if (chromium) {
    console.log('› browser tests')
    const code = await run(bin('vitest'), ['run', '-c', 'vitest.e2e.config.ts', ...vitestJson(E2E_JSON)], {
      env: { CHROMIUM_PATH: chromium },
    })
    browser = countsOf(E2E_JSON, code)
  } else {
    browser = { passed: 0, failed: 1 }
  }
  record('e2e', browser.failed === 0, `${browser.passed} passed, ${browser.failed} failed`)
}

// Stages that are not tests (packages, browser, typecheck, lint, build) count one failure each.
const otherFailures = stages.filter((s) => !s.ok && s.name !== 'unit' && s.name !== 'e2e').length
const totals = {
  passed: unit.passed + browser.passed,
  failed: unit.failed + browser.failed + otherFailures,
  unit,
  browser,
  stages,
}
writeFileSync(TOTALS, JSON.stringify(totals, null, 2) + '\n')

console.log('────────────────')
for (const s of stages) console.log(`${s.ok ? '✓' : '✗'} ${s.name}${s.note ? ` — ${s.note}` : ''}`)
console.log(`${totals.passed} passed, ${totals.failed} failed`)
process.exit(stages.every((s) => s.ok) ? 0 : 1)
