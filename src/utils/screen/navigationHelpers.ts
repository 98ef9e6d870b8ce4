import { kit } from '@/kit'
import { PAY_SCREEN } from '@/constants/paths'
import { pathWithParams } from '@/common/url'

/** Opens an app screen; the parameters, when given, become its query. */
export function openPage(path: string, params?: Record<string, unknown> | null): void {
  kit.router.navigateTo({ url: pathWithParams(path, params) }).catch(() => undefined)
}

/** Back, through the root (to the tab container when the screen is alone). */
export function handleBack(): void {
  kit.events.emit('webNavigateBack')
}

/** The customer-service screen, through the root. */
export function handleKefu(): void {
  kit.events.emit('webNavigateToKefu', {})
}

/** Kept for screens that call it: opening another app does nothing here. */
export function handleOpenApp(): void {}

/** Query of the pay screen; a false deposit flag is sent as 0. Values are percent-encoded. */
export function payScreenUrl(orderNo: unknown, isDeposit?: unknown, from?: unknown): string {
  const deposit = isDeposit ? isDeposit : 0
  const payfrom = from === undefined || from === null || from === '' ? 'biz' : from
  return pathWithParams(PAY_SCREEN, { orderNo, payfrom, isDeposit: deposit })
}
