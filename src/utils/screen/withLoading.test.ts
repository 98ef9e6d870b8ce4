/*
 * Runs withLoading around work that resolves and work that rejects, then compares the show and
 * hide calls the in-memory kit recorded.
 */
import { describe, expect, it } from 'vitest'
import { useMemoryKit } from '@/testing'
import { withLoading } from './withLoading'

describe('withLoading', () => {
  it('hides the indicator whether the work answers or fails', async () => {
    const k = useMemoryKit()
    await expect(withLoading('加载中', async () => 7)).resolves.toBe(7)
    await expect(withLoading('保存中', () => Promise.reject(new Error('500')))).rejects.toThrow('500')
    expect(k.calls('ui', 'showLoading').map((c) => c.args[0])).toEqual([
      { title: '加载中', mask: true },
      { title: '保存中', mask: true },
    ])
    // The second hide comes from the rejected work, whose error still reaches the caller.
    expect(k.calls('ui', 'hideLoading')).toHaveLength(2)
    expect(k.ui.loading()).toBeNull()
  })
})
