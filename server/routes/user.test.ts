// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { body, form, MEMBER_TOKEN, standIn } from '../test/helpers'

const API = '/dev-api'

/**
 * Returns the token of a user who is logged in but is no member, for the routes that treat the two
 * differently.
 */
async function visitor(s: ReturnType<typeof standIn>): Promise<string> {
  return (await body(s.call(`${API}/login/visitorLogin`, form({ appId: 'd' })))).data.token
}

describe('user routes', () => {
  it('updateUserInfo changes one group of the token user’s profile; another id is refused', async () => {
    const s = standIn()
    // The token decides whose profile changes; the id in the body is only compared with that
    // user's id.
    const post = (b: object) => body(s.call(`${API}/api/v3/user/updateUserInfo`, { ...s.json(b), token: MEMBER_TOKEN }))
    expect((await post({ userName: '明心', id: '10001' })).code).toBe(200)
    expect((await post({ province: '云南省', city: '大理', district: '洱源', id: '10001' })).code).toBe(200)
    // The id check throws before any field is written, which is why `sex` is still 1 in the
    // profile read below.
    expect((await post({ sex: 2, id: 'member-9' })).code).toBe(403)
    const info = (await body(s.call(`${API}/api/v3/user/findUserByToken`, { token: MEMBER_TOKEN }))).data
    // The name is sent as `userName`, kept as `nickName` and read back as `userName`. Both groups
    // survive because an update writes only the fields its body carries.
    expect(info).toMatchObject({ userName: '明心', province: '云南省', district: '洱源', sex: 1 })
    expect(info.messageUnreadCount).toBe(3)
  })

  it('a visitor may not change a profile (code 2002)', async () => {
    const s = standIn()
    const token = await visitor(s)
    // The member check runs before the body is read, so the foreign id "x" is never compared and
    // the answer is 2002, not 403.
    const res = await body(s.call(`${API}/api/v3/user/updateUserInfo`, { ...s.json({ sex: 2, id: 'x' }), token }))
    expect(res.code).toBe(2002)
  })

  it('a phone change needs the code sent to the new phone', async () => {
    const s = standIn()
    const phone = '13900139001'
    const change = (code: string) =>
      body(s.call(`${API}/api/v3/user/changePhone`, { ...s.json({ phone, code, id: '10001' }), token: MEMBER_TOKEN }))
    // With no code stored for this phone the change fails, whatever code is sent.
    expect((await change('123456')).code).not.toBe(200)
    expect((await body(s.call(`${API}/sms/sendChangeVerifyMsg?phone=${phone}`, { token: MEMBER_TOKEN }))).code).toBe(
      200,
    )
    // Codes are stored per phone, so the dev route is asked for the new number. A successful
    // change deletes the code, so it works once.
    const code = (await body(s.call(`/__dev/sms/${phone}`))).data
    expect((await change(code)).code).toBe(200)
    const info = (await body(s.call(`${API}/api/v3/user/findUserByToken`, { token: MEMBER_TOKEN }))).data
    expect(info.phone).toBe(phone)
  })

  it('addresses: add, make default (one default at most), change, delete; another user’s id is not found', async () => {
    const s = standIn()
    const call = (path: string, init: RequestInit = {}) =>
      body(s.call(`${API}/api/v3/address/${path}`, { ...init, token: MEMBER_TOKEN }))
    const list = async () =>
      (await call('queryAddressList')).data as { id: string; isDefault: number; detail: string }[]
    const [seeded] = await list()
    expect(seeded.isDefault).toBe(1)
    const fields = {
      name: '张三',
      phone: '13800138000',
      province: '北京市',
      city: '北京市',
      district: '东城区',
      detail: '二号',
    }
    expect((await call('saveAddress', s.json({ ...fields, isDefault: 0 }))).code).toBe(200)
    // `saveAddress` answers null, so the new id has to be read from the list. New addresses are
    // appended, which puts this one at index 1 after the seeded one.
    const added = (await list())[1]
    expect((await call('setDefaultStatus', form({ id: added.id, isDefault: '1' }))).code).toBe(200)
    // The flags go from [1, 0] to [0, 1]: setting the second address clears the first in the same
    // call.
    expect((await list()).map((a) => a.isDefault)).toEqual([0, 1])
    // An update replaces every field but the id, so the whole address is sent again; leaving out
    // `isDefault` would set it to 0.
    expect((await call('updateAddress', s.json({ ...fields, detail: '三号', isDefault: 1, id: added.id }))).code).toBe(
      200,
    )
    expect((await call(`findAddressById?id=${added.id}`)).data.detail).toBe('三号')
    expect((await call(`deleteAddressById?id=${added.id}`)).code).toBe(200)
    expect((await list()).map((a) => a.id)).toEqual([seeded.id])

    // Binding another phone yields the token of a second member, whose address list is separate
    // from the first one's.
    const token = (
      await body(
        s.call(
          `${API}/login/phoneBind`,
          s.json({ phone: '13900139002', code: await sms(s, '13900139002'), appId: 'd' }),
        ),
      )
    ).data.token
    // The lookup searches only the caller's own list, so an id that exists for someone else fails
    // just like an unknown one.
    const other = await body(s.call(`${API}/api/v3/address/deleteAddressById?id=${seeded.id}`, { token }))
    expect(other.code).not.toBe(200)
    expect(await list()).toHaveLength(1)
  })

  it('worn badge, shop whitelist and lottery entry of the member; none for a visitor', async () => {
    const s = standIn()
    const get = (path: string, token: string) => body(s.call(`${API}/api/v3/${path}`, { token }))
    const worn = (await get('badge/badgeUserRecord/myBadgesWear', MEMBER_TOKEN)).data
    // The fixture holds a path and the route puts the static host's origin before it. The port is
    // left open in the pattern.
    expect(worn.acquireImgUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cdn\/share\//)
    expect((await get('appMallUser/queryByUserId', MEMBER_TOKEN)).data).not.toBeNull()
    const entry = (await get('lotteryEntry/findLotteryEntry', MEMBER_TOKEN)).data
    expect(entry.linkUrl).toMatch(/\/varu-h5\/pagesWeb\//)
    // The fixtures are keyed by user id, so a visitor gets null data. The lottery entry is not
    // asked for here, since its route requires a member and would refuse the call.
    const token = await visitor(s)
    expect((await get('badge/badgeUserRecord/myBadgesWear', token)).data).toBeNull()
    expect((await get('appMallUser/queryByUserId', token)).data).toBeNull()
  })

  it('the preset avatars are on the static host', async () => {
    const s = standIn()
    for (const n of [1, 8]) {
      const res = await s.call(`/cdn/app/avatar/${n}.jpg`)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toContain('image/jpeg')
    }
  })
})

/**
 * The code has to be requested first, as sending is what stores it for the phone; the dev route
 * then reads it back.
 */
async function sms(s: ReturnType<typeof standIn>, phone: string): Promise<string> {
  await s.call(`${API}/sms/sendVerifyMsg?phone=${phone}`)
  return (await body(s.call(`/__dev/sms/${phone}`))).data
}
