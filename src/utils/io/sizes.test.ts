import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryKit } from '@/testing'
import { log } from '@/common/log'
import { PACK_PATH } from './docFolder'
import { downResources } from './pack'
import { clearIOCache } from './sizes'
import { cacheSize as size, goodPack, packSettled as settled, packKit } from '@/testing/packFixture'

const env = vi.hoisted(() => ({ resMD5: '', staticUrl: 'http://static.test/cdn', updateHosts: [] as string[] }))
vi.mock('@/config', () => ({ config: () => env }))

let k: MemoryKit

beforeEach(async () => {
  k = await packKit(env)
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
    downResources()
    await settled()
    expect(k.calls('fs', 'download')).toHaveLength(1)
  })

  it('a size asked for while the pack is moved into place is taken after the move, counting the pack once', async () => {
    k.fs.putFile(PACK_PATH, 'old pack')
    const order: string[] = []
    let during: Promise<number> | undefined
    const move = k.fs.move
    k.fs.move = async (from, to) => {
      during = size().then((total) => {
        order.push('measured')
        return total
      })
      // the folder is read while the move is still pending
      await new Promise((resolve) => setTimeout(resolve, 0))
      await move(from, to)
      order.push('moved')
    }
    const stored = vi.fn()
    downResources(stored)
    await vi.waitFor(() => expect(stored).toHaveBeenCalledOnce())
    const total = await during!
    expect(order).toEqual(['moved', 'measured'])
    expect(total).toBe(await size())
    expect(total).toBe(goodPack.length + 'video'.length + 'light'.length)
  })
})
