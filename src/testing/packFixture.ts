/** Test fixtures of the resource pack: a zip of named text members and the address it is served at. */
import { zipSync } from 'fflate'
import { vi, expect } from 'vitest'
import { useMemoryKit, type MemoryKit } from '@/testing'
import { md5Hex } from '@/kit/fs/core'
import { getAppCacheSize } from '@/utils/io/sizes'
import { checkFileExists } from '@/utils/io/imageCache'
import { isPackBusy } from '@/utils/io/pack'

export const STATIC_URL = 'http://static.test/cdn'
export const PACK_URL = `${STATIC_URL}/resources/resources.zip`

const enc = (s: string) => new TextEncoder().encode(s)

export const pack = (entries: Record<string, string>): Uint8Array =>
  zipSync(Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, enc(v)])))

export const goodPack = pack({ 'resources/test.mp4': 'video', 'resources/light2.png': 'light' })

/**
 * A memory kit in place that serves `goodPack`, and the build's expected digest set to it (`env` is
 * the test's mocked environment record).
 */
export async function packKit(env: { resMD5: string }): Promise<MemoryKit> {
  const k = useMemoryKit()
  env.resMD5 = await md5Hex(goodPack)
  k.fs.serve(PACK_URL, { status: 200, body: goodPack })
  return k
}

/** Waits until no pack check or download runs. */
export async function packSettled(): Promise<void> {
  await vi.waitFor(() => expect(isPackBusy()).toBe(false))
}

/** The documents folder's size, as a promise; rejects when the folder cannot be opened. */
export function cacheSize(): Promise<number> {
  return new Promise((resolve, reject) => getAppCacheSize(resolve, () => reject(new Error('no folder'))))
}

export function exists(dir: string, name: string): Promise<[boolean, string | undefined]> {
  return new Promise((resolve) => checkFileExists(dir, name, (found, url) => resolve([found, url])))
}
