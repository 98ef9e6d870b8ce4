/*
 * Searches the stylesheets of the `.vue` files under four source folders for `z-index`
 * declarations and fails if a value is not one of the variables made from `STACKING`. Offenders
 * are collected first, so a failure lists them together.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { STACKING, stackingVariable, type StackingLevel } from '@/kit/ui/overlay'

const srcDir = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const vueFiles = (dir: string): string[] =>
  !existsSync(dir)
    ? []
    : readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
      )

describe('overlay stacking of the screens, the shared components and the kit', () => {
  it('takes every z-index of a stylesheet from the one table of levels', () => {
    const known = new Set((Object.keys(STACKING) as StackingLevel[]).map(stackingVariable))
    const stray: string[] = []
    for (const file of ['components', 'kit', 'pages', 'pagesDemo'].flatMap((d) => vueFiles(join(srcDir, d)))) {
      const text = readFileSync(file, 'utf8')
      // A file without a style block gives index −1 and leaves a single character, in which
      // nothing matches.
      const style = text.slice(text.indexOf('<style'))
      for (const [, value] of style.matchAll(/z-index:\s*([^;]+);/g)) {
        // The value must be exactly one `var(--name)`; a plain number, or a variable with a
        // fallback, counts as stray.
        const variable = /^var\((--[\w-]+)\)$/.exec(value.trim())?.[1]
        if (!variable || !known.has(variable)) stray.push(`${relative(srcDir, file)}: z-index ${value}`)
      }
    }
    expect(stray).toEqual([])
  })
})
