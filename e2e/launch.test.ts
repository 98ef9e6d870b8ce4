/*
 * Starts the app from different situations, such as an empty phone, a stored member login, a login
 * the server refuses, a push or a start link, and follows it to where it settles. Outcomes are
 * read from the app's storage and route stack through the page's __kit hook, and for visitors also
 * from the server's answer about the token. A screen may be on top only briefly, so the push and
 * link tests record the top routes in window.__seen before the trigger and search that record
 * afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import {
  api,
  dev,
  ENTRY_ROUTE as ENTRY,
  kitCall,
  MEMBER,
  MEMBER_LOGIN,
  newPhone,
  openApp,
  quiet,
  screenshot,
  stackRoutes,
  waitForLaunch,
  waitForStacked,
} from './harness'

const MEMBER_ID = MEMBER.id
const MEMBER_TOKEN = MEMBER.token
const HANDOFF = 'pages/middleware/oauth'
/** how long after a push arrives its in-app banner shows (the app's BANNER_DELAY_MS) */
const BANNER_DELAY_MS = 5000

async function storedValue(page: Page, key: string): Promise<unknown> {
  // Stored values are JSON text. Anything else passes through unchanged, so a missing entry stays
  // undefined instead of making JSON.parse throw.
  const raw = await kitCall<unknown>(page, 'storage.get', key)
  return typeof raw === 'string' ? JSON.parse(raw) : raw
}

/** Waits until the launch has left a token and the user record in storage. */
async function launched(page: Page): Promise<{ token: string; userInfo: { id?: string; phone?: string } }> {
  // The function runs inside the page and cannot reach storedValue, so it brings its own parser.
  // The hook may not exist yet on the first tries, hence the optional access.
  await page.waitForFunction(() => {
    const hook = (window as { __kit?: { storage: { get(k: string): unknown } } }).__kit
    const parse = (v: unknown) => (typeof v === 'string' ? JSON.parse(v) : v)
    const info = parse(hook?.storage.get('userInfo')) as { id?: string } | undefined
    // Both are required, so a token stored ahead of its user record does not end the wait early.
    return !!parse(hook?.storage.get('user-token')) && !!info?.id
  })
  return {
    token: (await storedValue(page, 'user-token')) as string,
    userInfo: (await storedValue(page, 'userInfo')) as { id?: string; phone?: string },
  }
}

/** Records every route that reaches the top of the stack, from now on. */
async function watchRoutes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __seen: string[]; __kit: { router: { pages(): { route: string }[] } } }
    w.__seen = []
    // Looks every 10 ms and skips repeats in a row: A, A, B, A is recorded as A, B, A. The record
    // lives in the window, so loading the page again discards it.
    setInterval(() => {
      const top = w.__kit.router.pages().at(-1)?.route
      if (top && w.__seen.at(-1) !== top) w.__seen.push(top)
    }, 10)
  })
}

/** The app after its launch, its push stream open and its routes watched; with the push client id. */
async function openWithPush(options: { clock?: boolean } = {}): Promise<{ page: Page; clientId: string }> {
  const page = await openApp('/', options)
  await launched(page)
  // A push reaches the app only over an open stream, so no test may send one before this holds.
  // Watching starts afterwards, which keeps screens that the launch has already passed out of the
  // record.
  await page.waitForFunction(() => (window as { __kit?: { push: { connected(): boolean } } }).__kit!.push.connected())
  await watchRoutes(page)
  return { page, clientId: await kitCall<string>(page, 'push.clientId') }
}

/** Waits until the app has removed a storage entry. */
function waitForRemoved(page: Page, key: string): Promise<unknown> {
  // The key is handed over as an argument because the function is evaluated in the page and cannot
  // see local variables.
  return page.waitForFunction((k) => {
    const hook = (window as { __kit?: { storage: { get(k: string): unknown } } }).__kit
    return hook?.storage.get(k) === undefined
  }, key)
}

function waitForRoute(page: Page, route: string): Promise<unknown> {
  // Searches the whole record, so a screen that has already been left still counts. It needs
  // watchRoutes to have run; otherwise the list stays empty and the wait ends in a timeout after
  // 15 s.
  return page.waitForFunction((r) => ((window as unknown as { __seen?: string[] }).__seen ?? []).includes(r), route, {
    timeout: 15_000,
  })
}

