/*
 * Runs the four phone-number sign-in sample pages against a simulated one-click plugin. Each test
 * scripts the plugin's answers, opens a page through the router, presses buttons by their label,
 * and then checks the plugin calls, toasts, requests and current route. Scripts are set before the
 * step that uses them. Several tests also search the collected log text to make sure that tokens
 * don't appear in it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { log } from '@/common/log'
import { resetSignInGate } from '@/common/signInGate'
import { openScreen, requestLog, useFakeTimersAndQuietLog, useTestApp } from '@/testing'
import type { AppStore, MemoryKit } from '@/testing'
import { bodyOf, DEVICE, MEMBER_TOKEN, serveSignIns, visitorOnDevice } from '@/testing/signIn'
import type { Platform } from '@/kit/types'
import Home from './home/home.vue'
import Verify from './verify/verify.vue'
import Login from './login/login.vue'
import Interface from './interface/interface.vue'

let k: MemoryKit
let store: AppStore

// Called at module level so that its setup applies to the tests below; `logText` depends on the
// log functions being mocks.
useFakeTimersAndQuietLog()

/**
 * The sign-in gate keeps state outside the app, so it is reset before a new app is built. The
 * device identity and the sign-in answers come next, since both need the new `store` and `k`.
 * Launching the tab page last puts it beneath the sample pages.
 */
async function setUp(platform: Platform = 'android'): Promise<void> {
  resetSignInGate()
  ;({ k, store } = useTestApp({ http: true, platform }))
  visitorOnDevice(store)
  serveSignIns(k)
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
}

beforeEach(() => setUp())

/**
 * Routes have no leading slash here, unlike the addresses passed to the router.
 */
const top = () => k.router.getCurrentPages().at(-1)?.route
/**
 * The whole text must match, because some labels contain others: "唤起授权页" is also the start of
 * "唤起授权页加速". An unknown label yields undefined, and the click on it then throws.
 */
const buttonNamed = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.text() === label)!

async function press(w: VueWrapper, label: string): Promise<void> {
  await buttonNamed(w, label).trigger('click')
  await flushPromises()
}

/** Every log line written so far, as text. */
const logText = () =>
  [...vi.mocked(log.info).mock.calls, ...vi.mocked(log.error).mock.calls].map((c) => JSON.stringify(c)).join('\n')

describe('sample entry', () => {
  it('shows the plugin version and carrier, and opens a sample only when the phone supports it', async () => {
    k.oneClick.script({ carrier: '中国联通' })
    const w = await openScreen(k, '/pages/oauth/home/home', Home, { store })
    expect(w.find('[data-test="version"]').text()).toBe('号码认证原生SDK版本号：2.12.0')
    expect(w.find('[data-test="carrier"]').text()).toBe('当前运营商：中国联通')

    await press(w, '本机号码认证流程')
    // The number check asks for environment type 1, the one-click sign-in further down for type 2.
    expect(k.calls('oneClick', 'checkEnvAvailable')[0].args).toEqual([1])
    expect(top()).toBe('pages/oauth/verify/verify')
    expect(k.calls('router', 'navigateTo').at(-1)?.args[0]).toMatchObject({ animationDuration: 300 })

    // Going back makes the entry page the top one again, so the later route check can show that
    // the refused sample did not open.
    await k.router.navigateBack()
    k.oneClick.script({ env: { resultCode: '600024', msg: '终端环境检查不支持认证' } })
    await press(w, '一键登录流程')
    expect(k.calls('oneClick', 'checkEnvAvailable')[1].args).toEqual([2])
    expect(top()).toBe('pages/oauth/home/home')
    expect(k.ui.lastToast()).toMatchObject({ title: '终端环境检查不支持认证', duration: 3000 })

    // The environment is still scripted as unsupported, yet this page opens: its button isn't tied
    // to that check.
    await press(w, '接口调用示例')
    expect(top()).toBe('pages/oauth/interface/interface')
  })
})

