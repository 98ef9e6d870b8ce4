/*
 * Checks the pure rules behind the clock-in screen as tables of input and result, without a
 * screen, a server or a clock. They cover the activity span, the texts on the tiles, the distance
 * to the position, the label and hint made from three flags, and the choice of record page and
 * permission step. The current time and the platform are passed in as arguments, so the edge cases
 * can be tried directly. Unreadable input is expected to end as "outside", never as an error.
 */
import { describe, expect, it } from 'vitest'
import gcoord from 'gcoord'
import {
  buttonLabel,
  distanceMetres,
  hintOf,
  inTimeWindow,
  permissionVerdict,
  recordPath,
  signDisplay,
  signTag,
  tileState,
  toGcj02,
  withinRange,
  type ClockFlags,
} from './clockInRules'

/**
 * The span reaches from the start of sign-in to the end of sign-off, with the hours between them
 * included.
 */
const DAY = { signInStartTime: '2027-01-02 08:00:00', signOffEndTime: '2027-01-02 17:00:00' }
const at = (time: string) => new Date(`2027-01-02T${time}`)

describe('the activity span at minute precision', () => {
  // The start minute belongs to the span and the end minute does not: 16:59:59 is in, 17:00:00 is
  // out.
  it.each([
    ['07:59:59', false],
    ['08:00:00', true],
    ['08:00:30', true],
    ['12:00:00', true],
    ['16:59:59', true],
    ['17:00:00', false],
    ['17:00:10', false],
    ['23:00:00', false],
  ])('at %s in time: %s', (time, expected) => {
    expect(inTimeWindow(DAY, at(time))).toBe(expected)
  })

  it.each([
    ['an unreadable start', { ...DAY, signInStartTime: 'soon' }],
    ['a missing end', { ...DAY, signOffEndTime: '' }],
  ])('%s is outside', (_label, record) => {
    expect(inTimeWindow(record, at('12:00:00'))).toBe(false)
  })
})

describe('the record as the tiles show it', () => {
  it('sign-in ends without a leading zero, sign-off ends and the clock times with two-digit hours', () => {
    const shown = signDisplay({
      id: 31,
      signInStartTime: '2027-01-02 08:05:00',
      signInEndTime: '2027-01-02 09:00:00',
      signOffStartTime: '2027-01-02 07:30:00',
      signOffEndTime: '2027-01-02 17:00:00',
      signInTime: '2027-01-02 08:07:42',
      signOffTime: '',
    })
    expect([shown.signInStartText, shown.signInEndText, shown.signOffStartText, shown.signOffEndText]).toEqual([
      '8:05',
      '9:00',
      '07:30',
      '17:00',
    ])
    // The clock times lose their seconds, 08:07:42 becoming 08:07, while signInStartTime keeps its
    // full date for the span check.
    expect([shown.signInTime, shown.signOffTime, shown.signInStartTime]).toEqual(['08:07', '', '2027-01-02 08:05:00'])
  })

  // A missing, zero or empty status means a missed punch on either tile. 2 has a tag only on the
  // sign-in tile and 3 only on the sign-off tile, and the text '3' counts like the number.
  it.each([
    ['in', undefined, '缺卡'],
    ['in', 0, '缺卡'],
    ['in', '', '缺卡'],
    ['in', 2, '迟到'],
    ['in', 1, ''],
    ['in', 3, ''],
    ['off', null, '缺卡'],
    ['off', 3, '早退'],
    ['off', '3', '早退'],
    ['off', 2, ''],
  ] as const)('%s tile with status %s: tag "%s"', (kind, status, tag) => {
    expect(signTag(kind, status)).toBe(tag)
  })

  // `done` follows the time alone, but the text needs a status as well: a time with status 0 is
  // done and yet has no text.
  it.each([
    ['', 1, { done: false, text: '未打卡' }],
    ['08:07', 1, { done: true, text: '08:07已打卡' }],
    ['08:07', 2, { done: true, text: '08:07已打卡' }],
    ['08:07', 0, { done: true, text: '' }],
  ])('time "%s" with status %s', (time, status, state) => {
    expect(tileState(time, status)).toEqual(state)
  })
})

