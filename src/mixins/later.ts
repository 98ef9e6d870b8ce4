/**
 * The shared helpers no launch step calls: the content router and its covers, opening content, sharing, the social
 * actions, badges, the preview login, the lunar text and the date helpers (with the date library). They come in a
 * chunk of their own, loaded once the first frame is drawn and awaited by every screen's loader, so that each screen
 * has them all at once. The global size classes come with them, for the same screens.
 */
import '@/styles/sizes.css'
export { handleGoNewsPage, handleGoNewsPageByDataId } from '@/utils/content/contentOpen'
export { getLastNewListCover, getListBanner, getNewsTypeCover, getNewsTypeLabel } from '@/utils/content/contentRouter'
export { handlePreviewImage, handleSharePage, handleSharePage2, sharePic } from '@/utils/share/share'
export { getPublishSocialStatus, handleFavorite } from '@/utils/social/social'
export { getBadgeInfo } from '@/utils/social/badge'
export { mockLogin } from '@/utils/preview/mockLogin'
export { convertNongli } from '@/utils/dates/lunar'
export { formatterDatePickier, formatTime, getBuddhistCalendar, getNow, isExpireFromNow } from '@/utils/dates/date'
