// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { body, form, MEMBER_TOKEN, standIn } from '../test/helpers'

type Stand = ReturnType<typeof standIn>

async function visitorToken(s: Stand): Promise<string> {
  return (await body(s.call('/dev-api/login/visitorLogin', form({ appId: 'dev-cal' })))).data.token
}

/**
 * Returns the parsed body only, so a check on the HTTP status has to use s.call directly. Without
 * a token the request goes out anonymous.
 */
const post = (s: Stand, op: string, payload: unknown, token?: string) =>
  body(s.call(`/dev-api/api/v3/homepage/calendar/${op}`, { ...s.json(payload), token }))

const FEB_2027 = { startDate: '2027-02-01', endDate: '2027-02-28', month: '2027-02' }
/**
 * Gives undefined when the date has no row, which the tests use to tell a missing day from one
 * whose flags are false.
 */
const day = (rows: { fastDay: string }[], date: string) => rows.find((r) => r.fastDay === date)

describe('calendar routes', () => {
  it('answers the fasting days of either scheme for a visitor, without sign-ups', async () => {
    const s = standIn()
    const token = await visitorToken(s)
    const six = (await post(s, 'fastDay', { dateType: 6, ...FEB_2027 }, token)).data
    // Rows also exist for days that are marked for other reasons, so the fast days are picked by
    // their flag. Lunar 1-1 falls on 6 February 2027, which puts 1-8 on the 13th and 1-15 on the
    // 20th.
    const sixDays = six.filter((r: { isSexDay: boolean }) => r.isSexDay).map((r: { fastDay: string }) => r.fastDay)
    // lunar 12-28, 12-29 (a short month ends on 29), 1-8, 1-14, 1-15, 1-23
    expect(sixDays).toEqual(['2027-02-04', '2027-02-05', '2027-02-13', '2027-02-19', '2027-02-20', '2027-02-28'])
    // every() also holds for an empty list; the dates checked just above prove that there are
    // rows.
    expect(six.every((r: { isApply: boolean }) => r.isApply === false)).toBe(true)

    const ten = (await post(s, 'fastDay', { dateType: 10, ...FEB_2027 }, token)).data
    // lunar 12-27 is a ten-day fast only (third day from a short month's end)
    expect(day(ten, '2027-02-03')).toMatchObject({ isTenDay: true, isSexDay: false })
    // The six-day scheme has no row at all for this date, rather than a row with false flags.
    expect(day(six, '2027-02-03')).toBeUndefined()
  })

  it('marks festivals, assemblies, activities and solar terms, with the member sign-ups', async () => {
    const s = standIn()
    const rows = (await post(s, 'fastDay', { dateType: 6, ...FEB_2027 }, MEMBER_TOKEN)).data
    // Two assemblies share this day, and their names arrive joined by "、" in one field.
    expect(day(rows, '2027-02-06')).toMatchObject({
      isHoliday: true,
      holidayName: '春节',
      isBuddhist: true,
      buddhistName: '弥勒菩萨圣诞祈福法会、朔日供佛法会',
      isApply: false,
    })
    // lunar 1-15: the monthly assembly the member has signed up for
    expect(day(rows, '2027-02-20')).toMatchObject({ isBuddhist: true, buddhistName: '望日祈福法会', isApply: true })
    expect(day(rows, '2027-02-10')).toMatchObject({ isActivity: true, name: '禅修体验日', isApply: true })
    expect(day(rows, '2027-02-25')).toMatchObject({ isActivity: true, name: '义工培训', isApply: false })
    // A solar term arrives in the same name field as an activity's title.
    expect(day(rows, '2027-02-04')).toMatchObject({ name: '立春' })
  })

  it("lists the member's schedule by date with each day's hours", async () => {
    const s = standIn()
    const res = await post(s, 'mySchedule', { startDate: '2027-03-25', endDate: '2027-03-29' }, MEMBER_TOKEN)
    // The 25th and 29th lie inside the requested range but get no key, as they have no entries.
    // Date strings keep their insertion order as object keys, so this checks the order of the days
    // too.
    expect(Object.keys(res.data)).toEqual(['2027-03-26', '2027-03-27', '2027-03-28'])
    // The dataId carries 26 March although this is the entry for the 27th: the id stays that of
    // the assembly, while the start and end times belong to the day listed. toEqual also rejects
    // extra fields.
    expect(res.data['2027-03-27']).toEqual([
      {
        title: '观世音菩萨圣诞法会',
        dataType: 'FAHUI',
        dataId: 'guanyin-birth-2027-03-26',
        scheduleStartTime: '2027-03-27 08:30:00',
        scheduleEndTime: '2027-03-27 16:00:00',
      },
    ])
    // Equal start and end dates are a valid range of one day.
    const act = await post(s, 'mySchedule', { startDate: '2027-02-10', endDate: '2027-02-10' }, MEMBER_TOKEN)
    expect(act.data['2027-02-10']).toMatchObject([{ dataType: 'ACT', title: '禅修体验日' }])
  })

  it('lists the assemblies of a day the member has not signed up for, ended ones with status 3', async () => {
    const s = standIn()
    // The same two assemblies that fastDay joins into one name for this date come here as separate
    // records.
    const res = await post(s, 'unsignup', { startDate: '2027-02-06', endDate: '2027-02-06' }, MEMBER_TOKEN)
    expect(res.data.map((r: { name: string }) => r.name)).toEqual(['弥勒菩萨圣诞祈福法会', '朔日供佛法会'])
    expect(res.data[0]).toMatchObject({
      id: 'mile-2027-02-06',
      solarStartTime: '2027-02-06 09:00:00',
      solarEndTime: '2027-02-06 11:30:00',
      lunarStartTime: '正月初一',
    })
    // The port varies between runs, so only the shape of the absolute address is checked.
    expect(res.data[0].imgUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cdn\//)
    // The member's schedule already holds the assembly of 26 March, so nothing is left to offer
    // and the answer is an empty list, not null.
    const signed = await post(s, 'unsignup', { startDate: '2027-03-26', endDate: '2027-03-26' }, MEMBER_TOKEN)
    expect(signed.data).toEqual([])
    // 25 January 2020 was lunar New Year's Day, the same lunar date as 6 February 2027 above, but
    // long past, so the status cannot change with the clock.
    const past = await post(s, 'unsignup', { startDate: '2020-01-25', endDate: '2020-01-25' }, MEMBER_TOKEN)
    expect(past.data.every((r: { buddhistStatus: number }) => r.buddhistStatus === 3)).toBe(true)
  })

  it('keeps the schedule calls to members and checks the request', async () => {
    const s = standIn()
    const token = await visitorToken(s)
    const range = { startDate: '2027-02-01', endDate: '2027-02-01' }
    // A visitor's token is valid for fastDay, so the refusal here is code 2002 in the body, unlike
    // the HTTP 401 for a request with no token.
    expect((await post(s, 'mySchedule', range, token)).code).toBe(2002)
    expect((await post(s, 'unsignup', range, token)).code).toBe(2002)
    const anonymous = await s.call('/dev-api/api/v3/homepage/calendar/fastDay', s.json({ dateType: 6, ...FEB_2027 }))
    expect(anonymous.status).toBe(401)
    // In order: a scheme other than 6 or 10, a day that does not exist, an end before its start,
    // and a range of a whole year, 365 days.
    for (const bad of [
      { dateType: 7, ...FEB_2027 },
      { dateType: 6, startDate: '2027-02-30', endDate: '2027-03-01' },
      { dateType: 6, startDate: '2027-03-01', endDate: '2027-02-01' },
      { dateType: 6, startDate: '2027-01-01', endDate: '2027-12-31' },
    ]) {
      // Sent with the member's token, so the 400 comes from the request itself and not from the
      // sign-in.
      expect((await post(s, 'fastDay', bad, MEMBER_TOKEN)).code).toBe(400)
    }
  })
})
