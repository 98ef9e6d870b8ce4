/*
 * Pins down the rules of the registration list: the date filter and the query it ends in, the
 * tabs, the texts and buttons of a card, the detail address and the badge lookup. A filter is
 * built by the pick functions, confirmed against a given day and then passed to the page query, so
 * the first tests follow that path. Functions that need the time mostly receive it as an argument;
 * the attendance tag does not, so its test sets a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { BadgeInfo } from '@/api/badgeTypes'
import type { CosRegistration } from '@/api/activityApi'
import {
  activityTimeText,
  attendanceTag,
  cardButtons,
  cardPrice,
  cardStatusText,
  chooseQuickRange,
  confirmDateFilter,
  cosBadges,
  cosPageQuery,
  cosTabs,
  detailUrl,
  emptyDateFilter,
  monthsBefore,
  payCountdown,
  pickEndDay,
  pickStartDay,
  prepareCosCard,
  type CosBadgeLookup,
} from './cosList'

// The attendance test replaces the clock, and restoring it here keeps that from leaking into later
// tests even when an assertion fails.
afterEach(() => vi.useRealTimers())

const reg = (fields: Partial<CosRegistration>): CosRegistration => ({ id: 'p1', ...fields })

describe('the date filter', () => {
  // Going back by months keeps the day number and lets it overflow. From 31 March 2027 one month
  // back is 31 February, which has 28 days that year and so becomes 3 March; in 2024, with 29
  // days, it becomes 2 March. Likewise 31 November turns into 1 December. Clamping to the month's
  // last day would break these rows.
  it.each([
    // today, months, start day
    ['2027-03-31', 1, '2027-03-03'],
    ['2024-03-31', 1, '2024-03-02'],
    ['2027-05-31', 3, '2027-03-03'],
    ['2027-08-31', 6, '2027-03-03'],
    ['2027-01-15', 1, '2026-12-15'],
    ['2027-02-28', 6, '2026-08-28'],
    ['2027-12-31', 1, '2027-12-01'],
  ])('on %s, %i month(s) back starts on %s', (today, months, start) => {
    // The date is built from its parts in local time. `new Date('2027-03-31')` would be read as
    // UTC midnight and could fall on the previous day west of UTC.
    const [y, m, d] = today.split('-').map(Number)
    const day = new Date(y, m - 1, d)
    const shown = monthsBefore(day, months)
    expect(
      `${shown.getFullYear()}-${String(shown.getMonth() + 1).padStart(2, '0')}-${String(shown.getDate()).padStart(2, '0')}`,
    ).toBe(start)
  })

  it('"确定" with "近1个月" on 31 March sends 3 March to 31 March, with the day times', () => {
    // Month 2 is March, as `Date` counts months from zero. The quick range stays a mere index
    // until confirmation turns it into days.
    const f = confirmDateFilter(chooseQuickRange(emptyDateFilter(), 0), new Date(2027, 2, 31, 15, 0))
    expect(f).toEqual({ quick: 0, start: '2027-03-03', end: '2027-03-31' })
    // The status -1 stands for no status filter and does not appear in the query, while an empty
    // keyword is still sent as `cosName`. The end day is extended to 23:59:59 so that the whole
    // day is included.
    expect(cosPageQuery(1, 10, { keyword: '', reportStatus: -1, dates: f }).queryParam).toEqual({
      cosName: '',
      sort: 'desc',
      endDate: '2027-03-31 23:59:59',
      startDate: '2027-03-03 00:00:00',
    })
  })

  it('a quick range drops a chosen start day, a second tap clears it, and a start day clears the range', () => {
    const started = pickEndDay(pickStartDay('2026-01-05'), '2026-02-01')
    expect(started).toEqual({ quick: -1, start: '2026-01-05', end: '2026-02-01' })
    const quick = chooseQuickRange(started, 1)
    // Choosing a range empties both days; they are filled only on confirmation. Index 1 reaches
    // three months back, from 1 January 2027 to 1 October 2026.
    expect(quick).toEqual({ quick: 1, start: '', end: '' })
    expect(confirmDateFilter(quick, new Date(2027, 0, 1))).toEqual({ quick: 1, start: '2026-10-01', end: '2027-01-01' })
    expect(chooseQuickRange(quick, 1)).toEqual(emptyDateFilter())
    // `pickStartDay` takes only the day and no earlier filter, so an end day has to be picked
    // after the start day or it is lost.
    expect(pickStartDay('2026-03-01')).toEqual({ quick: -1, start: '2026-03-01', end: '' })
    // without a quick range the chosen days stay
    expect(confirmDateFilter(started, new Date(2027, 0, 1))).toEqual(started)
  })
})

describe('the page query', () => {
  // Status 0 is a real filter and must be sent, so a plain truthiness test on the status would
  // break the second case. The third shows that a start day alone is sent without an end date.
  it.each([
    [
      { keyword: '', reportStatus: -1, dates: emptyDateFilter() },
      { cosName: '', sort: 'desc' },
    ],
    [
      { keyword: '禅', reportStatus: 0, dates: emptyDateFilter() },
      { cosName: '禅', sort: 'desc', reportStatus: 0 },
    ],
    [
      { keyword: '', reportStatus: 4, dates: { quick: -1, start: '2026-01-01', end: '' } },
      { cosName: '', sort: 'desc', reportStatus: 4, startDate: '2026-01-01 00:00:00' },
    ],
  ])('%j sends %j', (filter, queryParam) => {
    // `toEqual` ignores keys whose value is undefined, so this does not tell a left-out key from
    // an undefined one.
    expect(cosPageQuery(2, 10, filter)).toEqual({ page: 2, size: 10, queryParam })
  })

  it('has the full tab set with payment on and the reduced one with payment off', () => {
    expect(cosTabs(true).map((t) => [t.label, t.status])).toEqual([
      ['全部', -1],
      ['已报名', 4],
      ['待支付', 3],
      ['需审核', 0],
      ['退票', 8],
      ['已取消', 2],
    ])
    // Compared with the full set, statuses 3 and 8 are gone and the others keep their order.
    expect(cosTabs(false).map((t) => [t.label, t.status])).toEqual([
      ['全部', -1],
      ['已报名', 4],
      ['需审核', 0],
      ['已取消', 2],
    ])
  })
})

describe('a card', () => {
  // On the same day the end shows only its time; on another day its date is repeated, followed by
  // two spaces that belong to the expected text. A missing start or end gives an empty text
  // instead of half a range.
  it.each([
    ['2024-05-01 09:00:00', '2024-05-01 11:30:00', 'MM/DD', '05/01 09:00-11:30'],
    ['2024-05-01 09:00:00', '2024-05-02 11:30:00', 'MM/DD', '05/01 09:00-05/02  11:30'],
    ['2024-05-01 09:00:00', '2024-05-01 11:30:00', 'YYYY/MM/DD', '2024/05/01 09:00-11:30'],
    ['2024-12-31 20:00:00', '2025-01-01 02:00:00', 'YYYY/MM/DD', '2024/12/31 20:00-2025/01/01  02:00'],
    ['2024-05-01 09:00:00', '', 'MM/DD', ''],
    [undefined, '2024-05-01 11:30:00', 'MM/DD', ''],
  ] as const)('from %s to %s in %s reads "%s"', (start, end, day, text) => {
    expect(activityTimeText(start, end, day)).toBe(text)
  })

  it('tags a status "4" registration by sign-in and its end, to the whole second', () => {
    vi.useFakeTimers()
    const end = '2024-05-02 11:30:00'
    const registered = reg({ reportStatus: '4', signinStatus: 0, cosEndTime: end })
    // At 999 ms past 11:30:00 the activity does not yet count as ended; the tag changes only at
    // 11:30:01.
    vi.setSystemTime(new Date(2024, 4, 2, 11, 30, 0, 999))
    expect(attendanceTag(registered)).toBe('待参加')
    vi.setSystemTime(new Date(2024, 4, 2, 11, 30, 1))
    expect(attendanceTag(registered)).toBe('已结束')
    // The clock still stands after the end here, so a sign-in status of 2 takes precedence over
    // the passed end time.
    expect(attendanceTag({ ...registered, signinStatus: 2 })).toBe('已签到')
    expect(attendanceTag({ ...registered, reportStatus: '9' })).toBeUndefined()
  })

  it('counts a status-3 registration down to its deadline, zero once it has passed', () => {
    const now = new Date(2027, 0, 1, 12, 0, 0).getTime()
    expect(payCountdown('2027-01-01 12:15:00', now)).toBe(15 * 60_000)
    expect(payCountdown('2027-01-01 11:00:00', now)).toBe(0)
    expect(payCountdown('', now)).toBe(0)
    // From 12:00:00 to 13:01:05 is 3665 seconds, shown as 01:01:05. The same prepared card is then
    // read five seconds later and shows 01:01:00, so the card need not be prepared again for each
    // second.
    const card = prepareCosCard(reg({ reportStatus: '3', expireTime: '2027-01-01 13:01:05' }), now)
    expect(cardStatusText(card, true, now)).toBe('待支付（01:01:05）')
    expect(cardStatusText(card, true, now + 5_000)).toBe('待支付（01:01:00）')
    expect(cardStatusText(card, false, now)).toBe('')
    const late = prepareCosCard(reg({ reportStatus: '3', expireTime: '2026-12-31 12:00:00' }), now)
    expect(cardStatusText(late, true, now)).toBe('待支付（00:00:00）')
    // its buttons stay
    expect(cardButtons(late.reportStatus, true)).toEqual(['取消支付', '立即支付'])
    expect(cardStatusText(prepareCosCard(reg({ reportStatus: '6' }), now), true, now)).toBe('退票未通过')
  })

  // Status "3" is the one shown under both settings of the payment switch: its two buttons both
  // concern paying, so with payment off none remain.
  it.each([
    ['0', true, ['查看详情']],
    ['1', true, ['查看详情']],
    ['5', true, ['查看详情']],
    ['6', true, ['查看详情']],
    ['8', true, ['查看详情']],
    ['2', true, ['删除记录', '查看详情']],
    ['7', false, ['删除记录', '查看详情']],
    ['9', true, ['删除记录', '查看详情']],
    ['3', true, ['取消支付', '立即支付']],
    ['3', false, []],
    ['4', true, ['查看详情', '电子票']],
  ])('status %s with payment %s offers %j', (status, pay, buttons) => {
    expect(cardButtons(status, pay)).toEqual(buttons)
  })

  it('shows "公益" for a free ticket, the price otherwise, and none without its flag or with payment off', () => {
    // The flag is accepted as 1 or as true. Undefined means that no price is shown at all, which
    // differs from the text for a free ticket.
    expect(cardPrice(reg({ isShowPrice: 1, tickePrice: 0 }), true)).toBe('公益')
    expect(cardPrice(reg({ isShowPrice: true, tickePrice: 66 }), true)).toBe('￥66')
    expect(cardPrice(reg({ isShowPrice: 0, tickePrice: 66 }), true)).toBeUndefined()
    expect(cardPrice(reg({ isShowPrice: 1, tickePrice: 66 }), false)).toBeUndefined()
  })

  it('opens the detail by the order when there is one, else by the registration, each id encoded', () => {
    // A null order number falls back to the registration id. Encoding matters because a raw "&" in
    // "H&1" would end the parameter early and leave only "H".
    expect(detailUrl(reg({ id: 'p 1', orderno: null }))).toBe('/pages/order/cos-detail?cosPersonId=p%201')
    expect(detailUrl(reg({ id: 'p1', orderno: 'H&1' }))).toBe('/pages/order/cos-detail?orderno=H%261')
  })
})

describe('the registration badges', () => {
  const LIMITED: BadgeInfo = { name: '限定', acquireImgUrl: 'l.png' }
  const GROUP: BadgeInfo = { name: '成长', acquireImgUrl: 'g.png' }
  // Builds a lookup from a table of answers by kind: an `Error` becomes a rejection, and a kind
  // that is not listed resolves to undefined, meaning no badge.
  const lookupOf =
    (answers: Record<string, BadgeInfo | undefined | Error>): CosBadgeLookup =>
    (kind) => {
      const a = answers[kind]
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
    }

  it('shows both at once, one alone, or nothing', async () => {
    expect(await cosBadges(lookupOf({ baomingLimited: LIMITED, baomingGroup: GROUP }))).toEqual({
      detail: LIMITED,
      badgeImage: 'l.png',
      badgeName: '限定',
      detail2: GROUP,
      badgeImage2: 'g.png',
      badgeName2: '成长',
      isMultiple: true,
    })
    // A growth badge on its own moves into the first set of fields; the fields ending in 2 and
    // `isMultiple` appear only when both badges exist.
    expect(await cosBadges(lookupOf({ baomingGroup: GROUP }))).toEqual({
      detail: GROUP,
      badgeImage: 'g.png',
      badgeName: '成长',
    })
    expect(await cosBadges(lookupOf({ baomingLimited: LIMITED }))).toMatchObject({ badgeName: '限定' })
    expect(await cosBadges(lookupOf({}))).toBeUndefined()
  })

  it('asks the growth badge only after the limited one has answered; a failed first skips it', async () => {
    const asked: string[] = []
    const fail = new Error('x')
    const lookup: CosBadgeLookup = (kind) => {
      // The kind is recorded before the promise is made, so the list shows each call even when it
      // fails. Asking both at once would leave two entries here.
      asked.push(kind)
      return kind === 'baomingLimited' ? Promise.reject(fail) : Promise.resolve(GROUP)
    }
    await expect(cosBadges(lookup)).rejects.toBe(fail)
    expect(asked).toEqual(['baomingLimited'])
    // A failure of the second lookup rejects the whole result with that same error, so the limited
    // badge already found is not returned alone.
    await expect(cosBadges(lookupOf({ baomingLimited: LIMITED, baomingGroup: fail }))).rejects.toBe(fail)
  })
})
