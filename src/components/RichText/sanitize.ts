import DOMPurify from 'dompurify'
import { isHttpUrl } from '@/utils/hosts'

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

const IMAGE_DATA_URL = /^data:image\/(?:png|jpe?g|gif|webp|bmp);/i

/** A link the app may follow: http or https only, read the way the content router reads it. */
export function isWebLink(href: string | null | undefined): href is string {
  return typeof href === 'string' && isHttpUrl(href)
}

/** An address a picture may load from: http(s) or an inline raster image. */
export function isImageSource(src: string | null | undefined): boolean {
  if (typeof src !== 'string') return false
  return isHttpUrl(src) || IMAGE_DATA_URL.test(src.trim())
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
