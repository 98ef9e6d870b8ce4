import { oneClickLogin } from '@/api/loginApi'
import { log } from '@/common/log'
import { kit } from '@/kit'
import { authPageConfigBuilder, WIDGET_CLOSE, WIDGET_CLOSE_PRIVACY_ALERT } from '@/kit/oneclick/pageConfig'
import {
  ONE_CLICK_PLUGIN,
  type OneClickEvent,
  type OneClickPageConfig,
  type OneClickPlugin,
  type OneClickResult,
} from '@/kit/oneclick/types'
import type { AppStore } from '@/store'
import { toast } from '@/common/toast'
import { createBusyGuard } from '@/utils/screen/busyGuard'
import { beginSignIn, deviceFields, readMember, signingIn, STOP, tokenOf, type Landing } from './complete'

/** The plugin's time-out of its page and its preparation, ms. */
export const ONE_CLICK_TIMEOUT_MS = 5000

export const RESULT = { success: '600000', pageUp: '600001' } as const
export const ONE_CLICK_FAILED = '一键登录失败'
export const AGREE_TERMS = '请同意服务条款'
export const WIDGET_TAPPED = '点击了自定义按钮，widgetId：'

/** What the screen does with a result of getLoginToken, by its code. */
export type ResultAction = { kind: 'untick' } | { kind: 'signIn' } | { kind: 'toast'; text: string }

export function resultAction(resultCode: string): ResultAction {
  switch (resultCode) {
    case RESULT.pageUp:
      return { kind: 'untick' }
    case RESULT.success:
      return { kind: 'signIn' }
    case '600004':
    case '600008':
      return { kind: 'toast', text: '请检查蜂窝网络是否开启' }
    case '600007':
      return { kind: 'toast', text: '未检测到sim卡' }
    default:
      return { kind: 'toast', text: ONE_CLICK_FAILED }
  }
}

/** What the screen does with a page event: a native toast, closing the page, or only a log line. */
export type EventAction = { kind: 'nativeToast'; text: string } | { kind: 'quit' } | { kind: 'log' }

export function eventAction(event: OneClickEvent, config: OneClickPageConfig, agreeText = AGREE_TERMS): EventAction {
  switch (event.resultCode) {
    case '700002':
      // the page's login tapped without agreement, when the page does not ask for consent itself
      return event.result?.isChecked === false && !config.uiConfig?.setPrivacyAlertIsNeedShow
        ? { kind: 'nativeToast', text: agreeText }
        : { kind: 'log' }
    case '700010':
    case '700011':
      return { kind: 'quit' }
    default:
      return { kind: 'log' }
  }
}

/** A custom widget tapped on the page. */
export function onWidget(plugin: OneClickPlugin, widgetId: string): void {
  if (widgetId === WIDGET_CLOSE) plugin.quitLoginPage()
  else if (widgetId === WIDGET_CLOSE_PRIVACY_ALERT) plugin.closePrivactAlertView()
  else kit.native.toast(WIDGET_TAPPED + widgetId)
}

/** The result's record as the screen keeps it (`tokenResultStr`): the token masked, never shown or logged. */
export function tokenResultText(result: OneClickResult): string {
  const token = typeof result.token === 'string' ? result.token : ''
  return JSON.stringify({ ...result, token: token ? `${token.slice(0, 4)}…(${token.length})` : '' })
}

export function oneClickPlugin(): OneClickPlugin | undefined {
  return kit.oneClick.requirePlugin(ONE_CLICK_PLUGIN)
}

/** Asks the plugin to prepare its page in advance; the result is only logged. */
export function accelerateLoginPage(): void {
  oneClickPlugin()?.accelerateLoginPage(ONE_CLICK_TIMEOUT_MS, (r) =>
    log.info('一键登录页预加载', r.resultCode, r.msg ?? ''),
  )
}

/** The sign-in with the plugin's token: `oneClickLogin`, the page closed, then the completion. */
export async function signInWithOneClickToken(store: AppStore, plugin: OneClickPlugin, token: string) {
  const ticket = await beginSignIn()
  await signingIn(store, async (): Promise<Landing> => {
    let data: unknown
    try {
      data = (await oneClickLogin({ ...deviceFields(store), accessToken: token })).data
    } catch (err) {
      // The plugin's page stays open and hides the app's toasts: the phone's own toast says why.
      const msg = (err as { msg?: unknown })?.msg
      return { kind: 'nativeStop', why: typeof msg === 'string' && msg !== '' ? msg : ONE_CLICK_FAILED }
    }
    const newToken = tokenOf(data)
    if (!ticket.current()) return STOP
    if (!newToken) return { kind: 'nativeStop', why: ONE_CLICK_FAILED }
    plugin.quitLoginPage()
    return readMember(store, newToken, ticket)
  })
}

export interface OneClickRun {
  /** the page configuration to use */
  config: OneClickPageConfig
  /** the text of the agreement toast ("700002") */
  agreeText?: string
  /** failure codes show nothing (the sample screen) */
  quietFailures?: boolean
  /** the result that carried the token (the screen keeps its text) */
  onToken?(result: OneClickResult): void
}

/**
 * Opens the plugin's page with a loading indicator over a mask until its first result, and answers
 * its callbacks: "600001" unticks the page's box, "600000" signs in once (a second token while one
 * sign-in is in flight is ignored), failure codes their toasts; page events and widgets as the
 * tables above say.
 */
export function startOneClick(store: AppStore, run: OneClickRun): boolean {
  const plugin = oneClickPlugin()
  if (!plugin) {
    toast(ONE_CLICK_FAILED)
    return false
  }
  const signing = createBusyGuard()
  kit.ui.showLoading({ mask: true })
  plugin.getLoginToken(
    ONE_CLICK_TIMEOUT_MS,
    run.config,
    (result) => {
      kit.ui.hideLoading()
      const action = resultAction(result.resultCode)
      if (action.kind === 'untick') plugin.setCheckboxIsChecked(false)
      else if (action.kind === 'toast') {
        if (!run.quietFailures) toast(action.text)
      } else {
        run.onToken?.(result)
        const token = typeof result.token === 'string' ? result.token : ''
        void signing.run(() => signInWithOneClickToken(store, plugin, token))
      }
    },
    (event) => {
      const action = eventAction(event, run.config, run.agreeText)
      if (action.kind === 'nativeToast') kit.native.toast(action.text)
      else if (action.kind === 'quit') plugin.quitLoginPage()
      else log.info('一键登录页事件', event.resultCode)
    },
    (widget) => onWidget(plugin, widget.widgetId),
  )
  return true
}

/** The sign-in screen's one-click configuration. */
export function fullscreenConfig(): OneClickPageConfig {
  return authPageConfigBuilder.buildFullscreen()
}
