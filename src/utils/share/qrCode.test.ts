/*
 * Renders codes and compares the data URLs as strings, which works because the same text with the
 * same options gives the same image.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { appDownloadQr, qrDataUrl } from './qrCode'

describe('QR codes', () => {
  it('renders a text as a PNG data URL; the download page has its own', async () => {
    const a = await qrDataUrl('https://example.test/a')
    const b = await qrDataUrl('https://example.test/b')
    expect(a).toMatch(/^data:image\/png;base64,/)
    expect(a).not.toBe(b)
    expect(await appDownloadQr()).toBe(await qrDataUrl(config().appDownloadUrl))
  })
})
