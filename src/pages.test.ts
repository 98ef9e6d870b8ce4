/*
 * Checks the route registry that `./pages` builds once on import by joining each screen's route
 * data with a loader. The tests read the shared `routes` array directly or go through `findRoute`,
 * and none of them changes it, so their order does not matter. Several checks compare whole lists
 * or exact counts, so adding a route or changing its flags means updating the expected values here
 * as well.
 */
import { describe, expect, it } from 'vitest'
import { appSettings, windowDefaults } from '@/config/app'
import { findRoute, pageList, routes, withEntryScreen } from './pages'

/**
 * Expected title of each route whose `ownBar` is false. It is compared as a whole, so a missing or
 * an extra route fails the test.
 */
const KIT_BAR_TITLES: Record<string, string> = {
  'pages/platforms/app-plus/speech/speech': '语音识别',
  'pages/platforms/app-plus/push/push': '推送',
  'pages/platforms/request-payment/request-payment': '问题反馈',
  'pages/web/web-link': '加载中...',
  'pages/web/web-kefu': '澄岚禅寺',
  'pages/web/web-page': '澄岚禅寺',
  'pages/web/web-pdf': '查看合同',
  'pages/oauth/home/home': '欢迎使用阿里巴巴本机认证服务',
  'pages/oauth/verify/verify': '本机号码校验',
  'pages/oauth/login/login': '一键登录',
  'pages/oauth/interface/interface': '接口示例',
}

describe('page registry', () => {
  it('holds 96 distinct routes with the entry screen first', () => {
    expect(routes).toHaveLength(96)
    // A set drops duplicates, so a size equal to the route count shows that no path is listed
    // twice.
    expect(new Set(pageList).size).toBe(96)
    expect(pageList[0]).toBe('pages/tabbar/index')
    expect(routes.every((r) => r.path === `/${r.route}` && !r.route.startsWith('/'))).toBe(true)
  })

  it('gives the app entry the entry screen as it is; every other screen stays lazy', async () => {
    const Entry = { name: 'Entry' }
    const [entry, ...others] = withEntryScreen(routes, Entry)
    expect(entry.screen).toBe(Entry)
    // The entry's loader resolves to the same `{ default }` shape as a dynamic import, so a caller
    // can treat both kinds of route alike.
    await expect(entry.component()).resolves.toEqual({ default: Entry })
    expect(others).toEqual(routes.slice(1))
    // `withEntryScreen` spreads the entry into a new record; setting `screen` on the shared one
    // would show up here.
    expect(routes.every((r) => r.screen === undefined)).toBe(true)
  })

  it('marks only the entry screen as the root', () => {
    expect(routes.filter((r) => r.isQuit).map((r) => r.route)).toEqual(['pages/tabbar/index'])
  })

  it('gives exactly 11 routes the kit bar, with their titles', () => {
    const kitBar = Object.fromEntries(routes.filter((r) => !r.ownBar).map((r) => [r.route, r.title]))
    expect(kitBar).toEqual(KIT_BAR_TITLES)
  })

  it.each([
    ['pages/order/pay', 'swipeBack', false],
    ['pages/setting/setting', 'swipeBack', true],
    ['pages/web/web-pdf', 'nativeRendering', true],
    ['pages/addon/index', 'navigationBarBackgroundColor', '#20CABE'],
    ['pages/my/points', 'navigationBarBackgroundColor', '#F8F8F8'],
    ['pages/common/404', 'title', '404'],
    ['pages/feedback/feedback', 'title', ''],
  ] as const)('%s has %s %s', (route, field, value) => {
    // An unregistered route would give undefined here, which the strict comparison tells apart
    // from an expected '' or false.
    expect(findRoute(route)?.[field]).toBe(value)
  })

  it('has one natively rendered screen, one without swipe-back, and no bounce or pull-down anywhere', () => {
    expect(routes.filter((r) => r.nativeRendering).map((r) => r.route)).toEqual(['pages/web/web-pdf'])
    expect(routes.filter((r) => !r.swipeBack).map((r) => r.route)).toEqual(['pages/order/pay'])
    expect(routes.every((r) => r.bounce === 'none' && !r.enablePullDownRefresh)).toBe(true)
  })

  // Near misses: 'pages/tabbar' is only the start of a registered path, and neither '' nor '/'
  // falls back to the entry screen.
  it.each(['pages/home/index', '/pages/request-payment/request-payment', '', '/', 'pages/tabbar'])(
    'does not know %j',
    (path) => {
      expect(findRoute(path)).toBeUndefined()
    },
  )

  it('finds a route with or without the leading slash', () => {
    // `toBe` compares identity: both spellings lead to the same record, not to equal copies.
    expect(findRoute('/pages/order/pay')).toBe(findRoute('pages/order/pay'))
  })

  it('falls back to the placeholder screen where no screen file exists', () => {
    const placeholder = findRoute('pages/common/404')!
    // The placeholder screen has a file of its own, so its record is not flagged although it uses
    // the shared loader.
    expect(placeholder.placeholder).toBe(false)
    expect(findRoute('pages/tabbar/index')!.component).not.toBe(placeholder.component)
    // Loaders are compared by identity, since `placeholderLoader` is created once and shared. The
    // loop also passes when no route lacks a file.
    for (const r of routes.filter((x) => x.placeholder)) expect(r.component).toBe(placeholder.component)
  })

  it('carries the window defaults and app settings', () => {
    expect(windowDefaults).toMatchObject({
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#F8F8F8',
      backgroundColor: '#F8F8F8',
    })
    expect(appSettings).toMatchObject({
      name: '云岭澄岚禅寺',
      versionName: '1.1.4525',
      versionCode: 114525,
      webviewErrorPage: 'hybrid/html/error',
    })
    expect(appSettings.userAgentMarker).toMatch(/^\S+$/)
  })
})
