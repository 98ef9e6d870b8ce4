import { decodeOnce, plainRecord } from '@/common/url'

/**
 * A screen's query as its values mean: the router hands the query over as written (callers encode each
 * value once), and this decodes each value once. A value that does not decode stays as written.
 * Only own keys are read, so "__proto__" or "constructor" are plain keys.
 */
export function readQuery(query: Record<string, unknown> | null | undefined): Record<string, string> {
  const out = plainRecord<string>()
  if (!query || typeof query !== 'object') return out
  for (const key of Object.keys(query)) {
    const value = query[key]
    out[key] = value === undefined || value === null ? '' : decodeOnce(String(value))
  }
  return out
}
