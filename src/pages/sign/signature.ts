import { decodedAddress } from '@/bridge/address'
import { isRecord } from '@/bridge/message'

/** Where the pad writes its pictures. */
export const SIGNATURE_DIR = '_doc/signature'

/**
 * The H5 path of `to`: decoded once; only a path of the H5 site ("/…", not "//…", no scheme) is accepted.
 * Undefined for a missing value, malformed encoding or anything else.
 */
export function h5PathOf(to: unknown): string | undefined {
  if (typeof to !== 'string' || to === '') return undefined
  const path = decodedAddress(to)
  if (path === undefined || !path.startsWith('/')) return undefined
  // "//host" and "/\host" name another site
  if (path[1] === '/' || path[1] === '\\') return undefined
  return path
}

/** The `temp` record with the signature: the fields already in `temp` kept, a new record where there is none. */
export function signatureTemp(cache: unknown, signature: string): Record<string, unknown> {
  const temp = isRecord(cache) && isRecord(cache.temp) ? cache.temp : {}
  return { ...temp, signature }
}

/** The bytes of a base64 data URL; undefined for anything else. */
export function dataUrlBytes(dataUrl: string): Uint8Array | undefined {
  const match = /^data:[^;,]*;base64,(.*)$/s.exec(dataUrl)
  if (!match) return undefined
  try {
    return Uint8Array.from(atob(match[1]), (ch) => ch.charCodeAt(0))
  } catch {
    return undefined
  }
}

/**
 * The pad's drawing turned a quarter to the left, so that a signature written across the phone held sideways
 * reads from left to right. Undefined where the drawing cannot be turned (no 2D context).
 */
export function sidewaysPicture(canvas: HTMLCanvasElement): string | undefined {
  const turned = canvas.ownerDocument.createElement('canvas')
  turned.width = canvas.height
  turned.height = canvas.width
  const ctx = turned.getContext('2d')
  if (!ctx) return undefined
  ctx.translate(0, turned.height)
  ctx.rotate(-Math.PI / 2)
  ctx.drawImage(canvas, 0, 0)
  return turned.toDataURL('image/png')
}
