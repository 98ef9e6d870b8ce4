import { log } from '@/common/log'
import { kit } from '@/kit'
import { authPageConfigBuilder } from '@/kit/oneclick/pageConfig'
import type { OneClickPlugin, OneClickResult } from '@/kit/oneclick/types'
import type { Platform } from '@/kit/types'
import { eventAction, onWidget, RESULT } from './oneClick'

/** The sample screens' agreement toast. */
export const SAMPLE_AGREE_TERMS = '请同意服务条款（ps：这个Toast需手动添加）'
/** How the sample screens open each other. */
export const SAMPLE_OPEN = { animationType: 'pop-in', animationDuration: 300 } as const
export const SAMPLE_TOAST_MS = 3000

/** A plugin answer as the sample screens log it: code and message only, never a token. */
export function logResult(label: string, result: OneClickResult | undefined): void {
  log.info(label, result?.resultCode ?? '', result?.msg ?? '')
}

export interface SampleOperation {
  label: string
  /** shown only on iOS */
  iosOnly?: boolean
  run(): void
}

const logged = (label: string) => (r: OneClickResult) => logResult(label, r)

/** "唤起授权页": the page with its own consent dialog; the token closes the page without signing in. */
function showPrivacyAlertPage(plugin: OneClickPlugin): void {
  const config = authPageConfigBuilder.buildPrivacyAlertFullscreen()
  plugin.getLoginToken(
    5000,
    config,
    (r) => {
      if (r.resultCode === RESULT.pageUp) plugin.setCheckboxIsChecked(false)
      else if (['700006', '700007', '700008'].includes(r.resultCode)) logResult('授权页', r)
      else plugin.quitLoginPage()
    },
    (event) => {
      const action = eventAction(event, config, SAMPLE_AGREE_TERMS)
      if (action.kind === 'nativeToast') kit.native.toast(action.text)
      log.info('授权页事件', event.resultCode)
    },
    (widget) => onWidget(plugin, widget.widgetId),
  )
}

/** One operation per button of the interface sample, in its order; every answer is only logged. */
export function interfaceOperations(plugin: OneClickPlugin, platform: Platform): SampleOperation[] {
  const ios = platform === 'ios'
  return [
    { label: '获取版本号', run: () => log.info('版本号', plugin.getVersion()) },
    { label: '隐藏指示器', run: () => plugin.hideLoginLoading() },
    {
      label: '设置密钥',
      run: () => (ios ? plugin.setAuthSDKInfo('', logged('设置密钥')) : plugin.setAuthSDKInfo('')),
    },
    { label: '环境检查(本机号码校验)', run: () => plugin.checkEnvAvailable(1, logged('环境检查')) },
    { label: '环境检查(一键登陆)', run: () => plugin.checkEnvAvailable(2, logged('环境检查')) },
    { label: '加速本机号码校验', run: () => plugin.accelerateVerify(3000, logged('加速本机号码校验')) },
    { label: '获取本机号码校验token', run: () => plugin.getVerifyToken(3000, logged('本机号码校验token')) },
    { label: '唤起授权页加速', run: () => plugin.accelerateVerify(3000, logged('唤起授权页加速')) },
    { label: '唤起授权页', run: () => showPrivacyAlertPage(plugin) },
    { label: 'UI调试', iosOnly: true, run: () => plugin.debugLoginUI(logged('UI调试')) },
    { label: '协议自动勾选', run: () => plugin.setCheckboxIsChecked(true) },
    {
      label: '退出授权页',
      run: () => (ios ? plugin.quitLoginPage({ flag: true }, logged('退出授权页')) : plugin.quitLoginPage()),
    },
    { label: '获取当前运营商名称', run: () => log.info('当前运营商', plugin.getCurrentCarrierName()) },
    { label: '关闭二次授权页', run: () => plugin.closePrivactAlertView() },
  ]
}
