import type { Hono } from 'hono'
import type { Db } from '../db'
import { currentUser } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, requireText } from '../lib/input'
import { accounts, userInfoOf } from './accounts'

export function register(api: Hono, db: Db): void {
  api.get('/api/v3/user/findUserByToken', (c) => ok(c, userInfoOf(currentUser(c))))

  // 1: the user is blacklisted; 0: not.
  api.get('/api/v3/user/findBlacklistStatus', (c) => {
    const user = currentUser(c)
    return ok(c, accounts(db).blacklist.has(user.id) ? 1 : 0)
  })

  api.post('/api/v3/user/wxUnBind', async (c) => {
    const user = currentUser(c)
    if (requireText(await readParams(c), 'userId') !== user.id) throw new ApiError(403, '无权操作该账号')
    delete user.openId
    delete user.unionId
    return ok(c, null)
  })

  api.post('/api/v3/user/cancelAccount', async (c) => {
    const user = currentUser(c)
    if (requireText(await readParams(c), 'userId') !== user.id) throw new ApiError(403, '无权操作该账号')
    if (user.kind !== 'member') throw new ApiError(500, '游客账号无需注销')
    db.revokeUser(user.id)
    db.users.delete(user.id)
    return ok(c, null)
  })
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
}
