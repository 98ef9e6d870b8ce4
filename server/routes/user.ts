import type { Context, Hono } from 'hono'
import type { Db, UserRecord } from '../db'
import { currentUser, requireMember } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, requireText, type Params } from '../lib/input'
import { H5_BASE } from '../ports'
import { accounts, loginFixture, userInfoOf } from './accounts'
import { wornBadge } from './badge'

interface Address {
  id: string
  name: string
  phone: string
  province: string
  city: string
  district: string
  detail: string
  isDefault: number
}

interface MineFixture {
  /** the badge each user wears; picture paths are relative to the static host's origin */
  wornBadges: Record<string, Record<string, unknown>>
  /** users on the shop whitelist */
  mallUsers: string[]
  /** the lottery entry; "{h5}" in the link stands for the H5 site's base */
  lotteryEntry: { imgUrl: string; linkUrl: string }
  addresses: Record<string, Omit<Address, 'id'>[]>
}

interface MineArea {
  fixture: MineFixture
  addresses: Map<string, Address[]>
  addressSeq: number
}

const PHONE = /^1\d{10}$/
const FORBIDDEN = '无权操作该账号'

function mine(db: Db): MineArea {
  return db.area('mine', () => {
    const fixture = db.fixture<MineFixture>('mine')
    const area: MineArea = { fixture, addresses: new Map(), addressSeq: 0 }
    for (const [userId, list] of Object.entries(fixture.addresses)) {
      area.addresses.set(
        userId,
        list.map((a) => ({ ...a, id: `addr-${++area.addressSeq}` })),
      )
    }
    return area
  })
}

/** The id a body names must be the token's own user. */
function ownId(params: Params, field: string, user: UserRecord): void {
  if (requireText(params, field) !== user.id) throw new ApiError(403, FORBIDDEN)
}

/** A picture path of the fixtures ("/cdn/...") on the static host's origin. */
const onHost = (c: Context, url: string) => (url.startsWith('/') ? c.get('origins').api + url : url)

/** Profile fields a change may carry, by the name the app sends → the field the server keeps. */
const PROFILE_FIELDS: Record<string, string> = {
  sex: 'sex',
  isProselyte: 'isProselyte',
  birthday: 'birthday',
  province: 'province',
  city: 'city',
  district: 'district',
  imgUrl: 'avatar',
  userName: 'nickName',
}

function addressesOf(db: Db, user: UserRecord): Address[] {
  const area = mine(db)
  let list = area.addresses.get(user.id)
  if (!list) area.addresses.set(user.id, (list = []))
  return list
}

/** The user's own address of the id; another user's id answers as not found. */
function ownAddress(db: Db, user: UserRecord, params: Params): Address {
  const id = requireText(params, 'id')
  const found = addressesOf(db, user).find((a) => a.id === id)
  if (!found) throw new ApiError(500, '地址不存在')
  return found
}

const text = (params: Params, field: string) =>
  params[field] === undefined || params[field] === null ? '' : String(params[field])

/** The address fields of a save or update; the consignee, phone, region and detail are required. */
function addressFields(params: Params): Omit<Address, 'id'> {
  const phone = requireText(params, 'phone')
  if (!PHONE.test(phone)) throw new ApiError(400, '手机号格式错误')
  return {
    name: requireText(params, 'name'),
    phone,
    province: requireText(params, 'province'),
    city: text(params, 'city'),
    district: text(params, 'district'),
    detail: requireText(params, 'detail'),
    isDefault: Number(params.isDefault) === 1 ? 1 : 0,
  }
}

/** One default address at most: the one made default clears the others. */
function keepOneDefault(list: Address[], chosen: Address): void {
  if (chosen.isDefault === 1) for (const a of list) if (a !== chosen) a.isDefault = 0
}

