import type { OneClickPageConfig } from './types'

/** Custom widgets of the authorisation pages: the app's own close buttons. */
export const WIDGET_CLOSE = 'close'
export const WIDGET_CLOSE_PRIVACY_ALERT = 'closePrivacyAlert'

/** The app's colours on the plugin's page. */
const BRAND = '#b8860b'
const TEXT = '#211310'
const MUTED = '#999999'

function baseUi(): NonNullable<OneClickPageConfig['uiConfig']> {
  return {
    setStatusBarStyle: 'dark',
    setNavHidden: true,
    setLogoHidden: false,
    setSloganText: '澄岚禅寺提供认证服务',
    setSloganTextColor: MUTED,
    setNumberColor: TEXT,
    setNumberSize: 24,
    setLogBtnText: '本机号码一键登录',
    setLogBtnTextColor: '#ffffff',
    setLogBtnBackgroundColor: BRAND,
    setSwitchAccHidden: false,
    setSwitchAccText: '其他手机号登录',
    setCheckboxHidden: false,
    setPrivacyBefore: '我已阅读并同意',
    setPrivacyEnd: '',
    setAppPrivacyColor: [MUTED, BRAND],
    setPrivacyAlertIsNeedShow: false,
  }
}

function closeWidget(): { widgetId: string; [field: string]: unknown } {
  return { widgetId: WIDGET_CLOSE, type: 'button', title: '×', left: 20, top: 20, width: 32, height: 32 }
}

/**
 * The page configurations handed to the plugin's getLoginToken: a full page (the sign-in screen's), and a
 * full page that asks for consent itself in a second dialog when the box is not ticked.
 */
export const authPageConfigBuilder = {
  buildFullscreen(): OneClickPageConfig {
    return { uiConfig: baseUi(), widgets: [closeWidget()] }
  },
  buildPrivacyAlertFullscreen(): OneClickPageConfig {
    return {
      uiConfig: {
        ...baseUi(),
        setPrivacyAlertIsNeedShow: true,
        setPrivacyAlertTitleContent: '请阅读并同意以下条款',
        setPrivacyAlertConfirmContent: '同意并登录',
        setPrivacyAlertBtnBackgroundColor: BRAND,
      },
      widgets: [
        closeWidget(),
        {
          widgetId: WIDGET_CLOSE_PRIVACY_ALERT,
          type: 'button',
          title: '×',
          inPrivacyAlert: true,
          right: 12,
          top: 12,
          width: 28,
          height: 28,
        },
      ],
    }
  },
}
