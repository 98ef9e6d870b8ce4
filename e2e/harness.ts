import { mkdirSync } from 'node:fs'
import path from 'node:path'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import { encodeStored } from '../src/kit/storage/browser'
import { API_BASE, DEV_BASE, originsOf, readPorts } from '../server/ports'
import type { Fault } from '../server/lib/faults'
import { CHROMIUM_ARGS, PHONE_CONTEXT, requireChromium } from '../scripts/chromium.mjs'

/** Origins of the stand-in the tests run against (ports from the environment, see vitest.e2e.config.ts). */
export const origins = originsOf(readPorts())
export const ARTIFACTS = path.resolve(process.env.E2E_ARTIFACTS ?? '.e2e-artifacts')

let browser: Browser | undefined
const contexts = new Set<BrowserContext>()
const pageErrors = new WeakMap<Page, string[]>()
const pageLogs = new WeakMap<Page, string[]>()
const consoleErrors = new WeakMap<Page, string[]>()

export async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS })
  return browser
}

/** A position the context's geolocation answers with (WGS-84); a test moves it with `context.setGeolocation`. */
export interface ScriptedGeolocation {
  latitude: number
  longitude: number
  /** metres */
  accuracy?: number
}

export interface PhoneOptions {
  /** grant the geolocation permission and answer every position request with this fix */
  geolocation?: ScriptedGeolocation
}

/** A fresh phone-size context: 390×844, touch, zh-CN. Closed after the test. */
export async function newPhone(options: PhoneOptions = {}): Promise<BrowserContext> {
  const { geolocation } = options
  const context = await (
    await getBrowser()
  ).newContext({
    ...PHONE_CONTEXT,
    ...(geolocation ? { geolocation: { accuracy: 10, ...geolocation }, permissions: ['geolocation'] } : {}),
  })
  contexts.add(context)
  context.on('page', watchPage)
  return context
}

export interface OpenAppOptions extends PhoneOptions {
  platform?: 'android' | 'ios' | 'web'
  /** storage entries the app finds at start (written in the kit's storage format) */
  storage?: Record<string, unknown>
  /** open in this context instead of a new one */
  context?: BrowserContext
  /**
   * put the context on the page clock once the launch is over (it runs on the browser's own clock): time
   * flows as usual until a test moves it on with `page.clock.runFor(ms)` (every timer due on the way fires)
   * instead of waiting out the app's timers
   */
  clock?: boolean
}

/** The app URL of a path, with the platform switch in its query when asked for. */
export function appUrl(pathname = '/', platform?: OpenAppOptions['platform']): string {
  const url = new URL(pathname, origins.app)
  if (platform) url.searchParams.set('platform', platform)
  return url.toString()
}

/** Opens the app in a phone context and waits until the kit's test hook is in place. */
export async function openApp(pathname = '/', options: OpenAppOptions = {}): Promise<Page> {
  const context = options.context ?? (await newPhone({ geolocation: options.geolocation }))
  if (options.storage) {
    const entries = Object.entries(options.storage).map(([k, v]) => [k, encodeStored(v)] as const)
    // Seeds once per tab, on the app's origin only (frames of other origins have their own storage).
    await context.addInitScript(
      ({ origin, entries: list }) => {
        if (location.origin !== origin || sessionStorage.getItem('__e2e:seeded')) return
        for (const [k, v] of list) localStorage.setItem(k, v)
        sessionStorage.setItem('__e2e:seeded', '1')
      },
      { origin: origins.app, entries },
    )
  }
  const page = await context.newPage()
  watchPage(page)
  await page.goto(appUrl(pathname, options.platform))
  await page.waitForFunction(() => !!(window as { __kit?: { router?: unknown } }).__kit?.router)
  if (options.clock) {
    await waitForLaunch(page)
    await installClock(context)
  }
  return page
}

/** The route of the entry screen (the tab container). */
export const ENTRY_ROUTE = 'pages/tabbar/index'

/** The stand-in's seeded member (server/fixtures). */
export const MEMBER = { id: '10001', phone: '13800138000', token: 'member-token-10001' } as const

/** Storage as the app writes its JSON keys: each value is JSON text. */
export const asStored = (entries: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)]))

