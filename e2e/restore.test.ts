import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import {
  api,
  asStored,
  dev,
  kitCall,
  MEMBER,
  MEMBER_LOGIN,
  newPhone,
  openApp,
  stackRoutes,
  waitForLaunch,
} from './harness'

const USER_RECORD = 'api/v3/user/findUserByToken'

interface Seen {
  requests: { path: string; auth: string }[]
  answers: { path: string; status: number }[]
}

/** The API requests (path and bearer header) and their HTTP statuses, from now on. */
function watchApi(context: BrowserContext): Seen {
  const seen: Seen = { requests: [], answers: [] }
  const pathOf = (url: string) => /\/dev-api\/(.*?)(\?|$)/.exec(url)?.[1]
  context.on('request', (req) => {
    const path = pathOf(req.url())
    if (path && req.method() !== 'OPTIONS') seen.requests.push({ path, auth: req.headers()['authorization'] ?? '' })
  })
  context.on('response', (res) => {
    const path = pathOf(res.url())
    if (path && res.request().method() !== 'OPTIONS') seen.answers.push({ path, status: res.status() })
  })
  return seen
}

/** The value of a JSON key (the login fields) as the app reads it. */
async function storedJson(page: Page, key: string): Promise<unknown> {
  const raw = await kitCall<unknown>(page, 'storage.get', key)
  return typeof raw === 'string' ? JSON.parse(raw) : raw
}

describe('member restore in the browser', () => {
  it.each([
    ['one 500 on the user record', '500', {}, 500],
    ['one answer of code 200 without the record', 'envelope', { code: 200, msg: '操作成功' }, 200],
  ] as const)('%s keeps the member, and the next start restores the member', async (_name, kind, extra, status) => {
    const server = (await api(USER_RECORD, { token: MEMBER.token })) as { data: { id: string; phone: string } }
    // the record this phone stored at the member's last run: an older nickname
    const storedRecord = { ...server.data, userName: '旧昵称' }
    await dev.fault(USER_RECORD, kind, { ...extra, times: 1 })

    const context = await newPhone()
    const seen = watchApi(context)
    const page = await openApp('/', {
      context,
      storage: { ...MEMBER_LOGIN, ...asStored({ userInfo: storedRecord }) },
    })
    await waitForLaunch(page)

    expect(seen.answers.filter((a) => a.path === USER_RECORD).map((a) => a.status)).toEqual([status])
    expect(seen.requests.map((r) => r.path)).not.toContain('login/visitorLogin')
    // the run goes on with the member's login: the code lists go out with the member's token
    expect(seen.requests.find((r) => r.path === 'api/v1/dict/queryCodeLists')?.auth).toBe(`Bearer ${MEMBER.token}`)
    expect(await kitCall(page, 'storage.get', 'temp-uuid')).toBe(MEMBER.id)
    expect(await storedJson(page, 'user-token')).toBe(MEMBER.token)
    expect(await storedJson(page, 'userInfo')).toEqual(storedRecord)
    expect(await stackRoutes(page)).not.toContain('pages/login/bind')

    // The next start (same tab, same storage) tries the restore again and now reads the record.
    seen.requests.length = 0
    seen.answers.length = 0
    await page.reload()
    await waitForLaunch(page)
    expect(seen.answers.filter((a) => a.path === USER_RECORD).map((a) => a.status)).toEqual([200])
    expect(seen.requests.map((r) => r.path)).not.toContain('login/visitorLogin')
    expect(await kitCall(page, 'storage.get', 'temp-uuid')).toBe(MEMBER.id)
    expect(await storedJson(page, 'user-token')).toBe(MEMBER.token)
    await page.waitForFunction(
      (id) => {
        const hook = (window as { __kit?: { storage: { get(k: string): unknown } } }).__kit
        const raw = hook?.storage.get('userInfo')
        const info = (typeof raw === 'string' ? JSON.parse(raw) : raw) as { id?: string; userName?: string }
        return info?.id === id && info.userName !== '旧昵称'
      },
      MEMBER.id,
      { timeout: 10_000 },
    )
    expect(await storedJson(page, 'userInfo')).toEqual(server.data)
  })
})
