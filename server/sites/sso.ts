/** What the H5 site's sign-on page reads from its query. */
export interface SsoQuery {
  userId: string
  /** the redirectUrl value as received (after the query parser's own decoding) */
  redirectUrl: string
  /** the H5 path it names, decoded; empty when it is not a page of the H5 site ("/pagesWeb/...") */
  target: string
}

const MAX_DECODES = 3

function decodeOnce(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/**
 * Reads the sign-on query. The app sends the whole query encoded as one component
 * ("userId%3Du1%26redirectUrl%3D..."), with the H5 path encoded twice more inside; a plain query is read too.
 */
export function readSsoQuery(rawQuery: string): SsoQuery {
  let params = new URLSearchParams(rawQuery)
  if (!params.has('userId') && !params.has('redirectUrl')) {
    const decoded = decodeOnce(rawQuery)
    if (decoded !== undefined) params = new URLSearchParams(decoded)
  }
  const userId = params.get('userId') ?? ''
  const redirectUrl = params.get('redirectUrl') ?? ''
  let path = redirectUrl
  for (let i = 0; i < MAX_DECODES && !path.startsWith('/'); i++) {
    const next = decodeOnce(path)
    if (next === undefined || next === path) break
    path = next
  }
  const target = path.startsWith('/pagesWeb/') ? path : ''
  return { userId, redirectUrl, target }
}
