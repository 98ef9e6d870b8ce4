import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, dev, kitCall, openEntry, quiet, screenshot, waitForTopRoute } from './harness'

const screen = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)

/** Opens a screen on top of the entry, waits for it to settle and saves its look. */
async function look(page: Page, url: string, text: string, name: string): Promise<void> {
  const route = url.replace(/^\//, '').split('?')[0]
  await kitCall(page, 'router.navigateTo', { url })
  await waitForTopRoute(page, route)
  await quiet(page)
  // an empty list shows its picture only after a short loading phase of its own
  await expect
    .poll(() => screen(page, route).getByText(text, { exact: true }).first().isVisible(), { timeout: 5000 })
    .toBe(true)
  await animationsDone(page)
  await screenshot(page, `screens-a-${name}`)
}

describe('screen looks', () => {
  const cases: { name: string; url: string; text: string; as?: 'member' | 'visitor' }[] = [
    { name: 'addon', url: '/pages/addon/index', text: '首页应用', as: 'member' },
    { name: 'calendar', url: '/pages/calendar/index', text: '暂无日程', as: 'member' },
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
    },
    { name: 'oauth', url: '/pages/middleware/oauth', text: '请稍等' },
  ]
  it.each(cases)('$name', async ({ name, url, text, as }) => {
    const page = await openEntry({ as })
    await look(page, url, text, name)
  })

  it('message list with a failed request', async () => {
    const page = await openEntry({ as: 'member' })
    await dev.fault('api/v3/notice/queryPage', '500')
    await look(
      page,
      '/pages/message/message-list?businessCode=1000&title=%E4%B8%9A%E5%8A%A1%E9%80%9A%E7%9F%A5',
      '加载失败，点击重试',
      'message-list-failed',
    )
  })
})