describe('number-check sample', () => {
  // The empty field has no scripted plugin result, as the page stops at its own check with a
  // shorter toast. In the failure case the toast is a fixed text with the plugin's message joined
  // on: "预取号失败" ends the expected string.
  it.each([
    ['an empty field', '', undefined, '手机号不能为空', 2500],
    [
      'a verify token',
      '13912345678',
      { resultCode: '600000', token: 'verify-secret' },
      '获取本机号码校验token成功，接下面需要拿手机号和token去服务端进行校验，SDK服务到此结束',
      3000,
    ],
    [
      'a failure',
      '13912345678',
      { resultCode: '600012', msg: '预取号失败' },
      '获取本机号码校验Token失败，预取号失败',
      3000,
    ],
  ])('with %s shows its toast and sends the number nowhere', async (_name, phone, verify, text, duration) => {
    if (verify) k.oneClick.script({ verify })
    const w = await openScreen(k, '/pages/oauth/verify/verify', Verify, { store })
    expect(k.calls('oneClick', 'accelerateVerify')[0].args).toEqual([5000])
    await w.find('[data-test="verify-phone"]').setValue(phone)
    await press(w, '本机号码校验')
    expect(k.ui.lastToast()).toMatchObject({ title: text, duration })
    expect(k.ui.loading()).toBeNull()
    // Even after a successful token the sample stops, as its toast says: checking number and token
    // is left to a server.
    expect(k.request.sent).toHaveLength(0)
    expect(logText()).not.toContain('verify-secret')
  })
})

describe('one-click sample', () => {
  it('opens the page at once, signs in with its token, and never logs the token', async () => {
    k.oneClick.script({ login: { resultCode: '600000', token: 'oc-sample-token' } })
    await openScreen(k, '/pages/oauth/login/login', Login, { store })
    // The order is part of the expectation: the token request comes first, then the checkbox and
    // the page acceleration.
    expect(k.calls('oneClick').map((c) => c.op)).toEqual([
      'getLoginToken',
      'setCheckboxIsChecked',
      'accelerateLoginPage',
    ])
    expect(k.ui.loading()).toBeNull()
    // Confirming stands for the user's tap on the authorisation page. It releases the scripted
    // result, which the page then exchanges for a member token.
    k.oneClick.confirm()
    await flushPromises()
    expect(bodyOf(k, 'login/oneClickLogin')).toEqual({ ...DEVICE, accessToken: 'oc-sample-token' })
    expect(store.state.user.token).toBe(MEMBER_TOKEN)
    expect(top()).toBe('pages/tabbar/index')
    expect(logText()).not.toContain('oc-sample-token')
  })

  it('copies the token of the last result, shows it masked, and the agreement toast is its own', async () => {
    k.oneClick.script({ login: { resultCode: '600000', token: 'oc-sample-token' } })
    // The sign-in request never gets an answer, so the page doesn't move on and its copy button
    // stays usable after the token arrives.
    k.request.hang('POST', '/login/oneClickLogin')
    const w = await openScreen(k, '/pages/oauth/login/login', Login, { store })
    // Nothing has been confirmed yet, so there is no token to copy.
    await press(w, '复制token')
    expect(k.ui.lastToast()?.title).toBe('暂无token')

    k.oneClick.emitEvent({ resultCode: '700002', result: { isChecked: false } })
    // This message goes through the native toast list, not the `k.ui` toasts checked elsewhere in
    // the test.
    expect(k.native.toasts).toEqual(['请同意服务条款（ps：这个Toast需手动添加）'])

    k.oneClick.confirm()
    await flushPromises()
    // The display hides the token, while the clipboard below gets it in full.
    expect(w.find('[data-test="token-result"]').text()).not.toContain('oc-sample-token')
    await press(w, '复制token')
    expect(k.clipboard.text()).toBe('oc-sample-token')
    expect(k.ui.lastToast()).toMatchObject({ title: '复制成功', icon: 'success', duration: 2000 })
  })

  // The authorisation page doesn't come up and the result is a failure code. The page stays silent
  // but must still have no loading indicator left standing.
  it('a failure code shows nothing', async () => {
    k.oneClick.script({ pageShows: false, login: { resultCode: '600008' } })
    await openScreen(k, '/pages/oauth/login/login', Login, { store })
    expect(k.ui.toasts).toHaveLength(0)
    expect(k.ui.loading()).toBeNull()
  })
})

