/*
 * Pins down the position service in its two forms: the scripted one reached through a memory kit,
 * and the one built on the browser's Geolocation and Permissions APIs. Every test creates its own
 * kit or service, so scripted answers never carry over. The browser tests swap the global
 * `navigator` before calling a method, which works because the service reads it at call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryKit } from '../memory'
import { createBrowserLocation } from './browser'
import { NO_FIX } from './memory'

/**
 * Holds exactly the three fields of a fix, so a `toEqual` against it also fails when a service
 * lets an extra field through.
 */
const FIX = { latitude: 25.04, longitude: 102.71, accuracy: 12 }

describe('memory location', () => {
  it('grants by default and fails a request until a position is scripted', async () => {
    const k = createMemoryKit()
    await expect(k.location.permission()).resolves.toEqual({ state: 'granted', servicesEnabled: true })
    await expect(k.location.getPosition()).rejects.toEqual(NO_FIX)
    k.location.setPosition(FIX)
    await expect(k.location.getPosition({ highAccuracy: true })).resolves.toEqual(FIX)
    // The first request passed no options but is recorded as {}, because the default parameter
    // applies before the call is recorded.
    expect(k.calls('location', 'getPosition').map((c) => c.args[0])).toEqual([{}, { highAccuracy: true }])
  })

  it('answers queued fixes and failures in order before the standing position', async () => {
    const k = createMemoryKit()
    k.location.setPosition(FIX)
    const other = { ...FIX, latitude: 26 }
    // Each request takes one queued answer off the front: the failure, then `other`. The third
    // finds the queue empty and falls back to FIX.
    k.location.queue({ errMsg: 'getLocation:fail timeout', code: 3 }, other)
    await expect(k.location.getPosition()).rejects.toEqual({ errMsg: 'getLocation:fail timeout', code: 3 })
    await expect(k.location.getPosition()).resolves.toEqual(other)
    await expect(k.location.getPosition()).resolves.toEqual(FIX)
  })

  it('with the location services off the permission may still be granted, and no fix comes', async () => {
    const k = createMemoryKit()
    k.location.setPosition(FIX)
    k.location.setPermission({ servicesEnabled: false })
    await expect(k.location.permission()).resolves.toEqual({ state: 'granted', servicesEnabled: false })
    // FIX is still set, but the standing position is skipped while `servicesEnabled` is false,
    // which leaves NO_FIX.
    await expect(k.location.getPosition()).rejects.toEqual(NO_FIX)
  })
})

describe('browser location', () => {
  afterEach(() => vi.unstubAllGlobals())

  function stubNavigator(over: Record<string, unknown>): void {
    // The spread copies own enumerable properties only, so what a navigator inherits from its
    // prototype is absent unless `over` names it.
    vi.stubGlobal('navigator', { ...navigator, ...over })
  }

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ])('the Permissions API state %s reads %s', async (state, expected) => {
    stubNavigator({
      geolocation: { getCurrentPosition: vi.fn() },
      permissions: { query: vi.fn(async () => ({ state })) },
    })
    await expect(createBrowserLocation().permission()).resolves.toEqual({ state: expected, servicesEnabled: true })
  })

  it('without Geolocation the services are off and the permission refused', async () => {
    // The query would answer 'granted', so the expected 'denied' shows that it is not consulted
    // without Geolocation.
    stubNavigator({ geolocation: undefined, permissions: { query: vi.fn(async () => ({ state: 'granted' })) } })
    const location = createBrowserLocation()
    await expect(location.permission()).resolves.toEqual({ state: 'denied', servicesEnabled: false })
    await expect(location.getPosition()).rejects.toMatchObject({ errMsg: 'getLocation:fail no position' })
  })

  it('asks Geolocation with high accuracy and no cached fix, and answers the coordinates with accuracy', async () => {
    // The answer carries an altitude that must not reach the caller.
    const getCurrentPosition = vi.fn(
      (ok: PositionCallback, _fail?: PositionErrorCallback, _options?: PositionOptions) =>
        ok({ coords: { latitude: 25.04, longitude: 102.71, accuracy: 12, altitude: 1900 } } as GeolocationPosition),
    )
    stubNavigator({ geolocation: { getCurrentPosition } })
    await expect(createBrowserLocation().getPosition({ highAccuracy: true, timeout: 5000 })).resolves.toEqual(FIX)
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 })
  })

  it('a refused or failed request rejects with its code', async () => {
    const getCurrentPosition = vi.fn((_ok: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    )
    stubNavigator({ geolocation: { getCurrentPosition } })
    await expect(createBrowserLocation().getPosition()).rejects.toEqual({
      errMsg: 'getLocation:fail User denied Geolocation',
      code: 1,
    })
  })
})
