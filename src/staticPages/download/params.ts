import { plainRecord } from '@/common/url'

/** Parameters handed to the app: one value, or every value of a key that repeats. */
export type DeepLinkParams = Record<string, string | string[]>

/** What the download page asks the app to open. */
export interface DownloadRequest {
  /** the page to open: `redirectUrl` up to its "?" ('' without `redirectUrl`) */
  path: string
  /** `path`, every forwarded parameter, then `isWeb` and `isAuth` where a query gives them */
  params: DeepLinkParams
  /** non-empty when the page is asked to open the app by itself */
  auto: string
}

/** Keys the page reads itself and never forwards. */
const DROPPED = ['appPath', 'auto', 'redirectUrl', 'isWeb', 'isAuth', 'ts']
const PASSED_LAST = ['isWeb', 'isAuth']

/** "+" as a space, then percent-decoded once; the raw text where it does not decode. */
function decodeForm(text: string): string {
  const spaced = text.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(spaced)
  } catch {
    return spaced
  }
}

/**
 * The query of `redirectUrl`: after the first "?" and before any "#", split at "&", empty pieces skipped;
 * key and value split at "=" (no "=": empty value; the value ends at a second "="). A key that repeats
 * gathers its values in order.
 */
export function getUrlParams(url: string): DeepLinkParams {
  const out = plainRecord<string | string[]>()
  const q = url.indexOf('?')
  if (q === -1) return out
  const hash = url.indexOf('#', q)
  const query = url.slice(q + 1, hash === -1 ? undefined : hash)
  for (const piece of query.split('&')) {
    if (piece === '') continue
    const [rawKey, rawValue = ''] = piece.split('=')
    const key = decodeForm(rawKey)
    const value = decodeForm(rawValue)
    const prev = out[key]
    if (prev === undefined) out[key] = value
    else if (Array.isArray(prev)) prev.push(value)
    else out[key] = [prev, value]
  }
  return out
}

/** The page's own query as a record; for a repeated key the last value wins. */
export function paramsToObject(search: string): Record<string, string> {
  const out = plainRecord<string>()
  for (const [key, value] of new URLSearchParams(search)) out[key] = value
  return out
}

/** The request of a download page address's query (`location.search`). */
export function readDownloadQuery(search: string): DownloadRequest {
  const own = paramsToObject(search)
  const redirectUrl = own.redirectUrl ?? ''
  const q = redirectUrl.indexOf('?')
  const path = q === -1 ? redirectUrl : redirectUrl.slice(0, q)
  const merged: DeepLinkParams = { ...(redirectUrl ? getUrlParams(redirectUrl) : {}), ...own }
  const params = plainRecord<string | string[]>()
  params.path = path
  for (const [key, value] of Object.entries(merged)) if (!DROPPED.includes(key)) params[key] = value
  for (const key of PASSED_LAST) if (merged[key] !== undefined) params[key] = merged[key]
  return { path, params, auto: own.auto ?? '' }
}
