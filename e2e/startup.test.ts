import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { appUrl, dev, ENTRY_ROUTE, kitCall, MEMBER, newPhone, openEntry, stackRoutes } from './harness'

/** Every API request of the page as it went on the wire: method, path with its query, bearer, body. */
function recordWire(context: BrowserContext): string[] {
  const wire: string[] = []
  context.on('request', (req) => {
    const m = /\/dev-api\/(.*)$/.exec(req.url())
    if (!m || req.method() === 'OPTIONS') return
    const bearer = req.headers()['authorization'] ?? ''
    wire.push([req.method(), m[1], bearer, req.postData() ?? '-'].join(' '))
  })
  return wire
}

/** The device's own ids in the wire text, named: they differ from one phone to the next. */
async function named(page: Page, wire: string[]): Promise<string[]> {
  const deviceId = await page.evaluate(() => localStorage.getItem('__kit:deviceId') ?? '')
  const clientId = await kitCall<string>(page, 'push.clientId')
  const token = JSON.parse(String(await kitCall(page, 'storage.get', 'user-token'))) as string
  return wire.map((line) =>
    line
      .replaceAll(encodeURIComponent(deviceId), '<device>')
      .replaceAll(encodeURIComponent(clientId), '<client>')
      .replaceAll(token, '<token>'),
  )
}

// The launch and what follows it until the app is quiet: the requests, their order and their bodies. After the
// login every start goes on alike: the user record, the push id, the one-click keys, the code lists, then the update
// and privacy checks.
const AFTER_LOGIN = [
  'GET api/v3/user/findUserByToken Bearer <token> -',
  'POST api/v3/user/updatePushId Bearer <token> pushId=<client>',
  'POST login/getOneClickLoginSecret Bearer <token> {"params":{}}',
  'GET api/v1/dict/queryCodeLists Bearer <token> -',
  'GET api/v3/version/queryMaxVersion?appId=<device>&appVersion=1.1.4525&sysType=web Bearer <token> -',
  'GET api/v3/user/findUserPrivacyVersion Bearer <token> -',
]

// a first start sends the visitor login with no token yet ("Bearer" alone)
const FIRST_START = ['POST login/visitorLogin Bearer appId=<device>&pushId=<client>&machineType=web', ...AFTER_LOGIN]

// the blacklist check of the foreground goes out during the launch's wait, with the stored token
const MEMBER_RESTART = ['GET api/v3/user/findBlacklistStatus Bearer <token> -', ...AFTER_LOGIN]

// The home tab loads once the launch is over, while the update and privacy checks go out: its requests are
// checked apart from the launch's, as a set.
const HOME_TAB = [
  'GET api/v3/appBanner/queryListByLocationId?type=home&locationId=101 Bearer <token> -',
  'GET api/v3/indexMenu/queryIndexMenuList Bearer <token> -',
  'GET api/v3/indexMenu/queryIndexMenuList?isIndex=0 Bearer <token> -',
  'GET api/v3/indexMenu/queryIndexMenuList?isIndex=1 Bearer <token> -',
  'GET api/v3/indexMenuVersion/findLastVersion Bearer <token> -',
  'GET api/v3/neuBuddhist/queryIndexBuddhistList Bearer <token> -',
  'POST api/v3/respublish/queryPage Bearer <token> {"page":1,"size":6,"queryParam":{"title":"","sort":"desc","location":111}}',
]
const isHomeTab = (line: string) => HOME_TAB.includes(line)

describe('start-up in the browser', () => {
  it.each([
    ['a first start', 'visitor', FIRST_START],
    ['a member restart', 'member', MEMBER_RESTART],
  ] as const)('%s reaches the tab container with the launch requests in order', async (_name, as, expected) => {
    await dev.reset()
    const context = await newPhone()
    const wire = recordWire(context)
    const page = await openEntry({ as, context })
    expect(await stackRoutes(page)).toEqual([ENTRY_ROUTE])
    await expect(page.locator('[data-test="tab-page"]').isVisible()).resolves.toBe(true)
    const lines = await named(page, wire)
    expect(lines.filter((line) => !isHomeTab(line))).toEqual(expected)
    expect(lines.filter(isHomeTab).sort()).toEqual(HOME_TAB)
    const token = await kitCall(page, 'storage.get', 'user-token')
    if (as === 'member') expect(token).toBe(JSON.stringify(MEMBER.token))
  })

  it('shows the launch screen until the entry screen is drawn, then takes it away', async () => {
    const context = await newPhone()
    const page = await context.newPage()
    // the app's scripts are held back: the page alone draws the launch screen
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    // the page is parsed while its script is held (its load events wait for the script)
    await page.goto(appUrl('/'), { waitUntil: 'commit' })
    const launch = page.locator('#kit-launch-screen')
    await launch.waitFor({ state: 'visible' })
    await expect(launch.getAttribute('role')).resolves.toBe('progressbar')
    await expect(page.locator('[data-test="tab-page"]').count()).resolves.toBe(0)
    release()
    await page.locator('[data-test="tab-page"]').waitFor()
    await launch.waitFor({ state: 'detached' })
  })
})
