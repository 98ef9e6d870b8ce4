/*
 * Opens the clock-in screen at a chosen time, place, permission and set of server answers, and
 * checks the label, the hint, the punch request and the running clock. `open` turns a Scene into a
 * fake app and screen and leaves them in `k` and `w`; tests then change an answer or the position
 * and show the screen again or tap. Time is faked throughout, so the activity span and the ticking
 * clock depend only on what a test sets. The default scene is in range and in time, and each test
 * departs from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import gcoord from 'gcoord'
import { envelope, openScreen, quietLog, requestLog, useTestApp, type MemoryKit } from '@/testing'
import type { LocationFix } from '@/kit/location/types'
import type { TimerBag } from '@/utils/screen/timerBag'
import ClockIn from './clockIn.vue'

const SIGN = 'api/v3/volunteerActivity/findVolunteerActivitySignInfo'
const INFO = 'api/v3/volunteer/findVolunteerInfo'
const POSITION = 'api/v3/punchPosition/findPunchPosition'
const PUNCH = 'api/v3/volunteerActivity/punchCard'
const BADGE = 'api/v3/badge/badgeUserRecord/findShowBadgeInfo'
/**
 * The id comes back as activityId in the record request, and the type of 1 selects the service
 * record page.
 */
const URL = '/pages/vajra/qiaolunzhigong/clockIn?id=A1&type=1'

const TEMPLE = { latitude: 25.0389, longitude: 102.7183, punchRange: 100 }
/** the phone's (WGS-84) fix of the clock-in spot, whose GCJ-02 form is the temple's position */
const [lng, lat] = gcoord.transform([TEMPLE.longitude, TEMPLE.latitude], gcoord.GCJ02, gcoord.WGS84)
/**
 * gcoord takes and returns longitude first, hence the swapped order when the fix is put together.
 */
const AT_TEMPLE: LocationFix = { latitude: lat, longitude: lng, accuracy: 8 }
/**
 * 0.01 degrees of latitude is about 1.1 km, well beyond the range of 100 metres.
 */
const FAR: LocationFix = { ...AT_TEMPLE, latitude: lat + 0.01 }

/**
 * By default nothing is signed yet and the day runs from 08:00 to 17:00; `over` replaces single
 * fields.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 31,
  signInStartTime: '2027-01-02 08:00:00',
  signInEndTime: '2027-01-02 09:00:00',
  signOffStartTime: '2027-01-02 16:00:00',
  signOffEndTime: '2027-01-02 17:00:00',
  signInTime: '',
  signOffTime: '',
  signInStatus: 0,
  signOffStatus: 0,
  ...over,
})

/**
 * A field left out keeps the default answer, while null is an answer of its own: `sign: null`
 * means no record for the day, and `fix: null` means the phone finds no position.
 */
interface Scene {
  now?: string
  sign?: unknown
  position?: unknown
  fix?: LocationFix | null
  platform?: 'android' | 'ios' | 'web'
  script?: (k: MemoryKit) => void
}

let k: MemoryKit
let w: VueWrapper

async function open(scene: Scene = {}) {
  // The clock is set before the app is built, so the first check of the span already sees the
  // scene's time. The text has no zone and is read as local time.
  vi.setSystemTime(new Date(`2027-01-02T${scene.now ?? '08:30:00'}`))
  const app = useTestApp({
    platform: scene.platform ?? 'android',
    // The answers are in place before the screen opens, because it sends its requests as soon as
    // it shows.
    before: (kit) => {
      kit.request.respond('GET', INFO, envelope({ name: '妙音', imagesUrl: '', serviceItemNames: '' }))
      kit.request.respond('GET', SIGN, envelope(scene.sign === undefined ? record() : scene.sign))
      kit.request.respond('GET', POSITION, envelope(scene.position === undefined ? TEMPLE : scene.position))
      kit.request.respond('POST', PUNCH, envelope(null))
      kit.request.respond('GET', BADGE, envelope(null))
      kit.location.setPosition(scene.fix === undefined ? AT_TEMPLE : scene.fix)
      // Runs last, so that a scene can override any of the defaults above.
      scene.script?.(kit)
    },
  })
  k = app.k
  w = await openScreen(k, URL, ClockIn, { store: app.store, helpers: true })
  // Lets the record, the card, the fix and the position arrive before a test looks at the screen.
  await flushPromises()
  return w
}

/**
 * A missing element reads as an empty text, so `shown` can be compared whole without failing on
 * the lookup.
 */
const text = (sel: string) => (w.find(`[data-test="${sel}"]`).exists() ? w.get(`[data-test="${sel}"]`).text() : '')
const shown = () => [text('clock-in-label'), text('clock-in-hint')]
const vm = () => w.vm as unknown as { confirmOpen: boolean; timers: TimerBag; clockText: string }

