import { WEB_SCREEN } from '@/constants/paths'

/** Path of the H5 site's sign-on page, which receives the user id and the target path. */
export const SSO_PAGE = '/pagesWeb/sso/index'

/** A value percent-encoded by RFC 3986: everything but ASCII letters, digits and - . _ ~ becomes %XX. */
export function encodeRfc3986(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
}

/**
 * The app screen URL that opens H5 path `h5Path` through the site's sign-on page.
 * Three levels of encoding, in this order, are what the H5 site expects:
 * the path as a URI component, the two-pair query by RFC 3986, and that query as a URI component again.
 */
export function buildSsoHandoffUrl(h5Path: string, userId: string, prefix: string): string {
  const redirect = encodeURIComponent(h5Path)
  const query = `userId=${encodeRfc3986(userId ?? '')}&redirectUrl=${encodeRfc3986(redirect)}`
  const src = prefix + SSO_PAGE + '?' + encodeURIComponent(query)
  return WEB_SCREEN + '?src=' + src
}
