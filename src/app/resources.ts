/** The resource-pack check the root runs once the tab container has loaded and the launch is over. */
import { useAppStore } from '@/store/instance'
import { downResources, getAppCacheSize } from '@/utils/io'

export const resourceMethods = {
  /** Checks the pack without a waiting dialog; after a new pack is stored, measures the documents folder. */
  checkResources(): void {
    downResources(() => {
      getAppCacheSize((total) => useAppStore().commit('app/setResources', { size: total }))
    }, false)
  },
}
