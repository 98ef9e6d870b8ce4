import { config } from '@/config'

function originOf(url: string): string | undefined {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined
  } catch {
    return undefined
  }
}

/** The distinct http(s) origins of these addresses. */
function originsOf(urls: string[]): string[] {
  return [...new Set(urls.map(originOf).filter((o): o is string => o !== undefined))]
}

/** True for an absolute http(s) URL. */
export function isHttpUrl(url: string): boolean {
  return originOf(url) !== undefined
}

/** The origins of the settings, one group each: the H5 site, the pay host, the static host, partners. */
function settingOrigins() {
  const c = config()
  return {
    h5: originsOf([c.prefix]),
    pay: originsOf([c.payHost]),
    static: originsOf([c.staticUrl]),
    partners: originsOf(c.partnerOrigins ?? []),
  }
}

/** Origins whose pages the app's web views may host: the H5 site, pay host, static host and partners. */
export function allowedWebOrigins(): string[] {
  const o = settingOrigins()
  return [...new Set([...o.h5, ...o.pay, ...o.static, ...o.partners])]
}

/** True when `url` is an http(s) address on one of the allowed origins. */
export function isAllowedWebUrl(url: string): boolean {
  const origin = originOf(url)
  return origin !== undefined && allowedWebOrigins().includes(origin)
}

/** The screens that host web pages and answer their bridge messages. */
export type BridgeHostName = 'web' | 'web-link' | 'web-page' | 'web-shop' | 'web-pdf' | 'web-pay' | 'web-pay2'

/**
 * Origins a host screen trusts with the bridge (the cache, the user state, navigation): the H5 site for the
 * main host and the push page, the pay host for the shop, and for the link screen the H5 site, the pay host
 * and the partner sites, the static host (its PDF viewer page) for the contract viewer, and for the payment views
 * the pay host (the cashier) and the H5 site (its result page). All are among
 * `allowedWebOrigins`.
 */
export function bridgeOrigins(host: BridgeHostName): string[] {
  const o = settingOrigins()
  switch (host) {
    case 'web':
    case 'web-page':
      return o.h5
    case 'web-shop':
      return o.pay
    case 'web-link':
      return [...new Set([...o.h5, ...o.pay, ...o.partners])]
    case 'web-pdf':
      return o.static
    case 'web-pay':
    case 'web-pay2':
      return [...new Set([...o.pay, ...o.h5])]
  }
}
