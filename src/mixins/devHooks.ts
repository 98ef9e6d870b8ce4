/**
 * Dev and test builds only: the browser tests drive the shared helpers through `window.__kit.helpers`
 * (the routing set has no screen of its own yet). Production builds leave `window` untouched.
 */
import { registerDevHooks } from '@/common/devHooks'
import { handleGoNewsPageByDataId } from '@/utils/content/contentOpen'
import { handleEmitCode, handleGoShare } from '@/utils/push/pushCode'
import { handlePreviewImage, handleSharePage2 } from '@/utils/share/share'
import { handleFavorite } from '@/utils/social/social'
import { getBadgeInfo } from '@/utils/social/badge'
import { useAppStore } from '@/store/instance'

const helperHooks = {
  openContent: (item: Parameters<typeof handleGoNewsPageByDataId>[0], type?: string) =>
    handleGoNewsPageByDataId(item, type),
  emitCode: (text: string, fallback?: boolean) => handleEmitCode(text, fallback),
  goShare: (query: Parameters<typeof handleGoShare>[0]) => handleGoShare(query),
  sharePage2: (options: Parameters<typeof handleSharePage2>[0]) => handleSharePage2(options),
  previewImage: (current: string, urls: string[]) => handlePreviewImage(current, urls),
  favorite: (options: Parameters<typeof handleFavorite>[0]) => handleFavorite(options),
  badge: (kind: string) => getBadgeInfo(kind),
}

registerDevHooks('helpers', helperHooks)

// the CMS preview screens show the store's preview cache, which the framing CMS fills; tests may fill it here
registerDevHooks('demo', {
  setDemoCache: (cache: Record<string, unknown>) => useAppStore().commit('app/setDemoCache', cache),
})
