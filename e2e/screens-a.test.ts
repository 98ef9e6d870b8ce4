/*
 * Opens one screen after another over the entry, waits for a text that shows it is ready, and
 * saves its look under a `screens-a-` name. A table supplies the plain cases, and a separate test
 * covers a list whose request fails.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DATA_EMPTY_LOADING_MS } from '../src/components/DataEmpty/types'
import { dev, look, openEntry, openScreen } from './harness'

/**
 * Opens a screen on top of the entry and saves its look once it shows `text`. An empty list says "加载中..." for a
 * while before its picture: the page clock runs that phase at once.
 */
async function lookAt(
  page: Page,
  url: string,
  text: string,
  name: string,
  { empty = false, expectedErrors = [] as RegExp[] } = {},
): Promise<void> {
  await openScreen(page, url)
  // Works only on a page opened with the `clock` option, which is why the table test passes
  // `empty` to both `openEntry` and `lookAt`.
  if (empty) await page.clock.runFor(DATA_EMPTY_LOADING_MS)
  // `look` takes the bare route, so `/pages/common/404?title=...` becomes `pages/common/404`.
  const route = url.replace(/^\//, '').split('?')[0]
  await look(page, `screens-a-${name}`, { route, text, exact: true, expectedErrors })
}

describe('screen looks', () => {
  const cases: { name: string; url: string; text: string; as?: 'member' | 'visitor'; empty?: boolean }[] = [
    { name: 'addon', url: '/pages/addon/index', text: '首页应用', as: 'member' },
    { name: 'calendar', url: '/pages/calendar/index', text: '暂无日程', as: 'member', empty: true },
    { name: '404', url: '/pages/common/404?title=%E5%BE%85%E5%BC%80%E6%94%BE', text: '暂无数据' },
    { name: 'feedback', url: '/pages/feedback/feedback', text: '意见反馈', as: 'member' },
    { name: 'bind', url: '/pages/login/bind', text: '手机号登录' },
    { name: 'bindApple', url: '/pages/login/bindApple?appleId=a1', text: '绑定手机号码' },
    { name: 'bindWx', url: '/pages/login/bindWx?openId=o1&unionid=u1', text: '微信号绑定手机' },
    { name: 'message', url: '/pages/message/message', text: '消息中心', as: 'member' },
    {
      name: 'message-list',
      url: '/pages/message/message-list?businessCode=1000&title=%E4%B8%9A%E5%8A%A1%E9%80%9A%E7%9F%A5',
      text: '业务通知',
      as: 'member',
    },
    {
      name: 'message-list-empty',
      url: '/pages/message/message-list?businessCode=3000&title=%E7%B3%BB%E7%BB%9F%E9%80%9A%E7%9F%A5',
      text: '暂无通知',
      as: 'member',
      empty: true,
    },
    { name: 'oauth', url: '/pages/middleware/oauth', text: '请稍等' },
  ]
  it.each(cases)('$name', async ({ name, url, text, as, empty }) => {
    const page = await openEntry({ as, clock: empty })
    await lookAt(page, url, text, name, { empty })
  })

  it('message list with a failed request', async () => {
    const page = await openEntry({ as: 'member' })
    // Set after the entry is up and before the list opens, so that the list's own request meets
    // the failure and shows the retry text.
    await dev.fault('api/v3/notice/queryPage', '500')
    await lookAt(
      page,
      '/pages/message/message-list?businessCode=1000&title=%E4%B8%9A%E5%8A%A1%E9%80%9A%E7%9F%A5',
      '加载失败，点击重试',
      'message-list-failed',
      // the app's log lines and Chromium's for the answer of status 500
      { expectedErrors: [/\bstatus (of )?500\b/] },
    )
  })
})
