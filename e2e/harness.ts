import { mkdirSync } from 'node:fs'
import path from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll } from 'vitest'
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

export async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS })
  return browser
}

/** A fresh phone-size context: 390×844, touch, zh-CN. Closed after the test. */
export async function newPhone(): Promise<BrowserContext> {
  const context = await (await getBrowser()).newContext(PHONE_CONTEXT)
  contexts.add(context)
  return context
}

export interface OpenAppOptions {
  platform?: 'android' | 'ios' | 'web'
  /** storage entries the app finds at start (written in the kit's storage format) */
  storage?: Record<string, unknown>
  /** open in this context instead of a new one */
  context?: BrowserContext
}

/** The app URL of a path, with the platform switch in its query when asked for. */
export function appUrl(pathname = '/', platform?: OpenAppOptions['platform']): string {
  const url = new URL(pathname, origins.app)
  if (platform) url.searchParams.set('platform', platform)
  return url.toString()
}

/** Opens the app in a phone context and waits until the kit's test hook is in place. */
export async function openApp(pathname = '/', options: OpenAppOptions = {}): Promise<Page> {
  const context = options.context ?? (await newPhone())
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
  const errors: string[] = []
  pageErrors.set(page, errors)
  page.on('pageerror', (err) => errors.push(err.message))
  await page.goto(appUrl(pathname, options.platform))
  await page.waitForFunction(() => !!(window as { __kit?: { router?: unknown } }).__kit?.router)
  return page
}

/** Uncaught errors the page has thrown so far. */
export function errorsOf(page: Page): string[] {
  return pageErrors.get(page) ?? []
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
})

afterAll(async () => {
  await browser?.close()
  browser = undefined
})