describe('distance to the clock-in position', () => {
  const TEMPLE = { latitude: 25.0389, longitude: 102.7183 }

  it('one degree of latitude is about 111.2 km', () => {
    // The precision of -1 allows a difference of less than 5 metres.
    expect(distanceMetres({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(111195, -1)
  })

  it('a fix exactly the range away counts as inside, a centimetre more as outside', () => {
    // 0.0009 degrees is roughly 100 metres. The measured distance itself then serves as the range,
    // so the comparison is tested exactly on its edge.
    const fix = { latitude: TEMPLE.latitude + 0.0009, longitude: TEMPLE.longitude }
    const d = distanceMetres(fix, TEMPLE)
    expect(withinRange(fix, { ...TEMPLE, punchRange: d })).toBe(true)
    expect(withinRange(fix, { ...TEMPLE, punchRange: d - 0.01 })).toBe(false)
  })

  it.each([
    ['no position', null],
    ['a range that is no number', { ...TEMPLE, punchRange: '一百米' }],
    ['an empty range', { ...TEMPLE, punchRange: '' }],
    ['a latitude that is no number', { latitude: 'x', longitude: TEMPLE.longitude, punchRange: 100 }],
  ])('%s is out of range', (_label, position) => {
    // The fix is the position itself, at distance 0. An empty range read as the number 0 would
    // therefore pass, so it has to be refused as no number.
    expect(withinRange(TEMPLE, position as never)).toBe(false)
  })

  it('reads a position sent as texts', () => {
    expect(withinRange(TEMPLE, { latitude: '25.0389', longitude: '102.7183', punchRange: '1' })).toBe(true)
  })

  it('the fix is converted to GCJ-02 before it is measured: the raw fix of the spot lies hundreds of metres off', () => {
    const position = { ...TEMPLE, punchRange: 100 }
    const [lng, lat] = gcoord.transform([TEMPLE.longitude, TEMPLE.latitude], gcoord.GCJ02, gcoord.WGS84)
    const phoneFix = { latitude: lat, longitude: lng }
    expect(distanceMetres(toGcj02(phoneFix), TEMPLE)).toBeLessThan(1)
    expect(withinRange(toGcj02(phoneFix), position)).toBe(true)
    const shift = distanceMetres(phoneFix, TEMPLE)
    // The shift is larger than the range of 100, so leaving out the conversion would turn away
    // somebody standing on the spot.
    expect(shift).toBeGreaterThan(100)
    expect(shift).toBeLessThan(1000)
    expect(withinRange(phoneFix, position)).toBe(false)
  })
})

/**
 * Order of the digits: a record to punch, time in the span, position in range.
 */
const flags = (c: number, t: number, s: number): ClockFlags => ({
  isCanClockIn: !!c,
  isCurrentTimeInRange: !!t,
  isWithinTheScope: !!s,
})

describe('label and hint by the three flags', () => {
  // The missing record is named before anything else. With a record, one failing flag gives its
  // own hint, but when time and place both fail the hint is empty. The sign-in time affects the
  // label only while all three flags are set.
  it.each([
    [flags(1, 1, 1), '', '签到打卡', '已进入打卡范围'],
    [flags(1, 1, 1), '08:07', '签退打卡', '已进入打卡范围'],
    [flags(1, 1, 0), '', '无法打卡', '不在打卡范围'],
    [flags(1, 0, 1), '', '无法打卡', '不在打卡时间范围'],
    [flags(1, 0, 0), '', '无法打卡', ''],
    [flags(0, 1, 1), '', '无法打卡', '当天无需打卡'],
    [flags(0, 0, 1), '', '无法打卡', '当天无需打卡'],
    [flags(0, 1, 0), '', '无法打卡', '当天无需打卡'],
    [flags(0, 0, 0), '08:07', '无法打卡', '当天无需打卡'],
  ])('%o with sign-in time "%s": "%s" / "%s"', (f, signInTime, label, hint) => {
    expect([buttonLabel(f, signInTime), hintOf(f)]).toEqual([label, hint])
  })
})

describe('record page and permission', () => {
  // Only type '0' leads to myRecord; an empty type goes to serviceRecord like '1'. The id is
  // encoded, so "A 1&x" cannot break the query apart.
  it.each([
    ['0', 'A1', '/pagesWeb/vajra/qiaolunzhigong/myRecord?id=A1'],
    ['', 'A1', '/pagesWeb/vajra/qiaolunzhigong/serviceRecord?id=A1'],
    ['1', 'A 1&x', '/pagesWeb/vajra/qiaolunzhigong/serviceRecord?id=A%201%26x'],
  ])('type "%s", activity "%s": %s', (type, id, path) => {
    expect(recordPath(type, id)).toBe(path)
  })

  // An undecided permission is asked for on Android but measured straight away on iOS. Services
  // that are off matter on iOS and not on Android, and the web does neither.
  it.each([
    ['android', 'granted', true, 'measure'],
    ['android', 'granted', false, 'measure'],
    ['android', 'undetermined', true, 'ask'],
    ['android', 'denied', true, 'ask'],
    ['ios', 'undetermined', true, 'measure'],
    ['ios', 'granted', false, 'ask'],
    ['ios', 'denied', true, 'ask'],
    ['web', 'granted', true, 'none'],
    ['web', 'denied', false, 'none'],
  ])('%s with %s, services on %s: %s', (platform, state, servicesEnabled, verdict) => {
    expect(permissionVerdict(platform, { state, servicesEnabled })).toBe(verdict)
  })
})
