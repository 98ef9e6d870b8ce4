/*
 * Gives the shared file operations a network fetch that reports progress. The body is read piece
 * by piece, joined into one array and handed back for the shared code to store.
 */
import { createFsChanges } from './changes'
import type { FetchAnswer, FsChanges, FsFiles } from './core'

async function fetchWithProgress(
  url: string,
  timeout: number,
  onProgress?: (received: number, total: number) => void,
): Promise<FetchAnswer> {
  const ctrl = new AbortController()
  // Cleared only in the finally block, so the limit covers reading the body as well as waiting for
  // the headers.
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    const res = await fetch(url, { signal: ctrl.signal, cache: 'no-store' })
    if (res.status !== 200) {
      await res.body?.cancel()
      return { status: res.status }
    }
    // A missing or non-numeric header gives 0, so a total of 0 means the size is unknown.
    const total = Number(res.headers.get('content-length') ?? 0) || 0
    if (!res.body) return { status: 200, bytes: new Uint8Array(await res.arrayBuffer()) }
    const reader = res.body.getReader()
    const parts: Uint8Array[] = []
    let received = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      parts.push(value)
      received += value.length
      onProgress?.(received, total)
    }
    // Pieces of 3 and 5 bytes make an array of 8, with the second copied in at offset 3.
    const bytes = new Uint8Array(received)
    let at = 0
    for (const p of parts) {
      bytes.set(p, at)
      at += p.length
    }
    return { status: 200, bytes }
  } finally {
    clearTimeout(timer)
  }
}

/** Downloads, unpacking, writes, moves and removals over the browser's files. */
export function createBrowserFsChanges(files: FsFiles): FsChanges {
  return createFsChanges({ ...files, fetch: fetchWithProgress })
}
