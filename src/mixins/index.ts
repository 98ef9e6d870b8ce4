import './devHooks'
import { validators } from '@/utils/validators'
import { openPage, handleBack, handleKefu, handleOpenApp } from '@/utils/navigationHelpers'
import { handleGoNewsPage, handleGoNewsPageByDataId } from '@/utils/contentOpen'
import { getLastNewListCover, getListBanner, getNewsTypeCover, getNewsTypeLabel } from '@/utils/contentRouter'
import { handlePreviewImage, handleSharePage, handleSharePage2, sharePic } from '@/utils/share'
import { getPublishSocialStatus, handleFavorite } from '@/utils/social'
import { getBadgeInfo } from '@/utils/badge'
import { mockLogin } from '@/utils/mockLogin'
import { formatterDatePickier, formatTime, getBuddhistCalendar, getNow, isExpireFromNow } from '@/utils/date'
import { convertNongli } from '@/utils/lunar'
import { pxToRpx } from '@/utils/layout'
import { buildUrlFromObject, cdnUrl, getUrlParams, mergeUrl } from '@/utils/url'
import { handleNativeAlert, handleNavtiveConfirmTemp } from '@/utils/dialogs'
import {
  isDijizhu,
  isEntireRow,
  isFuzhongyingling,
  isPulishifangPaiwei,
  isQishifumu,
  isSimpleName,
} from '@/utils/paiwei'

/** The shared set's own members (everything but the validators and the view formatter). */
export const sharedHelpers = {
  // navigation
  $openPage: openPage,
  $handleBack: handleBack,
  $handleKefu: handleKefu,
  $handleOpenApp: handleOpenApp,
  // content router and covers
  $handleGoNewsPageByDataId: handleGoNewsPageByDataId,
  $handleGoNewsPage: handleGoNewsPage,
  $getNewsTypeLabel: getNewsTypeLabel,
  $getNewsTypeCover: getNewsTypeCover,
  $getListBanner: getListBanner,
  $getListMore: getListBanner,
  $getLastNewListCover: getLastNewListCover,
  // sharing, social and badges
  $handleSharePage2: handleSharePage2,
  $handleSharePage: handleSharePage,
  $sharePic: sharePic,
  $handlePreviewImage: handlePreviewImage,
  $getPublishSocialStatus: getPublishSocialStatus,
  $handleFavorite: handleFavorite,
  $getBadgeInfo: getBadgeInfo,
  $mockLogin: mockLogin,
  // dates and calendars
  $getNow: getNow,
  $isExpireFromNow: isExpireFromNow,
  $getBuddhistCalendar: getBuddhistCalendar,
  $convertNongli: convertNongli,
  $formatterDatePickier: formatterDatePickier,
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
export const helperMethods = { ...validators, ...sharedHelpers, formatTime }

export type HelperMethods = typeof helperMethods

/** The global mixin: every screen and component calls these as `this.<name>(...)`. */
export const helpersMixin = {
  methods: { ...helperMethods },
}

declare module 'vue' {
  // every screen and component carries the shared helpers
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends HelperMethods {}
}
