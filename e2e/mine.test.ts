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
  screenOf,
  waitForTopRoute,
} from './harness'

const SETTING = 'pages/setting/setting'
const NICKNAME = 'pages/setting/editNickName'
const ADDRESSES = 'pages/setting/myAddress'
const ADDRESS_FORM = 'pages/setting/addAddress'

const mineTab = (page: Page) => screenOf(page, ENTRY).locator('[data-test="mine-tab"]')

/**
 * Returns only once the tab is visible and the page is quiet, so the caller's next click does not
 * race the tab's first requests.
 */
async function openMineTab(page: Page): Promise<void> {
  await screenOf(page, ENTRY).locator('[data-test="tab-slot-4"]').click()
  await mineTab(page).waitFor()
  await quiet(page)
}

/** The member's addresses as the stand-in keeps them. */
const addressesOf = (userId: string) =>
  dev.call('GET', `/users/${userId}/addresses`) as Promise<{ detail: string; isDefault: number }[]>

describe('the personal area in the browser', () => {
  it('a member edits the nickname and sees it on the mine tab', async () => {
    const page = await openEntry({ as: 'member' })
    await openMineTab(page)
    await expect.poll(() => mineTab(page).locator('[data-test="mine-name"]').textContent()).toBe('觉明')
    await mineTab(page).locator('[data-test="mine-edit-name"]').click()
    const top = await waitForTopRoute(page, NICKNAME)
    // The router keeps route options as they were written in the address, so the name is compared
    // in its percent-encoded form.
    expect(top.options.userName).toBe(encodeURIComponent('觉明'))

    const input = screenOf(page, NICKNAME).locator('[data-test="nickname-input"]')
    await expect.poll(() => input.inputValue()).toBe('觉明')
    await input.fill('')
    // Typing key by key lets the field filter its input as it would for a user. Of '明心 2027!' the
    // space, the digits and the exclamation mark are dropped, which leaves '明心'.
    await input.pressSequentially('明心 2027!')
    expect(await input.inputValue()).toBe('明心')
    await screenOf(page, NICKNAME).locator('[data-test="nickname-ok"]').click()
    await waitForTopRoute(page, ENTRY)
    await expect.poll(() => mineTab(page).locator('[data-test="mine-name"]').textContent()).toBe('明心')
    expect(errorsOf(page)).toEqual([])
  })

  it('a visitor tapping "个人资料" lands on sign-in', async () => {
    const page = await openEntry({ as: 'visitor' })
    await openMineTab(page)
    await expect.poll(() => mineTab(page).locator('[data-test="mine-login"]').textContent()).toContain('请登录')
    await mineTab(page).locator('[data-test="mine-setting"]').click()
    await waitForTopRoute(page, SETTING)
    // Waiting for the sign-in button makes sure the screen is drawn in its signed-out form before
    // the row is tapped.
    await screenOf(page, SETTING).locator('[data-test="sign-in"]').waitFor()
    await screenOf(page, SETTING).locator('[data-test="row-个人资料"]').click()
    await waitForTopRoute(page, 'pages/login/bind')
    expect(errorsOf(page)).toEqual([])
  })

  it('an address is added, made default and deleted', async () => {
    const page = await openEntry({ as: 'member' })
    await kitCall(page, 'router.navigateTo', { url: '/' + ADDRESSES })
    await waitForTopRoute(page, ADDRESSES)
    const list = screenOf(page, ADDRESSES)
    const rows = list.locator('[data-test="address-row"]')
    // The later counts of 2 and 1 rest on the member starting with exactly one address.
    await expect.poll(() => rows.count()).toBe(1)

    // add one that is not the default
    await list.locator('[data-test="address-add"]').click()
    await waitForTopRoute(page, ADDRESS_FORM)
    const form = screenOf(page, ADDRESS_FORM)
    await form.locator('[data-test="address-name"] input').fill('张三')
    await form.locator('[data-test="address-phone"] input').fill('13912345678')
    await form.locator('[data-test="address-detail"] input').fill('澄岚路2号')
    // Sent without a region on purpose: the form must refuse with a toast and stay open, since the
    // same form is filled in further below.
    await form.locator('[data-test="address-submit"]').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('请选择所在地区')
    await form.locator('[data-test="form-city"]').click()
    const sheet = page.locator('[data-test="form-city-sheet"]')
    await sheet.waitFor()
    // Confirming without turning the wheels takes the preselected region. The pattern after it
    // only asks for three parts with spaces between them, so the test does not depend on which
    // region comes first.
    await sheet.locator('.van-picker__confirm').click()
    await expect.poll(() => form.locator('[data-test="form-city-value"]').textContent()).toMatch(/\S+ \S+ \S+/)
    // One click switches the default mark off: the new address is then stored with `isDefault` 0
    // and the old one keeps its 1.
    await form.locator('[data-test="address-default"]').click()
    await form.locator('[data-test="address-submit"]').click()
    const dialog = page.locator('.van-dialog', { hasText: '添加成功' })
    await dialog.waitFor()
    await dialog.locator('.van-dialog__confirm').click()
    await waitForTopRoute(page, ADDRESSES)
    await expect.poll(() => rows.count()).toBe(2)
    expect((await addressesOf(MEMBER.id)).map((a) => [a.detail, a.isDefault])).toEqual([
      ['澄岚路1号', 1],
      ['澄岚路2号', 0],
    ])

    // make it the default: the tag moves
    await rows.nth(1).locator('[data-test="address-toggle"]').click()
    // The poll waits for the second row's tag. The plain count after it then shows that the first
    // row has lost its own, and the stored flags go from 1, 0 to 0, 1.
    await expect.poll(() => rows.nth(1).locator('[data-test="address-default-tag"]').count()).toBe(1)
    expect(await rows.nth(0).locator('[data-test="address-default-tag"]').count()).toBe(0)
    expect((await addressesOf(MEMBER.id)).map((a) => a.isDefault)).toEqual([0, 1])

    // delete it
    await rows.nth(1).locator('[data-test="address-delete"]').click()
    // The dialog is found by its question, so the "添加成功" dialog from the earlier step cannot be
    // taken for it. The row goes only after the confirm button is pressed.
    const ask = page.locator('.van-dialog', { hasText: '确定删除该地址吗？' })
    await ask.waitFor()
    await ask.locator('.van-dialog__confirm').click()
    await expect.poll(() => rows.count()).toBe(1)
    expect((await addressesOf(MEMBER.id)).map((a) => a.detail)).toEqual(['澄岚路1号'])
    expect(errorsOf(page)).toEqual([])
  })
})
