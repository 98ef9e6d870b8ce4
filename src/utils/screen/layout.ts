import { kit } from '@/kit'

/** Layout units across the screen width. */
export const LAYOUT_UNITS_PER_SCREEN = 750

/** Pixels of 100 layout units on this screen. */
export function rpx100InPx(): number {
  return (kit.system.getSystemInfo().windowWidth * 100) / LAYOUT_UNITS_PER_SCREEN
}

/** A length in pixels as layout units. */
export function pxToRpx(px: number): number {
  return (px * 100) / rpx100InPx()
}

/** A length in layout units as CSS. */
export function rpxLength(units: number | string | undefined): string | undefined {
  if (units === undefined || units === '') return undefined
  if (typeof units === 'string' && !/^-?\d*\.?\d+$/.test(units.trim())) return units
  return `calc(${Number(units)} * var(--rpx))`
}
