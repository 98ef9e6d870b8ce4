// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The project's own lint configuration, run over small sources placed at given paths of src/.
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * This directory counts three times: ESLint looks up the configuration from it, resolves the
 * relative file paths below against it, and hands it to the rule as context.cwd, from which the
 * rule derives its src/ folder.
 */
const eslint = new ESLint({ cwd: root })

/**
 * Lints code as if it stood at filePath, since the path alone picks the layer block that applies.
 * Other rules may also object to such small snippets, so the messages are narrowed to this one
 * rule.
 */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === 'layers/no-upward-import').map((m) => m.message)
}

describe('the layer rule', () => {
  // The path in each row sets the importer's layer: src/common/http.ts is in the third layer and
  // app is the fifth, so that import runs up.
  it.each([
    ['a static import through the alias', 'src/common/http.ts', `import { ENTRY } from '@/app/navigation'`],
    ['a relative import', 'src/common/http.ts', `import { ENTRY } from '../app/navigation'`],
    ['a relative import two folders up', 'src/utils/io/pack.ts', `import { x } from '../../mixins/devHooks'`],
    ['a dynamic import', 'src/utils/io/pack.ts', `export const load = () => import('../../app/push')`],
    ['a type import of the registry', 'src/store/audio/engine.ts', `import type { RouteRecord } from '@/pages'`],
    ['a type re-export', 'src/api/newsTypes.ts', `export type { ContentItem } from '@/utils/content/contentRouter'`],
    [
      'a component importing a screen',
      'src/components/X/X.vue',
      `<script lang="ts">\nimport S from '@/pages/tabbar/index.vue'\nexport default S\n</script>`,
    ],
    ['a screen importing the app entry', 'src/pages/x/y.ts', `import { x } from '../../main'`],
  ])('fails on %s', async (_case, file, code) => {
    const errors = await layerErrors(file, code)
    // Exactly one message, so an import reported twice would fail too.
    expect(errors).toHaveLength(1)
    expect(errors[0]).toMatch(/runs up the layers/)
  })

  it('keeps the test support for tests', async () => {
    // The testing folder belongs to no layer, so comparing layers would let it through; the rule
    // tests for it first.
    expect(await layerErrors('src/utils/io/fixture.ts', `import { memoryKit } from '@/testing'`)).toEqual([
      '"@/testing" is test support: only tests import src/testing.',
    ])
    // Empty because the layer blocks ignore test files, so the rule never runs here.
    expect(await layerErrors('src/utils/io/pack.test.ts', `import { memoryKit } from '@/testing'`)).toEqual([])
  })

  // Only layers after the importer's own are compared, so common may import store, and a screen
  // the registry.
  it.each([
    ['a lower layer through the alias', 'src/utils/web/hosts.ts', `import { config } from '@/config'`],
    [
      'its own layer, relative',
      'src/common/http.ts',
      `import { log } from './log'\nimport { s } from '../store/instance'`,
    ],
    ['the kit, relative', 'src/utils/io/pack.ts', `import { kit } from '../../kit'`],
    ['the registry from a screen', 'src/pages/x/y.ts', `import { routes } from '@/pages'`],
    ['a package', 'src/kit/x.ts', `import { ref } from 'vue'`],
    ['any layer from a test', 'src/common/http.test.ts', `import { f } from '@/app/navigation'`],
  ])('allows %s', async (_case, file, code) => {
    expect(await layerErrors(file, code)).toEqual([])
  })
})
