import { config } from '@/config'

/** Size in px a QR code is rendered at unless asked otherwise. */
export const QR_SIZE = 100

/** A QR code of `text` as a PNG data URL (the encoder loads on first use). */
export async function qrDataUrl(text: string, size = QR_SIZE): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, { width: size, margin: 1, errorCorrectionLevel: 'M' })
}

/** The QR code of the app's download page (the setting `appDownloadUrl`). */
export function appDownloadQr(size = QR_SIZE): Promise<string> {
  return qrDataUrl(config().appDownloadUrl, size)
}