/** hides and shows the screen again, as a record page opened over it and closed does */
async function showAgain(): Promise<void> {
  k.router.appHide()
  k.router.appShow()
  await flushPromises()
}

/**
 * Confirms through the pop-up, so it works only while the button is on; otherwise there is no "确定"
 * to tap.
 */
async function tapOk(): Promise<void> {
  await w.get('[data-test="clock-in-button"]').trigger('click')
  await w.get('[data-test="clock-in-ok"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Has to come before `open`, which sets the fake system time.
  vi.useFakeTimers()
  quietLog()
})
afterEach(() => {
  // The screen is removed while the fake timers are still in place, so its pending tick cannot
  // outlive the test. `w` is unset if the first test fails before opening.
  w?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('clock-in: distance and window', () => {
  // Each row changes one thing about the default scene, so the label and hint can be traced to
  // that change. At 17:00:10 the end minute has begun and the span is over, and a missing or
  // unreadable position counts as out of range rather than as in range.
  it.each<[string, Scene, string, string]>([
    ['in range and in time', {}, '签到打卡', '已进入打卡范围'],
    [
      'already clocked in',
      { sign: record({ signInTime: '2027-01-02 08:05:00', signInStatus: 1 }) },
      '签退打卡',
      '已进入打卡范围',
    ],
    ['out of range', { fix: FAR }, '无法打卡', '不在打卡范围'],
    ['no record for the day', { sign: null }, '无法打卡', '当天无需打卡'],
    ['the span has passed', { now: '17:00:10' }, '无法打卡', '不在打卡时间范围'],
    ['before the span', { now: '07:59:00' }, '无法打卡', '不在打卡时间范围'],
    ['no fix', { fix: null }, '无法打卡', '不在打卡范围'],
    ['no position from the server', { position: null }, '无法打卡', '不在打卡范围'],
    ['a range that is no number', { position: { ...TEMPLE, punchRange: '' } }, '无法打卡', '不在打卡范围'],
    ['a failed position request', { script: (kit) => kit.request.fail('GET', POSITION) }, '无法打卡', '不在打卡范围'],
    [
      'iOS with the permission not asked yet',
      { platform: 'ios', script: (kit) => kit.location.setPermission({ state: 'undetermined' }) },
      '签到打卡',
      '已进入打卡范围',
    ],
    ['the web, where nothing is measured', { platform: 'web' }, '无法打卡', '不在打卡范围'],
  ])('%s: "%s" / "%s"', async (_label, scene, label, hint) => {
    await open(scene)
    expect(shown()).toEqual([label, hint])
    // The button looks active exactly when the label offers a punch.
    expect(w.get('[data-test="clock-in-button"]').classes('is-on')).toBe(label !== '无法打卡')
  })

  it('the fix is asked with high accuracy, and the record by the activity id', async () => {
    await open()
    expect(k.calls('location', 'getPosition').map((c) => c.args[0])).toEqual([{ highAccuracy: true }])
    expect(k.request.sent.find((r) => r.url.includes(SIGN))?.fullUrl).toContain('activityId=A1')
  })

  it('shows the card and the tiles with their windows, times and tags', async () => {
    // A sign-in status of 2 gives "迟到" and a sign-off status of 3 gives "早退". The sign-off has no
    // time, so its tile still reads "未打卡" beside the tag.
    await open({ sign: record({ signInTime: '2027-01-02 08:20:00', signInStatus: 2, signOffStatus: 3 }) })
    expect(text('clock-in-name')).toBe('妙音')
    expect(text('clock-in-skills')).toBe('技能组：无')
    const tile = (kind: string) => w.get(`[data-test="clock-in-tile-${kind}"]`)
    // The expected text is written with spaces for reading; they are removed because the tile's
    // text has none.
    expect(tile('in').text()).toBe('签到8:00-9:00 08:20已打卡 迟到'.replace(/ /g, ''))
    expect(tile('in').find('[data-test="clock-in-tick"]').exists()).toBe(true)
    expect(tile('off').text()).toBe('签退16:00-17:00未打卡早退')
  })

  it('the record icon opens the service record by type, through the hand-off', async () => {
    await open()
    await w.get('[data-test="clock-in-record"]').trigger('click')
    await flushPromises()
    const top = k.router.pages().at(-1)!
    expect(top.route).toBe('pages/web/web')
    let src = String(top.options.src)
    // The path can sit under several layers of encoding. Decoding once more changes nothing when
    // no percent sign is left, so the exact depth does not matter.
    for (let i = 0; i < 4; i++) src = decodeURIComponent(src)
    expect(src).toContain(
      '/pagesWeb/vajra/qiaolunzhigong/serviceRecord?id=A1',
    )
  })
})

describe('clock-in: location mends', () => {
  it('waits for both the fix and the position: a fix first changes nothing until the position is in', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    await open({
      // The answer waits on `held` and only then delivers the position, which leaves the fix to
      // arrive first.
      script: (kit) => kit.request.respond('GET', POSITION, async () => (await held, envelope(TEMPLE))),
    })
    // The fix has been asked for while the position is still out, so what follows shows the state
    // with one half missing.
    expect(k.calls('location', 'getPosition')).toHaveLength(1)
    expect(shown()).toEqual(['无法打卡', '不在打卡范围'])
    release()
    await flushPromises()
    expect(shown()).toEqual(['签到打卡', '已进入打卡范围'])
  })

  it('a permission refused on a later show clears "in range" and offers the settings', async () => {
    await open()
    expect(shown()[0]).toBe('签到打卡')
    k.location.setPermission({ state: 'denied' })
    await showAgain()
    expect(shown()).toEqual(['无法打卡', '不在打卡范围'])
    // Still the one call from opening: with the permission denied, nothing is measured again, and
    // the earlier result must not stay valid.
    expect(k.calls('location', 'getPosition')).toHaveLength(1)
    const dialog = k.ui.lastModal()!
    expect([dialog.options.title, dialog.options.content, dialog.options.confirmText]).toEqual([
      '提示',
      '需要应用位置权限，请前往设置开启',
      '去设置',
    ])
    dialog.confirm()
    expect(k.calls('system', 'openAppSettings')).toHaveLength(1)
  })

  it('a failed fix on a later show clears "in range"', async () => {
    await open()
    // Queued for the next measurement only, so the first show was in range and the second one
    // fails.
    k.location.queue({ errMsg: 'getLocation:fail timeout', code: 3 })
    await showAgain()
    expect(shown()).toEqual(['无法打卡', '不在打卡范围'])
  })

  it('Android with the services off but the permission granted: no dialog, and the failed fix is out of range', async () => {
    // Android goes on to measure when the permission is granted, even with the services off. The
    // fix then fails, although the scene places the phone at the temple.
    await open({ script: (kit) => kit.location.setPermission({ servicesEnabled: false }) })
    expect(k.ui.modals).toHaveLength(0)
    expect(shown()).toEqual(['无法打卡', '不在打卡范围'])
  })

  it('a refused permission on the first show asks once and measures nothing', async () => {
    await open({ script: (kit) => kit.location.setPermission({ state: 'undetermined' }) })
    expect(k.calls('location', 'getPosition')).toHaveLength(0)
    // Without the permission the position request is not sent either, as there would be no fix to
    // compare it with.
    expect(requestLog(k)).not.toContain(`GET ${POSITION}`)
    await showAgain()
    // The second show must not stack another dialog on the one still open.
    expect(k.ui.openModals()).toHaveLength(1)
    k.ui.lastModal()!.cancel()
    expect(k.calls('system', 'openAppSettings')).toHaveLength(0)
  })
})

describe('clock-in: the punch', () => {
  it('clocks in, reloads the record and card, then reads "签退打卡" and asks the volunteer badge', async () => {
    await open()
    // Replaced after opening, so only the reload following the punch sees the sign-in time; the
    // label changes because of that reload.
    k.request.respond('GET', SIGN, envelope(record({ signInTime: '2027-01-02 08:30:00', signInStatus: 1 })))
    await w.get('[data-test="clock-in-button"]').trigger('click')
    expect(vm().confirmOpen).toBe(true)
    expect(w.text()).toContain('是否确定打卡？')
    await w.get('[data-test="clock-in-ok"]').trigger('click')
    await flushPromises()
    const punch = k.request.sent.filter((r) => r.url.endsWith(PUNCH))
    // The punch carries the id of the day's record, 31, and not the activity's id A1.
    expect(punch.map((r) => r.body)).toEqual(['activityApplyId=31'])
    expect(k.calls('ui', 'showLoading')[0].args[0]).toMatchObject({ title: '打卡中' })
    expect(k.ui.loading()).toBeNull()
    expect(k.ui.lastToast()).toMatchObject({ title: '打卡成功', icon: 'none' })
    expect(vm().confirmOpen).toBe(false)
    expect(shown()[0]).toBe('签退打卡')
    // One card request from opening the screen and one after the punch.
    expect(requestLog(k).filter((r) => r === `GET ${INFO}`)).toHaveLength(2)
    const badge = k.request.sent.find((r) => r.url.includes(BADGE))
    expect(badge?.fullUrl).toContain('groupRuleId=34')
  })

  it('a tap while a flag is clear opens nothing', async () => {
    await open({ fix: FAR })
    await w.get('[data-test="clock-in-button"]').trigger('click')
    expect(vm().confirmOpen).toBe(false)
  })

  it('a second "确定" while the first is in flight sends nothing more', async () => {
    let release!: () => void
    // Keeps the punch unanswered, so that the second tap falls while the first is in flight.
    const held = new Promise<void>((resolve) => (release = resolve))
    await open({ script: (kit) => kit.request.respond('POST', PUNCH, async () => (await held, envelope(null))) })
    await w.get('[data-test="clock-in-button"]').trigger('click')
    await w.get('[data-test="clock-in-ok"]').trigger('click')
    await w.get('[data-test="clock-in-ok"]').trigger('click')
    release()
    await flushPromises()
    expect(k.request.sent.filter((r) => r.url.endsWith(PUNCH))).toHaveLength(1)
  })

  it('the span is checked again at "确定": a minute passed with the pop-up open sends nothing', async () => {
    await open({ now: '16:59:30' })
    await w.get('[data-test="clock-in-button"]').trigger('click')
    // The time jumps without running any timer, so nothing but the check at "确定" can notice that
    // 17:00 has passed.
    vi.setSystemTime(new Date('2027-01-02T17:00:02'))
    await w.get('[data-test="clock-in-ok"]').trigger('click')
    await flushPromises()
    expect(k.request.sent.filter((r) => r.url.endsWith(PUNCH))).toHaveLength(0)
    expect(k.ui.lastToast()?.title).toBe('不在打卡时间范围')
    expect(vm().confirmOpen).toBe(false)
    expect(shown()).toEqual(['无法打卡', '不在打卡时间范围'])
  })

  it('a fix out of range arriving while the pop-up is open: "确定" sends nothing and closes it', async () => {
    await open()
    await w.get('[data-test="clock-in-button"]').trigger('click')
    // The next fix is out of range, and showing the screen again fetches it while the pop-up stays
    // open. The range must therefore be checked once more at "确定".
    k.location.queue(FAR)
    await showAgain()
    await w.get('[data-test="clock-in-ok"]').trigger('click')
    await flushPromises()
    expect(k.request.sent.filter((r) => r.url.endsWith(PUNCH))).toHaveLength(0)
    expect(vm().confirmOpen).toBe(false)
  })

  it('a refused punch keeps the pop-up open and asks no badge', async () => {
    await open({ script: (kit) => kit.request.respond('POST', PUNCH, envelope(null, 500, '打卡失败')) })
    await tapOk()
    // The pop-up stays open so the user can try again, but the loading sign must be gone.
    expect(vm().confirmOpen).toBe(true)
    expect(k.ui.loading()).toBeNull()
    expect(requestLog(k)).not.toContain(`GET ${BADGE}`)
  })

  it('a clock-in that leaves the label at "签到打卡" asks no badge', async () => {
    await open()
    // The punch succeeds, yet the reloaded record still has no sign-in time. The badge is asked
    // for only once the label has become "签退打卡".
    await tapOk()
    expect(shown()[0]).toBe('签到打卡')
    expect(requestLog(k)).not.toContain(`GET ${BADGE}`)
  })

  it('a failed record reload keeps the flags', async () => {
    await open()
    // Unlike a failed fix, a failed record reload does not clear anything: the record loaded
    // earlier stays in force.
    k.request.respond('GET', SIGN, envelope(null, 500, '服务繁忙'))
    await showAgain()
    expect(shown()).toEqual(['签到打卡', '已进入打卡范围'])
  })
})

describe('clock-in: the clock', () => {
  it('ticks once a second from one second after the first show, however often the screen shows', async () => {
    await open()
    expect(vm().clockText).toBe('')
    for (let i = 0; i < 4; i++) await showAgain()
    // Watched only after the repeated shows, so the count covers the ticks alone. Each tick sets
    // the next one, so four seconds mean four calls; a second chain started by a show would double
    // them.
    const later = vi.spyOn(vm().timers, 'later')
    expect(vm().timers.size).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm().clockText).toBe('08:30:01')
    await vi.advanceTimersByTimeAsync(3000)
    expect(vm().clockText).toBe('08:30:04')
    expect(later).toHaveBeenCalledTimes(4)
    expect(vm().timers.size).toBe(1)
    expect(text('clock-in-clock')).toBe('08:30:04')
  })

  it('stops when the screen closes', async () => {
    await open()
    // The bag is kept before leaving, so that it can still be examined once the screen has closed.
    const timers = vm().timers
    await k.router.redirectTo({ url: '/pages/common/404' })
    await flushPromises()
    expect(timers.size).toBe(0)
    await vi.advanceTimersByTimeAsync(3000)
    // Empty because the screen closed before its first second was over, so not even one tick ran.
    expect(vm().clockText).toBe('')
  })
})
