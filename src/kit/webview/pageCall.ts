import type { PageFunctionName } from './types'

const ESCAPES: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '"': '\\"',
  '\r': '\\r',
  '\n': '\\n',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
}

/** Text as the body of a quoted string literal of a script: nothing in it can end the literal. */
export function scriptStringLiteral(text: string): string {
  return "'" + text.replace(/[\\'"\r\n\u2028\u2029]/g, (ch) => ESCAPES[ch]) + "'"
}

/**
 * The script a native web view would evaluate for a page call: `name('text')` with the text escaped, so the
 * function receives exactly `text`. The browser kit posts a message instead and never evaluates script.
 */
export function buildPageCall(name: PageFunctionName, text: string): string {
  return `${name}(${scriptStringLiteral(String(text))})`
}
