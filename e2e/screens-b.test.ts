import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { api, dev, look, MEMBER, openEntry, openScreen, screenOf } from './harness'

/** Opens a route over the member's entry, waits for its key text and saves how it looks. */
async function lookAt(route: string, text: string, shot: string, query = '', expectedErrors?: RegExp[]): Promise<Page> {
  const page = await openEntry({ as: 'member' })
  await openScreen(page, '/' + route + query)
  await look(page, `screens-b-${shot}`, { route, text, expectedErrors })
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
    await lookAt(route, text, shot, query)
  })

  it('the address list shows the seeded address, then "暂无地址" once none is left', async () => {
    const route = 'pages/setting/myAddress'
    const withOne = await lookAt(route, '新增地址', 'my-address-one')
    // "新增地址" shows on a list that failed to load as well, so it does not prove that the row has
    // arrived: the count is polled.
    await expect.poll(() => screenOf(withOne, route).locator('[data-test="address-row"]').count()).toBe(1)

    const listed = (await api('api/v3/address/queryAddressList', { token: MEMBER.token })) as {
      data: { id: unknown }[]
    }
    for (const a of listed.data) {
      await api(`api/v3/address/deleteAddressById?id=${String(a.id)}`, { token: MEMBER.token })
    }
    // A second page is opened because the first was loaded before the deletion. "暂无地址" has been
    // waited for by then, so a single count is enough.
    const empty = await lookAt(route, '暂无地址', 'my-address-empty')
    expect(await screenOf(empty, route).locator('[data-test="address-row"]').count()).toBe(0)
    await dev.reset()
  })

  it('the address list whose loading failed', async () => {
    await dev.fault('api/v3/address/queryAddressList', '500')
    const route = 'pages/setting/myAddress'
    // the app's log lines and Chromium's for the answer of status 500
    const page = await lookAt(route, '新增地址', 'my-address-failed', '', [/\bstatus (of )?500\b/])
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('服务器内部错误')
    expect(await screenOf(page, route).locator('[data-test="address-row"]').count()).toBe(0)
  })
})
