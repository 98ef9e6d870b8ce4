import DOMPurify from 'dompurify'
import { isHttpUrl } from '@/utils/web/hosts'

/** Elements that never survive: code, styles, frames, plug-ins and forms. */
const FORBIDDEN_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'svg',
  'math',
  'template',
  'noscript',
]
const FORBIDDEN_ATTRS = ['srcset', 'action', 'formaction', 'xlink:href', 'ping', 'background']

/** Inline raster pictures only: an SVG can carry markup of its own. */
const IMAGE_DATA_URL = /^data:image\/(?:png|jpe?g|gif|webp);/i

/** A link the app may follow: http or https only, read the way the content router reads it. */
export function isWebLink(href: string | null | undefined): href is string {
  return typeof href === 'string' && isHttpUrl(href)
}

/** An address a picture may load from: http(s) or an inline raster image. */
export function isImageSource(src: string | null | undefined): boolean {
  if (typeof src !== 'string') return false
  return isHttpUrl(src) || IMAGE_DATA_URL.test(src.trim())
}

/** One `url(…)` of a style: its address quoted either way or bare. */
const URL_FUNCTION = /url\(\s*(?:"([^"\\]*)"|'([^'\\]*)'|([^"'()\s\\]*))\s*\)/gi
const URL_START = /url\(/gi
/** CSS functions that load an address given as a plain string, out of reach of the url(…) check. */
const OTHER_LOADERS = /(?<![\w-])(?:-webkit-)?(?:image-set|image|cross-fade|element|src)\s*\(/i

/** The style text cut into its declarations, at semicolons outside quotes and brackets. */
function declarations(style: string): string[] {
  const out: string[] = []
  let current = ''
  let quote = ''
  let depth = 0
  for (const ch of style) {
    if (quote) {
      if (ch === quote) quote = ''
    } else if (ch === '"' || ch === "'") {
      quote = ch
    } else if (ch === '(') {
      depth += 1
    } else if (ch === ')') {
      depth = Math.max(0, depth - 1)
    } else if (ch === ';' && depth === 0) {
      out.push(current)
      current = ''
      continue
    }
    current += ch
  }
  out.push(current)
  return out.map((d) => d.trim()).filter(Boolean)
}

/** A declaration may stay when every address it loads is a picture's: http(s) or an inline raster image. */
function declarationAllowed(declaration: string): boolean {
  // escapes can spell a function name or an address the checks below would not see
  if (declaration.includes('\\') && declaration.includes('(')) return false
  if (OTHER_LOADERS.test(declaration)) return false
  const starts = declaration.match(URL_START)?.length ?? 0
  const urls = [...declaration.matchAll(URL_FUNCTION)]
  if (urls.length !== starts) return false
  return urls.every((m) => isImageSource(m[1] ?? m[2] ?? m[3] ?? ''))
}

/**
 * An inline style with its declarations that load anything but a picture taken out: `url(…)` stays
 * only for an http(s) address or an inline raster image (no SVG, no script or file address).
 */
export function cleanInlineStyle(style: string): string {
  const text = style.replace(/\/\*[\s\S]*?\*\//g, ' ')
  return declarations(text).filter(declarationAllowed).join('; ')
}

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (typeof el.getAttribute !== 'function') return
    const tag = el.tagName?.toLowerCase()
    if (el.hasAttribute('href') && !isWebLink(el.getAttribute('href'))) el.removeAttribute('href')
    if (el.hasAttribute('src')) {
      const src = el.getAttribute('src')
      const ok = tag === 'img' ? isImageSource(src) : isWebLink(src)
      if (!ok) el.removeAttribute('src')
    }
    if (el.hasAttribute('poster') && !isWebLink(el.getAttribute('poster'))) el.removeAttribute('poster')
    if (el.hasAttribute('style')) {
      const style = cleanInlineStyle(el.getAttribute('style') ?? '')
      if (style) el.setAttribute('style', style)
      else el.removeAttribute('style')
    }
    // Links open through the app's link rule, never in a new browsing context.
    if (tag === 'a') el.removeAttribute('target')
  })
}

/** Server HTML made safe to render: text, paragraphs, pictures and web links stay; anything active goes. */
export function sanitizeRichText(html: string | null | undefined): string {
  if (!html) return ''
  installHooks()
  // Addresses are checked by the hook (href, src, poster); DOMPurify's own address rule stays the
  // default, which also keeps plain layout attributes such as width or colspan.
  return DOMPurify.sanitize(String(html), {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRS,
    ALLOW_DATA_ATTR: false,
  })
}
