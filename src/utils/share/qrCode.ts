import { config } from '@/config'

/** Size in px a QR code is rendered at unless asked otherwise. */
export const QR_SIZE = 100

/** How a code is drawn: error-correction level, quiet-zone margin in modules, colour of the light area. */
export interface QrOptions {
  errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'
  margin?: number
  light?: string
}

const DEFAULT_QR: Required<QrOptions> = { errorCorrectionLevel: 'M', margin: 1, light: '#FFFFFF' }

/** A QR code of `text` as a PNG data URL (the encoder loads on first use). */
export async function qrDataUrl(text: string, size = QR_SIZE, options: QrOptions = {}): Promise<string> {
  const { toDataURL } = await import('qrcode')
  const o = { ...DEFAULT_QR, ...options }
  return toDataURL(text, {
    width: size,
    margin: o.margin,
    errorCorrectionLevel: o.errorCorrectionLevel,
    color: { light: o.light },
  })
}

/** The QR code of the app's download page (the setting `appDownloadUrl`). */
export function appDownloadQr(size = QR_SIZE, options: QrOptions = {}): Promise<string> {
  return qrDataUrl(config().appDownloadUrl, size, options)
}
