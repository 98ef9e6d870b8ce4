/** Screens and path prefixes that several routing helpers name. */

/** The entry screen, as the registry lists it: the tab container, opened at start and returned to. */
export const ENTRY_ROUTE = 'pages/tabbar/index'

/** The entry screen's path: where a screen alone on the stack goes back to. */
export const ENTRY_PATH = `/${ENTRY_ROUTE}`

/** The pay screen of an order. */
export const PAY_SCREEN = '/pages/order/pay'

/** The web-view screen that hosts pages of the allowed hosts (the temple's H5 site first). */
export const WEB_SCREEN = '/pages/web/web'

/** The screen that shows any other http(s) link. */
export const LINK_SCREEN = '/pages/web/web-link'

/** Every path of the H5 site begins with this. */
export const H5_PREFIX = '/pagesWeb/'
