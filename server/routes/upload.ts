import type { Context, Hono } from 'hono'
import type { Db } from '../db'
import { envelope } from '../lib/envelope'
import { STATIC_BASE } from '../ports'

export const UPLOAD_PREFIX = `${STATIC_BASE}/upload/`

// Uploads answer the envelope as text: the client parses the body itself.
function textEnvelope(c: Context, code: number, msg: string, data: unknown): Response {
  return c.body(JSON.stringify(envelope(code, msg, data)), 200, { 'content-type': 'text/plain; charset=UTF-8' })
}

function extensionOf(file: File): string {
  const fromName = /\.([A-Za-z0-9]{1,8})$/.exec(file.name)?.[1]
  if (fromName) return fromName.toLowerCase()
  const fromType = /^image\/([a-z0-9]{1,8})$/.exec(file.type)?.[1]
  return fromType ?? ''
}

export function register(api: Hono, db: Db): void {
  // Multipart form with the field "file". The app sends its bearer header; the stand-in does not require it.
  api.post('/api/v1/file/upload', async (c) => {
    let file: unknown
    try {
      file = (await c.req.parseBody())['file']
    } catch {
      return textEnvelope(c, 400, '上传数据格式错误', null)
    }
    if (!(file instanceof File) || file.size === 0) return textEnvelope(c, 400, '请选择要上传的文件', null)
    const stored = db.storeFile(
      { type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) },
      extensionOf(file),
    )
    return textEnvelope(c, 200, '上传成功', `${c.get('origins').api}${UPLOAD_PREFIX}${stored.name}`)
  })
}

/** Serves a stored upload. Only images keep their type; anything else is sent as a download. */
export function serveUpload(c: Context, db: Db, name: string): Response {
  const file = db.files.get(name)
  if (!file) return c.text('Not Found', 404)
  const image = /^image\/(png|jpeg|gif|webp|bmp)$/.test(file.type)
  const headers: Record<string, string> = {
    'content-type': image ? file.type : 'application/octet-stream',
    'x-content-type-options': 'nosniff',
  }
  if (!image) headers['content-disposition'] = 'attachment'
  return c.body(file.bytes, 200, headers)
}
