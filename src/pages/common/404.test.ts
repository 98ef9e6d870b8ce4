/*
 * Mounts the placeholder screen through the in-memory router and checks its title, its empty body
 * and its back arrow. Each test starts on a fresh kit whose stack has been relaunched to the tab
 * bar page, so the stack left after going back can be compared exactly. The last case mounts the
 * same component under another route and expects it to leave the bar out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen, useMemoryKit, type MemoryKit } from '@/testing'
import Placeholder from './404.vue'

let k: MemoryKit

const open = (url: string) => openScreen(k, url, Placeholder)

beforeEach(async () => {
  k = useMemoryKit()
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
})

describe('placeholder screen', () => {
  // A lone percent sign is no valid escape and makes decodeURIComponent throw, so the "100%" row
  // needs the raw text as its fallback.
  it.each([
    ['/pages/common/404?title=我的徽章', '我的徽章'],
    ['/pages/common/404?title=%E6%88%91%E7%9A%84%E8%AF%BE%E7%A8%8B', '我的课程'],
    ['/pages/common/404?title=100%', '100%'],
    ['/pages/common/404', ''],
  ])('%s shows the bar title %j and the empty body', async (url, title) => {
    const wrapper = await open(url)
    expect(wrapper.find('.bar-title').text()).toBe(title)
    expect(wrapper.find('.text').text()).toBe('暂无数据')
    expect(wrapper.find('img.picture').attributes('src')).toBe('/static/waiting-image.png')
  })

  it('returns to the screen that opened it with the back arrow', async () => {
    await k.router.navigateTo({ url: '/pages/setting/setting' })
    const wrapper = await open('/pages/common/404?title=x')
    await wrapper.find('.bar-back').trigger('click')
    expect(k.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/index', 'pages/setting/setting'])
  })

  it('draws no bar of its own when it stands in for a screen with the kit bar', async () => {
    const wrapper = await open('/pages/oauth/verify/verify')
    expect(wrapper.find('.bar').exists()).toBe(false)
    expect(wrapper.find('.text').text()).toBe('暂无数据')
  })
})
