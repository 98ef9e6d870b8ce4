export declare const CHROMIUM_ARGS: string[]
export declare const PHONE_CONTEXT: {
  viewport: { width: number; height: number }
  isMobile: boolean
  hasTouch: boolean
  deviceScaleFactor: number
  locale: string
}
