/*
 * Checks the badge screens' rules without rendering a screen. Records are written into a URL,
 * split and decoded the way a wearing screen reads them, then parsed and turned into the growth or
 * limited view. The remaining tables cover the progress, wear and count texts, which depend only
 * on their arguments. The level factory supplies the badges throughout.
 */
import { describe, expect, it } from 'vitest'
import type { BadgeInfo } from '@/api/badgeTypes'
import { parseUrl } from '@/kit/router/query'
import { badgeTargetUrl } from '@/components/global-popup/badgePop'
import { readQuery } from '@/utils/screen/screenQuery'
import { badgeCountText, growthView, limitedView, parseDetail, progressText, tileUrl, wearLabel } from './badgeScreen'

/**
 * `held` sets the status, the time and the record id together, so a level is consistent unless
 * `extra` overrides it. The image address contains & and = so that each round trip also tests
 * escaping.
 */
const level = (badgeId: string, requiredNumber: number, held: boolean, extra: Partial<BadgeInfo> = {}): BadgeInfo => ({
  badgeId,
  badgeName: `级${requiredNumber}`,
  groupName: '点赞勋章',
  currentImgUrl: `https://cdn.example/b/${badgeId}.png?x=1&y=2`,
  requiredNumber,
  userValue: 12,
  obtainedStatus: held ? 1 : 0,
  obtainedTime: held ? '2026-12-01 10:00:00' : null,
  isWear: 0,
  userRecordId: held ? `r-${badgeId}` : '',
  ...extra,
})

/** What a wearing screen reads from a URL: the router's split, then the one decode, then the parse. */
const readBack = (url: string) => parseDetail(readQuery(parseUrl(url).query).detail)

describe('the detail record in the query', () => {
  // These characters expose a wrong number of encodings: & and = would split the query, # would
  // start a fragment, and %20 would turn into a space if decoded twice.
  const awkward: BadgeInfo = {
    ...level('b&1', 10, true),
    badgeName: '随喜 & 赞叹 #1 100%',
    groupName: 'a=b&c#d%20e',
    isLimit: 0,
    badges: [level('b&1', 10, true)],
  }

  it('reads back whole from the badge popup and from the badge screen', () => {
    expect(readBack(badgeTargetUrl(false, awkward))).toEqual(awkward)
    expect(readBack(tileUrl(awkward, false, '觉明 & 明心'))).toEqual({ ...awkward, userName: '觉明 & 明心' })
    expect(parseUrl(tileUrl(awkward, true, '')).path).toBe('/pages/my/limitwear')
    // A falsy user name is not added to the record, so it comes back equal to the original.
    expect(readBack(tileUrl(awkward, true, ''))).toEqual(awkward)
  })

  // The list, the bare value and null are valid JSON, so they get past JSON.parse and are turned
  // away by the record check; the broken texts end in the catch.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['cut short', '{"badgeId":"b1","badges":[{'],
    ['not JSON', '%E0%A4%A'],
    ['a list', '[1,2]'],
    ['a bare value', '42'],
    ['null', 'null'],
  ])('a %s record parses to nothing, never throws', (_label, raw) => {
    expect(parseDetail(raw)).toBeNull()
    // Both views accept the null that parseDetail returns, so a screen can chain them without a
    // check between.
    expect(growthView(parseDetail(raw))).toBeNull()
    expect(limitedView(parseDetail(raw))).toBeNull()
  })

  // In the last row the record names b9 but holds only b1, so the lookup finds no level to show
  // first.
  it.each([
    ['without levels', { badgeId: 'b1' }],
    ['with levels of another kind', { badgeId: 'b1', badges: 'x' }],
    ['naming no level it holds', { badgeId: 'b9', badges: [level('b1', 1, true)] }],
  ])('a growth record %s shows an empty screen', (_label, record) => {
    expect(growthView(record as BadgeInfo)).toBeNull()
  })
})

describe('the growth screen', () => {
  it('sorts the levels by requiredNumber and frames the level the record names', () => {
    // The named level b3 comes last here and lands at index 1 after sorting 50, 1, 10 into 1, 10,
    // 50. An index taken before the sort would be 2 and frame the wrong level.
    const view = growthView({
      badgeId: 'b3',
      badges: [level('b50', 50, false), level('b1', 1, true), level('b3', 10, true)],
    })!
    expect(view.levels.map((b) => b.requiredNumber)).toEqual([1, 10, 50])
    expect([view.currentIndex, view.info.badgeId, view.info.obtainedTime]).toEqual([1, 'b3', '2026-12-01'])
    expect(view.levels[2].obtainedTime).toBeNull()
  })

  // A held level shows the required number on both sides, so a user value of 3 still reads 10/10.
  it.each([
    [level('a', 50, false), '点赞勋章（12/50）'],
    [level('a', 50, false, { userValue: null }), '点赞勋章（0/50）'],
    [level('a', 50, false, { userValue: undefined }), '点赞勋章（0/50）'],
    [level('a', 10, true, { userValue: 3 }), '点赞勋章（10/10）'],
  ])('progress %#: %s', (b, text) => {
    expect(progressText(b)).toBe(text)
  })

  // Not being held is decided first and gives no label. A worn badge offers removal only on the
  // limited screen.
  it.each([
    [level('a', 1, false), false, null],
    [level('a', 1, true), false, '佩戴'],
    [level('a', 1, true, { isWear: 1 }), false, '已佩戴'],
    [level('a', 1, true, { isWear: 1 }), true, '取消佩戴'],
    [level('a', 1, true), true, '佩戴'],
  ])('wear switch %#', (b, limited, label) => {
    expect(wearLabel(b, limited)).toBe(label)
  })

  it('the limited screen shortens the date; a badge without one has no date line', () => {
    expect(limitedView(level('l', 0, true))!.obtainedTime).toBe('2026-12-01')
    expect(limitedView(level('l', 0, false))!.obtainedTime).toBeNull()
    expect(limitedView({ ...level('l', 0, true), obtainedTime: '' })!.obtainedTime).toBeNull()
  })
})

describe('the badge count line', () => {
  // Zero is a real count and is printed; only null and undefined select the "none yet" text.
  it.each([
    [false, 3, null],
    [true, null, '您还没有获得任何可佩戴的徽章'],
    [true, undefined, '您还没有获得任何可佩戴的徽章'],
    [true, 0, '您已获得0个可佩戴的徽章'],
    [true, 4, '您已获得4个可佩戴的徽章'],
  ])('phone %s, count %j', (phone, n, text) => {
    expect(badgeCountText(phone, n)).toBe(text)
  })
})
