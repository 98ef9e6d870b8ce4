/*
 * Runs the resource-pack and documents-folder functions against an in-memory kit, so downloads,
 * unpacking and file errors happen without a device or network. Each test starts with a new kit
 * that serves a small zip, and the mocked configuration expects that zip's digest. Tests then
 * change what is kept, served or expected and read the resulting files and the recorded kit calls.
 * Since downResources returns before its work is done, a test waits for its callback or for the
 * busy flag before it looks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { zipSync } from 'fflate'
import { useMemoryKit, type MemoryKit } from '@/testing'
import { md5Hex } from '@/kit/fs/core'
import { log } from '@/common/log'
import {
  PACK_PATH,
  checkFileExists,
  clearIOCache,
  downResources,
  getAppCacheSize,
  getCacheImg,
  isMemberName,
  isPackBusy,
  isPackEntry,
} from './io'

/**
 * Vitest moves vi.mock above the imports, so env has to be hoisted as well to exist when the
 * factory uses it. config() hands out this same object, so a digest changed in a test counts from
 * the next check on.
 */
const env = vi.hoisted(() => ({ resMD5: '', staticUrl: 'http://static.test/cdn', updateHosts: [] as string[] }))
vi.mock('@/config', () => ({ config: () => env }))

const enc = (s: string) => new TextEncoder().encode(s)
const PACK_URL = 'http://static.test/cdn/resources/resources.zip'
const pack = (entries: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, enc(v)])))
const goodPack = pack({ 'resources/test.mp4': 'video', 'resources/light2.png': 'light' })

let k: MemoryKit

/**
 * downResources sets the busy flag before it returns, so waiting for false right after a call
 * cannot pass before the check has run.
 */
async function settled(): Promise<void> {
  await vi.waitFor(() => expect(isPackBusy()).toBe(false))
}

function size(): Promise<number> {
  return new Promise((resolve, reject) => getAppCacheSize(resolve, () => reject(new Error('no folder'))))
}

function exists(dir: string, name: string): Promise<[boolean, string | undefined]> {
  return new Promise((resolve) => checkFileExists(dir, name, (found, url) => resolve([found, url])))
}

beforeEach(async () => {
  k = useMemoryKit()
  env.resMD5 = await md5Hex(goodPack)
  k.fs.serve(PACK_URL, { status: 200, body: goodPack })
  k.fs.serve('http://static.test/cdn/resources/light2.png', { status: 200, body: 'single' })
})

