import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  animationsDone,
  api,
  dev,
  errorsOf,
  kitCall,
  MEMBER,
  openEntry,
  quiet,
  screenshot,
  waitForTopRoute,
} from './harness'

const screen = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)

/** Opens a route over the member's entry, waits for its key text and saves how it looks. */
async function look(route: string, text: string, shot: string, query = ''): Promise<Page> {
  const page = await openEntry({ as: 'member' })
  await kitCall(page, 'router.navigateTo', { url: '/' + route + query })
  await waitForTopRoute(page, route)
  await screen(page, route).getByText(text, { exact: false }).first().waitFor({ state: 'visible' })
  await quiet(page)
  await animationsDone(page)
  await screenshot(page, `screens-b-${shot}`)
  return page
}

describe('how the screens look on a phone', () => {
  it.each<[string, string, string, string?]>([
    ['pages/musicNotification/musicNotification2', '上一首', 'music2'],
    ['pages/oauth/home/home', '一键登录流程', 'oauth-home'],
    ['pages/oauth/interface/interface', '获取版本号', 'oauth-interface'],
    ['pages/oauth/login/login', '一键登录', 'oauth-login'],
    ['pages/oauth/verify/verify', '本机号码校验', 'oauth-verify'],
    ['pages/setting/addAddress', '我的地址', 'add-address'],
    // opened as the account screen opens it, with the bound number in the query
    ['pages/setting/changePhone', '138****8000', 'change-phone', `?phone=${MEMBER.phone}`],
    ['pages/setting/editNickName', '提示：限制10个字符', 'edit-nickname'],
    ['pages/setting/myAddress', '新增地址', 'my-address'],
    ['pages/setting/setting', '清除缓存', 'setting'],
  ])('%s shows "%s"', async (route, text, shot, query) => {
    const page = await look(route, text, shot, query)
    expect(errorsOf(page)).toEqual([])
  })

  it('the address list shows the seeded address, then "暂无地址" once none is left', async () => {
    const route = 'pages/setting/myAddress'
    const withOne = await look(route, '新增地址', 'my-address-one')
    await expect.poll(() => screen(withOne, route).locator('[data-test="address-row"]').count()).toBe(1)

    const listed = (await api('api/v3/address/queryAddressList', { token: MEMBER.token })) as {
      data: { id: unknown }[]
    }
    for (const a of listed.data) {
      await api(`api/v3/address/deleteAddressById?id=${String(a.id)}`, { token: MEMBER.token })
    }
    const empty = await look(route, '暂无地址', 'my-address-empty')
    expect(await screen(empty, route).locator('[data-test="address-row"]').count()).toBe(0)
    await dev.reset()
  })

  it('the address list whose loading failed', async () => {
    await dev.fault('api/v3/address/queryAddressList', '500')
    const route = 'pages/setting/myAddress'
    const page = await look(route, '新增地址', 'my-address-failed')
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('服务器内部错误')
    expect(await screen(page, route).locator('[data-test="address-row"]').count()).toBe(0)
  })
})
