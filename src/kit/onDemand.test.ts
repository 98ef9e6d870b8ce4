/*
 * Drives the on-demand loader with promises that the test settles by hand, so calls can pile up
 * while the import is still pending. One case follows the order of the queue, the other the
 * recovery after a failed import.
 */
import { describe, expect, it, vi } from 'vitest'
import { onDemand } from './onDemand'
import { gate } from './testGate'

describe('a module loaded on first use', () => {
  it('runs calls made before it is in, in order (also calls queued by them), then each call at once', async () => {
    const g = gate<{ tag: string }>()
    const importer = vi.fn(() => g.promise)
    const mod = onDemand(importer, 'test')
    const seen: string[] = []
    mod.run(() => seen.push('first'))
    mod.run(() => {
      seen.push('second')
      // The module does not count as loaded until the queue is empty, so this nested call joins
      // the back, behind 'third', instead of running at once.
      mod.run(() => seen.push('queued by second'))
    })
    mod.run(() => seen.push('third'))
    expect(seen).toEqual([])
    g.open({ tag: 'm' })
    await mod.load()
    expect(seen).toEqual(['first', 'second', 'third', 'queued by second'])
    mod.run((m) => seen.push(`now ${m.tag}`))
    expect(seen.at(-1)).toBe('now m')
    expect(importer).toHaveBeenCalledOnce()
  })

  it('a failed load drops its calls and the next use loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const first = gate<string>()
    const importer = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce('again')
    const mod = onDemand<string>(importer, 'test')
    const seen: string[] = []
    mod.run(() => seen.push('lost'))
    first.fail(new Error('offline'))
    // The rejection has not been handled yet when this runs, so `load` hands back the same pending
    // promise. Once it has rejected, the next `run` starts a second import.
    await expect(mod.load()).rejects.toThrow('offline')
    mod.run((m) => seen.push(m))
    await mod.load()
    expect(seen).toEqual(['again'])
    expect(importer).toHaveBeenCalledTimes(2)
    vi.restoreAllMocks()
  })
})
