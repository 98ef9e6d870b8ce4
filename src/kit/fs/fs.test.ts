/*
 * Covers the file service mainly over the memory kit, where downloads are scripted and the stored
 * files can be read back directly. Path handling is also checked on its own, through the pure
 * helpers. The last group joins the browser service to uploads, which find a stored file through a
 * resolver shared between the two modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { zipSync } from 'fflate'
import { createMemoryFs } from './memory'
import { createBrowserFs } from './browser'
import { createBrowserFsChanges } from './browserChanges'
import { setUploadFileResolver } from '../request/browser'
import { createBrowserUpload } from '../request/upload'
import { entryTarget, normalizePath } from './core'
import { FS_NOT_FOUND } from './types'

/**
 * Each call starts with an empty store; the recorder is a no-op because these tests look at
 * results, not at recorded calls.
 */
const fs = () => createMemoryFs(() => undefined)
const enc = (s: string) => new TextEncoder().encode(s)

describe('file service', () => {
  it('lists folders, moves and removes files, and reports missing ones with the not-found code', async () => {
    const f = fs()
    f.putFile('_doc/a.txt', 'a')
    f.putFile('_doc/sub/b.txt', 'bb')
    // Entries follow the order in which the files were put. "sub" was never created: it is a
    // folder because the rest of its key, "sub/b.txt", contains a slash.
    expect(await f.readDir('_doc')).toEqual([
      { name: 'a.txt', path: '_doc/a.txt', isDirectory: false },
      { name: 'sub', path: '_doc/sub', isDirectory: true },
    ])
    await f.move('_doc/a.txt', '_doc/sub/c.txt')
    expect([...f.files().keys()].sort()).toEqual(['_doc/sub/b.txt', '_doc/sub/c.txt'])
    // The move deleted this key, so the read inside remove rejects.
    await expect(f.remove('_doc/a.txt')).rejects.toMatchObject({ code: FS_NOT_FOUND })
    await expect(f.move('_doc/nope', '_doc/x')).rejects.toMatchObject({ code: FS_NOT_FOUND })
    await expect(f.readDir('_doc/none')).rejects.toMatchObject({ code: FS_NOT_FOUND })
    await f.removeDir('_doc')
    // The documents root lists as empty when nothing is stored, whereas "_doc/none" above rejects.
    expect(await f.readDir('_doc')).toEqual([])
  })

  it('answers size and MD5, a local URL and a data URL', async () => {
    const f = fs()
    f.putFile('_doc/a.png', 'abc')
    expect(await f.getFileInfo('_doc/a.png')).toEqual({ size: 3, digest: '900150983cd24fb0d6963f7d28e17f72' })
    expect(await f.getFileInfo('_doc/a.png', { digest: false })).toEqual({ size: 3, digest: '' })
    expect(await f.localUrl('_doc/a.png')).toBe('memfs://_doc/a.png')
    // "YWJj" is the base64 form of "abc", and the type comes from the extension alone, not from
    // the content.
    expect(await f.readAsDataURL('_doc/a.png')).toBe('data:image/png;base64,YWJj')
    await expect(f.getFileInfo('_doc/none')).rejects.toMatchObject({ code: FS_NOT_FOUND })
  })

  it('writes a download only for status 200 and reports progress', async () => {
    const f = fs()
    f.serve('http://h/x.bin', { status: 200, body: 'xxxx', chunks: 2 })
    const seen: number[] = []
    const ok = await f.download({ url: 'http://h/x.bin', filePath: '_doc/x.bin', onProgress: (r) => seen.push(r) })
    expect(ok.statusCode).toBe(200)
    // Progress counts bytes so far: 4 bytes in 2 chunks give floor(4 * 1 / 2) = 2, then 4.
    expect(seen).toEqual([2, 4])
    // No script matches this URL, so the answer is 404: the download resolves, but nothing is
    // written.
    expect((await f.download({ url: 'http://h/missing', filePath: '_doc/m' })).statusCode).toBe(404)
    expect(await f.exists('_doc/m')).toBe(false)
    f.serve('http://h/down', { fail: 'offline' })
    // A scripted failure throws inside the fetch, and download turns it into the network error
    // code.
    await expect(f.download({ url: 'http://h/down', filePath: '_doc/d' })).rejects.toMatchObject({ code: -1 })
  })

  it('never unpacks an entry outside the target folder', async () => {
    const f = fs()
    // One ".." segment anywhere rules an entry out, so the third name is refused before its path
    // is worked out.
    f.putFile('_doc/p.zip', zipSync({ 'a.txt': enc('a'), '../up.txt': enc('x'), 'd/../../up2.txt': enc('x') }))
    expect(await f.unzip('_doc/p.zip', '_doc/out')).toEqual(['_doc/out/a.txt'])
  })

  // In the second row ".." removes "a"; in the third there is no segment left to remove, so the
  // result is undefined.
  it.each([
    ['_doc/./a//b', '_doc/a/b'],
    ['_doc/a/../b', '_doc/b'],
    ['../x', undefined],
  ])('normal form of %j: %j', (path, normal) => expect(normalizePath(path)).toBe(normal))

  // Backslashes become slashes first, then the drive prefix is matched, which is what refuses the
  // last row.
  it.each([
    ['resources/a.png', 'dir/resources/a.png'],
    ['../a.png', undefined],
    ['/etc/a', undefined],
    ['C:\\a', undefined],
  ])('entry %j lands at %j', (entry, target) => expect(entryTarget('dir', entry)).toBe(target))
})

describe('browser file service', () => {
  // createBrowserFs installs its resolver in module state that outlives a test, so it has to be
  // cleared by hand.
  afterEach(() => {
    vi.unstubAllGlobals()
    setUploadFileResolver(null)
  })

  it('hands a stored file to an upload of its path, with its type and name', async () => {
    const sent: FormData[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        sent.push(init.body as FormData)
        return new Response('{"code":200}')
      }),
    )
    // Creating the service also registers the resolver, so this must come before the upload. The
    // upload's leading "./" is normalized away and reaches the same stored key.
    await createBrowserFs(createBrowserFsChanges).writeFile('_doc/pics/a.png', enc('PNG'))
    await createBrowserUpload().uploadFile({ url: 'http://h/up', filePath: './_doc/pics/a.png', name: 'file' })
    const file = sent[0].get('file') as File
    expect([file.name, file.type, await file.text()]).toEqual(['a.png', 'image/png', 'PNG'])
    // With nothing stored at the path the resolver answers undefined, and the upload is expected
    // to reject with a message naming the path.
    await expect(
      createBrowserUpload().uploadFile({ url: 'http://h/up', filePath: '_doc/none.png', name: 'file' }),
    ).rejects.toEqual({ errMsg: 'uploadFile:fail file not found: _doc/none.png' })
  })
})
