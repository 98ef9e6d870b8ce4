/*
 * Checks the stacking table, its CSS variables, and the browser dialogs and toasts that use its
 * levels. The two browser groups draw into the shared document body, so each empties it after a
 * test, and they wait for the drawing before they look at elements. The rules of a modal are
 * checked before that wait, since they hold without any drawing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createBrowserUi } from './browser'
import { applyStackingVariables, STACKING, stackingVariable, type StackingLevel } from './overlay'

// The dialogs' drawing is a chunk loaded on first use; on a busy machine that can take a few seconds.
const DRAWING_LOAD_MS = 10_000

describe('stacking levels', () => {
  it('stand in the order the app needs, top first', () => {
    // the kit's toasts and loading; its dialogs and sheets; the badge popup; the notice dialog and
    // the bottom sheet; the mini player; the tab bar; the screen's content
    const order: StackingLevel[] = ['kitToast', 'kitDialog', 'badge', 'sheet', 'miniPlayer', 'tabBar', 'content']
    const levels = order.map((l) => STACKING[l])
    // A stable sort leaves equal levels in place, so this check alone would pass a tie; the Set
    // below catches one.
    expect([...levels].sort((a, b) => b - a)).toEqual(levels)
    expect(new Set(levels).size).toBe(levels.length)
  })

  it('put every overlay of the app below the kit dialogs', () => {
    const app: StackingLevel[] = ['content', 'pageBar', 'tabBar', 'miniPlayer', 'privacy', 'sheet', 'guide', 'badge']
    for (const level of app) expect(STACKING[level], level).toBeLessThan(STACKING.kitDialog)
    expect(STACKING.quit).toBeGreaterThan(STACKING.kitToast)
  })

  it('are set as CSS variables named after each level', () => {
    const root = document.createElement('div')
    applyStackingVariables(root)
    expect(stackingVariable('tabBar')).toBe('--kit-z-tab-bar')
    for (const level of Object.keys(STACKING) as StackingLevel[]) {
      expect(root.style.getPropertyValue(stackingVariable(level))).toBe(String(STACKING[level]))
    }
  })
})

describe("the browser kit's overlays take the kit levels", () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  // A missing element gives Number(undefined), which is NaN and equals no level, so the check
  // fails instead of passing on 0.
  const zOf = (selector: string) => Number((document.querySelector(selector) as HTMLElement | null)?.style.zIndex)

  it('toasts and loading stand above dialogs and action sheets', async () => {
    const ui = createBrowserUi()
    ui.showModal({ title: '推送消息', content: 'x' })
    // The sheet's promise rejects on cancel; the catch keeps that from becoming an unhandled
    // rejection.
    void ui.showActionSheet({ itemList: ['a'] }).catch(() => undefined)
    ui.showToast({ title: 'hi' })
    // the drawing loads with the first use
    await vi.waitFor(() => expect(document.querySelector('.van-toast')).not.toBeNull(), { timeout: DRAWING_LOAD_MS })
    await nextTick()
    expect(zOf('.van-dialog')).toBe(STACKING.kitDialog)
    expect(zOf('.van-action-sheet')).toBe(STACKING.kitDialog)
    expect(zOf('.van-toast')).toBe(STACKING.kitToast)
    ui.showLoading({ title: '加载中' })
    await nextTick()
    expect(zOf('.van-toast')).toBe(STACKING.kitToast)
  })
})

describe("the browser kit's dialogs load with their first use", () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('a modal closed before the drawing is in is never drawn; the others are, with their rules at once', async () => {
    const ui = createBrowserUi()
    const success = vi.fn()
    // Closed in the same run of code that opened it, so it has left the open list before the
    // drawing arrives.
    ui.showModal({ title: '已关闭' }).close()
    ui.showModal({ title: '确认', success })
    expect(ui.openModals().map((m) => m.options.title)).toEqual(['确认'])
    // Without keepOpenOnConfirm the tap closes the modal first and then calls success, so this one
    // is not drawn either.
    ui.openModals()[0].confirm()
    expect(success).toHaveBeenCalledWith({ confirm: true, cancel: false })
    ui.showModal({ title: '提示' })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull(), { timeout: DRAWING_LOAD_MS })
    await nextTick()
    // Of the three modals, the last is the one still open when the drawing comes in.
    const titles = [...document.querySelectorAll('.van-dialog__header')].map((el) => el.textContent)
    expect(titles).toEqual(['提示'])
  })
})
