import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useTestApp } from '@/testing'
import { setApp } from '@/kit/app'
import { navigationMethods } from '@/app/navigation'
import { log } from '@/common/log'
import { config } from '@/config'
import { menuTapAction, type MenuEntry, type MenuTapAction } from './menuTap'
import { openMenuEntry } from './menuOpen'
import { shopScreenUrl, shopStoreUrl, shopUserUrl } from '../shop/shopUrl'

describe('menu-tap rule', () => {
  const cases: [string, MenuEntry, boolean, MenuTapAction][] = [
    ['a 404 entry', { name: '导览', path: '/pages/common/404' }, true, { kind: 'toast', text: '开发中，敬请期待' }],
    [
      'a 404 entry named 法务结缘',
      { name: '法务结缘', path: '/pages/common/404' },
      true,
      { kind: 'shop', isJieYuan: 1 },
    ],
    [
      'a 404 entry named 澄岚文创',
      { name: '澄岚文创', path: '/pages/common/404' },
      true,
      { kind: 'shop', isJieYuan: 0 },
    ],
    [
      'an auth entry for a visitor',
      { name: '活动', path: '/pagesWeb/huodong/list', auth: 1, isWeb: 1 },
      false,
      { kind: 'signIn' },
    ],
    ['an auth entry with no path, for a visitor', { name: '素斋', path: '', auth: 1 }, false, { kind: 'signIn' }],
    [
      'an auth shop entry for a visitor',
      { name: '法务结缘', path: '/pages/common/404', auth: 1 },
      false,
      { kind: 'signIn' },
    ],
    [
      'an auth entry for a member',
      { name: '活动', path: '/pagesWeb/huodong/list', auth: 1, isWeb: 1 },
      true,
      { kind: 'h5', path: '/pagesWeb/huodong/list' },
    ],
    ['an entry with no path', { name: '素斋', path: '' }, true, { kind: 'toast', text: '暂未开放' }],
    ['an entry without a path field', { name: '素斋' }, true, { kind: 'toast', text: '暂未开放' }],
    ['a shop entry with no path', { name: '澄岚文创', path: '' }, true, { kind: 'toast', text: '暂未开放' }],
    [
      'an H5 entry (isWeb true)',
      { path: '/pagesWeb/learn/varu', isWeb: true },
      false,
      { kind: 'h5', path: '/pagesWeb/learn/varu' },
    ],
    ['the learn tab', { path: '/pages/tabbar/tabbar-2/tabbar-2', isWeb: false }, false, { kind: 'tab', index: 2 }],
    [
      'an app screen',
      { name: '更多', path: '/pages/addon/index', isWeb: 0 },
      false,
      { kind: 'screen', path: '/pages/addon/index' },
    ],
  ]
  it.each(cases)('%s', (_name, entry, signedIn, action) => {
    expect(menuTapAction(entry, signedIn)).toEqual(action)
  })
})

describe('shop address', () => {
  it.each([
    [1 as const, true, 'https://pay.example.org/varu-h5-shop/#/?isJieYuan=1&istabber=true&token=Bearer ab.c+d='],
    [0 as const, false, 'https://pay.example.org/varu-h5-shop/#/?isJieYuan=0&istabber=false&token=Bearer ab.c+d='],
  ])('store form isJieYuan %i istabber %s keeps the token unchanged', (isJieYuan, istabber, url) => {
    expect(shopStoreUrl('https://pay.example.org', { isJieYuan, istabber, token: 'ab.c+d=' })).toBe(url)
  })

  it('user form, and the shop screen with the address encoded once', () => {
    const address = shopUserUrl('https://pay.example.org', 't1')
    expect(address).toBe('https://pay.example.org/varu-h5-shop/#/user?token=Bearer t1')
    expect(shopScreenUrl(address)).toBe(
      '/pages/web/web-shop?src=https%3A%2F%2Fpay.example.org%2Fvaru-h5-shop%2F%23%2Fuser%3Ftoken%3DBearer%20t1',
    )
  })
})

describe('opening a menu entry', () => {
  afterEach(() => setApp(undefined))

  function app(phone = '13800138000', token = 'tok-1') {
    const t = useTestApp({ storage: { userInfo: { id: 'u1', phone }, 'user-token': token, 'user-uuId': 'u1' } })
    setApp(navigationMethods)
    return t
  }
  const top = (t: ReturnType<typeof app>) => t.k.router.pages().at(-1)

  it('opens the shop from the home tab with the token the store holds at the tap, and logs nothing of it', async () => {
    const t = app()
    const info = vi.spyOn(log, 'info')
    const error = vi.spyOn(log, 'error')
    t.store.commit('user/setUserToken', 'tok-2')
    openMenuEntry({ name: '法务结缘', path: '/pages/common/404' }, true)
    await flushPromises()
    expect(top(t)?.route).toBe('pages/web/web-shop')
    expect(decodeURIComponent(top(t)!.options.src)).toBe(
      config().payHost + '/varu-h5-shop/#/?isJieYuan=1&istabber=true&token=Bearer tok-2',
    )
    const logged = JSON.stringify([...info.mock.calls, ...error.mock.calls])
    expect(logged).not.toContain('tok-2')
  })

  it('clears the page cache before an H5 entry and opens it through the hand-off', async () => {
    const t = app()
    t.store.commit('app/setAppCache', { ...t.store.state.app.cache, temp: { draft: 1 } })
    openMenuEntry({ path: '/pagesWeb/learn/varu', isWeb: 1 }, true)
    await flushPromises()
    expect(t.store.state.app.cache.temp).toEqual({})
    expect(top(t)?.route).toBe('pages/web/web')
    expect(decodeURIComponent(top(t)!.options.src)).toContain('/pagesWeb/sso/index')
  })

  it.each([
    [{ name: '导览', path: '/pages/common/404' }, '开发中，敬请期待'],
    [{ name: '素斋', path: '' }, '暂未开放'],
  ])('shows a toast for 2000 ms: %j', (entry, text) => {
    const t = app()
    openMenuEntry(entry, true)
    expect(t.k.ui.lastToast()).toMatchObject({ title: text, duration: 2000 })
    expect(t.k.router.pages()).toEqual([])
  })

  it('sends a visitor to the sign-in screen, switches to the learn tab, opens an app screen', async () => {
    const t = app('')
    const tabs: number[] = []
    t.k.events.on('changeTabIndex', (n: number) => tabs.push(n))
    openMenuEntry({ name: '活动', path: '/pagesWeb/huodong/list', auth: 1, isWeb: 1 }, true)
    await flushPromises()
    expect(top(t)?.route).toBe('pages/login/bind')
    openMenuEntry({ path: '/pages/tabbar/tabbar-2/tabbar-2' }, true)
    expect(tabs).toEqual([2])
    openMenuEntry({ path: '/pages/addon/index' }, true)
    await flushPromises()
    expect(top(t)?.route).toBe('pages/addon/index')
  })
})
