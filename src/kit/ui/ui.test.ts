/*
 * Checks the rules of the in-memory ui, where dialogs, toasts and sheets are records instead of
 * drawings. Each test makes its own ui, calls it as a screen would, then plays the user through
 * `lastModal()` or `lastSheet()` and reads the resulting state. Nothing is shared between tests,
 * so their order does not matter.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryUi } from './memory'
import type { AppModalOptions } from './types'

const make = () => createMemoryUi(vi.fn())

describe('modal rules', () => {
  // Columns: label, options, the tap, whether the dialog is open afterwards, and the answer
  // `success` gets; null means it must not be called.
  it.each<
    [string, AppModalOptions, 'confirm' | 'cancel' | 'tapMask', boolean, { confirm: boolean; cancel: boolean } | null]
  >([
    ['confirm closes', {}, 'confirm', false, { confirm: true, cancel: false }],
    ['confirm keeps open', { keepOpenOnConfirm: true }, 'confirm', true, { confirm: true, cancel: false }],
    ['cancel closes', { keepOpenOnConfirm: true }, 'cancel', false, { confirm: false, cancel: true }],
    ['mask closes with maskClick, no answer', { maskClick: true }, 'tapMask', false, null],
    ['mask ignored without maskClick', {}, 'tapMask', true, null],
  ])('%s', (_label, options, action, openAfter, answer) => {
    const ui = make()
    const success = vi.fn()
    // `success` comes after the spread, so no row can replace the spy.
    const modal = ui.showModal({ title: 't', ...options, success })
    ui.lastModal()![action]()
    expect(modal === ui.lastModal()).toBe(true)
    expect(ui.lastModal()!.open).toBe(openAfter)
    if (answer) expect(success).toHaveBeenCalledWith(answer)
    else expect(success).not.toHaveBeenCalled()
  })

  it('answers no tap once closed, and close() dismisses without an answer', () => {
    const ui = make()
    const success = vi.fn()
    const handle = ui.showModal({ success })
    handle.close()
    // `lastModal()` still returns the closed dialog, so this tap does reach it and has to be
    // ignored.
    ui.lastModal()!.confirm()
    expect(success).not.toHaveBeenCalled()
    expect(ui.openModals()).toEqual([])
  })

  it('opens a new dialog per call, with the defaults and updates', () => {
    const ui = make()
    ui.showModal({ title: 'a' })
    const second = ui.showModal({ title: 'b', showCancel: false })
    second.update({ content: '下载中 50%' })
    expect(ui.openModals().map((m) => m.options.title)).toEqual(['a', 'b'])
    expect(ui.modals[0].options).toMatchObject({ confirmText: '确定', cancelText: '取消', showCancel: true })
    // `showCancel: false` survives the later `update`, which changes only the fields it is given.
    expect(ui.lastModal()!.options).toMatchObject({ showCancel: false, content: '下载中 50%' })
  })
})

describe('toasts, loading and sheets', () => {
  it('records toasts and the loading state', () => {
    const ui = make()
    ui.showToast({ title: '保存成功', icon: 'success', mask: true })
    ui.showToast({ title: '网络异常' })
    // The missing icon becomes 'none', and the first toast's mask does not carry over.
    expect(ui.lastToast()).toEqual({ title: '网络异常', icon: 'none' })
    expect(ui.toasts).toHaveLength(2)
    ui.showLoading({ title: '加载中', mask: true })
    expect(ui.loading()).toEqual({ title: '加载中', mask: true })
    ui.hideLoading()
    expect(ui.loading()).toBeNull()
  })

  it('resolves a sheet with the tapped index and rejects a cancelled one', async () => {
    const ui = make()
    const tapped = ui.showActionSheet({ itemList: ['a', 'b'] })
    ui.lastSheet()!.tap(1)
    await expect(tapped).resolves.toEqual({ tapIndex: 1 })
    const cancelled = ui.showActionSheet({ itemList: ['a'] })
    ui.lastSheet()!.cancel()
    // The sheet was cancelled before this handler is attached, but in the same synchronous run, so
    // the rejection is not reported as unhandled.
    await expect(cancelled).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})