export function register(api: Hono, db: Db): void {
  api.get('/api/v3/user/findUserByToken', (c) => ok(c, userInfoOf(currentUser(c))))

  // 1: the user is blacklisted; 0: not.
  api.get('/api/v3/user/findBlacklistStatus', (c) => {
    const user = currentUser(c)
    return ok(c, accounts(db).blacklist.has(user.id) ? 1 : 0)
  })

  api.post('/api/v3/user/wxUnBind', async (c) => {
    const user = currentUser(c)
    ownId(await readParams(c), 'userId', user)
    delete user.openId
    delete user.unionId
    return ok(c, null)
  })

  api.post('/api/v3/user/cancelAccount', async (c) => {
    const user = currentUser(c)
    ownId(await readParams(c), 'userId', user)
    if (user.kind !== 'member') throw new ApiError(500, '游客账号无需注销')
    db.revokeUser(user.id)
    db.users.delete(user.id)
    mine(db).addresses.delete(user.id)
    return ok(c, null)
  })

  // One group of profile fields; fields of no profile are ignored.
  api.post('/api/v3/user/updateUserInfo', async (c) => {
    const user = requireMember(c)
    const params = await readParams(c)
    ownId(params, 'id', user)
    const changed = Object.keys(PROFILE_FIELDS).filter((f) => Object.hasOwn(params, f))
    if (changed.length === 0) throw new ApiError(400, '没有要修改的资料')
    if (changed.includes('userName') && text(params, 'userName').trim() === '') throw new ApiError(500, '昵称不能为空')
    for (const field of changed) user[PROFILE_FIELDS[field]] = params[field]
    return ok(c, null, '修改成功')
  })

  api.get('/sms/sendChangeVerifyMsg', async (c) => {
    requireMember(c)
    const phone = requireText(await readParams(c), 'phone')
    if (!PHONE.test(phone)) throw new ApiError(400, '手机号格式错误')
    accounts(db).smsCodes.set(phone, loginFixture(db).smsCode)
    return ok(c, null, '发送成功')
  })

  // The new phone needs the code last sent to it and must not be another member's.
  api.post('/api/v3/user/changePhone', async (c) => {
    const user = requireMember(c)
    const params = await readParams(c)
    ownId(params, 'id', user)
    const phone = requireText(params, 'phone')
    const sent = accounts(db).smsCodes.get(phone)
    if (!sent || sent !== requireText(params, 'code')) throw new ApiError(500, '验证码错误')
    const holder = db.userByPhone(phone)
    if (holder && holder.id !== user.id) throw new ApiError(500, '该手机号已绑定其他账号')
    accounts(db).smsCodes.delete(phone)
    user.phone = phone
    return ok(c, null, '修改成功')
  })

  api.get('/api/v3/address/queryAddressList', (c) => ok(c, addressesOf(db, requireMember(c))))

  api.get('/api/v3/address/findAddressById', async (c) => ok(c, ownAddress(db, requireMember(c), await readParams(c))))

  api.post('/api/v3/address/saveAddress', async (c) => {
    const user = requireMember(c)
    const list = addressesOf(db, user)
    const address: Address = { id: `addr-${++mine(db).addressSeq}`, ...addressFields(await readParams(c)) }
    list.push(address)
    keepOneDefault(list, address)
    return ok(c, null)
  })

  api.post('/api/v3/address/updateAddress', async (c) => {
    const user = requireMember(c)
    const params = await readParams(c)
    const address = ownAddress(db, user, params)
    Object.assign(address, addressFields(params))
    keepOneDefault(addressesOf(db, user), address)
    return ok(c, null)
  })

  api.post('/api/v3/address/setDefaultStatus', async (c) => {
    const user = requireMember(c)
    const params = await readParams(c)
    const address = ownAddress(db, user, params)
    address.isDefault = Number(params.isDefault) === 1 ? 1 : 0
    keepOneDefault(addressesOf(db, user), address)
    return ok(c, null)
  })

  api.get('/api/v3/address/deleteAddressById', async (c) => {
    const user = requireMember(c)
    const address = ownAddress(db, user, await readParams(c))
    const list = addressesOf(db, user)
    list.splice(list.indexOf(address), 1)
    return ok(c, null)
  })

  // The badge the user wears (as the badge lists hold it, else as seeded); null when none.
  api.get('/api/v3/badge/badgeUserRecord/myBadgesWear', (c) => {
    const id = currentUser(c).id
    const fromLists = wornBadge(db, id)
    const worn = fromLists === undefined ? mine(db).fixture.wornBadges[id] : fromLists
    return ok(c, worn ? { ...worn, acquireImgUrl: onHost(c, String(worn.acquireImgUrl ?? '')) } : null)
  })

  // Non-null data: the user is on the shop whitelist.
  api.get('/api/v3/appMallUser/queryByUserId', (c) => {
    const user = currentUser(c)
    return ok(c, mine(db).fixture.mallUsers.includes(user.id) ? { userId: user.id } : null)
  })

  api.get('/api/v3/lotteryEntry/findLotteryEntry', (c) => {
    requireMember(c)
    const { imgUrl, linkUrl } = mine(db).fixture.lotteryEntry
    return ok(c, { imgUrl: onHost(c, imgUrl), linkUrl: linkUrl.replace('{h5}', c.get('origins').h5 + H5_BASE) })
  })

  registerRewards(api, db)
}

