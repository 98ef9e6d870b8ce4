import type { Context } from 'hono'
import { ApiError, MSG } from './envelope'

export type Params = Record<string, unknown>

function isRecord(v: unknown): v is Params {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * The request's argument record, whatever the call form: the query for GET, else the JSON or form-encoded body.
 * An empty body reads as an empty record; a body that cannot be parsed answers code 400.
 */
export async function readParams(c: Context): Promise<Params> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { ...c.req.query() }
  const type = (c.req.header('content-type') ?? '').toLowerCase()
  const text = await c.req.text()
  if (text.trim() === '') return {}
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text))
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    throw new ApiError(400, MSG.badJson)
  }
  if (!isRecord(parsed)) throw new ApiError(400, MSG.badJson)
  return parsed
}

/** A JSON body `{ params: {...} }`, the wrapped call form. */
export async function readWrapped(c: Context): Promise<Params> {
  const body = await readParams(c)
  return isRecord(body.params) ? body.params : {}
}

/** Text value of a field, or a code 400 failure naming it when it is missing or empty. */
export function requireText(params: Params, field: string): string {
  const v = params[field]
  if (v === undefined || v === null || String(v).trim() === '') throw new ApiError(400, `缺少参数：${field}`)
  return String(v)
}