/** The API paths the app requested, in order. */
function recordApi(context: BrowserContext): string[] {
  const paths: string[] = []
  context.on('request', (req) => {
    // Keeps what lies between "/dev-api/" and the query: "/dev-api/login/visitorLogin?a=1" gives
    // "login/visitorLogin". Preflight requests are left out so that a call is not listed twice.
    const m = /\/dev-api\/(.*?)(\?|$)/.exec(req.url())
    if (m && req.method() !== 'OPTIONS') paths.push(m[1])
  })
  return paths
}

describe('launch in the browser', () => {
  // Each test starts from the seeded member (the revoke and blacklist tests change it).
  beforeEach(async () => {
    await dev.reset()
  })

  it('a first start makes a visitor login and shows the entry screen', async () => {
    const context = await newPhone()
    // Attached before the app opens, so the very first requests are recorded too.
    const requests = recordApi(context)
    const page = await openApp('/', { context })
    const { token, userInfo } = await launched(page)
    expect(requests).toContain('login/visitorLogin')
    expect(userInfo.phone).toBe('')
    // Asks the server whom the stored token belongs to, so the result does not rest on the app's
    // own record alone.
    const server = (await api('api/v3/user/findUserByToken', { token })) as { data: { userType: number } }
    expect(server.data.userType).toBe(1)
    expect(await stackRoutes(page)).toEqual([ENTRY])
    await expect(page.locator('[data-test="tab-page"]').isVisible()).resolves.toBe(true)
    await screenshot(page, 'launch-first-start')
  })

  it('a member restart restores the member without a visitor login', async () => {
    const context = await newPhone()
    const requests = recordApi(context)
    const page = await openApp('/', { context, storage: MEMBER_LOGIN })
    const { token, userInfo } = await launched(page)
    expect(token).toBe(MEMBER_TOKEN)
    expect(userInfo).toMatchObject({ id: MEMBER_ID, phone: '13800138000' })
    // the code lists mark the end of the launch
    await waitForLaunch(page)
    expect(requests).toContain('api/v1/dict/queryCodeLists')
    // Means something only after waitForLaunch: checked earlier, a visitor login still to come
    // would go unnoticed.
    expect(requests).not.toContain('login/visitorLogin')
    expect(await kitCall(page, 'storage.get', 'temp-uuid')).toBe(MEMBER_ID)
  })

  it('a revoked token falls back to a visitor and removes "temp-uuid"', async () => {
    // Comes before the app opens, so the launch finds a stored token that the server already
    // refuses.
    await dev.revoke({ token: MEMBER_TOKEN })
    const page = await openApp('/', { storage: MEMBER_LOGIN })
    // Has to precede launched(), which the preloaded member login could satisfy straight away,
    // giving back the old token.
    await waitForRemoved(page, 'temp-uuid')
    const { token, userInfo } = await launched(page)
    expect(token).not.toBe(MEMBER_TOKEN)
    expect(userInfo.phone).toBe('')
    // the lost login also opens the sign-in screen, once
    await waitForStacked(page, 'pages/login/bind')
    // Counts the entries in the stack, since a second copy of the sign-in screen would pass a
    // plain check for its presence.
    expect((await stackRoutes(page)).filter((r) => r === 'pages/login/bind')).toHaveLength(1)
  })

  it('a blacklisted member sees "账号信息异常" and ends as a visitor', async () => {
    await dev.call('POST', '/blacklist', { userId: MEMBER_ID })
    const page = await openApp('/', { storage: MEMBER_LOGIN })
    // Searches the list of toasts rather than the latest one, because another may follow it. The
    // next wait then checks that the text is really on the screen.
    await page.waitForFunction(() =>
      ((window as { __kit?: { ui: { lastToasts(): { title: string }[] } } }).__kit!.ui.lastToasts() ?? []).some(
        (t) => t.title === '账号信息异常',
      ),
    )
    await page.getByText('账号信息异常').waitFor({ timeout: 5000 })
    await screenshot(page, 'launch-blacklisted')
    await waitForRemoved(page, 'temp-uuid')
    // The sign-out's visitor login may race the launch's own login: whichever answers last leaves
    // its token, and the record of a visitor has no phone (it stays empty until it is read again).
    await page.waitForFunction((member) => {
      const hook = (window as { __kit?: { storage: { get(k: string): unknown } } }).__kit
      const raw = hook?.storage.get('user-token')
      const token = typeof raw === 'string' ? JSON.parse(raw) : raw
      return !!token && token !== member
    }, MEMBER_TOKEN)
    // Lets both logins finish, so the token and the record read next are the final ones.
    await quiet(page)
    const token = (await storedValue(page, 'user-token')) as string
    // The record may be missing or have no phone field. Both defaults turn that into the empty
    // phone of a visitor, while a leftover member phone still fails.
    const userInfo = ((await storedValue(page, 'userInfo')) ?? {}) as { phone?: string }
    expect(token).not.toBe(MEMBER_TOKEN)
    expect(userInfo.phone ?? '').toBe('')
    const server = (await api('api/v3/user/findUserByToken', { token })) as { data: { userType: number } }
    expect(server.data.userType).toBe(1)
    expect((await stackRoutes(page)).at(-1)).toBe(ENTRY)
  })

  it('a push tapped through the dev control opens the hand-off screen', async () => {
    const { page, clientId } = await openWithPush()
    const sent = (await dev.call('POST', '/push', {
      clientId,
      kind: 'click',
      title: '通知',
      payload: { payload: { code: 1 } },
    })) as {
      delivered: number
    }
    // Exactly one connection must have received the push. A lost one fails here and not only after
    // the long route wait.
    expect(sent.delivered).toBe(1)
    await waitForRoute(page, HANDOFF)
    await screenshot(page, 'launch-push-click')
  })

  it('a push arriving while the app runs asks at once and shows its banner 5 s later', async () => {
    // The controlled clock is needed for running the banner's delay forward below.
    const { page, clientId } = await openWithPush({ clock: true })
    await dev.call('POST', '/push', {
      clientId,
      kind: 'receive',
      title: '法会通知',
      content: JSON.stringify({ content: '浴佛法会报名开始' }),
      payload: { code: 101, dataId: '7', payloadMap: { code: 1 } },
    })
    await page.getByText('推送消息').waitFor({ timeout: 5000 })
    await screenshot(page, 'launch-push-dialog')
    // Dismissing the dialog leaves the banner as the trigger for the hand-off screen checked at
    // the end.
    await kitCall(page, 'ui.cancelModal')
    const banner = page.locator('.kit-push-banner')
    await quiet(page)
    // Checked before the clock is moved, to show that the banner does not appear together with the
    // dialog.
    expect(await banner.count()).toBe(0)
    // the page clock runs the banner's wait at once
    await page.clock.runFor(BANNER_DELAY_MS)
    await banner.waitFor()
    await expect(banner.textContent()).resolves.toContain('浴佛法会报名开始')
    await screenshot(page, 'launch-push-banner')
    await banner.click()
    await waitForRoute(page, HANDOFF)
  })

  it('a deep link in the start URL opens the hand-off screen with redirectUrl', async () => {
    // a link that needs a member keeps a visitor on the hand-off screen
    const link = 'chenglan://open?path=%2FpagesWeb%2Ffahui%2Fdetail&id=7&isWeb=1&isAuth=1'
    const context = await newPhone()
    // An init script runs before the page's own scripts. The link is handled during the launch, so
    // a watch started after it, as in openWithPush, could miss the screen. Whole entries are kept
    // because the options are compared as well.
    await context.addInitScript(() => {
      const w = window as unknown as { __seen: { route: string; options: Record<string, string> }[] }
      w.__seen = []
      setInterval(() => {
        const hook = (
          window as { __kit?: { router: { pages(): { route: string; options: Record<string, string> }[] } } }
        ).__kit
        const top = hook?.router.pages().at(-1)
        if (top && w.__seen.at(-1)?.route !== top.route) w.__seen.push(top)
      }, 10)
    })
    // Encoded so that the link's own "&" and "?" stay inside the launch parameter.
    const page = await openApp(`/?launch=${encodeURIComponent(link)}`, { context })
    const handoff = await page.waitForFunction(
      (r) => (window as unknown as { __seen: { route: string }[] }).__seen.find((p) => p.route === r),
      HANDOFF,
      { timeout: 10_000 },
    )
    // The remaining parameter id=7 is joined to the path and both are encoded as one value, while
    // isWeb and isAuth arrive as options of their own.
    expect(await handoff.jsonValue()).toMatchObject({
      route: HANDOFF,
      options: { redirectUrl: '%2FpagesWeb%2Ffahui%2Fdetail%3Fid%3D7', isWeb: '1', isAuth: '1' },
    })
    await expect
      .poll(() => kitCall<{ title: string } | undefined>(page, 'ui.lastToast'))
      .toMatchObject({ title: '请先登录' })
    expect((await stackRoutes(page)).at(-1)).toBe(HANDOFF)
  })
})
