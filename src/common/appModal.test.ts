/*
 * Checks that two calls with one options object open two separate dialogs, and that the kit
 * receives equal but distinct copies.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryKit, type MemoryKit } from '@/testing'
import { appModal } from './appModal'

let k: MemoryKit

beforeEach(() => {
  k = useMemoryKit()
})

describe('appModal', () => {
  it('opens a new dialog on each call, each with its own copy of the options', () => {
    const options = { title: '提示', content: '确定退出？', showCancel: true }
    const first = appModal(options)
    const second = appModal(options)
    expect(first).not.toBe(second)
    expect(k.ui.openModals()).toHaveLength(2)
    const sent = k.calls('ui', 'showModal').map((c) => c.args[0])
    expect(sent).toEqual([options, options])
    // toEqual above compares content; toBe compares identity, so passing the caller's own object
    // on would fail here.
    expect(sent[0]).not.toBe(options)
    expect(sent[1]).not.toBe(sent[0])
  })
})
