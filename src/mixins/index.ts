import type { App } from 'vue'
import { validators } from '@/utils/validators/validators'
import { openPage, handleBack, handleKefu, handleOpenApp } from '@/utils/screen/navigationHelpers'
import { pxToRpx } from '@/utils/screen/layout'
import { buildUrlFromObject, cdnUrl, getUrlParams, mergeUrl } from '@/common/url'
import { handleNativeAlert, handleNavtiveConfirmTemp } from '@/utils/screen/dialogs'
import {
  isDijizhu,
  isEntireRow,
  isFuzhongyingling,
  isPulishifangPaiwei,
  isQishifumu,
  isSimpleName,
} from '@/utils/validators/paiwei'
import type * as Later from './later'
import { laterHelpers } from './laterHelpers'

// The test hooks of the helpers exist in dev and test builds only (written out so that other builds drop them).
if ((import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1') && import.meta.env.MODE !== 'test') {
  void import('./devHooks')
}

export { laterHelpers }

type LaterModule = typeof Later
type LaterName = {
  [K in keyof LaterModule]: LaterModule[K] extends (...a: never[]) => unknown ? K : never
}[keyof LaterModule]

/** A helper of the later chunk that answers at once: the chunk is in before any screen that calls it is drawn. */
function atOnce<K extends LaterName>(name: K): LaterModule[K] {
  return function (this: unknown, ...args: unknown[]) {
    const mod = laterHelpers.current()
    if (!mod) throw new Error(`the screen helper ${name} was called before the helpers were loaded`)
    return (mod[name] as (...a: unknown[]) => unknown).apply(this, args)
  } as LaterModule[K]
}

/** A helper of the later chunk that answers with a promise (or nothing): it runs once the chunk is in. */
function whenIn<K extends LaterName>(name: K): LaterModule[K] {
  return function (this: unknown, ...args: unknown[]) {
    return laterHelpers.load().then((mod) => (mod[name] as (...a: unknown[]) => unknown).apply(this, args))
  } as LaterModule[K]
}

/** One that answers nothing: it runs once the chunk is in, calls in order. */
function thenRun<K extends LaterName>(name: K): LaterModule[K] {
  return function (this: unknown, ...args: unknown[]) {
    laterHelpers.run((mod) => void (mod[name] as (...a: unknown[]) => unknown).apply(this, args))
  } as LaterModule[K]
}

/** The shared set's own members (everything but the validators and the view formatter). */
export const sharedHelpers = {
  // navigation
  $openPage: openPage,
  $handleBack: handleBack,
  $handleKefu: handleKefu,
  $handleOpenApp: handleOpenApp,
  // content router and covers
  $handleGoNewsPageByDataId: whenIn('handleGoNewsPageByDataId'),
  $handleGoNewsPage: thenRun('handleGoNewsPage'),
  $getNewsTypeLabel: atOnce('getNewsTypeLabel'),
  $getNewsTypeCover: atOnce('getNewsTypeCover'),
  $getListBanner: atOnce('getListBanner'),
  $getListMore: atOnce('getListBanner'),
  $getLastNewListCover: atOnce('getLastNewListCover'),
  // sharing, social and badges
  $handleSharePage2: whenIn('handleSharePage2'),
  $handleSharePage: thenRun('handleSharePage'),
  $sharePic: whenIn('sharePic'),
  $handlePreviewImage: thenRun('handlePreviewImage'),
  $getPublishSocialStatus: whenIn('getPublishSocialStatus'),
  $handleFavorite: whenIn('handleFavorite'),
  $getBadgeInfo: whenIn('getBadgeInfo'),
  $mockLogin: whenIn('mockLogin'),
  // dates and calendars
  $getNow: atOnce('getNow'),
  $isExpireFromNow: atOnce('isExpireFromNow'),
  $getBuddhistCalendar: atOnce('getBuddhistCalendar'),
  $convertNongli: whenIn('convertNongli'),
  $formatterDatePickier: atOnce('formatterDatePickier'),
  // formatting, asset paths, URLs
  pxToRpx,
  mergeUrl,
  cdnUrl,
  $getUrlParams: getUrlParams,
  $buildUrlFromObject: buildUrlFromObject,
  // dialogs
  $handleNativeAlert: handleNativeAlert,
  $handleNavtiveConfirmTemp: handleNavtiveConfirmTemp,
  // memorial-tablet names
  $isPulishifangPaiwei: isPulishifangPaiwei,
  $isDijizhu: isDijizhu,
  $isFuzhongyingling: isFuzhongyingling,
  $isQishifumu: isQishifumu,
  $isSimpleName: isSimpleName,
  $isEntireRow: isEntireRow,
}

/** Every member of the shared set: the validators first, then the set's own members and `formatTime`. */
export const helperMethods = { ...validators, ...sharedHelpers, formatTime: atOnce('formatTime') }

export type HelperMethods = typeof helperMethods

/**
 * Installs the shared set on the app: every screen and component calls these as `this.<name>(...)`. They are the
 * app's global properties rather than a global mixin, so that no component instance binds its own copy of each
 * (a component's own methods, such as a local set's, still win over them). None of them reads `this`.
 */
export const helpersPlugin = {
  install(app: App): void {
    Object.assign(app.config.globalProperties, helperMethods)
  },
}

declare module 'vue' {
  // every screen and component carries the shared helpers
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends HelperMethods {}
}
