/**
 * Type declarations for the untyped chromium.mjs, so that TypeScript scripts such as
 * draw-static.ts can import its browser settings and lookup functions type-checked.
 */
export declare const CHROMIUM_ARGS: string[]
export declare const PHONE_CONTEXT: {
  viewport: { width: number; height: number }
  isMobile: boolean
  hasTouch: boolean
  deviceScaleFactor: number
  locale: string
}
export declare function onPath(name: string): string
export declare function findChromium(): string
export declare const CHROMIUM_MISSING: string
export declare function requireChromium(): string
