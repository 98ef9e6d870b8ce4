import type { Context } from 'hono'
import type { Session, UserRecord } from '../db'
import { ApiError, MSG } from './envelope'
import './context'

/** The token of the header "Authorization: Bearer <token>", or empty. */
export function bearerToken(c: Context): string {
  const header = c.req.header('authorization') ?? ''
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header)
  return m ? m[1] : ''
}

/** The request's session; an absent, unknown or revoked token answers HTTP 401. */
export function requireToken(c: Context): Session {
  const token = bearerToken(c)
  const session = token ? c.get('db').session(token) : undefined
  if (!session) throw new ApiError(401, MSG.unauthorized, 401)
  return session
}

/** The user behind the request's token (visitor or member); HTTP 401 without a valid token. */
export function currentUser(c: Context): UserRecord {
  const session = requireToken(c)
  const user = c.get('db').userById(session.userId)
  if (!user) throw new ApiError(401, MSG.unauthorized, 401)
  return user
}

/** A signed-in member; a visitor login answers code 2002 (sign-in required). */
export function requireMember(c: Context): UserRecord {
  const user = currentUser(c)
  if (user.kind !== 'member') throw new ApiError(2002, MSG.needLogin)
  return user
}
