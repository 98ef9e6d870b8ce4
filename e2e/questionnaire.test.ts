import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  dev,
  errorsOf,
  kitCall,
  look,
  newPhone,
  openEntry,
  openScreen,
  origins,
  screenOf,
  screenshot,
  waitForTopRoute,
} from './harness'

const INFO = 'pagesDemo/questionaire/info'
const SCENE = 'pagesDemo/questionaire/scene1'
/** the app started by a link that opens the questionnaire preview, framed by the stand-in CMS */
const PREVIEW = `${origins.app}/?launch=${encodeURIComponent(`chenglan://open?path=${encodeURIComponent('/' + SCENE)}`)}`
/**
 * `PREVIEW` already holds two layers of encoding: the scene path inside the chenglan link, and
 * that link inside `launch`. Encoding the whole once more keeps its own `?` and `=` from being
 * read as part of the CMS address.
 */
const CMS_PAGE = `${origins.cms}/?src=${encodeURIComponent(PREVIEW)}`

/**
 * One question with options and one without, so both kinds are rendered. The posted messages are
 * compared with these same objects, so the preview has to hand a question back with its fields
 * unchanged.
 */
const QUESTIONS = [
  {
    uid: 'q1',
    name: '您可以参加哪些时段的服务？',
    volunteerQuestionOptionsList: [
      { uid: 'o1', name: '上午' },
      { uid: 'o2', name: '下午' },
    ],
  },
  { uid: 'q2', name: '请简述您的特长' },
]

const row = (page: Page, key: string) => screenOf(page, INFO).locator(`[data-test="volunteer-${key}"]`)

/** Chooses an option of a picker row in its bottom sheet. */
async function pick(page: Page, key: string, option: string): Promise<void> {
  await row(page, key).locator('[data-test="form-picker"]').click()
  // The sheet is looked up on the whole page and not inside the row, so the visible filter is what
  // ties it to the picker just tapped.
  const sheet = page.locator('[data-test="form-picker-sheet"]').filter({ visible: true })
  await sheet.getByText(option, { exact: true }).click()
  await sheet.locator('.van-picker__confirm').click()
  // Waiting for the row to show the option means the choice has reached the form when `pick`
  // returns, so callers can go straight on to the next row.
  await expect.poll(() => row(page, key).locator('[data-test="form-picker-value"]').innerText()).toBe(option)
}

/** The H5 path the web screen on top was opened for, its hand-off address decoded. */
async function h5PathOnTop(page: Page): Promise<string> {
  const top = await waitForTopRoute(page, 'pages/web/web')
  let src = top.options.src ?? ''
  // Four passes cover up to four layers of encoding, and surplus passes change nothing once no
  // percent sign is left: `%252Fa` becomes `%2Fa`, then `/a`, and stays `/a`. A literal percent
  // sign in the address would make a later pass throw or decode too much.
  for (let i = 0; i < 4; i++) src = decodeURIComponent(src)
  return src
}

describe('volunteer form preview', () => {
  it('fills the basic information, is stopped by a wrong phone, and sends the application', async () => {
    await dev.reset()
    const page = await openEntry({ as: 'member' })
    await openScreen(page, `/${INFO}`)
    await row(page, 'name').locator('input').fill('张三')
    await pick(page, 'sex', '女')
    await row(page, 'birthday').locator('[data-test="form-calendar"]').click()
    // The sheet is confirmed with whatever date it offers, which is why the check below tests only
    // the form of the value, as in 2000-01-31, and not a particular day.
    await page
      .locator('[data-test="form-calendar-sheet"]')
      .filter({ visible: true })
      .locator('.van-picker__confirm')
      .click()
    await expect
      .poll(() => row(page, 'birthday').locator('[data-test="form-calendar-value"]').innerText())
      .toMatch(/^\d{4}-\d\d-\d\d$/)
    // Ten digits, and the one value that stops the form: replacing it with the eleven digits of
    // 12345678901 further down is enough for the same tap to send.
    await row(page, 'phone').locator('input').fill('2380013800')
    await row(page, 'nation').locator('input').fill('汉族')
    await pick(page, 'eduLevel', '本科')
    await row(page, 'emergencyname').locator('input').fill('Li')
    await row(page, 'emergencyphone').locator('input').fill('13900139000')

    await screenOf(page, INFO).locator('[data-test="volunteer-next"]').click()
    await row(page, 'phone').getByText('请输入正确的电话号码').waitFor()
    await look(page, 'volunteer-form-error', { route: INFO, text: '请输入正确的电话号码' })
    // The error text alone would not prove that the form was held back; the empty list does, and
    // it relies on the reset at the start of the test.
    expect(await dev.call('GET', '/volunteer/applications')).toEqual([])

    await row(page, 'phone').locator('input').fill('12345678901')
    await screenOf(page, INFO).locator('[data-test="volunteer-next"]').click()
    // Wait for the success page before asking the server: a read straight after the tap could come
    // before the application has arrived.
    expect(await h5PathOnTop(page)).toContain('/pagesWeb/vajra/qiaolunzhigong/signUpSuccess')
    const [sent] = (await dev.call('GET', '/volunteer/applications')) as Record<string, string>[]
    // Pickers send codes and not their labels: 女 arrives as 2 and 本科 as 4. `toMatchObject` ignores
    // fields not listed here, such as the birthday, whose value depends on the date the sheet
    // offered.
    expect(sent).toMatchObject({
      name: '张三',
      sex: '2',
      phone: '12345678901',
      nation: '汉族',
      eduLevel: '4',
      emergencyname: 'Li',
      emergencyphone: '13900139000',
      faith: '',
      workCorp: '',
    })
  })

  it('with a questionnaire enabled opens the questionnaire page, and the form is there again on the return', async () => {
    await dev.reset()
    await dev.call('POST', '/volunteer/questionnaire', { enabled: true })
    const page = await openEntry({ as: 'member' })
    await openScreen(page, `/${INFO}`)
    await row(page, 'name').locator('input').fill('Alice')
    await pick(page, 'sex', '男')
    await row(page, 'birthday').locator('[data-test="form-calendar"]').click()
    await page
      .locator('[data-test="form-calendar-sheet"]')
      .filter({ visible: true })
      .locator('.van-picker__confirm')
      .click()
    await row(page, 'phone').locator('input').fill('13800138000')
    await row(page, 'nation').locator('input').fill('汉族')
    await pick(page, 'eduLevel', '大专')
    await row(page, 'emergencyname').locator('input').fill('李四')
    await row(page, 'emergencyphone').locator('input').fill('13900139000')
    await row(page, 'workCorp').locator('input').fill('澄岚书院')
    await look(page, 'volunteer-form-filled', { route: INFO, text: '基本信息' })
    await screenOf(page, INFO).locator('[data-test="volunteer-next"]').click()
    expect(await h5PathOnTop(page)).toContain('/pagesWeb/vajra/qiaolunzhigong/questionnaire')
    // With a questionnaire enabled, the tap that sent the application in the test above only leads
    // on to the questions; nothing has reached the server yet.
    expect(await dev.call('GET', '/volunteer/applications')).toEqual([])

    await kitCall(page, 'router.navigateBack', { delta: 1 })
    await waitForTopRoute(page, INFO)
    // One typed row and one picker row are read back, since the two kinds show their values
    // through different elements.
    expect(await row(page, 'workCorp').locator('input').inputValue()).toBe('澄岚书院')
    expect(await row(page, 'sex').locator('[data-test="form-picker-value"]').innerText()).toBe('男')
  })
})

