import { formatTime, getNow } from '@/utils/date'
import { pxToRpx } from '@/utils/layout'
import { mergeUrl } from '@/utils/url'
import { handleSaveAlbum, handleShare } from '@/utils/share'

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
