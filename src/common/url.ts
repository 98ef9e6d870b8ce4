import { config } from '@/config'

export type UrlParams = Record<string, string | string[]>

/** An empty record without a prototype: "__proto__" or "constructor" read from outside are plain keys. */
export function plainRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>
}

/** A value percent-encoded for a path or query; undefined and null become empty, plain ids come out the same. */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(String(value ?? ''))
}

/** Text percent-decoded once; text that does not decode (a stray "%") stays as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** A query part as a form writes it: "+" reads as a space, then it is decoded once. */
function decodeLoose(text: string): string {
  return decodeOnce(text.replace(/\+/g, ' '))
}

/**
 * The query of a URL as a record. The fragment is ignored; the key is the text before a pair's first
 * "=", the value everything after it; "+" reads as a space, then both are percent-decoded (text that
 * does not decode stays as it is). A repeated key collects its values in a list. Every key is an own key
 * of a record without a prototype.
 */
export function getUrlParams(url: string): UrlParams {
  const out: UrlParams = plainRecord()
  const text = String(url ?? '')
  const hash = text.indexOf('#')
  const beforeHash = hash === -1 ? text : text.slice(0, hash)
  const q = beforeHash.indexOf('?')
  if (q === -1) return out
  const query = beforeHash.slice(q + 1)
  for (const piece of query.split('&')) {
    if (piece === '') continue
    const eq = piece.indexOf('=')
    const key = decodeLoose(eq === -1 ? piece : piece.slice(0, eq))
    const value = decodeLoose(eq === -1 ? '' : piece.slice(eq + 1))
    const prev = out[key]
    if (prev === undefined) out[key] = value
    else if (Array.isArray(prev)) prev.push(value)
    else out[key] = [prev, value]
  }
  return out
}

export const MISSING_PATH = 'Missing required "path" property'

function queryOf(record: Record<string, unknown>, skip: (key: string) => boolean): string {
  return Object.entries(record)
    .filter(([key]) => key !== 'path' && !skip(key))
    .map(([key, value]) => encodeURIComponent(key) + '=' + encodeValue(value))
    .join('&')
}

function withPath(record: Record<string, unknown>, skip: (key: string) => boolean): string {
  const path = record?.path
  if (path === undefined || path === null || path === '') throw new Error(MISSING_PATH)
  const query = queryOf(record, skip)
  return query ? String(path) + '?' + query : String(path)
}

/** `path` + "?" + every other entry (isWeb and isAuth included), each side encoded; the path alone without entries. */
export function buildUrlFromObject(record: Record<string, unknown>): string {
  return withPath(record, () => false)
}

/** The screen URL of a deep link: like `buildUrlFromObject`, without `isWeb` and `isAuth`. */
export function buildUrl(record: Record<string, unknown>): string {
  return withPath(record, (key) => key === 'isWeb' || key === 'isAuth')
}

/**
 * A file of the app's static folder. Callers pass paths with a leading "/"; a phone kit resolves the
 * doubled slash of a plain join, a web server does not, so the join keeps one slash.
 */
export function mergeUrl(path: string): string {
  return '/static/' + String(path ?? '').replace(/^\/+/, '')
}

/** A file on the static host. */
export function cdnUrl(path: string): string {
  return config().staticUrl + path
}

/** A screen path with a parameters record as its query, each value percent-encoded. */
export function pathWithParams(path: string, params?: Record<string, unknown> | null): string {
  if (!params || typeof params !== 'object') return path
  const query = Object.entries(params)
    .map(([key, value]) => encodeURIComponent(key) + '=' + encodeValue(value))
    .join('&')
  if (query === '') return path
  return path + (path.includes('?') ? '&' : '?') + query
}
