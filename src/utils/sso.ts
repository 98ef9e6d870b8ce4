import qs from 'qs'

/** Path of the H5 site's sign-on page, which receives the user id and the target path. */
export const SSO_PAGE = '/pagesWeb/sso/index'

/** The web-view screen that hosts pages of the temple's H5 site. */
export const WEB_SCREEN = '/pages/web/web'

/**
 * The app screen URL that opens H5 path `h5Path` through the site's sign-on page.
 * Three levels of encoding, in this order, are what the H5 site expects:
 * the path as a URI component, the two-pair query by RFC 3986, and that query as a URI component again.
 */
export function buildSsoHandoffUrl(h5Path: string, userId: string, prefix: string): string {
  const redirect = encodeURIComponent(h5Path)
  const query = qs.stringify({ userId: userId ?? '', redirectUrl: redirect }, { format: 'RFC3986' })
  const src = prefix + SSO_PAGE + '?' + encodeURIComponent(query)
  return WEB_SCREEN + '?src=' + src
}
