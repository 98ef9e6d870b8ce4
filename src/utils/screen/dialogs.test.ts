/*
 * Opens each dialog through the in-memory kit, reads back the options it was given, then presses a
 * button on it to see what the caller gets. The kit is set up anew before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryKit, type MemoryKit } from '@/testing'
import { handleNativeAlert, handleNavtiveConfirmTemp } from './dialogs'

let k: MemoryKit
beforeEach(() => {
  k = useMemoryKit()
})

describe('dialog helpers', () => {
  it('an alert has one button and passes its options on', () => {
    const success = vi.fn()
    handleNativeAlert({ title: '提示', content: '立即更新', confirmText: '立即更新', maskClick: false, success })
    expect(k.ui.lastModal()?.options).toMatchObject({
      title: '提示',
      content: '立即更新',
      confirmText: '立即更新',
      maskClick: false,
      showCancel: false,
    })
    k.ui.lastModal()!.confirm()
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ confirm: true }))
  })

  it('a confirm resolves on confirm and rejects on cancel, with its defaults', async () => {
    const first = handleNavtiveConfirmTemp()
    expect(k.ui.lastModal()?.options).toMatchObject({
      title: '确定吗',
      content: '',
      cancelText: '取消',
      confirmText: '确定',
      showCancel: true,
    })
    // The promise settles only when a button is pressed, so the press has to come before the
    // await, which would otherwise hang.
    k.ui.lastModal()!.confirm()
    await expect(first).resolves.toBeUndefined()

    const second = handleNavtiveConfirmTemp('确定退出吗', '', '再想想', '确定')
    expect(k.ui.lastModal()?.options).toMatchObject({ title: '确定退出吗', cancelText: '再想想' })
    k.ui.lastModal()!.cancel()
    // Cancel rejects without a value, so a caller must handle the rejection even for an ordinary
    // "no".
    await expect(second).rejects.toBeUndefined()
  })
})
