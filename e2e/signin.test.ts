/*
 * Signs a visitor in by SMS code, by WeChat with a phone to bind, and by one-click, then checks
 * the login that each way leaves in storage. The helpers cover the shared path: open the sign-in
 * screen, fill in phone and code, wait until the stack is down to the entry route. Storage is read
 * after that wait, when the sign-in is complete. The first two ways use a phone number of their
 * own and get an id starting with "member-"; one-click ends as the seeded member.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  dev,
  ENTRY_ROUTE as ENTRY,
  errorsOf,
  kitCall,
  MEMBER,
  openEntry,
  quiet,
  stackRoutes,
  waitForLaunch,
  waitForTopRoute,
} from './harness'

const SIGN_IN = 'pages/login/bind'
const BIND_WX = 'pages/login/bindWx'

/** The value of a JSON key (the login fields) as the app reads it. */
async function storedJson(page: Page, key: string): Promise<unknown> {
  // A stored '"member-1"' comes back as member-1, and a value that is already an object passes
  // through. A bare string that is not JSON would throw, so "temp-uuid" is read with kitCall
  // directly.
  const raw = await kitCall<unknown>(page, 'storage.get', key)
  return typeof raw === 'string' ? JSON.parse(raw) : raw
}

async function openSignIn(page: Page): Promise<void> {
  await kitCall(page, 'router.navigateTo', { url: '/' + SIGN_IN })
  await waitForTopRoute(page, SIGN_IN)
}

/** Types the phone, asks for a code, and types the code the stand-in sent to it. */
async function enterPhoneAndCode(page: Page, screen: string, phone: string): Promise<void> {
  // Fields are looked up inside the named screen because both screens use the same field names,
  // and the sign-in screen is still in the stack beneath the binding one.
  const field = (name: string) => page.locator(`[data-test="${screen}"] [data-test="${name}"]`)
  await field('phone').fill(phone)
  await field('send-code').click()
  await expect.poll(() => field('send-code').textContent()).toContain('60s')
  const code = (await dev.call('GET', `/sms/${phone}`)) as string
  expect(code).toMatch(/^\d{6}$/)
  await field('code').fill(code)
}

/** Waits until a completed sign-in has restarted the stack on the tab container alone. */
async function waitForSignedIn(page: Page): Promise<void> {
  // The function runs in the browser, so the route is passed in. While the page restarts the hook
  // may be missing, which counts as an empty stack and keeps the wait going. The length matters:
  // before the sign-in the entry is already at the bottom of [ENTRY, SIGN_IN].
  await page.waitForFunction((entry) => {
    const hook = (window as { __kit?: { router: { pages(): { route: string }[] } } }).__kit
    const pages = hook?.router.pages() ?? []
    return pages.length === 1 && pages[0].route === entry
  }, ENTRY)
  await quiet(page)
}

describe('sign-in in the browser', () => {
  it('a visitor signs in by SMS code, and after the restart the app holds the member login', async () => {
    const phone = '13900139077'
    const page = await openEntry({ as: 'visitor' })
    // With nothing stored at the start, the id found later must come from this sign-in.
    expect(await kitCall(page, 'storage.get', 'temp-uuid')).toBeUndefined()
    await openSignIn(page)
    await enterPhoneAndCode(page, 'sign-in', phone)
    // without consent the popup asks first; "确定" signs in at once
    await page.locator('[data-test="login"]').click()
    await page.locator('[data-test="consent-popup"]').waitFor()
    await page.locator('[data-test="consent-ok"]').click()
    await waitForSignedIn(page)

    const memberId = await kitCall<string>(page, 'storage.get', 'temp-uuid')
    expect(memberId).toMatch(/^member-/)
    expect(await storedJson(page, 'userInfo')).toMatchObject({ id: memberId, phone, userType: 2 })

    // Listening starts just before the reload, so the list holds the restart's requests and none
    // of the sign-in's. A visitor login among them would mean that the stored member was not
    // picked up.
    const requests: string[] = []
    page.on('request', (req) => {
      if (req.method() !== 'OPTIONS') requests.push(new URL(req.url()).pathname)
    })
    await page.reload()
    await waitForLaunch(page)
    await quiet(page)
    expect(requests.some((p) => p.endsWith('/login/visitorLogin'))).toBe(false)
    expect(await kitCall(page, 'storage.get', 'temp-uuid')).toBe(memberId)
    expect(await storedJson(page, 'user-uuId')).toBe(memberId)
    expect(await storedJson(page, 'userInfo')).toMatchObject({ id: memberId, phone })
    expect(errorsOf(page)).toEqual([])
  })

  it('a WeChat sign-in without an account binds a phone and ends signed in', async () => {
    const phone = '13900139078'
    const page = await openEntry({ as: 'visitor', platform: 'android' })
    await kitCall(page, 'native.setInstalled', 'com.tencent.mm')
    await openSignIn(page)
    // Consent is given beforehand here, so the tap on WeChat leads on without the popup of the SMS
    // test.
    await page.locator('[data-test="consent-box"]').click()
    await page.locator('[data-test="wx"]').click()
    const top = await waitForTopRoute(page, BIND_WX)
    expect(top.options).toEqual({ openId: 'wx-openid-dev', unionid: 'wx-unionid-dev' })
    expect(await stackRoutes(page)).toEqual([ENTRY, SIGN_IN, BIND_WX])
    await page.getByText('微信号绑定手机').waitFor()

    await enterPhoneAndCode(page, 'bind-phone', phone)
    // The wait is set up before the tap, since the answer could otherwise arrive before anyone
    // listens for it.
    const upload = page.waitForResponse((res) => res.url().includes('/api/v1/file/upload'))
    await page.locator('[data-test="bind"]').click()
    expect((await upload).status()).toBe(200)
    await waitForSignedIn(page)

    const memberId = await kitCall<string>(page, 'storage.get', 'temp-uuid')
    expect(memberId).toMatch(/^member-/)
    expect(await storedJson(page, 'userInfo')).toMatchObject({ id: memberId, phone, openId: 'wx-openid-dev' })
    expect(errorsOf(page)).toEqual([])
  })

  it('one-click: the page asks for its own agreement, then the plugin token signs the member in', async () => {
    const page = await openEntry({ as: 'visitor', platform: 'android' })
    await openSignIn(page)
    await page.locator('[data-test="one-click"]').click()
    const sheet = page.locator('.kit-oneclick-sheet')
    await sheet.waitFor()
    // the page opens with its box unticked: its login tells the user to agree first
    await sheet.getByRole('button', { name: '一键登录' }).click()
    await page.locator('.kit-native-toast', { hasText: '请同意服务条款' }).waitFor()
    await sheet.locator('input[type=checkbox]').check()
    await sheet.getByRole('button', { name: '一键登录' }).click()
    await waitForSignedIn(page)
    expect(await sheet.count()).toBe(0)
    // No phone is typed on this path: the plugin token leads to the seeded member, so the exact id
    // can be checked instead of a pattern.
    expect(await kitCall(page, 'storage.get', 'temp-uuid')).toBe(MEMBER.id)
    expect(await storedJson(page, 'userInfo')).toMatchObject({ id: MEMBER.id, phone: MEMBER.phone })
    expect(errorsOf(page)).toEqual([])
  })
})
