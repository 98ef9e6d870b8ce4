import { build, type Plugin, type ResolvedConfig } from 'vite'
import path from 'node:path'

/** The plain pages that ship beside the app: each is built into one self-contained HTML file. */
export const STATIC_PAGES = ['static/download.html', 'static/redirectApp.html', 'hybrid/html/error.html']

const escapeScript = (code: string) => code.replace(/<\/script/gi, '<\\/script')

/**
 * Puts a page's script and stylesheet into its HTML, so that the page works from any address it is served
 * at (the H5 site, the static host, the app).
 */
export function inlinePagePlugin(): Plugin {
  return {
    name: 'inline-page',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const html of Object.values(bundle)) {
        if (html.type !== 'asset' || !html.fileName.endsWith('.html')) continue
        let text = String(html.source)
        for (const [name, item] of Object.entries(bundle)) {
          const base = path.posix.basename(name).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
          if (item.type === 'chunk') {
            const tag = new RegExp(`<script type="module"[^>]*src="[^"]*${base}"[^>]*></script>`)
            if (!tag.test(text)) continue
            text = text.replace(tag, () => `<script type="module">${escapeScript(item.code)}</script>`)
            delete bundle[name]
          } else if (name.endsWith('.css')) {
            const tag = new RegExp(`<link rel="stylesheet"[^>]*href="[^"]*${base}"[^>]*>`)
            if (!tag.test(text)) continue
            text = text.replace(tag, () => `<style>${String(item.source)}</style>`)
            delete bundle[name]
          }
        }
        html.source = text
      }
    },
  }
}

/** After the app's build, each plain page is built into the same folder, one build per page. */
export function staticPagesPlugin(alias: Record<string, string>): Plugin {
  let resolved: ResolvedConfig
  return {
    name: 'static-pages',
    apply: (_config, env) => env.command === 'build' && !process.env.STATIC_PAGE_BUILD,
    configResolved(config) {
      resolved = config
    },
    async closeBundle() {
      process.env.STATIC_PAGE_BUILD = '1'
      try {
        for (const page of STATIC_PAGES) {
          await build({
            configFile: false,
            root: resolved.root,
            mode: resolved.mode,
            envDir: resolved.envDir,
            base: './',
            logLevel: 'warn',
            publicDir: false,
            resolve: { alias },
            plugins: [inlinePagePlugin()],
            build: {
              target: 'es2020',
              outDir: resolved.build.outDir,
              emptyOutDir: false,
              modulePreload: false,
              assetsInlineLimit: Number.MAX_SAFE_INTEGER,
              rollupOptions: { input: path.join(resolved.root, page) },
            },
          })
        }
      } finally {
        delete process.env.STATIC_PAGE_BUILD
      }
    },
  }
}
