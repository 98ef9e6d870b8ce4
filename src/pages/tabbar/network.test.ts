/*
 * Runs the first-start, button and listener rules against an in-memory phone and counts the
 * restarts, quits and settings openings they cause. The rules hand state to one another through
 * storage, so the tests also read back `isSet`, `isFlag` and `enterCount`. A dialog waits until
 * the test confirms or cancels it, which lets one case check that it opened and then what the
 * answer did.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Platform } from '@/kit/types'
import { stored } from '@/store/storage'
import { useMemoryKit, type MemoryKit } from '@/testing'
import { checkNetworkAtLoad, firstStart, jumpEnter, jumpSet, NETWORK_DIALOG, onNetworkChange } from './network'

let k: MemoryKit

/**
 * Replaces the kit made by `beforeEach`. The kit also holds the stored values, so a test calls
 * this before it seeds any flag.
 */
function phone(platform: Platform = 'android', online = true): void {
  k = useMemoryKit({ platform })
  if (!online) k.system.setNetwork(false)
}

const restarts = () => k.calls('runtime', 'restart').length
const quits = () => k.calls('runtime', 'quit').length
const settings = () => k.calls('system', 'openAppSettings').length
/**
 * An undefined flag means the key was never written, which the tables keep apart from a stored
 * false.
 */
const flags = () => ({ isSet: stored.isSet.get(), isFlag: stored.isFlag.get() })
/**
 * The newest open dialog, or undefined when none is open.
 */
const dialog = () => k.ui.openModals().at(-1)

beforeEach(() => phone())

describe('first start', () => {
  it.each([
    // platform, stored enterCount, online → screens, enterCount after
    ['android', undefined, true, { isFirst: false, isNetwork: false }, undefined],
    ['android', undefined, false, { isFirst: false, isNetwork: true }, undefined],
    ['ios', undefined, true, { isFirst: true, isNetwork: false }, 1],
    ['ios', undefined, false, { isFirst: true, isNetwork: false }, 1],
    ['web', undefined, true, { isFirst: true, isNetwork: false }, 1],
    ['ios', 1, true, { isFirst: false, isNetwork: false }, 1],
    ['ios', 1, false, { isFirst: false, isNetwork: true }, 1],
  ] as const)('%s with enterCount %s, online %s', async (platform, count, online, screens, after) => {
    phone(platform, online)
    if (count !== undefined) stored.enterCount.set(count)
    expect(await firstStart()).toEqual(screens)
    expect(stored.enterCount.get()).toBe(after)
    // the network check ran exactly when no first-start screen shows
    expect(k.storage.keys().includes('isFlag')).toBe(!screens.isFirst && online)
  })

  it('records a network found at load', async () => {
    stored.isSet.set(true)
    // The answer means "no network", so false is the good case; the stored true in `isSet` is
    // replaced by false on the way.
    expect(await checkNetworkAtLoad()).toBe(false)
    expect(flags()).toEqual({ isSet: false, isFlag: true })
  })
})

describe('buttons', () => {
  it('"去设置" marks the flags and opens the settings', () => {
    jumpSet()
    expect(flags()).toEqual({ isSet: true, isFlag: true })
    expect(settings()).toBe(1)
  })

  it('the first-start button restarts with a network', async () => {
    phone('ios')
    await jumpEnter()
    expect(restarts()).toBe(1)
    expect(k.ui.modals).toHaveLength(0)
  })

  it.each([
    ['confirmed', true, { isSet: true, isFlag: true }, 1, 0],
    ['dismissed', false, { isSet: undefined, isFlag: true }, 0, 1],
  ])('without a network the dialog asks; %s', async (_name, confirm, after, opened, quit) => {
    phone('ios', false)
    await jumpEnter()
    // Matched loosely because the options also carry the callback. The dialog has no cancel button
    // but can still be dismissed, which the second row covers.
    expect(dialog()?.options).toMatchObject({ ...NETWORK_DIALOG, showCancel: false })
    if (confirm) dialog()!.confirm()
    else dialog()!.cancel()
    // Dismissing writes only `isFlag`, so `isSet` stays undefined; confirming sets both before the
    // settings open.
    expect(flags()).toEqual(after)
    expect(settings()).toBe(opened)
    expect(quits()).toBe(quit)
    expect(restarts()).toBe(0)
  })
})

