/*
 * Sends one local file and its text fields as a multipart POST and answers with the status and the
 * body text. The file is first turned into a named blob, then packed into a form, and only then
 * does the request with its time limit start.
 */
import { NEUTRAL_MANIFEST, type KitNetworkTimeout } from '../manifest'
import { fetchWithTimeout, transportError, uploadFileResolver } from './browser'
import type { UploadService } from './types'

const MIME_EXT: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

async function loadFile(filePath: string): Promise<{ blob: Blob; name: string }> {
  if (filePath.startsWith('blob:') || filePath.startsWith('data:')) {
    const blob = await (await fetch(filePath)).blob()
    const ext = MIME_EXT[blob.type]
    // These URLs carry no usable file name, so one is built from the MIME type: image/png gives
    // "file.png", an unlisted type plain "file".
    return { blob, name: ext ? `file.${ext}` : 'file' }
  }
  const resolver = uploadFileResolver()
  const blob = resolver ? await resolver(filePath) : null
  if (!blob) throw new Error(`file not found: ${filePath}`)
  return { blob, name: filePath.split(/[\\/]/).pop() || 'file' }
}

/** Multipart upload of one file field (plus text fields); the browser sets the boundary header itself. */
export function createBrowserUpload(
  networkTimeout: KitNetworkTimeout = NEUTRAL_MANIFEST.networkTimeout,
): UploadService {
  return {
    async uploadFile(options) {
      let file: { blob: Blob; name: string }
      try {
        file = await loadFile(options.filePath)
      } catch (err) {
        // A file that can't be loaded rejects here, before any upload request is made.
        throw transportError('uploadFile', err, false)
      }
      const form = new FormData()
      for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
      form.append(options.name, new File([file.blob], file.name, { type: file.blob.type }))
      // A caller's Content-Type, in any letter case, would lack the boundary the server needs to
      // split the parts.
      const header = Object.fromEntries(
        Object.entries(options.header ?? {}).filter(([key]) => key.toLowerCase() !== 'content-type'),
      )
      return fetchWithTimeout(
        'uploadFile',
        options.url,
        { method: 'POST', headers: header, body: form },
        options.timeout ?? networkTimeout.uploadFile,
        async (res) => ({ statusCode: res.status, data: await res.text() }),
      )
    },
  }
}
