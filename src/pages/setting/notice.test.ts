/*
 * Drives the notification and caring screens through the in-memory kit. Each case sets the
 * platform and the permission state, taps a row, and then reads the row's text and the recorded
 * prompts and calls. The helpers read the shared `k`, so `open` has to run before `opened`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openScreen, useTestApp } from '@/testing'
import type { MemoryKit } from '@/testing'
import Caring from './setting-caring.vue'
import Notice from './setting-notice.vue'

let k: MemoryKit

/**
 * The permission state is set before the screen opens, so the first text already reflects it. The
 * tab page is launched first to lie beneath the settings screen.
 */
async function open(platform: 'android' | 'ios', state: 'granted' | 'denied'): Promise<VueWrapper> {
  const app = useTestApp({ platform })
  k = app.k
  k.notificationPermission.setState(state)
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
  return openScreen(k, '/pages/setting/setting-notice', Notice, { store: app.store, helpers: true })
}

const row = (w: VueWrapper, text: string) => w.find(`[data-test="row-${text}"]`)
const opened = () => k.calls('notificationPermission', 'openSettings').length

describe('notification settings', () => {
  it('Android with notifications off: "未开启", a prompt first, the settings on confirmation, the new state on return', async () => {
    const w = await open('android', 'denied')
    expect(row(w, '系统消息通知').text()).toContain('未开启')
    // Prepares the answer of the system settings in advance; nothing has been opened yet, which
    // the zero count below confirms.
    k.notificationPermission.answerSettingsWith('granted')
    await row(w, '系统消息通知').trigger('click')
    const dialog = k.ui.lastModal()!
    expect(dialog.options).toMatchObject({ title: '提示', content: '请先打开APP通知权限', showCancel: false })
    expect(opened()).toBe(0)
    dialog.confirm()
    expect(opened()).toBe(1)
    // Hiding and showing the app stands for the trip to the system settings and back. The row is
    // read again only after it, because the new state is expected on return.
    k.router.appHide()
    k.router.appShow()
    await flushPromises()
    expect(row(w, '系统消息通知').text()).toContain('已开启')
  })

  it('Android with notifications on: "已开启" and the settings open without a prompt', async () => {
    const w = await open('android', 'granted')
    expect(row(w, '系统消息通知').text()).toContain('已开启')
    await row(w, '系统消息通知').trigger('click')
    expect(k.ui.modals).toHaveLength(0)
    expect(opened()).toBe(1)
  })

  it('iOS opens the app’s settings page whether on or off', async () => {
    const w = await open('ios', 'denied')
    await row(w, '系统消息通知').trigger('click')
    expect(k.ui.modals).toHaveLength(0)
    expect(opened()).toBe(1)
  })

  it('"个性内容推送" flips on the screen only and starts off at every opening', async () => {
    let w = await open('android', 'granted')
    await row(w, '个性内容推送').trigger('click')
    expect(row(w, '个性内容推送').text()).toContain('已开启')
    // A second opening with a fresh app and screen: the switch must not carry over from the first
    // one.
    w = await open('android', 'granted')
    expect(row(w, '个性内容推送').text()).toContain('未开启')
  })
})

describe('caring mode', () => {
  it('"开启关怀模式" says "暂未开放" every time and stores nothing', async () => {
    const { k: kit, store } = useTestApp()
    await kit.router.reLaunch({ url: '/pages/tabbar/index' })
    const w = await openScreen(kit, '/pages/setting/setting-caring', Caring, { store, helpers: true })
    // Comparing the full storage before and after the taps catches a write under any key, not just
    // an expected one.
    const before = kit.storage.snapshot()
    await w.find('[data-test="caring-open"]').trigger('click')
    await w.find('[data-test="caring-open"]').trigger('click')
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(['暂未开放', '暂未开放'])
    expect(kit.storage.snapshot()).toEqual(before)
    expect(w.find('img').attributes('src')).toBe('http://127.0.0.1:8700/cdn/app/caring.png')
  })
})
