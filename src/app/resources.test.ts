/*
 * Runs the root's resource check against an in-memory file system and looks at the recorded
 * downloads and the size kept in the store. The size is written just when a new pack has been
 * stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { log } from '@/common/log'
import { useAppStore, type MemoryKit } from '@/testing'
import { PACK_PATH } from '@/utils/io/docFolder'
import { cacheSize, goodPack, packKit, packSettled } from '@/testing/packFixture'
import { resourceMethods } from './resources'

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns must be hoisted as
 * well.
 */
const env = vi.hoisted(() => ({ resMD5: '', staticUrl: 'http://static.test/cdn', updateHosts: [] as string[] }))
vi.mock('@/config', () => ({ config: () => env }))

let k: MemoryKit
beforeEach(async () => {
  k = await packKit(env)
  vi.spyOn(log, 'info').mockImplementation(() => undefined)
})

describe('the resource-pack check of the root', () => {
  it('first start: the check (loaded on its first use) downloads the pack, then the folder size is stored', async () => {
    const store = useAppStore()
    resourceMethods.checkResources()
    await vi.waitFor(() => expect(store.state.app.resources.size).toBeGreaterThan(0))
    expect(k.calls('fs', 'download')).toHaveLength(1)
    expect(store.state.app.resources.size).toBe(await cacheSize())
  })

  it('a kept pack of the expected digest is neither downloaded nor measured again', async () => {
    k.fs.putFile(PACK_PATH, goodPack)
    const store = useAppStore()
    resourceMethods.checkResources()
    // Waits until the check has looked at the file; otherwise the two negative expectations could
    // pass before anything had run.
    await vi.waitFor(() => expect(k.calls('fs', 'getFileInfo').length).toBeGreaterThan(0))
    await packSettled()
    expect(k.calls('fs', 'download')).toHaveLength(0)
    expect(store.state.app.resources.size).toBe(0)
  })
})
