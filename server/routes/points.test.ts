// @vitest-environment node
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { body, form, MEMBER_TOKEN, standIn } from '../test/helpers'

const API = '/dev-api/api/v3/'
const DAY = 'YYYY-MM-DD'

function member(s: ReturnType<typeof standIn>) {
  const get = async (path: string) => body(s.call(API + path, { token: MEMBER_TOKEN }))
  const post = async (path: string, init: RequestInit = s.json({})) =>
    body(s.call(API + path, { ...init, token: MEMBER_TOKEN }))
  const balance = async () => (await get('user/findUserByToken')).data.integral
  return { get, post, balance }
}

describe('points routes', () => {
  it('signs in once a day: the streak, the strip, the balance and the history follow', async () => {
    const m = member(standIn())
    const before = (await m.get('integralSignRecord/queryMyIntegralInfo')).data
    expect([before.signInDays, before.daySignRecord]).toEqual([2, false])
    // The strip starts three days back, so index 3 is today. The two 1s are the day before
    // yesterday and yesterday, which is also why the streak reads 2 while today is still unsigned.
    expect(before.lastSevenDaySignList.map((d: { isSignIn: number }) => d.isSignIn)).toEqual([0, 1, 1, 0, 0, 0, 0])
    expect(before.expiredIntegral).toEqual({ integralValue: 20, dayNum: 12 })
    expect((await m.post('integralSignRecord/signIn')).code).toBe(200)
    // The member starts with 120 points and a sign-in adds 5.
    expect(await m.balance()).toBe(125)
    const again = await m.post('integralSignRecord/signIn')
    expect([again.code, again.msg]).toEqual([500, '今日已签到'])
    const after = (await m.get('integralSignRecord/queryMyIntegralInfo')).data
    // Today now joins the two seeded days, so the streak goes from 2 to 3.
    expect([after.signInDays, after.daySignRecord]).toEqual([3, true])
    const months = (await m.get('integralSignRecord/queryIntegralRecordList?type=1')).data
    expect(months[0].integralRecordList[0]).toMatchObject({ title: '每日签到', type: 1, integralValue: 5 })
  })

  it('makes up a missed day before today at 30 points, and refuses today, signed days and bad dates', async () => {
    const m = member(standIn())
    const retro = (signDate: string) => m.post('integralSignRecord/retroactive', form({ signDate }))
    // Three days back is the 0 at the head of the seeded strip, the nearest past day that can
    // still be made up.
    const missed = dayjs().subtract(3, 'day').format(DAY)
    expect((await retro(missed)).code).toBe(200)
    // 120 less the make-up cost of 30.
    expect(await m.balance()).toBe(90)
    // The made-up day is signed by now, today is not before its own start, yesterday is signed by
    // the seed, and `x` fails the date pattern.
    for (const bad of [missed, dayjs().format(DAY), dayjs().subtract(1, 'day').format(DAY), '2026-13-45', 'x']) {
      expect((await retro(bad)).code).not.toBe(200)
    }
    // The refusals are thrown before anything is charged, so only the first make-up has been paid
    // for.
    expect(await m.balance()).toBe(90)
    // A full date is accepted as `month`. Using the missed day keeps the lookup right early in a
    // month, when three days back falls in the previous one.
    const month = (await m.get(`integralSignRecord/queryMonthSignRecordList?month=${missed}`)).data
    expect(month.find((d: { date: string }) => d.date === missed).isSignIn).toBe(1)
    expect(month).toHaveLength(dayjs(missed).daysInMonth())
    const used = (await m.get('integralSignRecord/queryIntegralRecordList?type=2')).data
    // The cost is stored as a positive 30, and type 2 marks it as used. The nested array must
    // match in length too, so the newest month holds just this one used record.
    expect(used[0]).toMatchObject({ reduceNum: 30, integralRecordList: [{ title: '补签', type: 2 }] })
  })

  it('a make-up without the points for it is refused and costs nothing', async () => {
    const s = standIn()
    const m = member(s)
    for (const n of [3, 6, 7, 8]) {
      await m.post('integralSignRecord/retroactive', form({ signDate: dayjs().subtract(n, 'day').format(DAY) }))
    }
    // 120 points pay for four make-ups; the fifth is refused
    expect(await m.balance()).toBe(0)
    // The sufficient-points check comes after the already-signed check, so this message also shows
    // that the ninth day back was free to make up.
    const fifth = await m.post(
      'integralSignRecord/retroactive',
      form({ signDate: dayjs().subtract(9, 'day').format(DAY) }),
    )
    expect([fifth.code, fifth.msg]).toEqual([500, '积分不足'])
    expect(await m.balance()).toBe(0)
  })
})

describe('badge lists and wearing', () => {
  it('wearing one badge takes the other off; the mine tab reads the worn one; take-off leaves none', async () => {
    const s = standIn()
    const m = member(s)
    // Asks the server afresh on each call, so each step below sees the state the last one left.
    const worn = async () => (await m.get('badge/badgeUserRecord/myBadgesWear')).data
    expect((await worn()).name).toBe('初入澄岚')
    expect((await m.get('badge/badgeUserRecord/queryBadgeNum')).data).toBe(4)
    const wear = (id: string, isWear: number) => m.post('badge/badgeUserRecord/wearBadge', s.json({ id, isWear }))
    expect((await wear('r-l-1', 1)).code).toBe(200)
    expect((await worn()).name).toBe('法会功德')
    const lists = (await m.get('badge/badgeUserRecord/myBadges')).data
    // One worn badge is shared across both lists: with the limited one on, both growth badges must
    // read 0.
    expect(lists.growthBadges.map((g: { isWear: number }) => g.isWear)).toEqual([0, 0])
    expect(lists.limitedBadges[0].isWear).toBe(1)
    expect(lists.limitedBadges[0].currentImgUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cdn\//)
    expect((await wear('r-l-1', 0)).code).toBe(200)
    // With nothing worn the answer is null data, not an empty object.
    expect(await worn()).toBeNull()
    // a badge not held, or not the user's, is refused
    expect((await wear('', 1)).code).not.toBe(200)
    expect((await wear('r-unknown', 1)).code).not.toBe(200)
  })
})
