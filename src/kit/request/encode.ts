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
