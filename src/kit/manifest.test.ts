/*
 * Checks how a manifest is merged and searched, how a memory kit takes its screens, version and
 * time-outs from one, and that the kit's sources import nothing of the app. The import check works
 * on text: it walks the folder, pulls module names out with a pattern and resolves each to a path.
 * Its closing test feeds the pattern a known text, since a pattern that matched nothing would also
 * give an empty list.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NEUTRAL_MANIFEST, resolveManifest, routeLookup } from './manifest'
import { createMemoryKit } from './memory'
import { testRoute } from '@/testing/testRoutes'

const route = (r: string) => testRoute(r)

describe('kit manifest', () => {
  it('fills the parts left out, later parts winning, undefined parts ignored', () => {
    const routes = [route('a/b')]
    expect(resolveManifest()).toEqual(NEUTRAL_MANIFEST)
    // Merging goes one level deep: a part's `networkTimeout` replaces the neutral one whole, so
    // both of its fields are given here.
    expect(resolveManifest({ routes }, undefined, { networkTimeout: { request: 5, uploadFile: 6 } })).toEqual({
      ...NEUTRAL_MANIFEST,
      routes,
      networkTimeout: { request: 5, uploadFile: 6 },
    })
    // A later part that names `routes` as undefined does not erase the earlier value; `toBe` also
    // shows that the array is passed on, not copied.
    expect(resolveManifest({ routes }, { routes: undefined }).routes).toBe(routes)
  })

  it('looks screens up with or without the leading "/" and finds no other', () => {
    const find = routeLookup([route('pages/x'), route('pages/y')])
    expect(find('/pages/x')?.route).toBe('pages/x')
    expect(find('pages/y')?.route).toBe('pages/y')
    expect(find('/pages/z')).toBeUndefined()
    // Only one leading "/" is stripped, so a trailing one makes a different key.
    expect(find('pages/x/')).toBeUndefined()
  })
})

describe('the memory kit and its manifest', () => {
  afterEach(() => vi.useRealTimers())

  it('opens only the screens of the manifest it was given', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const k = createMemoryKit({ manifest: { routes: [route('only/one')] } })
    expect(await k.router.reLaunch({ url: '/only/one' })).toBe(true)
    expect(await k.router.navigateTo({ url: '/pages/tabbar/index' })).toBe(false)
    expect(k.router.pages().map((p) => p.route)).toEqual(['only/one'])
  })

  it('reports the manifest version and times requests out after its time-out', async () => {
    vi.useFakeTimers()
    const k = createMemoryKit({
      manifest: {
        appSettings: { versionName: '9.8.7', versionCode: 987 },
        networkTimeout: { request: 50, uploadFile: 60 },
      },
    })
    expect(k.system.getSystemInfo()).toMatchObject({ appVersion: '9.8.7', appVersionCode: '987' })
    k.request.hang('*', '/slow')
    // The catch is attached at once and turns the rejection into a value; otherwise it would go
    // unhandled while the timers advance, before `pending` is awaited.
    const pending = k.request.request({ url: 'http://h/slow' }).catch((e: unknown) => e)
    // The call names no time-out, so the 50 comes from the manifest.
    expect(k.request.lastSent()?.timeout).toBe(50)
    await vi.advanceTimersByTimeAsync(50)
    expect(await pending).toEqual({ errMsg: 'request:fail timeout' })
  })
})

describe('the kit stays free of the app', () => {
  const kitDir = dirname(fileURLToPath(import.meta.url))
  const srcDir = resolve(kitDir, '..')
  const testingDir = join(srcDir, 'testing')
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? files(join(dir, e.name)) : /\.(ts|vue)$/.test(e.name) ? [join(dir, e.name)] : [],
    )
  /** every module a file names: static imports and re-exports, side-effect imports, dynamic imports */
  const specifiers = (text: string): string[] =>
    [...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g)].map((m) => m[1])

  it('imports nothing outside src/kit', () => {
    const outside: string[] = []
    // this file's own fixture names the app on purpose
    for (const file of files(kitDir).filter((f) => f !== fileURLToPath(import.meta.url))) {
      for (const spec of specifiers(readFileSync(file, 'utf8'))) {
        // '@/' names start from src and relative ones from the importing file's folder; a bare
        // package name gives undefined and is not checked.
        const target = spec.startsWith('@/')
          ? join(srcDir, spec.slice(2))
          : spec.startsWith('.')
            ? resolve(dirname(file), spec)
            : undefined
        // the kit's tests may use the test support; the kit's modules may not
        const testSupport =
          file.endsWith('.test.ts') && target !== undefined && !relative(testingDir, target).startsWith('..')
        // A path relative to the kit folder starts with '..' exactly when it leaves it:
        // src/kit/memory gives 'memory', src/pages gives '../pages'.
        if (target !== undefined && relative(kitDir, target).startsWith('..') && !testSupport) {
          outside.push(`${relative(srcDir, file)} → ${spec}`)
        }
      }
    }
    expect(outside).toEqual([])
  })

  it('sees an import of the app when there is one', () => {
    // Covers both a `from` clause and a dynamic import, and expects the names in text order.
    expect(specifiers(`import { routes } from '@/pages'\nconst m = import('../../config')`)).toEqual([
      '@/pages',
      '../../config',
    ])
  })
})
