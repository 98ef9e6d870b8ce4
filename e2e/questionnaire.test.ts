import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dev, kitCall, look, openEntry, openScreen, screenOf, waitForTopRoute } from './harness'

const INFO = 'pagesDemo/questionaire/info'

const row = (page: Page, key: string) => screenOf(page, INFO).locator(`[data-test="volunteer-${key}"]`)

/** Chooses an option of a picker row in its bottom sheet. */
async function pick(page: Page, key: string, option: string): Promise<void> {
  await row(page, key).locator('[data-test="form-picker"]').click()
  const sheet = page.locator('[data-test="form-picker-sheet"]').filter({ visible: true })
  await sheet.getByText(option, { exact: true }).click()
  await sheet.locator('.van-picker__confirm').click()
  await expect.poll(() => row(page, key).locator('[data-test="form-picker-value"]').innerText()).toBe(option)
}

/** The H5 path the web screen on top was opened for, its hand-off address decoded. */
async function h5PathOnTop(page: Page): Promise<string> {
  const top = await waitForTopRoute(page, 'pages/web/web')
  let src = top.options.src ?? ''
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
    await page
      .locator('[data-test="form-calendar-sheet"]')
      .filter({ visible: true })
      .locator('.van-picker__confirm')
      .click()
    await expect
      .poll(() => row(page, 'birthday').locator('[data-test="form-calendar-value"]').innerText())
      .toMatch(/^\d{4}-\d\d-\d\d$/)
    await row(page, 'phone').locator('input').fill('2380013800')
    await row(page, 'nation').locator('input').fill('汉族')
    await pick(page, 'eduLevel', '本科')
    await row(page, 'emergencyname').locator('input').fill('Li')
    await row(page, 'emergencyphone').locator('input').fill('13900139000')

    await screenOf(page, INFO).locator('[data-test="volunteer-next"]').click()
    await row(page, 'phone').getByText('请输入正确的电话号码').waitFor()
    await look(page, 'volunteer-form-error', { route: INFO, text: '请输入正确的电话号码' })
    expect(await dev.call('GET', '/volunteer/applications')).toEqual([])

    await row(page, 'phone').locator('input').fill('12345678901')
    await screenOf(page, INFO).locator('[data-test="volunteer-next"]').click()
    expect(await h5PathOnTop(page)).toContain('/pagesWeb/vajra/qiaolunzhigong/signUpSuccess')
    const [sent] = (await dev.call('GET', '/volunteer/applications')) as Record<string, string>[]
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
    expect(await dev.call('GET', '/volunteer/applications')).toEqual([])

    await kitCall(page, 'router.navigateBack', { delta: 1 })
    await waitForTopRoute(page, INFO)
    expect(await row(page, 'workCorp').locator('input').inputValue()).toBe('澄岚书院')
    expect(await row(page, 'sex').locator('[data-test="form-picker-value"]').innerText()).toBe('男')
  })
})
