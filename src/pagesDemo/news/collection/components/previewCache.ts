import { defineComponent } from 'vue'
import { previewCount, previewItems, textOf, type PreviewCollectionCache, type PreviewItem } from '../previewCollection'

/**
 * What every collection preview layout reads of the store's preview cache: its name, remark, items and count,
 * followed at once. Any change of the cache, nested ones too, reloads the layout's list (`reloadList`).
 */
export default defineComponent({
  computed: {
    cache(): PreviewCollectionCache {
      return (this.$store.state.app.demoCache ?? {}) as PreviewCollectionCache
    },
    name(): string {
      return textOf(this.cache.name)
    },
    remark(): string {
      return textOf(this.cache.remark)
    },
    tempList(): PreviewItem[] {
      return previewItems(this.cache.tempList)
    },
    count(): number {
      return previewCount(this.cache.tempList)
    },
  },
  watch: {
    cache: {
      handler(): void {
        void (this as unknown as { reloadList(): Promise<void> }).reloadList()
      },
      deep: true,
    },
  },
})
