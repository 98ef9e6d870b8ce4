import { defineComponent, markRaw } from 'vue'
import { createPagedList, type LoadState, type PagedList } from '@/utils/screen/pagedList'
import { barFade } from '@/pages/news/collection/collectionList'
import type { PreviewItem } from '../previewCollection'

/**
 * The paged list of a collection preview layout: it loads by itself when first shown and on every reload, and
 * `queryList` answers with the whole list the layout shows; the whole list comes with the first page, so each
 * item shows once. The rows stay until the new ones arrive, so a reload keeps the scroll position.
 */
export default defineComponent({
  data() {
    return {
      rows: [] as PreviewItem[],
      listState: 'idle' as LoadState,
      finished: false,
      per: 0,
      own: markRaw({ list: undefined as PagedList<PreviewItem> | undefined }),
    }
  },
  created(): void {
    this.own.list = createPagedList<PreviewItem>({
      fetch: async (pageNum) => {
        if (pageNum !== 1) return { rows: [] }
        const rows = this.queryList(pageNum)
        return { rows, total: rows.length }
      },
      onChange: (rows, state) => {
        this.rows = rows
        this.listState = state
        this.finished = this.own.list?.finished ?? false
      },
    })
  },
  mounted(): void {
    void this.loadMoreList()
  },
  methods: {
    /** The whole list the layout shows, whatever page is asked for. */
    queryList(_pageNum: number): PreviewItem[] {
      return []
    },
    loadMoreList(): Promise<void> {
      return this.own.list?.loadMore() ?? Promise.resolve()
    },
    reloadList(): Promise<void> {
      return this.own.list?.reload() ?? Promise.resolve()
    },
    onPageScroll2(event: { scrollTop: number }): void {
      this.per = barFade(event.scrollTop)
    },
  },
})
