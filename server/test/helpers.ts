import { Db } from '../db'
import { createStandIn, type StandInOptions } from '../app'
import { originsOf, readPorts } from '../ports'

export const MEMBER_TOKEN = 'member-token-10001'
export const REVOKED_TOKEN = 'revoked-token-10001'
export const origins = originsOf(readPorts())

/** A form-encoded POST, the call form of the app's login and push-id requests. */
export const form = (body: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(body).toString(),
})

/** The JSON body of an answer. */
export const body = async (res: Response | Promise<Response>) => (await res).json()

/** A stand-in with its own data, driven in-process. */
export function standIn(options: StandInOptions = {}) {
  const built = createStandIn({ db: new Db(), devControl: true, ...options })
  const api = built.apps.api
  const call = async (path: string, init: RequestInit & { token?: string } = {}): Promise<Response> => {
    const headers = new Headers(init.headers)
    if (init.token !== undefined) headers.set('Authorization', `Bearer ${init.token}`)
    return api.request(path, { ...init, headers })
  }
  const json = (body: unknown): RequestInit => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return { ...built, call, json }
}
