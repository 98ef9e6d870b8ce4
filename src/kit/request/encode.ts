import type { HttpMethod, RequestOptions } from './types'

/** A request as it goes on the wire: the URL with its query, the headers and the body. */
export interface EncodedRequest {
  url: string
  method: HttpMethod
  header: Record<string, string>
  body?: BodyInit
}

const FORM_TYPE = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'

function isRaw(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    data instanceof URLSearchParams
  )
}

export function headerValue(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : header[key]
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

/** Turns a record into a query or form text (the query-string library's `stringify`). */
export type Stringify = (data: unknown) => string

/** A lone half of a surrogate pair: the standard encoder refuses it, the library writes U+FFFD. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/

function isFlatValue(value: unknown): boolean {
  if (typeof value === 'string') return !LONE_SURROGATE.test(value)
  return value == null || typeof value === 'number' || typeof value === 'boolean'
}

/**
 * A plain record whose values are all texts, numbers, booleans or absent (null, undefined): what every form
 * and query body of the app is. Arrays, nested records, dates and other objects are not flat.
 */
export function isFlatRecord(data: unknown): data is Record<string, string | number | boolean | null | undefined> {
  if (data === null || typeof data !== 'object') return false
  const proto = Object.getPrototypeOf(data)
  if (proto !== Object.prototype && proto !== null) return false
  return Object.keys(data).every((key) => !LONE_SURROGATE.test(key) && isFlatValue((data as never)[key]))
}

/** Percent-encoding as the library does it (RFC 3986): the standard encoder, plus ! ' ( ) * encoded. */
function encodePart(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
}

/**
 * A flat record as query or form text, byte for byte what the query-string library writes: keys in order,
 * an undefined value left out, null and "" as "key=", numbers and booleans as their text.
 */
export function stringifyFlat(record: Record<string, string | number | boolean | null | undefined>): string {
  const pairs: string[] = []
  for (const key of Object.keys(record)) {
    const value = record[key]
    if (value === undefined) continue
    pairs.push(`${encodePart(key)}=${value === null ? '' : encodePart(String(value))}`)
  }
  return pairs.join('&')
}

/** The record the request turns into a query or form text, when it does: GET data and form bodies. */
function stringified(options: RequestOptions): unknown {
  const method = (options.method ?? 'GET').toUpperCase()
  const data = options.data
  if (data == null || typeof data === 'string') return undefined
  if (method === 'GET') return data
  if (isRaw(data)) return undefined
  const type = headerValue(options.header ?? {}, 'Content-Type')
  return type?.toLowerCase().includes(FORM_TYPE) ? data : undefined
}

/** Whether encoding the request needs the query-string library: a query or form body that is not flat. */
export function needsLibrary(options: RequestOptions): boolean {
  const data = stringified(options)
  return data !== undefined && !isFlatRecord(data)
}

/** The flat encoder standing in for the library where the request needs no more. */
export const flatStringify: Stringify = (data) => stringifyFlat(data as Parameters<typeof stringifyFlat>[0])

/**
 * GET: a record becomes the query string (a text is appended as it is). Other methods: a text or
 * binary body goes as it is; a record is form-encoded when the Content-Type says so, else JSON.
 */
export function encodeRequest(options: RequestOptions, stringify: Stringify): EncodedRequest {
  const method = (options.method ?? 'GET').toUpperCase() as HttpMethod
  const header: Record<string, string> = { ...(options.header ?? {}) }
  const data = options.data
  if (method === 'GET') {
    const query = data == null ? '' : typeof data === 'string' ? data : stringify(data)
    return { url: appendQuery(options.url, query), method, header }
  }
  if (data == null) return { url: options.url, method, header }
  if (isRaw(data)) return { url: options.url, method, header, body: data }
  const type = headerValue(header, 'Content-Type')
  if (type?.toLowerCase().includes(FORM_TYPE)) {
    return { url: options.url, method, header, body: stringify(data) }
  }
  if (type === undefined) header['Content-Type'] = JSON_TYPE
  return { url: options.url, method, header, body: JSON.stringify(data) }
}

/** The answer's body in the asked form; 'json' parses JSON text and hands any other text back as it is. */
export async function decodeBody(res: Response, responseType: RequestOptions['responseType']): Promise<unknown> {
  if (responseType === 'arraybuffer') return res.arrayBuffer()
  const text = await res.text()
  if (responseType === 'text' || text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function headersToRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => {
    out[key.toLowerCase()] = value
  })
  return out
}
