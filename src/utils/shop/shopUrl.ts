/**
 * The address of the temple's H5 shop and the screen that shows it. The address carries the login token, so it
 * is built at the moment of the tap and never logged.
 */

export const SHOP_SCREEN = '/pages/web/web-shop'

/** The two shop entries of the menu, by their `name`. */
export const SHOP_NAMES = { jieyuan: '法务结缘', wenchuang: '澄岚文创' } as const

/** The store form: which shop (1 法务结缘, 0 澄岚文创), whether opened from the home tab, and the login token. */
export function shopStoreUrl(payHost: string, opts: { isJieYuan: 0 | 1; istabber: boolean; token: string }): string {
  return (
    payHost +
    '/varu-h5-shop/#/?isJieYuan=' +
    opts.isJieYuan +
    '&istabber=' +
    String(opts.istabber) +
    '&token=' +
    'Bearer ' +
    opts.token
  )
}

/** The user form: the shop's user page with the login token. */
export function shopUserUrl(payHost: string, token: string): string {
  return payHost + '/varu-h5-shop/#/user?token=' + 'Bearer ' + token
}

/** The shop screen with the address percent-encoded once. */
export function shopScreenUrl(address: string): string {
  return SHOP_SCREEN + '?src=' + encodeURIComponent(address)
}
