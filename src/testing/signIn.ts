// Test support of the sign-in tests: the server's sign-in answers and the device of the store.
import type { SentRequest } from '@/kit/request/memory'
import { envelope, type AppStore, type MemoryKit } from './index'

export const SIGNED_IN = { id: 'm-7', phone: '13912345678', userName: '明心', userType: 2 }
export const MEMBER_TOKEN = 'member-token-7'
export const VISITOR_TOKEN = 'visitor-token'
export const DEVICE = { appId: 'dev-1', machineType: 'xiaomi', pushId: 'cid-1' }

/** The store as the launch leaves it for a visitor: the device fields and a visitor login. */
export function visitorOnDevice(store: AppStore): void {
  store.commit('user/setDeviceId', DEVICE.appId)
  store.commit('user/setMachineType', DEVICE.machineType)
  store.commit('user/setClientId', DEVICE.pushId)
  store.commit('user/setUserToken', VISITOR_TOKEN)
  store.commit('user/setUserUUID', 'v-1')
  store.commit('user/setUserInfo', { id: 'v-1', phone: '' })
}

/** The record read with the member's token; the visitor's with any other. */
export function serveUserRecord(k: MemoryKit, member: unknown = SIGNED_IN): void {
  k.request.respond('GET', 'api/v3/user/findUserByToken', (req: SentRequest) =>
    req.header.Authorization === `Bearer ${MEMBER_TOKEN}` ? envelope(member) : envelope({ id: 'v-1', phone: '' }),
  )
}

/** Every sign-in and binding answers the member's login. */
export function serveSignIns(k: MemoryKit): void {
  const login = envelope({ token: MEMBER_TOKEN, id: SIGNED_IN.id })
  for (const path of ['phoneBind', 'wxBind', 'appleBind', 'oneClickLogin', 'wxLogin', 'appleLogin']) {
    k.request.respond('POST', `/login/${path}`, login)
  }
  k.request.respond('GET', '/sms/sendVerifyMsg', envelope(null))
  k.request.respond('GET', '/sms/sendWxBindVerifyMsg', envelope(null))
  serveUserRecord(k)
}

/** The JSON body a request was sent with. */
export function bodyOf(k: MemoryKit, path: string): Record<string, unknown> | undefined {
  const sent = k.request.sent.filter((r) => r.url.split('?')[0].endsWith(path)).at(-1)
  return sent ? (JSON.parse(String(sent.body)) as Record<string, unknown>) : undefined
}

/** The query a GET was sent with. */
export function queryOf(k: MemoryKit, path: string): Record<string, string> | undefined {
  const sent = k.request.sent.filter((r) => r.url.split('?')[0].endsWith(path)).at(-1)
  return sent ? Object.fromEntries(new URL(sent.fullUrl).searchParams) : undefined
}
