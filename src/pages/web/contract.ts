/** The static host's PDF viewer page, under `staticUrl`. */
export const PDF_VIEWER_PAGE = '/pdf-online/web/loadpdf.html?v=2'

/** The e-signature screen that "同意并签字" opens. */
export const SIGN_SCREEN = '/pages/sign/sign'

/** Any non-empty `readonly` ("0" and "false" too) hides the buttons. */
export function isReadonly(query: Record<string, unknown> | undefined): boolean {
  const value = query?.readonly
  return value !== undefined && value !== null && String(value) !== ''
}

/** The contract text of the page cache: a non-empty text, else none. */
export function contractOf(cache: unknown): string | undefined {
  if (typeof cache !== 'object' || cache === null) return undefined
  const fileData = (cache as Record<string, unknown>).fileData
  return typeof fileData === 'string' && fileData !== '' ? fileData : undefined
}

/** The signature screen's address: `to` exactly as the viewer received it. */
export function signScreenUrl(to: unknown): string {
  return SIGN_SCREEN + '?to=' + (to === undefined || to === null ? '' : String(to))
}
