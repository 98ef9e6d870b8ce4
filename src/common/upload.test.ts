/*
 * Exercises uploadImage from the request it sends to the three ways it can end: a resolved
 * address, an answer that does not count, and a transport error. Each test scripts the kit's reply
 * for the upload path first, then calls uploadImage, because the reply must be in place when the
 * request goes out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fail, ok, useTestApp, type MemoryKit } from '@/testing'
import { uploadImage } from './upload'

let k: MemoryKit

beforeEach(() => {
  ;({ k } = useTestApp({ storage: { 'user-token': 'tok' } }))
})

describe('uploadImage', () => {
  it('posts the file in the field "file" with the bearer header and resolves the address', async () => {
    k.upload.respond('POST', 'api/v1/file/upload', {
      data: JSON.stringify(ok('http://cdn/x.png')),
    })
    await expect(uploadImage('blob:pic-1')).resolves.toBe('http://cdn/x.png')
    expect(k.upload.lastSent()).toMatchObject({
      url: 'http://127.0.0.1:8700/dev-api/api/v1/file/upload',
      filePath: 'blob:pic-1',
      name: 'file',
      header: { Authorization: 'Bearer tok' },
      timeout: 60000,
    })
  })

  // Each row breaks one condition. The first carries a usable address, so code 500 alone must
  // reject it and its own message is passed on.
  it.each([
    ['a failure code', 200, fail(500, '文件过大', 'http://cdn/x.png'), '文件过大'],
    ['code 200 with empty data', 200, ok(''), 'upload:fail'],
    ['code 200 with null data', 200, ok(null), 'upload:fail'],
    ['a body that is not JSON', 200, '<html>502</html>', 'upload:fail'],
    ['an HTTP failure status', 500, ok('x'), 'upload:fail'],
  ])('does not count %s', async (_name, statusCode, body, errMsg) => {
    // Strings go out unquoted, so the HTML row really fails in JSON.parse.
    const data = typeof body === 'string' ? body : JSON.stringify(body)
    k.upload.respond('POST', 'api/v1/file/upload', { statusCode, data })
    await expect(uploadImage('blob:pic')).rejects.toMatchObject({ errMsg })
  })

  it('rejects a transport failure', async () => {
    k.upload.fail('POST', 'api/v1/file/upload', 'uploadFile:fail timeout')
    // No statusCode is expected here, as the call rejected before an answer came.
    await expect(uploadImage('blob:pic')).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
  })
})
