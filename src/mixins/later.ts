/**
 * The shared helpers no launch step calls: the content router and its covers, opening content, sharing, the social
 * actions, badges, the preview login, the lunar text and the date helpers (with the date library). They come in a
 * chunk of their own, loaded once the first frame is drawn and awaited by every screen's loader, so that each screen
 * has them all at once. The global size classes come with them, for the same screens.
 */
import '@/styles/sizes.css'
export { handleGoNewsPage, handleGoNewsPageByDataId } from '@/utils/contentOpen'
export { getLastNewListCover, getListBanner, getNewsTypeCover, getNewsTypeLabel } from '@/utils/contentRouter'
export { handlePreviewImage, handleSharePage, handleSharePage2, sharePic } from '@/utils/share'
export { getPublishSocialStatus, handleFavorite } from '@/utils/social'
export { getBadgeInfo } from '@/utils/badge'
export { mockLogin } from '@/utils/mockLogin'
export { convertNongli } from '@/utils/lunar'
export { formatterDatePickier, formatTime, getBuddhistCalendar, getNow, isExpireFromNow } from '@/utils/date'