describe('resource pack', () => {
  it('first start: no kept pack, so it is downloaded, unpacked and kept; members come from the static host until then', async () => {
    expect(await exists('resources', 'test.mp4')).toEqual([false, ''])
    expect(await getCacheImg('light2.png')).toBe('memfs://_downloads/light2.png')
    expect(k.fs.files().has('_doc/resources/light2.png')).toBe(false)

    const stored = vi.fn()
    downResources(stored)
    // The callback comes after the move to PACK_PATH, so by now the members are unpacked and the
    // temporary zip is gone.
    await vi.waitFor(() => expect(stored).toHaveBeenCalledOnce())
    const files = k.fs.files()
    expect(await md5Hex(files.get(PACK_PATH)!)).toBe(env.resMD5)
    expect(files.has('_doc/temp.zip')).toBe(false)
    expect(new TextDecoder().decode(files.get('_doc/resources/test.mp4'))).toBe('video')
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
    arrange()
    downResources()
    await settled()
    downResources()
    await settled()
    // In the first row the served pack never has the expected digest, so both checks download: 2.
    // In the second row the first check replaces the old copy with goodPack, which the second
    // check accepts: 1.
    expect(k.calls('fs', 'download')).toHaveLength(env.resMD5 === (await md5Hex(goodPack)) ? 1 : 2)
  })

  it('runs one pack download at a time', async () => {
    // The held download keeps the first check busy, so the second call meets the flag and returns
    // without queuing a check of its own.
    k.fs.holdDownloads(true)
    downResources()
    downResources()
    await vi.waitFor(() => expect(k.fs.held).toHaveLength(1))
    k.fs.held[0].release()
    await settled()
    expect(k.calls('fs', 'download')).toHaveLength(1)
  })

  it('keeps the old members when the download or the unpacking fails', async () => {
    k.fs.putFile('_doc/resources/test.mp4', 'old video')
    k.fs.serve(PACK_URL, { status: 500 })
    const stored = vi.fn()
    downResources(stored)
    await settled()
    // A 200 answer gets past the status check, so this time it is the unzip that fails, before a
    // kept pack would be removed or replaced.
    k.fs.serve(PACK_URL, { status: 200, body: 'not a zip' })
    downResources(stored)
    await settled()
    expect(stored).not.toHaveBeenCalled()
    expect(new TextDecoder().decode(k.fs.files().get('_doc/resources/test.mp4'))).toBe('old video')
    expect(k.fs.files().has(PACK_PATH)).toBe(false)
  })

  it('unpacks only entries that stay inside the resources folder', async () => {
    // Two entries pass; the rest climb with "..", start at the root, or do not lie under
    // resources/. A refused entry is skipped and the pack is still stored.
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
    const paths = [...k.fs.files().keys()].sort()
    expect(paths).toEqual([PACK_PATH, '_doc/resources/ok.png', '_doc/resources/sub/deep.png'])
  })

  it('getCacheImg rejects only when neither the pack nor the static host has the member, and never for a path', async () => {
    await expect(getCacheImg('missing.png')).rejects.toThrow('下载失败')
    await expect(getCacheImg('../resources.zip')).rejects.toThrow('下载失败')
    // One URL only: the name with a folder part is refused before a download starts.
    expect(k.calls('fs', 'download').map((c) => (c.args[0] as { url: string }).url)).toEqual([
      'http://static.test/cdn/resources/missing.png',
    ])
  })
})

describe('documents folder', () => {
  it('measures an empty folder as 0 and a folder with a 3 MB pack as its size', async () => {
    expect(await size()).toBe(0)
    k.fs.putFile(PACK_PATH, new Uint8Array(3 * 1024 * 1024))
    expect(await size()).toBe(3 * 1024 * 1024)
    k.fs.putFile('_doc/resources/sub/a.png', new Uint8Array(10))
    expect(await size()).toBe(3 * 1024 * 1024 + 10)
  })

  it('counts a file whose size cannot be read as 0 and logs it', async () => {
    const logged = vi.spyOn(log, 'error').mockImplementation(() => undefined)
    k.fs.putFile(PACK_PATH, new Uint8Array(5))
    // Only the size lookup fails; the folder itself still opens, so the result is 0 rather than a
    // call of the failure callback.
    k.fs.failNext('getFileInfo')
    expect(await size()).toBe(0)
    expect(logged).toHaveBeenCalledWith('读取文件大小失败', PACK_PATH, expect.any(String))
    logged.mockRestore()
  })

  it('calls the failure when the folder cannot be opened', async () => {
    k.fs.failNext('readDir')
    await expect(size()).rejects.toThrow('no folder')
  })

  it('clearing removes pack, members and patches; the next check downloads the pack again', async () => {
    k.fs.putFile(PACK_PATH, goodPack)
    k.fs.putFile('_doc/resources/test.mp4', 'video')
    k.fs.putFile('_doc/update/app.wgt', 'patch')
    await new Promise<void>((resolve, reject) => clearIOCache(resolve, reject))
    expect(await size()).toBe(0)
    // goodPack matched the expected digest, so without the clearing this check would download
    // nothing.
    downResources()
    await settled()
    expect(k.calls('fs', 'download')).toHaveLength(1)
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

  // "resources/" fails because its empty last segment is dropped, leaving one where two are
  // needed; in "./resources/a.png" dropping "." leaves a valid pair. Backslashes count as slashes.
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