describe('interface sample', () => {
  // The order is checked too, since the rendered buttons are compared with this list as a whole.
  const LABELS = [
    '获取版本号',
    '隐藏指示器',
    '设置密钥',
    '环境检查(本机号码校验)',
    '环境检查(一键登陆)',
    '加速本机号码校验',
    '获取本机号码校验token',
    '唤起授权页加速',
    '唤起授权页',
    'UI调试',
    '协议自动勾选',
    '退出授权页',
    '获取当前运营商名称',
    '关闭二次授权页',
  ]

  // Each row gives the platform, the expected buttons, the argument of the quit call and whether
  // the two callback forms log an answer. Android lacks the "UI调试" button and passes undefined on
  // quitting; iOS passes an options object.
  it.each([
    ['android', LABELS.filter((l) => l !== 'UI调试'), undefined, false],
    ['ios', LABELS, { flag: true }, true],
  ] as const)(
    'on %s offers its buttons and calls the platform forms',
    async (platform, labels, quitOptions, answered) => {
      // `beforeEach` has already built an Android app. This replaces `k` and `store` with ones for
      // the row's platform, and has to happen before the screen is opened.
      await setUp(platform)
      const w = await openScreen(k, '/pages/oauth/interface/interface', Interface, { store })
      expect(w.findAll('button').map((b) => b.text())).toEqual(labels)
      await press(w, '设置密钥')
      await press(w, '退出授权页')
      expect(k.calls('oneClick', 'setAuthSDKInfo')[0].args).toEqual([''])
      expect(k.calls('oneClick', 'quitLoginPage')[0].args).toEqual([quitOptions])
      // only the iOS forms take a callback, whose answer is logged
      expect(logText().includes('设置密钥')).toBe(answered)
      expect(logText().includes('退出授权页')).toBe(answered)
      await press(w, '协议自动勾选')
      expect(k.calls('oneClick', 'setCheckboxIsChecked').at(-1)?.args).toEqual([true])
    },
  )

  it('"唤起授权页" uses the page with its own consent dialog and closes it on the token without signing in', async () => {
    k.oneClick.script({ login: { resultCode: '600000', token: 'oc-interface-token' } })
    const w = await openScreen(k, '/pages/oauth/interface/interface', Interface, { store })
    await press(w, '唤起授权页')
    // The arguments are the timeout in milliseconds and the page configuration. The widget list is
    // compared in order and must hold exactly the two close buttons.
    const [timeout, config] = k.calls('oneClick', 'getLoginToken')[0].args
    expect(timeout).toBe(5000)
    expect(config).toMatchObject({ uiConfig: { setPrivacyAlertIsNeedShow: true } })
    expect((config as { widgets: { widgetId: string }[] }).widgets.map((x) => x.widgetId)).toEqual([
      'close',
      'closePrivacyAlert',
    ])
    k.oneClick.confirm()
    await flushPromises()
    expect(k.oneClick.pageOpen()).toBe(false)
    // The page is closed by the sample itself once the token arrives, and the token isn't sent on,
    // unlike in the one-click sample.
    expect(requestLog(k)).not.toContain('POST login/oneClickLogin')
    await press(w, '获取本机号码校验token')
    // Covers both the sign-in token from the confirmed page and the token of the number check
    // pressed just before.
    expect(logText()).not.toMatch(/oc-interface-token|oneclick-verify-token/)
  })
})
