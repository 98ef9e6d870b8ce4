/** The resource-pack check the root runs once the tab container has loaded and the launch is over. */
import { onDemand } from '@/kit/onDemand'
import { useAppStore } from '@/store/instance'
import { getAppCacheSize } from '@/utils/io/sizes'

/** the pack's check and download: no launch step before the first frame needs them */
const pack = onDemand(() => import('@/utils/io/pack'), 'the resource pack')

export const resourceMethods = {
  /** Checks the pack without a waiting dialog; after a new pack is stored, measures the documents folder. */
  checkResources(): void {
    pack.run((m) =>
      m.downResources(() => {
        getAppCacheSize((total) => useAppStore().commit('app/setResources', { size: total }))
      }, false),
    )
  },
}
