/*
 * Drives the paged list with fetches the test controls and checks its rows, state, page counter
 * and end flag. Where order matters, answers are held back and released by hand, so a load can be
 * overtaken by a reload or a reset. The other tests use fetches that answer directly.
 */
import { describe, expect, it } from 'vitest'
import { createPagedList, type Page } from './pagedList'

/** A fetch whose answers the test hands out one by one. */
function deferredFetch() {
  // Indexed by order of asking, not by page number: after a loadMore and a reload, both entries
  // ask for page 1.
  const calls: { pageNum: number; resolve: (p: Page<number>) => void; reject: (e: unknown) => void }[] = []
  const fetch = (pageNum: number) =>
    new Promise<Page<number>>((resolve, reject) => calls.push({ pageNum, resolve, reject }))
  return { calls, fetch }
}

describe('createPagedList', () => {
  it('counts pages, appends rows and finishes on a short page or the total', async () => {
    const pages: Record<number, Page<number>> = { 1: { rows: [1, 2], total: 3 }, 2: { rows: [3], total: 3 } }
    const list = createPagedList<number>({ fetch: async (n) => pages[n], pageSize: 2 })
    expect(list.state).toBe('idle')
    await list.loadMore()
    // Two rows fill a page of 2 and 2 is below the total of 3, so the list goes on; the next page
    // brings one row and ends it.
    expect([list.rows, list.pageNum, list.finished, list.state]).toEqual([[1, 2], 1, false, 'done'])
    await list.loadMore()
    expect([list.rows, list.pageNum, list.finished]).toEqual([[1, 2, 3], 2, true])
    await list.loadMore() // nothing more to ask
    expect(list.pageNum).toBe(2)
  })

  it('ignores a second load while one is on its way, and keeps the rows when a page fails', async () => {
    const { calls, fetch } = deferredFetch()
    const list = createPagedList<number>({ fetch, pageSize: 1 })
    const first = list.loadMore()
    void list.loadMore()
    // The state turns to loading before the first await, so the second call already sees it and
    // returns without fetching.
    expect(calls).toHaveLength(1)
    calls[0].resolve({ rows: [1] })
    await first
    const second = list.loadMore()
    calls[1].reject(new Error('offline'))
    await second
    // The counter moves only after a page arrives, so after this failure another loadMore would
    // ask for page 2 again.
    expect([list.rows, list.state, list.pageNum]).toEqual([[1], 'error', 1])
  })

  it('drops the answer of a load superseded by a reload', async () => {
    const { calls, fetch } = deferredFetch()
    const seen: number[][] = []
    const list = createPagedList<number>({ fetch, onChange: (rows) => seen.push(rows) })
    const stale = list.loadMore()
    const fresh = list.reload()
    // The newer load is answered first; the older answer then carries generation 0 against the
    // current 1 and is dropped before onChange.
    calls[1].resolve({ rows: [2] })
    await fresh
    calls[0].resolve({ rows: [1] })
    await stale
    expect(list.rows).toEqual([2])
    expect(seen.at(-1)).toEqual([2])
  })

  it('reset forgets the rows and drops what was on its way', async () => {
    const { calls, fetch } = deferredFetch()
    const list = createPagedList<number>({ fetch })
    const pending = list.loadMore()
    list.reset()
    calls[0].resolve({ rows: [1] })
    await pending
    expect([list.rows, list.state, list.pageNum]).toEqual([[], 'idle', 0])
  })

  it('asks a server that counts from 0 for pages 0, 1, ... and starts a reload at 0 again', async () => {
    const asked: number[] = []
    const list = createPagedList<number>({
      firstPage: 0,
      pageSize: 2,
      fetch: async (n) => {
        asked.push(n)
        return { rows: n === 0 ? [1, 2] : [3] }
      },
    })
    await list.loadMore()
    await list.loadMore()
    // The number asked is the counter plus an offset of -1, hence pages 0 and 1, while pageNum
    // still counts two pages read.
    expect([list.rows, list.pageNum, list.finished]).toEqual([[1, 2, 3], 2, true])
    await list.reload()
    expect(asked).toEqual([0, 1, 0])
    expect([list.rows, list.pageNum]).toEqual([[1, 2], 1])
  })
})
