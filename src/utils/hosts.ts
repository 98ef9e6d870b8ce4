import { config } from '@/config'

function originOf(url: string): string | undefined {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined
  } catch {
    return undefined
  }
}

/** True for an absolute http(s) URL. */
export function isHttpUrl(url: string): boolean {
  return originOf(url) !== undefined
}

/** Origins whose pages the app's web views may host: the H5 site, pay host, static host and partners. */
export function allowedWebOrigins(): string[] {
  const c = config()
  const list = [c.prefix, c.payHost, c.staticUrl, ...(c.partnerOrigins ?? [])]
  return [...new Set(list.map(originOf).filter((o): o is string => o !== undefined))]
}

/** True when `url` is an http(s) address on one of the allowed origins. */
export function isAllowedWebUrl(url: string): boolean {
  const origin = originOf(url)
  return origin !== undefined && allowedWebOrigins().includes(origin)
}