/** The login the stand-in's member left on this phone at an earlier start ("temp-uuid" is plain text). */
export const MEMBER_LOGIN = {
  'temp-uuid': MEMBER.id,
  ...asStored({ 'user-token': MEMBER.token, 'user-uuId': MEMBER.id }),
}

export interface OpenEntryOptions extends OpenAppOptions {
  /** who starts the app: the stand-in's member (restored from MEMBER_LOGIN) or a visitor (the launch's own login) */
  as?: 'member' | 'visitor'
  /** the app's very first start: off Android the first-start screen then covers the entry */
  firstStart?: boolean
}

/**
 * Opens the app and waits until the launch is over with the entry screen on top, the login it
 * restored or made in place, the screens' test hooks ready and no request in flight.
 */
export async function openEntry(options: OpenEntryOptions = {}): Promise<Page> {
  const { as = 'visitor', firstStart = false, ...rest } = options
  const started = firstStart ? {} : { enterCount: 1 }
  const storage = { ...started, ...(as === 'member' ? MEMBER_LOGIN : {}), ...rest.storage }
  const page = await openApp('/', { ...rest, storage })
  await waitForLaunch(page)
  await waitForTopRoute(page, ENTRY_ROUTE)
  await page.waitForFunction(() => {
    const hook = (window as { __kit?: { helpers?: unknown; overlays?: unknown; storage: { get(k: string): unknown } } })
      .__kit
    const token = hook?.storage.get('user-token')
    return !!hook?.helpers && !!hook.overlays && typeof token === 'string' && JSON.parse(token) !== ''
  })
  await quiet(page)
  return page
}

/** Waits until the root has finished its launch sequence (login, user record, code lists). */
export async function waitForLaunch(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('launch-over').length > 0)
}

/** Waits until this route is the top of the page stack; answers the top page. */
export async function waitForTopRoute(
  page: Page,
  route: string,
  options: { timeout?: number } = {},
): Promise<{ route: string; options: Record<string, string> }> {
  await page.waitForFunction(
    (r) =>
      (window as { __kit?: { router?: { pages(): { route: string }[] } } }).__kit?.router?.pages().at(-1)?.route === r,
    route,
    options,
  )
  return (await kitCall<{ route: string; options: Record<string, string> }[]>(page, 'router.pages')).at(-1)!
}

/** Waits until this route is somewhere on the page stack. */
export async function waitForStacked(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (r) =>
      !!(window as { __kit?: { router?: { pages(): { route: string }[] } } }).__kit?.router
        ?.pages()
        .some((p) => p.route === r),
    route,
  )
}

// The page clock fakes the whole `performance` object, its timeline too: marks (the launch's "launch-over") and
// resource timings stay those of the browser, only `performance.now()` follows the clock.
const TIMELINE = [
  'mark',
  'measure',
  'getEntries',
  'getEntriesByName',
  'getEntriesByType',
  'clearMarks',
  'clearMeasures',
]

function restoreTimeline(names: string[]): void {
  const real = (globalThis as { __pwClock?: { builtins?: { performance?: Performance } } }).__pwClock?.builtins
    ?.performance
  if (!real || real === performance) return
  const fake = performance as unknown as Record<string, unknown>
  const source = real as unknown as Record<string, (...args: unknown[]) => unknown>
  for (const name of names) fake[name] = source[name].bind(real)
}

/**
 * Puts the context's pages on the page clock: the pages open now from this moment (timers they started before
 * keep the browser's clock), the pages and documents still to come from their start.
 */
export async function installClock(context: BrowserContext): Promise<void> {
  await context.clock.install()
  await context.addInitScript(restoreTimeline, TIMELINE)
  for (const page of context.pages()) await page.evaluate(restoreTimeline, TIMELINE)
}

/**
 * On the page clock: moves the page's time on `step` ms at a time, each step once no request is in flight, until
 * `done()` holds; fails after `limit` ms of page time. For a screen that waits out a timer between its requests.
 */
export async function runClockUntil(
  page: Page,
  step: number,
  done: () => Promise<boolean>,
  limit = 60_000,
): Promise<void> {
  for (let ran = 0; !(await done()); ran += step) {
    if (ran >= limit) throw new Error(`still waiting after ${limit} ms on the page clock`)
    await quiet(page)
    await page.clock.runFor(step)
  }
}

