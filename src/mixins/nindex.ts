import { formatTime, getNow } from '@/utils/dates/date'
import { pxToRpx } from '@/utils/screen/layout'
import { mergeUrl } from '@/common/url'
import { handleSaveAlbum, handleShare } from '@/utils/share/share'

/** The local set some screens declare beside the shared one; its members win over the same names. */
export const localHelperMethods = {
  $getNow: getNow,
  pxToRpx,
  mergeUrl,
  formatTime,
  $handleShare: handleShare,
  $handleSaveAlbum: handleSaveAlbum,
}

export const nindexMixin = {
  methods: { ...localHelperMethods },
}

export default nindexMixin
