/*
 * Checks how the platform is chosen at start, the memory system's setters and listeners, and when
 * the browser system measures the page. The platform cases share the window's sessionStorage, so
 * they clear it first. The browser case counts getComputedStyle calls to tell a fresh measurement
 * from a kept one.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryKit } from '@/kit/memory'
import { createBrowserSystem } from './browser'
import { PLATFORM_KEY, resolvePlatform } from './platform'

describe('platform from the start URL', () => {
  // Each row gives search, kept value, hooks and result. 'symbian' is no known platform, so the
  // kept 'android' wins; with hooks off, '?platform=ios' is not even read and the answer is 'web'.
  it.each([
    ['?platform=android', null, true, 'android'],
    ['?platform=ios&x=1', null, true, 'ios'],
    ['', 'ios', true, 'ios'],
    ['?platform=symbian', 'android', true, 'android'],
    ['', null, true, 'web'],
    ['?platform=ios', null, false, 'web'],
  ] as const)('%j with kept %s (hooks %s) → %s', (search, kept, hooks, expected) => {
    // resolvePlatform writes to this store: without the clear, the 'android' left by the fourth
    // row would answer the fifth, which expects 'web'.
    window.sessionStorage.clear()
    if (kept) window.sessionStorage.setItem(PLATFORM_KEY, kept)
    expect(resolvePlatform(search, window.sessionStorage, hooks)).toBe(expected)
  })

  it('keeps the asked platform for reloads', () => {
    window.sessionStorage.clear()
    resolvePlatform('?platform=ios', window.sessionStorage, true)
    expect(resolvePlatform('', window.sessionStorage, true)).toBe('ios')
  })
})

describe('memory system', () => {
  it('reports version and platform, and tells listeners of network changes', async () => {
    const k = createMemoryKit({ platform: 'ios' })
    expect(k.system.getSystemInfo()).toMatchObject({
      platform: 'ios',
      brand: 'apple',
      appVersion: '1.1.4525',
      appVersionCode: '114525',
    })
    const listener = vi.fn()
    k.system.onNetworkStatusChange(listener)
    k.system.setNetwork(false)
    expect(listener).toHaveBeenLastCalledWith({ isConnected: false, networkType: 'none' })
    await expect(k.system.getNetworkType()).resolves.toEqual({ isConnected: false, networkType: 'none' })
    k.system.offNetworkStatusChange(listener)
    k.system.setNetwork(true, '4g')
    expect(listener).toHaveBeenCalledTimes(1)
    k.system.setPlatform('android')
    expect(k.system.getSystemInfo().platform).toBe('android')
    k.system.openAppSettings()
    expect(k.calls('system', 'openAppSettings')).toHaveLength(1)
  })
})

describe('browser system information', () => {
  it('measures the safe area and the app frame once, and again after a resize', () => {
    document.body.innerHTML = '<div id="app"></div>'
    const frame = document.getElementById('app')!
    let width = 390
    // A getter, so that a later change of `width` shows without defining the property again.
    Object.defineProperty(frame, 'clientWidth', { get: () => width, configurable: true })
    const styles = vi.spyOn(window, 'getComputedStyle')
    const system = createBrowserSystem('android', { versionName: '1.1.4525', versionCode: 114525 })
    const first = system.getSystemInfo()
    for (let i = 0; i < 5; i++) system.getSystemInfo()
    expect(styles).toHaveBeenCalledTimes(1)
    expect(first).toMatchObject({ platform: 'android', windowWidth: 390, appVersionCode: '114525' })
    // a caller that changes its copy changes nothing for the others
    first.safeAreaInsets.top = 99
    expect(system.getSystemInfo().safeAreaInsets.top).toBe(0)
    width = 430
    // The frame is already 430 wide, but without a resize event the kept 390 is returned.
    expect(system.getSystemInfo().windowWidth).toBe(390)
    window.dispatchEvent(new Event('resize'))
    expect(system.getSystemInfo().windowWidth).toBe(430)
    // One measurement for all the reads before the resize, one for the read after it.
    expect(styles).toHaveBeenCalledTimes(2)
    styles.mockRestore()
    document.body.innerHTML = ''
  })
})
