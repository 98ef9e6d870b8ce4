/*
 * Exercises the pack check, the image cache and the name rules together on an in-memory kit. The
 * shared fixture supplies the zip, its URL and the wait for a check to end, and each test gets a
 * new kit through packKit. The tests call downResources, wait for its callback or for the check to
 * settle, then compare the stored files and the recorded downloads. That order matters because
 * downResources hands back control while its work goes on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryKit } from '@/testing'
import { md5Hex } from '@/kit/fs/core'
import { PACK_PATH, TEMP_PACK_PATH } from './docFolder'
import { downResources, isPackEntry } from './pack'
import { getCacheImg, isMemberName } from './imageCache'
import { exists, goodPack, pack, PACK_URL, packSettled as settled, packKit } from '@/testing/packFixture'

const env = vi.hoisted(() => ({ resMD5: '', staticUrl: 'http://static.test/cdn', updateHosts: [] as string[] }))
vi.mock('@/config', () => ({ config: () => env }))

let k: MemoryKit

beforeEach(async () => {
  // env goes in by reference: its resMD5 starts empty, and the tests below count on it being
  // goodPack's digest from here on.
  k = await packKit(env)
  k.fs.serve('http://static.test/cdn/resources/light2.png', { status: 200, body: 'single' })
})

describe('resource pack', () => {
  it('first start: no kept pack, so it is downloaded, unpacked and kept; members come from the static host until then', async () => {
    expect(await exists('resources', 'test.mp4')).toEqual([false, ''])
    // The unpacked member does not exist yet, so this is the single file from the static host, put
    // under _downloads and not into the resources folder.
    expect(await getCacheImg('light2.png')).toBe('memfs://_downloads/light2.png')
    expect(k.fs.files().has('_doc/resources/light2.png')).toBe(false)

    const stored = vi.fn()
    downResources(stored)
    await vi.waitFor(() => expect(stored).toHaveBeenCalledOnce())
    const files = k.fs.files()
    expect(await md5Hex(files.get(PACK_PATH)!)).toBe(env.resMD5)
    expect(files.has(TEMP_PACK_PATH)).toBe(false)
    expect(new TextDecoder().decode(files.get('_doc/resources/test.mp4'))).toBe('video')
    // The same name now leads to the unpacked file, since getCacheImg looks in the resources
    // folder before it downloads.
    expect(await getCacheImg('light2.png')).toBe('memfs://_doc/resources/light2.png')
    expect(await exists('resources', 'test.mp4')).toEqual([true, 'memfs://_doc/resources/test.mp4'])
  })

  it('second start: a kept pack with the expected digest is not downloaded again', async () => {
    k.fs.putFile(PACK_PATH, goodPack)
    const stored = vi.fn()
    downResources(stored)
    await settled()
    expect(k.calls('fs', 'download')).toHaveLength(0)
    expect(stored).not.toHaveBeenCalled()
  })

  it.each([
    ['a new build expects another digest', () => (env.resMD5 = 'f'.repeat(32))],
    ['the kept copy differs from the expected pack', () => k.fs.putFile(PACK_PATH, 'old pack')],
  ])('%s: the pack is downloaded once per check', async (_name, arrange) => {
    k.fs.putFile(PACK_PATH, goodPack)
    // arrange comes after the good pack is put in place, so the second row overwrites it; the
    // first row leaves it and changes the expected digest instead.
    arrange()
    downResources()
    await settled()
    downResources()
    await settled()
    expect(k.calls('fs', 'download')).toHaveLength(env.resMD5 === (await md5Hex(goodPack)) ? 1 : 2)
  })

  it('runs one pack download at a time', async () => {
    k.fs.holdDownloads(true)
    downResources()
    downResources()
    await vi.waitFor(() => expect(k.fs.held).toHaveLength(1))
    k.fs.held[0].release()
    await settled()
    expect(k.calls('fs', 'download')).toHaveLength(1)
  })

  it('keeps the old members when the download or the unpacking fails, and takes a pack it cannot unpack away', async () => {
    k.fs.putFile('_doc/resources/test.mp4', 'old video')
    k.fs.serve(PACK_URL, { status: 500 })
    const stored = vi.fn()
    downResources(stored)
    await settled()
    k.fs.serve(PACK_URL, { status: 200, body: 'not a zip' })
    downResources(stored)
    await settled()
    expect(stored).not.toHaveBeenCalled()
    expect(new TextDecoder().decode(k.fs.files().get('_doc/resources/test.mp4'))).toBe('old video')
    // Two failed checks make two downloads, so a failure does not block the next check; the exact
    // key list shows that neither the temporary zip nor a kept pack is left.
    expect(k.calls('fs', 'download')).toHaveLength(2)
    expect([...k.fs.files().keys()]).toEqual(['_doc/resources/test.mp4'])
    expect(k.fs.files().has(TEMP_PACK_PATH)).toBe(false)
  })

  it('shows its waiting dialog on its own channel, closed once the kept copy is read', async () => {
    k.fs.putFile(PACK_PATH, goodPack)
    downResources(undefined, true)
    // Read without waiting: the dialog has to be up when downResources returns.
    expect(k.ui.progress()).toEqual({ title: '下载资源zip...', mask: true })
    await settled()
    expect(k.ui.progress()).toBeNull()
    // progress() is separate from showLoading, whose call count has to stay 0 here.
    expect(k.calls('ui', 'showLoading')).toHaveLength(0)
  })

  it('unpacks only entries that stay inside the resources folder', async () => {
    const evil = pack({
      'resources/ok.png': 'ok',
      'resources/sub/deep.png': 'deep',
      'resources/../evil.txt': 'x',
      '../outside.txt': 'x',
      '/abs.txt': 'x',
      'other/y.txt': 'x',
      'top.txt': 'x',
    })
    k.fs.serve(PACK_URL, { status: 200, body: evil })
    const stored = vi.fn()
    downResources(stored)
    await vi.waitFor(() => expect(stored).toHaveBeenCalled())
    // Sorted, as the order of storing does not matter; PACK_PATH comes first because "." sorts
    // before "/".
    const paths = [...k.fs.files().keys()].sort()
    expect(paths).toEqual([PACK_PATH, '_doc/resources/ok.png', '_doc/resources/sub/deep.png'])
  })

  it('getCacheImg rejects only when neither the pack nor the static host has the member, and never for a path', async () => {
    // missing.png is neither unpacked nor served; a failed download and a status other than 200
    // both become this same error.
    await expect(getCacheImg('missing.png')).rejects.toThrow('下载失败')
    await expect(getCacheImg('../resources.zip')).rejects.toThrow('下载失败')
    expect(k.calls('fs', 'download').map((c) => (c.args[0] as { url: string }).url)).toEqual([
      'http://static.test/cdn/resources/missing.png',
    ])
  })
})

describe('names', () => {
  it.each([
    ['light2.png', true],
    ['qian1.png', true],
    ['', false],
    ['..', false],
    ['a/b.png', false],
    ['..\\x.png', false],
  ])('member name %j is plain: %s', (name, ok) => expect(isMemberName(name)).toBe(ok))

  // The backslash row must fail like its slash form, and the drive letter like a leading slash.
  it.each([
    ['resources/a.png', true],
    ['resources/sub/a.png', true],
    ['./resources/a.png', true],
    ['resources/', false],
    ['resources/../a.png', false],
    ['..\\resources\\a.png', false],
    ['/resources/a.png', false],
    ['C:/resources/a.png', false],
    ['a.png', false],
  ])('pack entry %j is unpacked: %s', (name, ok) => expect(isPackEntry(name)).toBe(ok))
})
