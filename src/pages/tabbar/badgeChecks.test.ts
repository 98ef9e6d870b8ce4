/*
 * Checks which badge questions get asked, in what order, and what popup their answers become. Each
 * test passes the check a mocked lookup that answers by kind, then compares the returned popup
 * options with the expected ones or the kinds recorded on the mock with the expected questions.
 * The recorded calls matter as much as the result, because the second question has to wait for the
 * first and is not asked at all once the first has failed.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BadgeInfo } from '@/api/badgeTypes'
import { badgesOnShow, xuexiuBadges, type BadgeLookup } from './badgeChecks'

const TIME: BadgeInfo = { name: '精进学修', acquireImgUrl: 'time.png' }
const DAYS: BadgeInfo = { name: '日日精进', acquireImgUrl: 'days.png' }
const YEARS: BadgeInfo = { name: '一年同行', acquireImgUrl: 'years.png' }
const FAIL = new Error('网络错误')

type Answer = BadgeInfo | undefined | Error

/** A badge lookup answering each kind as given; an Error rejects. */
function lookupOf(answers: Partial<Record<string, Answer>>) {
  // The double cast lets one function pass as the typed lookup and still expose `mock.calls`. A
  // kind missing from `answers` resolves to undefined, which the checks take as no badge.
  return vi.fn(async (kind: string) => {
    const a = answers[kind]
    if (a instanceof Error) throw a
    return a
  }) as unknown as BadgeLookup & ReturnType<typeof vi.fn>
}

describe('practice-badge check', () => {
  it.each([
    [
      'both badges: one double popup',
      TIME,
      DAYS,
      {
        detail: TIME,
        badgeImage: 'time.png',
        badgeName: '精进学修',
        detail2: DAYS,
        badgeImage2: 'days.png',
        badgeName2: '日日精进',
        isMultiple: true,
      },
    ],
    ['practice time only', TIME, undefined, { detail: TIME, badgeImage: 'time.png', badgeName: '精进学修' }],
    ['practice days only', undefined, DAYS, { detail: DAYS, badgeImage: 'days.png', badgeName: '日日精进' }],
    ['neither', undefined, undefined, undefined],
  ] as [string, Answer, Answer, unknown][])('%s', async (_name, time, days, popup) => {
    const lookup = lookupOf({ xuexiuTime: time, xuexiuDays: days })
    expect(await xuexiuBadges(lookup)).toEqual(popup)
    // Both kinds are asked whatever the first answer was, so the "neither" row also records two
    // calls.
    expect(lookup.mock.calls.map((c: unknown[]) => c[0])).toEqual(['xuexiuTime', 'xuexiuDays'])
  })

  it('asks the second question only once the first has answered', async () => {
    let release: (b: BadgeInfo) => void = () => {}
    const lookup = vi.fn((kind: string) =>
      kind === 'xuexiuTime' ? new Promise<BadgeInfo>((r) => (release = r)) : Promise.resolve(DAYS),
    ) as unknown as BadgeLookup & ReturnType<typeof vi.fn>
    const check = xuexiuBadges(lookup)
    await Promise.resolve()
    // The first promise is still pending here, so a count of 2 would mean the questions ran side
    // by side.
    expect(lookup).toHaveBeenCalledTimes(1)
    release(TIME)
    expect((await check)?.isMultiple).toBe(true)
  })

  it('a failed first question stops the check; a failed second one shows nothing', async () => {
    const first = lookupOf({ xuexiuTime: FAIL, xuexiuDays: DAYS })
    await expect(xuexiuBadges(first)).rejects.toBe(FAIL)
    expect(first).toHaveBeenCalledTimes(1)
    // The rejection also drops the badge already found: TIME was answered, yet no popup options
    // come back.
    await expect(xuexiuBadges(lookupOf({ xuexiuTime: TIME, xuexiuDays: FAIL }))).rejects.toBe(FAIL)
  })
})

describe('badges on show', () => {
  it.each([
    [1, []],
    [2, ['xuexiuTime', 'xuexiuDays']],
    [3, []],
    [4, ['registerYears']],
  ])('tab %i asks %j', async (tab, kinds) => {
    const lookup = lookupOf({ registerYears: YEARS, xuexiuTime: TIME })
    const popup = await badgesOnShow(tab, lookup)
    expect(lookup.mock.calls.map((c: unknown[]) => c[0])).toEqual(kinds)
    if (tab === 4) expect(popup).toEqual({ detail: YEARS, badgeImage: 'years.png', badgeName: '一年同行' })
    if (tab === 1 || tab === 3) expect(popup).toBeUndefined()
  })
})
