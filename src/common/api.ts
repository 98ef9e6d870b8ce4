import { pathWithParams } from '@/common/url'
import { request } from './http'
import type { RequestCustom, ResponseEnvelope } from './types'

/**
 * The call forms of the API modules. Every API function is one call of one of these; all of them
 * resolve the envelope (the byte form the raw bytes) and reject by the client's envelope rules.
 */

export type QueryValue = string | number | boolean | null | undefined

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded' }

/** GET with the record as query parameters. */
export function httpGet<T = any>(
  path: string,
  params: object = {},
  custom?: RequestCustom,
): Promise<ResponseEnvelope<T>> {
  return request<T>({ url: path, method: 'GET', data: params, custom })
}

/** GET without parameters. */
export function httpGetPlain<T = any>(path: string): Promise<ResponseEnvelope<T>> {
  return request<T>({ url: path, method: 'GET' })
}

/** POST with the record as JSON body. */
export function httpPost<T = any>(
  path: string,
  body: object = {},
  custom?: RequestCustom,
): Promise<ResponseEnvelope<T>> {
  return request<T>({ url: path, method: 'POST', data: body, custom })
}

/** POST with the record form-encoded; takes no per-call options. */
export function httpPostForm<T = any>(path: string, body: object = {}): Promise<ResponseEnvelope<T>> {
  return request<T>({ url: path, method: 'POST', data: body, header: { ...FORM_HEADER } })
}

/** POST with the argument as the body under the header Content-Type "multipart/form-data". */
export function httpPostMultipart<T = any>(path: string, body: unknown): Promise<ResponseEnvelope<T>> {
  return request<T>({ url: path, method: 'POST', data: body, header: { 'Content-Type': 'multipart/form-data' } })
}

/** POST whose JSON body is `{ params }`. */
export function httpPostWrapped<T = any>(path: string, params: object = {}): Promise<ResponseEnvelope<T>> {
  return request<T>({ url: path, method: 'POST', data: { params } })
}

/** GET whose answer is a byte array, handed back whole. */
export function httpGetBytes(path: string, params: object = {}, custom?: RequestCustom): Promise<ArrayBuffer> {
  return request({
    url: path,
    method: 'GET',
    data: params,
    custom,
    responseType: 'arraybuffer',
  }) as unknown as Promise<ArrayBuffer>
}

/** POST with the record as JSON body, whose answer is a byte array, handed back whole. */
export function httpPostBytes(path: string, body: object = {}): Promise<ArrayBuffer> {
  return request({
    url: path,
    method: 'POST',
    data: body,
    responseType: 'arraybuffer',
  }) as unknown as Promise<ArrayBuffer>
}

/** The path followed by "?" and name=value pairs, each value percent-encoded. */
export function withQuery(path: string, params: Record<string, QueryValue>): string {
  return pathWithParams(path, params)
}

/** The path followed by "/" and the percent-encoded id. */
export function withId(path: string, id: string | number): string {
  return path.replace(/\/+$/, '') + '/' + encodeURIComponent(String(id))
}
