/** Screens and path prefixes that several routing helpers name. */

/** The web-view screen that hosts pages of the allowed hosts (the temple's H5 site first). */
export const WEB_SCREEN = '/pages/web/web'

/** The screen that shows any other http(s) link. */
export const LINK_SCREEN = '/pages/web/web-link'

/** Every path of the H5 site begins with this. */
export const H5_PREFIX = '/pagesWeb/'