/** Records what the page throws and writes to its console, and the requests it has in flight. */
export function watchPage(page: Page): void {
  if (pageLogs.has(page)) return
  const errors: string[] = []
  pageErrors.set(page, errors)
  page.on('pageerror', (err) => errors.push(err.message))
  const logs: string[] = []
  const failures: string[] = []
  pageLogs.set(page, logs)
  consoleErrors.set(page, failures)
  page.on('console', (msg) => {
    logs.push(msg.text())
    if (msg.type() === 'error') failures.push(msg.text())
  })
  trackRequests(page)
}

// Requests of each page still waiting for their answer (long-lived streams and media do not count).
const inFlight = new WeakMap<Page, Set<unknown>>()
const LONG_LIVED = new Set(['eventsource', 'websocket', 'media'])

function trackRequests(page: Page): void {
  const open = new Set<unknown>()
  inFlight.set(page, open)
  page.on('request', (req) => {
    if (!LONG_LIVED.has(req.resourceType())) open.add(req)
  })
  page.on('requestfinished', (req) => open.delete(req))
  page.on('requestfailed', (req) => open.delete(req))
}

/** Resolves after the page has drawn two more frames (what an event has changed is on screen). */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  )
}

/**
 * Waits until the page is quiet: no request of it in flight and two frames drawn after the last answer,
 * so what the answers set off has run. Use it before checking that something did not happen.
 */
export async function quiet(page: Page, timeout = 15_000): Promise<void> {
  const open = inFlight.get(page) ?? new Set()
  const until = Date.now() + timeout
  for (;;) {
    while (open.size > 0) {
      if (Date.now() > until) throw new Error(`page not quiet: ${open.size} request(s) in flight`)
      await new Promise((resolve) => setTimeout(resolve, 20))
    }
    await drawn(page)
    if (open.size === 0) return
  }
}

/**
 * Waits until no animation or transition of the page that ends is running (before a screenshot or a look at
 * the layout); endless ones (a spinning halo) do not count.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  )
}

/** Waits until the app has written a log line (console) holding this text, at least `times` times since the page opened. */
export async function waitForLog(page: Page, text: string, times = 1): Promise<void> {
  await expect
    .poll(() => (pageLogs.get(page) ?? []).filter((line) => line.includes(text)).length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(times)
}

/** Uncaught errors the page has thrown so far. */
export function errorsOf(page: Page): string[] {
  return pageErrors.get(page) ?? []
}

/** The screen of this route on the page stack (each page of the stack is a section of its own). */
export function screenOf(page: Page, route: string): Locator {
  return page.locator(`section.kit-page[data-route="${route}"]`)
}

/**
 * Opens `url` over the top of the page stack and waits until its screen is on top and the page is quiet;
 * answers the screen.
 */
export async function openScreen(page: Page, url: string): Promise<Locator> {
  const route = url.replace(/^\//, '').split('?')[0]
  await kitCall(page, 'router.navigateTo', { url })
  await waitForTopRoute(page, route)
  await quiet(page)
  return screenOf(page, route)
}

export interface LookOptions {
  /** wait first until the screen of `route` shows this text (`exact`: the whole text of an element) */
  route?: string
  text?: string
  exact?: boolean
  /** console errors the scenario itself brings about (a request it made fail), each matching one of these */
  expectedErrors?: RegExp[]
}

// Pages a test has looked at, with the console errors their scenario expects: checked again when the test ends.
const looked = new Map<Page, RegExp[]>()

function assertNoErrors(page: Page, expected: RegExp[]): void {
  const unexpected = (consoleErrors.get(page) ?? []).filter((line) => !expected.some((re) => re.test(line)))
  expect(unexpected, 'console errors of the page').toEqual([])
  expect(errorsOf(page), 'uncaught errors of the page').toEqual([])
}

/**
 * Looks at the page as its user sees it: waits for the screen's text when one is named, until no request is in
 * flight and nothing moves, then saves a screenshot under `name` (answering its path). Asserts that the page has
 * written no console error and thrown nothing so far, and checks that again when the test ends.
 */
export async function look(page: Page, name: string, options: LookOptions = {}): Promise<string> {
  const { route, text, exact = false, expectedErrors = [] } = options
  if (text !== undefined) {
    const where = route ? screenOf(page, route) : page.locator('body')
    await where.getByText(text, { exact }).first().waitFor({ state: 'visible' })
  }
  await quiet(page)
  await animationsDone(page)
  const file = await screenshot(page, name)
  assertNoErrors(page, expectedErrors)
  looked.set(page, [...(looked.get(page) ?? []), ...expectedErrors])
  return file
}

/** Calls a function of the kit's test hook, e.g. kitCall(page, 'router.navigateTo', { url }). */
export function kitCall<T = unknown>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    async ([name, list]) => {
      let target: unknown = (window as { __kit?: unknown }).__kit
      let owner: unknown
      for (const part of (name as string).split('.')) {
        owner = target
        target = (target as Record<string, unknown> | undefined)?.[part]
      }
      if (typeof target !== 'function') throw new Error(`window.__kit.${name as string} is not a function`)
      return (await (target as (...a: unknown[]) => unknown).apply(owner, list as unknown[])) as never
    },
    [fn, args] as const,
  ) as Promise<T>
}