describe('network listener', () => {
  type Answer = 'confirm' | 'dismiss' | undefined
  it.each([
    // isSet, isFlag, new network, dialog answer → restarts, dialog shown, settings, quits, flags after
    {
      isSet: undefined,
      isFlag: true,
      online: true,
      answer: undefined,
      restart: 0,
      shown: false,
      quit: 0,
      after: { isSet: undefined, isFlag: true },
    },
    {
      isSet: false,
      isFlag: true,
      online: false,
      answer: undefined,
      restart: 0,
      shown: false,
      quit: 0,
      after: { isSet: false, isFlag: true },
    },
    {
      isSet: true,
      isFlag: true,
      online: true,
      answer: undefined,
      restart: 1,
      shown: false,
      quit: 0,
      after: { isSet: false, isFlag: true },
    },
    {
      isSet: true,
      isFlag: false,
      online: true,
      answer: undefined,
      restart: 0,
      shown: false,
      quit: 0,
      after: { isSet: false, isFlag: false },
    },
    {
      isSet: true,
      isFlag: undefined,
      online: false,
      answer: undefined,
      restart: 0,
      shown: false,
      quit: 0,
      after: { isSet: false, isFlag: undefined },
    },
    {
      isSet: true,
      isFlag: true,
      online: false,
      answer: 'confirm',
      restart: 0,
      shown: true,
      quit: 0,
      after: { isSet: true, isFlag: true },
    },
    {
      isSet: true,
      isFlag: true,
      online: false,
      answer: 'dismiss',
      restart: 0,
      shown: true,
      quit: 1,
      after: { isSet: false, isFlag: false },
    },
  ] as {
    isSet?: boolean
    isFlag?: boolean
    online: boolean
    answer: Answer
    restart: number
    shown: boolean
    quit: number
    after: object
  }[])(
    'isSet $isSet, isFlag $isFlag, online $online, dialog $answer',
    ({ isSet, isFlag, online, answer, restart, shown, quit, after }) => {
      if (isSet !== undefined) stored.isSet.set(isSet)
      if (isFlag !== undefined) stored.isFlag.set(isFlag)
      // Called directly rather than through the kit, so no other listener can change the flags
      // first.
      onNetworkChange({ isConnected: online, networkType: online ? 'wifi' : 'none' })
      expect(!!dialog()).toBe(shown)
      if (answer === 'confirm') dialog()!.confirm()
      if (answer === 'dismiss') dialog()!.cancel()
      // Online, a restart needs both flags: with `isSet` true and `isFlag` false the change is
      // used up, since `isSet` becomes false, but nothing restarts.
      expect(restarts()).toBe(restart)
      expect(quits()).toBe(quit)
      expect(settings()).toBe(answer === 'confirm' ? 1 : 0)
      // Offline with both flags set, the listener clears both before it opens the dialog.
      // Confirming sets them to true again on the way to the settings, while dismissing leaves
      // them false and quits.
      expect(flags()).toEqual(after)
    },
  )

  it('beside the root listener, only the first to find "isSet" acts on a change', async () => {
    const { watchNetwork } = await import('@/app/login')
    watchNetwork()
    k.system.onNetworkStatusChange(onNetworkChange)
    stored.isSet.set(true)
    stored.isFlag.set(true)
    // A single change reaches both listeners. The first to run clears `isSet` before it restarts,
    // so the other returns early; two restarts would mean the flag was cleared too late.
    k.system.setNetwork(true, 'wifi')
    expect(restarts()).toBe(1)
    expect(stored.isSet.get()).toBe(false)
  })
})
