/*
 * Checks the gate in two steps: the plain rule `gateCloses` from a table, then the permission
 * reading and the dialog on a test app. Before each phone test an android app is set up and put in
 * `k`, through which the tests change the permission and inspect dialogs and calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Platform } from '@/kit/types'
import { useTestApp, type MemoryKit } from '@/testing'
import { gateCloses, passNotificationGate, readEnabledTypes } from './notificationGate'

describe('the notification gate', () => {
  it.each([
    ['ios', 0, true],
    ['android', 0, true],
    ['ios', 7, false],
    ['android', 7, false],
    ['web', 0, false],
  ])('on %s with kinds %i closes: %s', (platform, kinds, closes) => {
    expect(gateCloses(platform, kinds)).toBe(closes)
  })

  describe('on a phone', () => {
    let k: MemoryKit
    const open = (platform: Platform) => ({ k } = useTestApp({ platform }))
    beforeEach(() => open('android'))

    it('reads the permission as it is now', () => {
      // A new test app has the permission granted, hence 7; the later 0 shows that no earlier
      // answer is kept.
      expect(readEnabledTypes()).toBe(7)
      k.notificationPermission.setState('denied')
      expect(readEnabledTypes()).toBe(0)
    })

    it('with notifications off asks, and its one button opens the settings', () => {
      expect(passNotificationGate(0)).toBe(false)
      const modal = k.ui.lastModal()!
      expect([modal.options.title, modal.options.content, modal.options.showCancel]).toEqual([
        '提示',
        '请先打开APP通知权限',
        false,
      ])
      // Showing the dialog must not open the settings by itself: the count goes from 0 to 1 only
      // through `confirm`.
      expect(k.calls('notificationPermission', 'openSettings')).toHaveLength(0)
      modal.confirm()
      expect(k.calls('notificationPermission', 'openSettings')).toHaveLength(1)
    })

    it('lets the way open with notifications on, and always off the phones', () => {
      expect(passNotificationGate(7)).toBe(true)
      // Assigns `k` again, so the modal count below belongs to the web app.
      open('web')
      expect(passNotificationGate(0)).toBe(true)
      expect(k.ui.modals).toHaveLength(0)
    })
  })
})
