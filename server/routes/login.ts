import type { Context, Hono } from 'hono'
import type { Db, UserRecord } from '../db'
import { currentUser } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, readWrapped, requireText, type Params } from '../lib/input'
import { STATIC_BASE } from '../ports'
import { accounts, loginFixture, memberForPhone, memberWhere, userInfoOf } from './accounts'

const PHONE = /^1\d{10}$/

function requirePhone(params: Params): string {
  const phone = requireText(params, 'phone')
  if (!PHONE.test(phone)) throw new ApiError(400, '手机号格式错误')
  return phone
}

/** The code must be the last one sent to this phone; it is used up by a successful check. */
function checkSmsCode(db: Db, phone: string, params: Params): void {
  const code = requireText(params, 'code')
  const sent = accounts(db).smsCodes.get(phone)
  if (!sent || sent !== code) throw new ApiError(500, '验证码错误')
  accounts(db).smsCodes.delete(phone)
}

function remember(db: Db, user: UserRecord, params: Params): void {
  const pushId = params.pushId === undefined ? '' : String(params.pushId)
  if (pushId) accounts(db).pushIds.set(user.id, pushId)
  if (params.machineType) user.machineType = String(params.machineType)
}

function loginResult(c: Context, db: Db, user: UserRecord, params: Params): Response {
  remember(db, user, params)
  return ok(c, { token: db.issueToken(user.id), id: user.id })
}

export function register(api: Hono, db: Db): void {
  const area = () => accounts(db)

  // A visitor login for the device: a fresh visitor user and token.
  api.post('/login/visitorLogin', async (c) => {
    const params = await readParams(c)
    const { user, token } = db.mintVisitor(params.appId === undefined ? '' : String(params.appId))
    remember(db, user, params)
    return ok(c, { token, id: user.id })
  })

  // The user record of a login by its id: only the caller's own (the bearer token's user); never a token.
  api.post('/login/findTokenByUserId', async (c) => {
    const user = currentUser(c)
    if (requireText(await readParams(c), 'userId') !== user.id) throw new ApiError(403, '无权查看该用户')
    return ok(c, userInfoOf(user))
  })

  const sendCode = async (c: Context) => {
    const phone = requirePhone(await readParams(c))
    area().smsCodes.set(phone, loginFixture(db).smsCode)
    return ok(c, null, '发送成功')
  }
  api.get('/sms/sendVerifyMsg', sendCode)
  api.get('/sms/sendWxBindVerifyMsg', sendCode)

  api.post('/login/phoneBind', async (c) => {
    const params = await readParams(c)
    const phone = requirePhone(params)
    checkSmsCode(db, phone, params)
    return loginResult(c, db, memberForPhone(db, phone), params)
  })

  api.post('/login/oneClickLogin', async (c) => {
    const params = await readParams(c)
    const phone = loginFixture(db).oneClickTokens[requireText(params, 'accessToken')]
    if (!phone) throw new ApiError(500, '一键登录失败，请使用其他方式登录')
    return loginResult(c, db, memberForPhone(db, phone), params)
  })

  // WeChat profile of an authorisation code (called outside the client's envelope rules).
  api.get('/login/getWxUserInfo', async (c) => {
    const code = requireText(await readParams(c), 'code')
    const profile = loginFixture(db).wxProfiles[code]
    if (!profile) throw new ApiError(500, '微信授权失败')
    const avatar = String(profile.headimgurl ?? '')
    const headimgurl = avatar.startsWith('/') ? c.get('origins').api + STATIC_BASE + avatar : avatar
    return ok(c, { ...profile, headimgurl })
  })

  // Signs in the member bound to a third-party identity; no bound account answers a success with null data.
  const boundLogin = (field: string, param: string) => async (c: Context) => {
    const params = await readParams(c)
    const user = memberWhere(db, field, requireText(params, param))
    return user ? loginResult(c, db, user, params) : ok(c, null)
  }

  api.post('/login/wxLogin', boundLogin('openId', 'openid'))

  api.post('/login/wxBind', async (c) => {
    const params = await readParams(c)
    const phone = requirePhone(params)
    const openId = requireText(params, 'openid')
    checkSmsCode(db, phone, params)
    const user = memberForPhone(db, phone, { openId, unionId: String(params.unionid ?? '') })
    if (params.userName && !user.nickName) user.nickName = String(params.userName)
    if (params.imgUrl && !user.avatar) user.avatar = String(params.imgUrl)
    return loginResult(c, db, user, params)
  })

  api.get('/login/getAppleUserInfo', async (c) => {
    const identityToken = requireText(await readParams(c), 'identityToken')
    const sub = loginFixture(db).appleIdentities?.[identityToken] ?? `apple-${identityToken.slice(0, 32)}`
    return ok(c, { sub })
  })

  api.post('/login/appleLogin', boundLogin('appleId', 'appleId'))

  api.post('/login/appleBind', async (c) => {
    const params = await readParams(c)
    const phone = requirePhone(params)
    const appleId = requireText(params, 'appleId')
    checkSmsCode(db, phone, params)
    return loginResult(c, db, memberForPhone(db, phone, { appleId }), params)
  })

  // The one-click keys are fetched with the wrapped body form: { params: {} }.
  api.post('/login/getOneClickLoginSecret', async (c) => {
    await readWrapped(c)
    return ok(c, { ...area().oneClickSecrets })
  })
}

export function registerDev(dev: Hono, db: Db): void {
  // The code last sent to a phone, for tests that sign in by SMS.
  dev.get('/sms/:phone', (c) => ok(c, accounts(db).smsCodes.get(c.req.param('phone')) ?? null))

  // Sets the one-click keys the server hands out (empty texts: no key).
  dev.post('/oneclick/secrets', async (c) => {
    const params = await readParams(c)
    const secrets = accounts(db).oneClickSecrets
    if (params.androidSecret !== undefined) secrets.androidSecret = String(params.androidSecret)
    if (params.iosSecret !== undefined) secrets.iosSecret = String(params.iosSecret)
    return ok(c, { ...secrets })
  })
}
