/*
 * Checks the button label on its own and the notice dialog against the test app's store. `open`
 * dispatches the store's open action and waits for the dialog to render, and `notice` reads back
 * the state that a tap or a close action leaves behind. Both the store and the fake clock are
 * renewed for each test, so the countdown moves only when a test advances the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountWith, useTestApp, type AppStore } from '@/testing'
import DialogNotice from './DialogNotice.vue'
import { readButtonLabel } from './types'

let store: AppStore

const counting = { content: '<p>须知</p>', isHTML: 1, isShowCd: 1, closeBtn: 1, title: '斋主须知' }
const withoutButton = { content: '<p>须知</p>', isHTML: 1, isShowCd: 1, closeBtn: false }

const notice = () => (store.state as any).app.noticeBox
const mountDialog = () => mountWith(DialogNotice, { store })
const button = (w: VueWrapper) => w.get('[data-test="dialog-notice-btn"]')

/**
 * Waits for two render flushes after the action, because the tests read the label and the `is-in`
 * class straight afterwards without moving the clock.
 */
async function open(payload: Record<string, unknown>) {
  await store.dispatch('app/openNoticeDialog', payload)
  await nextTick()
  await nextTick()
}

beforeEach(() => {
  // The clock is faked before the app and the dialog exist, so the timers they start can be
  // advanced and counted by `vi.getTimerCount()`.
  vi.useFakeTimers()
  ;({ store } = useTestApp())
})
afterEach(() => {
  vi.useRealTimers()
})

describe('readButtonLabel', () => {
  // 0 is the edge: `cd > 0` no longer holds there, so the seconds prefix disappears instead of
  // reading "(0s)".
  it.each([
    [5, '(5s)我已阅读'],
    [1, '(1s)我已阅读'],
    [0, '我已阅读'],
  ])('%i seconds left reads %s', (cd, label) => {
    expect(readButtonLabel(cd)).toBe(label)
  })
})

describe('DialogNotice', () => {
  it('counts down 5 s with the button locked, then closes on a tap', async () => {
    const w = mountDialog()
    await open(counting)
    expect(w.get('[data-test="dialog-notice-title"]').text()).toBe('斋主须知')
    expect(w.get('.dialog-notice__box').classes()).toContain('is-in')
    expect(button(w).text()).toBe('(5s)我已阅读')
    expect(button(w).attributes('disabled')).toBeDefined()

    // Four ticks of 1000 ms take 5 down to 1, the last second in which the button is locked.
    await vi.advanceTimersByTimeAsync(4000)
    expect(button(w).text()).toBe('(1s)我已阅读')
    // Vue Test Utils does not dispatch a trigger on a disabled element, so the notice staying open
    // here rests on the `disabled` attribute.
    await button(w).trigger('click')
    expect(notice().showBox).toBe(true)

    await vi.advanceTimersByTimeAsync(1000)
    expect(button(w).text()).toBe('我已阅读')
    expect(button(w).attributes('disabled')).toBeUndefined()
    // The countdown must clear its own timer on reaching 0, not wait for the dialog to close.
    expect(vi.getTimerCount()).toBe(0)
    await button(w).trigger('click')
    expect(notice().showBox).toBe(false)
    // The tap changes the store first; the dialog leaves the DOM one render later.
    await nextTick()
    expect(w.find('[data-test="dialog-notice"]').exists()).toBe(false)
  })

  it('restarts the countdown at 5 when reopened during it', async () => {
    const w = mountDialog()
    await open(counting)
    await vi.advanceTimersByTimeAsync(3000)
    expect(button(w).text()).toBe('(2s)我已阅读')
    await store.dispatch('app/closeNoticeDialog')
    await nextTick()
    await open(counting)
    expect(button(w).text()).toBe('(5s)我已阅读')
    // One second must take exactly one off. If the first countdown still ran beside the new one,
    // the label would fall faster than 5 to 4.
    await vi.advanceTimersByTimeAsync(1000)
    expect(button(w).text()).toBe('(4s)我已阅读')
  })

  it('closes by the backdrop and resets the notice fields, keeping button and title', async () => {
    const w = mountDialog()
    await open(counting)
    await w.get('[data-test="dialog-notice-mask"]').trigger('click')
    // Only `showBox`, `content` and `isShowCd` differ from the opened notice; the other three
    // fields still hold what `counting` gave them.
    expect(notice()).toMatchObject({
      showBox: false,
      content: '',
      isHTML: 1,
      isShowCd: false,
      closeBtn: 1,
      title: '斋主须知',
    })
    await nextTick()
    expect(w.find('[data-test="dialog-notice"]').exists()).toBe(false)
  })

  it('has no button without closeBtn and closes only by the backdrop', async () => {
    const w = mountDialog()
    await open(withoutButton)
    expect(w.find('[data-test="dialog-notice-btn"]').exists()).toBe(false)
    expect(w.find('.dialog-notice__space').exists()).toBe(true)
    // Twice the 5 s countdown passes although the payload sets `isShowCd`, which shows that
    // running out of time does not close the notice.
    await vi.advanceTimersByTimeAsync(10000)
    expect(notice().showBox).toBe(true)
    await w.get('[data-test="dialog-notice-mask"]').trigger('click')
    expect(notice().showBox).toBe(false)
  })

  it('enables the button at once when no countdown is asked', async () => {
    const w = mountDialog()
    await open({ ...counting, isShowCd: 0 })
    expect(button(w).text()).toBe('我已阅读')
    expect(button(w).attributes('disabled')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('slides the box in again when reopened during the closing 300 ms', async () => {
    const w = mountDialog()
    await open(counting)
    await store.dispatch('app/closeNoticeDialog')
    await nextTick()
    // 100 of the 300 closing ms have passed at the reopening. The 400 ms that follow run beyond
    // the moment the first close would have ended, so a closing timer left alive would have
    // removed `is-in` by then.
    await vi.advanceTimersByTimeAsync(100)
    await open(counting)
    await vi.advanceTimersByTimeAsync(400)
    expect(w.find('[data-test="dialog-notice"]').exists()).toBe(true)
    expect(w.get('.dialog-notice__box').classes()).toContain('is-in')
  })

  it('opens at once when created while a notice is open, and every dialog follows the store', async () => {
    // Opened before any dialog is mounted, so a dialog has to read the current state when created
    // and cannot rely on seeing `showBox` change.
    await store.dispatch('app/openNoticeDialog', counting)
    const a = mountDialog()
    const b = mountDialog()
    await nextTick()
    expect(a.find('[data-test="dialog-notice"]').exists()).toBe(true)
    expect(b.find('[data-test="dialog-notice"]').exists()).toBe(true)
    await b.get('[data-test="dialog-notice-mask"]').trigger('click')
    await nextTick()
    expect(a.find('[data-test="dialog-notice"]').exists()).toBe(false)
  })

  it('stops its countdown when its screen goes away', async () => {
    const w = mountDialog()
    await open(counting)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
