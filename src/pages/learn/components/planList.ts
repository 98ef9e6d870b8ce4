import { defineComponent, markRaw } from 'vue'
import { learnLessonConfigId, learnlessonConfigQueryPage, type LearnId, type LessonConfig } from '@/api/learnApi'
import { describeFailure } from '@/common/failure'
import { log } from '@/common/log'
import { createPagedList, type LoadState } from '@/utils/screen/pagedList'
import { withLoading } from '@/utils/screen/withLoading'

/** Plans per page. */
export const PLAN_PAGE_SIZE = 10

/** The full record of a plan for the form or the detail; undefined (logged) when it cannot be had. */
export async function loadPlan(id: LearnId): Promise<LessonConfig | undefined> {
  try {
    const { data } = await withLoading('加载中', () => learnLessonConfigId(id))
    return data && typeof data === 'object' ? data : undefined
  } catch (e) {
    log.error('功课加载失败', describeFailure(e))
    return undefined
  }
}

/**
 * The paged plans of the plan list and the history: the pages with their states (superseded answers dropped),
 * pull-to-refresh, and one swipe state per row, every row closed after a reload. A screen gives `planQuery()`.
 */
export const planListMixin = defineComponent({
  data() {
    const screen = this as unknown as {
      queryPage(page: number, size: number): Promise<{ rows: LessonConfig[] }>
      showPages(rows: LessonConfig[], state: LoadState): void
    }
    return {
      list: [] as LessonConfig[],
      state: 'idle' as LoadState,
      finished: false,
      refreshing: false,
      /** per row: open (its actions revealed) or closed */
      open: [] as boolean[],
      /** the finger's last horizontal position on a row */
      touchX: 0,
      plans: markRaw(
        createPagedList<LessonConfig>({
          fetch: (page, size) => screen.queryPage(page, size),
          pageSize: PLAN_PAGE_SIZE,
          onChange: (rows, state) => screen.showPages(rows, state),
        }),
      ),
    }
  },
  computed: {
    loading: {
      get(): boolean {
        return this.state === 'loading' && !this.refreshing
      },
      set(): void {
        // the list asks through its load event
      },
    },
    failed: {
      get(): boolean {
        return this.state === 'error'
      },
      set(on: boolean): void {
        if (!on && this.state === 'error') this.state = 'idle'
      },
    },
  },
  mounted(): void {
    // nothing loads before the screen is drawn; then page 1 when the list is still empty
    if (this.list.length === 0) this.reloadList()
  },
  methods: {
    /** the query of the next page request (a copy of the screen's state at this moment) */
    planQuery(): Record<string, unknown> {
      return { isValid: 1 }
    },
    async queryPage(page: number, size: number): Promise<{ rows: LessonConfig[] }> {
      try {
        const res = await learnlessonConfigQueryPage({ page, size, queryParam: this.planQuery() })
        return { rows: Array.isArray(res.data?.records) ? res.data.records : [] }
      } catch (e) {
        log.error('功课列表加载失败', describeFailure(e))
        throw e
      }
    },
    showPages(rows: LessonConfig[], state: LoadState): void {
      this.list = rows
      this.open = rows.map((_, i) => this.open[i] ?? false)
      this.state = state
      this.finished = this.plans.finished
      if (state !== 'loading') this.refreshing = false
    },
    /** A reload: the list empties at once and scrolls back to the top, then page 1 comes with every row closed. */
    reloadList(): void {
      this.open = []
      this.plans.reset()
      const scroller = this.$refs.scroller as HTMLElement | undefined
      if (scroller) scroller.scrollTop = 0
      void this.plans.reload()
    },
    loadNext(): void {
      void this.plans.loadMore()
    },
    onRefresh(): void {
      this.reloadList()
      this.refreshing = true
    },
    rowTouch(x: number): void {
      this.touchX = x
    },
    /** a move left opens the row, a move right closes it */
    rowMove(index: number, x: number): void {
      if (x < this.touchX) this.open[index] = true
      else if (x > this.touchX) this.open[index] = false
      this.touchX = x
    },
    rowTap(index: number): void {
      this.open[index] = !this.open[index]
    },
  },
})