describe('questionnaire preview', () => {
  it('framed by the CMS: reports INITOK, shows the questions of the preview cache, and posts SELECT and DELETE', async () => {
    const page = await (await newPhone()).newPage()
    await page.goto(CMS_PAGE)
    // The app runs inside the iframe, so its hook and screens are reached through `frame`, while
    // `page` sees the CMS page and its list of received messages.
    const frame = (await (await page.locator('#preview').elementHandle())!.contentFrame())!
    // The optional chaining lets the wait begin before the app has set up its hook. `SCENE` is
    // passed as an argument because the function runs in the browser, where this module's
    // constants do not exist.
    await frame.waitForFunction(
      (r) =>
        (window as { __kit?: { router?: { pages(): { route: string }[] } } }).__kit?.router?.pages().at(-1)?.route ===
        r,
      SCENE,
    )
    const received = page.locator('#received li')
    await expect.poll(() => received.allInnerTexts()).toEqual(['{"action":"INITOK"}'])
    expect(await received.first().getAttribute('data-origin')).toBe(origins.app)
    const scene = frame.locator(`section.kit-page[data-route="${SCENE}"]`)
    await scene.getByText('请配置问卷').waitFor()

    await frame.evaluate(
      (record) =>
        (window as unknown as { __kit: { demo: { setDemoCache(r: unknown): void } } }).__kit.demo.setDemoCache(record),
      { tempList: QUESTIONS, tempItemId: 'q2' },
    )
    const tiles = scene.locator('[data-test="question"]')
    await expect
      .poll(() => tiles.locator('[data-test="question-name"]').allInnerTexts())
      .toEqual(['您可以参加哪些时段的服务？', '请简述您的特长'])
    // `tempItemId` is q2, the second question, so the tile at index 1 starts out selected.
    expect(await tiles.nth(1).getAttribute('class')).toContain('is-selected')

    // a tap on an option (which takes no taps itself) selects its question
    await tiles.first().getByText('下午').click({ force: true })
    await expect.poll(() => tiles.first().getAttribute('class')).toContain('is-selected')
    await tiles.nth(1).locator('[data-test="question-delete"]').click()
    // Three messages: INITOK from the start, then one for each tap. `slice(1)` drops INITOK, and
    // the exact list also shows that the delete tap posted no SELECT for its own question.
    await expect.poll(() => received.count()).toBe(3)
    expect((await received.allInnerTexts()).slice(1).map((t) => JSON.parse(t))).toEqual([
      { action: 'SELECT', item: QUESTIONS[0] },
      { action: 'DELETE', item: QUESTIONS[1] },
    ])
    // Both tiles are still there: the preview reports the delete and leaves its own list alone.
    // Likewise, the tap on an option selected the question without checking the radio.
    expect(await tiles.count()).toBe(2)
    expect(await tiles.first().locator('.van-radio__icon--checked').count()).toBe(0)
    // the CMS page itself has no icon (a 404 in its console): only what the app throws counts
    await screenshot(page, 'questionnaire-framed')
    expect(errorsOf(page)).toEqual([])
  })

  it('on the phone: the list of the preview cache, and "提交" does nothing but say so', async () => {
    const page = await openEntry()
    await openScreen(page, `/${SCENE}`)
    await kitCall(page, 'demo.setDemoCache', { tempList: QUESTIONS, tempItemId: 'q1' })
    const scene = screenOf(page, SCENE)
    await expect.poll(() => scene.locator('[data-test="question"]').count()).toBe(2)
    await scene.locator('[data-test="questionnaire-submit"]').click()
    // The toast may not be there on the first reads, so a missing one counts as undefined and the
    // poll goes on.
    await expect
      .poll(() => kitCall(page, 'ui.lastToast').then((t) => (t as { title?: string })?.title))
      .toBe('预览页面不可以操作')
    await look(page, 'questionnaire-preview', { route: SCENE, text: '请简述您的特长' })
  })
})