export function registerDev(dev: Hono, db: Db): void {
  // Blacklists a user, or lifts it with { on: false }.
  dev.post('/blacklist', async (c) => {
    const params = await readParams(c)
    const userId = requireText(params, 'userId')
    const on = params.on === undefined || (params.on !== false && params.on !== 'false' && params.on !== 0)
    if (on) accounts(db).blacklist.add(userId)
    else accounts(db).blacklist.delete(userId)
    return ok(c, [...accounts(db).blacklist])
  })

  // A user's record as the server keeps it, with the push id last reported for it.
  dev.get('/users/:id', (c) => {
    const user = db.userById(c.req.param('id'))
    if (!user) throw new ApiError(404, '用户不存在')
    return ok(c, { ...user, pushId: accounts(db).pushIds.get(user.id) ?? '' })
  })

  // A user's delivery addresses.
  dev.get('/users/:id/addresses', (c) => ok(c, mine(db).addresses.get(c.req.param('id')) ?? []))
}

// --- equities and merit certificates ---

interface EquityFixture extends Record<string, unknown> {
  id: number | string
  status: number
  /** the use times of the voucher */
  uses: string[]
}

interface CertificateFixture {
  id: string
  coder: string
  certificateType: string
  typeDesc: string
  content: string
  createDate: string | null
}

interface RewardsFixture {
  equities: Record<string, EquityFixture[]>
  certificates: Record<string, CertificateFixture[]>
}

/** "{day+n}" / "{day-n}" in the fixtures: the date n days from today, "YYYY-MM-DD". */
function fixtureDay(text: string, now = new Date()): string {
  return text.replace(/\{day([+-]\d+)\}/g, (_m, n: string) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + Number(n))
    const pad = (v: number) => String(v).padStart(2, '0')
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  })
}

const rewards = (db: Db) => db.area('rewards', () => db.fixture<RewardsFixture>('rewards'))

const equitiesOf = (db: Db, user: UserRecord) => rewards(db).equities[user.id] ?? []

/** A filter text of the query: null and the empty text choose nothing. */
const chosen = (params: Params, field: string): string => {
  const v = params[field]
  return v === undefined || v === null ? '' : String(v).trim()
}

function registerRewards(api: Hono, db: Db): void {
  // status 1: the vouchers in force; 2: the used and expired ones.
  api.post('/api/v3/customerEquity/queryEquityList', async (c) => {
    const user = requireMember(c)
    const status = Number((await readParams(c)).status)
    const list = equitiesOf(db, user).filter((e) => (status === 1 ? e.status === 1 : e.status !== 1))
    return ok(
      c,
      list.map(({ uses: _uses, ...e }) => ({
        ...e,
        startDate: fixtureDay(String(e.startDate ?? '')),
        endDate: fixtureDay(String(e.endDate ?? '')),
      })),
    )
  })

  // The uses of one of the user's vouchers; another user's voucher has none.
  api.post('/api/v3/verifyPoint/queryEquityVerifyRecordList', async (c) => {
    const user = requireMember(c)
    const id = String((await readParams(c)).customerEquityId ?? '')
    const equity = equitiesOf(db, user).find((e) => String(e.id) === id)
    return ok(
      c,
      (equity?.uses ?? []).map((t, i) => ({ id: `${id}-${i + 1}`, createTime: fixtureDay(t) })),
    )
  })

  // The user's certificates matching the keyword (type label or text), the type and the date range; null when none.
  api.post('/api/v3/orderInfo/findMeritCertificateConfigsByUserId', async (c) => {
    const user = requireMember(c)
    const params = await readParams(c)
    const keyword = chosen(params, 'keyword')
    const type = chosen(params, 'certificateType')
    const start = chosen(params, 'startTime')
    const end = chosen(params, 'endTime')
    const list = (rewards(db).certificates[user.id] ?? [])
      .map((m) => ({ ...m, createDate: m.createDate === null ? null : fixtureDay(m.createDate) }))
      .filter((m) => {
        const date = (m.createDate ?? '').slice(0, 10)
        if (keyword && !m.typeDesc.includes(keyword) && !m.content.includes(keyword)) return false
        if (type && m.certificateType !== type) return false
        if (start && (!date || date < start)) return false
        if (end && (!date || date > end)) return false
        return true
      })
    return ok(c, list.length > 0 ? list : null)
  })
}
