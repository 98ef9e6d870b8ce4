/**
 * Dev and test builds only: the browser tests drive the shared helpers through `window.__kit.helpers`
 * (the routing set has no screen of its own yet). Production builds leave `window` untouched.
 */
import { testHooksEnabled } from '@/kit/system/platform'
import { handleGoNewsPageByDataId } from '@/utils/contentOpen'
import { handleEmitCode, handleGoShare } from '@/utils/pushCode'
import { handlePreviewImage, handleSharePage2 } from '@/utils/share'
import { handleFavorite } from '@/utils/social'
import { getBadgeInfo } from '@/utils/badge'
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

type HookHost = { __kit?: { register?: (name: string, controls: Record<string, unknown>) => void } }

function registerWhenReady(name: string, controls: Record<string, unknown>, triesLeft: number): void {
  const w = window as unknown as HookHost
  if (typeof w.__kit?.register === 'function') w.__kit.register(name, controls)
  else if (triesLeft > 0) setTimeout(() => registerWhenReady(name, controls, triesLeft - 1), 10)
}

/**
 * Adds controls under `window.__kit.<name>` in dev and browser-test builds. The kit's hook object appears
 * when the kit is created, after the modules have loaded: this waits for it.
 */
export function registerDevHooks(name: string, controls: Record<string, unknown>): void {
  if (testHooksEnabled() && import.meta.env.MODE !== 'test' && typeof window !== 'undefined')
    setTimeout(() => registerWhenReady(name, controls, 500), 0)
}

registerDevHooks('helpers', helperHooks)

// the CMS preview screens show the store's preview cache: until the framing page's channel exists, tests fill it here
registerDevHooks('demo', {
  setDemoCache: (cache: Record<string, unknown>) => useAppStore().commit('app/setDemoCache', cache),
})
