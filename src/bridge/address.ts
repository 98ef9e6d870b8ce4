import { decodeOnce } from '@/common/url'
import { isAllowedWebUrl, isHttpUrl } from '@/utils/web/hosts'

const PLAIN_SCHEME = /^https?:\/\//i
const ENCODED_SCHEME = /^https?%3A/i

/** The volunteer sign-up success page of the H5 site: no swipe-back there. */
export const NO_SWIPE_BACK_MARK = 'qiaolunzhigong/signUpSuccess'

/**
 * The address `pages/web/web` shows for its `src`: the hand-off form arrives as a plain http(s) address
 * and is used as received; the form of pushes and deep links arrives encoded once ("https%3A…") and is
 * decoded once. Anything else is kept as it is (and fails the checks that follow).
 */
export function mainHostAddress(src: string): string {
  if (PLAIN_SCHEME.test(src)) return src
  if (ENCODED_SCHEME.test(src)) return decodeOnce(src)
  return src
}

/**
 * The address the other hosts show: `src` decoded once. A value that is not valid percent-encoding gives
 * undefined (any valid "%XX" changes the text, so text with a "%" that decodes to itself is malformed).
 */
export function decodedAddress(src: string): string | undefined {
  const decoded = decodeOnce(src)
  return src.includes('%') && decoded === src ? undefined : decoded
}

/** What the main host does with its address: show it, hand it to the link screen, or show nothing. */
export type MainHostLoad = { kind: 'load'; url: string } | { kind: 'link'; url: string } | { kind: 'empty' }

/** The main host shows pages of the allowed hosts; another http(s) page opens in the link screen. */
export function mainHostLoad(src: string): MainHostLoad {
  const url = mainHostAddress(src)
  if (isAllowedWebUrl(url)) return { kind: 'load', url }
  if (isHttpUrl(url)) return { kind: 'link', url }
  return { kind: 'empty' }
}

/** The address a secondary host shows: its decoded `src` when that is an http(s) address, else none. */
export function secondaryHostLoad(src: string): string | undefined {
  const url = decodedAddress(src)
  return url !== undefined && isHttpUrl(url) ? url : undefined
}

/** A page address a hosted page asks its own view to load: resolved against the current page, http(s) only. */
export function resolvePageAddress(url: string, current: string): string | undefined {
  try {
    const resolved = new URL(url, current || undefined)
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : undefined
  } catch {
    return undefined
  }
}

/** Addresses "saveAlbum" accepts: http(s) pictures and inline pictures. */
export function isSavableImage(address: string): boolean {
  return isHttpUrl(address) || /^data:image\//i.test(address)
}
