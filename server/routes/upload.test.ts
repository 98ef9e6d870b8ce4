// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { origins, standIn } from '../test/helpers'

const UPLOAD = '/dev-api/api/v1/file/upload'
/**
 * The upload route checks only that the size is not zero and takes the type from the form part, so
 * a few bytes are enough and nothing parses them as a picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])

/**
 * Without a blob the form still carries a field named "other", so it parses well and the route
 * fails on the missing "file".
 */
function form(field: string, blob?: Blob, name = 'a.png'): RequestInit {
  const fd = new FormData()
  if (blob) fd.append(field, blob, name)
  else fd.append('other', 'x')
  // No Content-Type is set here, because the fetch API derives it from the FormData together with
  // the multipart boundary.
  return { method: 'POST', body: fd }
}

describe('file upload', () => {
  it('stores the file and answers its static-host URL as envelope text, without a token', async () => {
    const s = standIn()
    const res = await s.call(UPLOAD, form('file', new Blob([PNG], { type: 'image/png' })))
    expect(res.headers.get('content-type')).toContain('text/plain')
    const body = JSON.parse(await res.text())
    expect(body.code).toBe(200)
    // The ".png" comes from the file name "a.png", which `extensionOf` tries before the type.
    expect(body.data).toMatch(new RegExp(`^${origins.api}/cdn/upload/[\\w-]+\\.png$`))

    const served = await s.call(new URL(body.data).pathname)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
  })

  // All three cases reach the same check: the field is absent, its size is 0, or a body that is no
  // form parses to an empty object.
  it.each([
    ['no "file" field', form('file')],
    ['an empty file', form('file', new Blob([]))],
    ['a JSON body', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }],
  ])('answers an envelope failure for %s', async (_name, init) => {
    const s = standIn()
    const body = JSON.parse(await (await s.call(UPLOAD, init)).text())
    expect(body.code).toBe(400)
    expect(body.data).toBeNull()
    expect(body.msg).not.toBe('')
  })

  it('serves an upload that is not an image as a download', async () => {
    const s = standIn()
    // "text/html" is not among the image types `serveUpload` keeps, so a browser gets a download
    // and does not render the markup as a page.
    const html = new Blob(['<script>alert(1)</script>'], { type: 'text/html' })
    const url = JSON.parse(await (await s.call(UPLOAD, form('file', html, 'x.html'))).text()).data
    const served = await s.call(new URL(url).pathname)
    expect(served.headers.get('content-type')).toBe('application/octet-stream')
    expect(served.headers.get('content-disposition')).toBe('attachment')
  })

  it('answers 404 for an unknown upload and forgets uploads on reset', async () => {
    const s = standIn()
    const url = JSON.parse(
      await (await s.call(UPLOAD, form('file', new Blob([PNG], { type: 'image/png' })))).text(),
    ).data
    // The URL stays well formed after the reset, but the name is no longer in `db.files`, which
    // gives the 404.
    s.db.reset()
    expect((await s.call(new URL(url).pathname)).status).toBe(404)
  })
})