/** Routes of the page stack, bottom first. */
export async function stackRoutes(page: Page): Promise<string[]> {
  const pages = await kitCall<{ route: string }[]>(page, 'router.pages')
  return pages.map((p) => p.route)
}

/** Saves a screenshot under .e2e-artifacts/ and answers its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true })
  const file = path.join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_')}.png`)
  await page.screenshot({ path: file })
  return file
}

async function control(method: string, pathname: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${origins.api}${DEV_BASE}${pathname}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const envelope = (await res.json()) as { code: number; msg: string; data: unknown }
  if (envelope.code !== 200) throw new Error(`dev control ${method} ${pathname}: ${envelope.msg}`)
  return envelope.data
}

/** The stand-in's dev control API. */
export const dev = {
  /** Sets a fault: dev.fault('api/v1/dict/queryCodeLists', '500'), dev.fault('*', 'delay', { ms: 800 }). */
  fault: (faultPath: string, kind: Fault['kind'], extra: Partial<Omit<Fault, 'path' | 'kind'>> = {}) =>
    control('POST', '/faults', { path: faultPath, kind, ...extra }),
  clearFaults: (faultPath?: string) =>
    control('DELETE', faultPath === undefined ? '/faults' : `/faults?path=${encodeURIComponent(faultPath)}`),
  /** Puts the data back as seeded and clears every fault. */
  reset: () => control('POST', '/reset'),
  revoke: (target: { token: string } | { userId: string }) => control('POST', '/revoke', target),
  /** Any other control route of a route module. */
  call: control,
}

/** GET or POST to the stand-in's API as the app would, for setting up or checking data. */
export async function api(pathname: string, init: RequestInit & { token?: string } = {}): Promise<unknown> {
  const headers = new Headers(init.headers)
  if (init.token) headers.set('Authorization', `Bearer ${init.token}`)
  const res = await fetch(`${origins.api}${API_BASE}/${pathname.replace(/^\/+/, '')}`, { ...init, headers })
  return res.json()
}

// Each test file starts from the seeded data; each test from no faults and fresh contexts.
beforeAll(async () => {
  await dev.reset()
})

afterEach(async (ctx) => {
  const seen = [...looked]
  looked.clear()
  // what a looked-at page wrote or threw after the look fails the test too (checked once the contexts are closed)
  let lateErrors: unknown
  if (ctx.task.result?.state !== 'fail') {
    try {
      for (const [page, expected] of seen) assertNoErrors(page, expected)
    } catch (err) {
      lateErrors = err
    }
  }
  if (ctx.task.result?.state === 'fail') {
    let i = 0
    for (const context of contexts) {
      for (const page of context.pages()) {
        await screenshot(page, `failed-${ctx.task.name}-${i++}`).catch(() => undefined)
      }
    }
  }
  for (const context of contexts) await context.close().catch(() => undefined)
  contexts.clear()
  await dev.clearFaults()
  if (lateErrors) throw lateErrors
})

afterAll(async () => {
  await browser?.close()
  browser = undefined
})
