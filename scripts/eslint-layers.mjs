// The layer order of src/, low to high, and a lint rule that fails on an import that runs up it.
// A module imports only from its own layer or below: static, type, re-export and dynamic imports alike,
// through the "@/" alias or a relative path. src/testing is for tests only.
import path from 'node:path'

/** Layers, low to high; each names the folders (or files, without extension) of src/ it holds. */
export const LAYERS = [
  { name: 'kit', holds: ['kit'] },
  { name: 'config and constants', holds: ['config', 'constants'] },
  { name: 'common, api and store', holds: ['common', 'api', 'store'] },
  { name: 'utils and bridge', holds: ['utils', 'bridge'] },
  { name: 'app', holds: ['app'] },
  { name: 'mixins and components', holds: ['mixins', 'components'] },
  { name: 'pages and the registry', holds: ['pages', 'pagesDemo', 'pagesWeb'] },
  { name: 'the app entry', holds: ['main', 'App', 'staticPages'] },
]

/** Test support: only tests import it. */
const TESTS_ONLY = 'testing'

/** Whether a path of src/ ("common/url.ts", "pages.ts", "pages/x/y.vue") lies in a folder or file of `holds`. */
function within(rel, holds) {
  return holds.some((h) => rel === h || rel.startsWith(h + '/') || rel.startsWith(h + '.'))
}

/** The path of an import's target relative to src/ ("app/push"), or undefined for a package or outside src/. */
function targetOf(spec, filename, srcDir) {
  let abs
  if (spec === '@' || spec.startsWith('@/')) abs = path.join(srcDir, spec.slice(2))
  else if (spec.startsWith('./') || spec.startsWith('../')) abs = path.resolve(path.dirname(filename), spec)
  else return undefined
  const rel = path.relative(srcDir, abs).split(path.sep).join('/')
  return rel.startsWith('..') ? undefined : rel
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'An import may not run up the layers of src/' },
    schema: [
      {
        type: 'object',
        properties: { layer: { type: 'string' } },
        required: ['layer'],
        additionalProperties: false,
      },
    ],
    messages: {
      up: '{{from}} sits below {{to}}: "{{spec}}" runs up the layers (move what both need down, or hand it over).',
      testing: '"{{spec}}" is test support: only tests import src/testing.',
    },
  },
  create(context) {
    const own = LAYERS.findIndex((l) => l.name === context.options[0].layer)
    const srcDir = path.resolve(context.cwd, 'src')
    const above = LAYERS.slice(own + 1)
    const check = (node, source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const spec = source.value
      const rel = targetOf(spec, context.filename, srcDir)
      if (rel === undefined) return
      if (within(rel, [TESTS_ONLY])) {
        context.report({ node: source, messageId: 'testing', data: { spec } })
        return
      }
      const higher = above.find((l) => within(rel, l.holds))
      if (higher)
        context.report({ node: source, messageId: 'up', data: { spec, from: LAYERS[own].name, to: higher.name } })
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) =>
        check(node, node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument),
    }
  },
}

export const layersPlugin = { rules: { 'no-upward-import': rule } }

/** Test files may reach any layer and the test support. */
const TEST_FILES = ['**/*.test.ts', '**/*.test-d.ts']

/** One lint block per layer: the files of the layer, with the rule told which layer they are in. */
export function layerConfigs() {
  return LAYERS.map((layer) => ({
    files: layer.holds.flatMap((h) => [`src/${h}/**/*.{ts,vue}`, `src/${h}.{ts,vue}`]),
    ignores: TEST_FILES,
    plugins: { layers: layersPlugin },
    rules: { 'layers/no-upward-import': ['error', { layer: layer.name }] },
  }))
}
