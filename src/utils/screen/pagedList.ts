/** The look of a list that loads: nothing asked yet, a page on its way, every page in, or the last load failed. */
export type LoadState = 'idle' | 'loading' | 'done' | 'error'

/** One page as the server answers it: its rows and, where known, the total of rows of every page. */
export interface Page<Row> {
  rows: Row[]
  total?: number
}

export interface PagedListOptions<Row> {
  /** reads page `pageNum` (from `firstPage`) of `pageSize` rows */
  fetch: (pageNum: number, pageSize: number) => Promise<Page<Row>>
  pageSize?: number
  /** the number the server gives its first page: 1 (the default) or 0 for a server that counts from 0 */
  firstPage?: 0 | 1
  /** called with the rows after every change (a screen copies them into its data) */
  onChange?: (rows: Row[], state: LoadState) => void
}

export interface PagedList<Row> {
  readonly rows: Row[]
  readonly state: LoadState
  /** how many pages have been read (the last page read counted from 1), 0 before the first */
  readonly pageNum: number
  /** true once a page came back short or the total is reached */
  readonly finished: boolean
  /** loads the next page unless one is on its way or every page is in; resolves when it is handled */
  loadMore(): Promise<void>
  /** starts again from page 1; an answer of a load started before is dropped */
  reload(): Promise<void>
  /** forgets rows and state (a superseded load's answer is dropped) */
  reset(): void
}

export const DEFAULT_PAGE_SIZE = 10

/**
 * A paged list with explicit states and one page counter. Each load carries the generation it was started in; an
 * answer from a generation that `reload` or `reset` has since ended is dropped, so a slow first page never lands
 * over a newer list.
 */
export function createPagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE
  const offset = (options.firstPage ?? 1) - 1
  let rows: Row[] = []
  let state: LoadState = 'idle'
  let pageNum = 0
  let finished = false
  let generation = 0

  const changed = () => options.onChange?.(rows, state)

  async function load(gen: number): Promise<void> {
    const next = pageNum + 1
    state = 'loading'
    changed()
    let page: Page<Row>
    try {
      page = await options.fetch(next + offset, pageSize)
    } catch {
      if (gen !== generation) return
      state = 'error'
      changed()
      return
    }
    if (gen !== generation) return
    const got = Array.isArray(page?.rows) ? page.rows : []
    rows = next === 1 ? got : rows.concat(got)
    pageNum = next
    const total = typeof page?.total === 'number' ? page.total : undefined
    finished = got.length < pageSize || (total !== undefined && rows.length >= total)
    state = 'done'
    changed()
  }

  return {
    get rows() {
      return rows
    },
    get state() {
      return state
    },
    get pageNum() {
      return pageNum
    },
    get finished() {
      return finished
    },
    loadMore() {
      if (state === 'loading' || finished) return Promise.resolve()
      return load(generation)
    },
    reload() {
      generation += 1
      pageNum = 0
      finished = false
      return load(generation)
    },
    reset() {
      generation += 1
      rows = []
      pageNum = 0
      finished = false
      state = 'idle'
      changed()
    },
  }
}
