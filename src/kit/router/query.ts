/**
 * Screen URLs: "/pages/x/y?key=value&...". The query reaches the screen undecoded: the URL is split at
 * the first "?" and at each "&"; a key is the text before the first "=", its value all the rest as written.
 * The query is a record without a prototype, so "__proto__" or "constructor" are plain keys.
 */

export interface ParsedUrl {
  /** the path as written, without the query */
  path: string
  query: Record<string, string>
}

export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = Object.create(null)
  for (const part of text.split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    if (eq === -1) query[part] = ''
    else query[part.slice(0, eq)] = part.slice(eq + 1)
  }
  return query
}

export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  if (q === -1) return { path: url, query: parseQuery('') }
  return { path: url.slice(0, q), query: parseQuery(url.slice(q + 1)) }
}
