/** Answer record of the one-click plugin's callbacks; `resultCode` "600000" is success. */
export interface OneClickResult {
  resultCode: string
  msg?: string
  /** the access token, on "600000" of getLoginToken / getVerifyToken */
  token?: string
  [field: string]: unknown
}

/** An event of the authorisation page ("700000" back, "700002" login tapped, ...). */
export interface OneClickEvent {
  resultCode: string
  result?: { isChecked?: boolean; [field: string]: unknown }
  [field: string]: unknown
}

export type OneClickCallback = (result: OneClickResult) => void

/** The page configuration handed to getLoginToken (content left to the caller). */
export interface OneClickPageConfig {
  uiConfig?: { setPrivacyAlertIsNeedShow?: boolean; [field: string]: unknown }
  widgets?: { widgetId: string; [field: string]: unknown }[]
  [field: string]: unknown
}

/** The phone-number authentication plugin, as the app loads it by name. */
export interface OneClickPlugin {
  setLoggerEnable(flag: boolean): void
  expandAuthPageCheckedScope(flag: boolean): void
  /** the app closes the authorisation page itself */
  userControlAuthPageCancel(): void
  setAuthPageUseDayLight(flag: boolean): void
  setAuthSDKInfo(key: string, callback?: OneClickCallback): void
  accelerateLoginPage(timeout: number, callback: OneClickCallback): void
  getLoginToken(
    timeout: number,
    config: OneClickPageConfig,
    onResult: OneClickCallback,
    onEvent?: (event: OneClickEvent) => void,
    onWidget?: (widget: { widgetId: string }) => void,
  ): void
  setCheckboxIsChecked(flag: boolean): void
  quitLoginPage(options?: { flag?: boolean }, callback?: OneClickCallback): void
  closePrivactAlertView(): void
  getVersion(): string
  getCurrentCarrierName(): string
  /** kind 1: number check, 2: one-click */
  checkEnvAvailable(kind: number, callback: OneClickCallback): void
  accelerateVerify(timeout: number, callback: OneClickCallback): void
  getVerifyToken(timeout: number, callback: OneClickCallback): void
  hideLoginLoading(): void
  debugLoginUI(callback: OneClickCallback): void
}

/** The plugin's name. */
export const ONE_CLICK_PLUGIN = 'AliCloud-NirvanaPns'

export interface OneClickService {
  /** The native plugin by name; undefined when the name is not this plugin. */
  requirePlugin(name: string): OneClickPlugin | undefined
}
