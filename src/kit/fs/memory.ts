import type { Recorder } from '../memory'
import { mapStore, normalizePath, type FetchAnswer } from './core'
import { createFsOver } from './changes'
import type { FsService } from './types'

/** What a scripted download answers: a status with a body, a transport failure, or a hold the test releases. */
export type MemoryDownloadAnswer =
  { status: number; body?: Uint8Array | string; total?: number; chunks?: number } | { fail: string }

export interface HeldDownload {
  url: string
  /** finishes the download with the answer scripted for its URL (or 404) */
  release(): void
}

export interface MemoryFs extends FsService {
  /** Script the answer of downloads whose URL equals `url` (or matches it). */
  serve(url: string | RegExp, answer: MemoryDownloadAnswer): void
  /** Downloads wait until the test calls `release()` on them (see `held`). */
  holdDownloads(on: boolean): void
  held: HeldDownload[]
  /** Puts a file in place without recording a call. */
  putFile(path: string, bytes: Uint8Array | string): void
  /** Current files: path → content. */
  files(): Map<string, Uint8Array>
  /** Fails the next call of an operation with a storage error. */
  failNext(op: keyof FsService, message?: string): void
}

const enc = new TextEncoder()
const toBytes = (b: Uint8Array | string | undefined) =>
  typeof b === 'string' ? enc.encode(b) : (b ?? new Uint8Array())

export function createMemoryFs(record: Recorder): MemoryFs {
  const map = new Map<string, Uint8Array>()
  const scripts: { match: string | RegExp; answer: MemoryDownloadAnswer }[] = []
  const failures = new Map<string, string>()
  let hold = false
  const held: HeldDownload[] = []

  function answerFor(url: string): MemoryDownloadAnswer {
    for (let i = scripts.length - 1; i >= 0; i--) {
      const { match, answer } = scripts[i]
      if (typeof match === 'string' ? match === url : match.test(url)) return answer
    }
    return { status: 404 }
  }

  function settle(url: string, onProgress?: (r: number, t: number) => void): FetchAnswer {
    const a = answerFor(url)
    if ('fail' in a) throw new Error(a.fail)
    const bytes = toBytes(a.body)
    if (a.status === 200 && onProgress) {
      const total = a.total ?? bytes.length
      const chunks = Math.max(1, a.chunks ?? 1)
      for (let i = 1; i <= chunks; i++) onProgress(Math.floor((bytes.length * i) / chunks), total)
    }
    return { status: a.status, bytes }
  }

  const inner = createFsOver({
    store: mapStore(map),
    fetch: (url, _timeout, onProgress) => {
      if (!hold) return Promise.resolve().then(() => settle(url, onProgress))
      return new Promise<FetchAnswer>((resolve, reject) => {
        held.push({
          url,
          release: () => {
            try {
              resolve(settle(url, onProgress))
            } catch (e) {
              reject(e)
            }
          },
        })
      })
    },
    toLocalUrl: (p) => `memfs://${p}`,
  })

  const service = {} as FsService
  for (const op of Object.keys(inner) as (keyof FsService)[]) {
    const fn = inner[op] as (...args: unknown[]) => Promise<unknown>
    ;(service as unknown as Record<string, unknown>)[op] = (...args: unknown[]) => {
      record(op, ...args)
      const failure = failures.get(op)
      if (failure !== undefined) {
        failures.delete(op)
        return Promise.reject({ code: 13, message: failure })
      }
      return fn(...args)
    }
  }

  return {
    ...service,
    serve(url, answer) {
      scripts.push({ match: url, answer })
    },
    holdDownloads(on) {
      hold = on
    },
    held,
    putFile(path, bytes) {
      const p = normalizePath(path)
      if (p) map.set(p, toBytes(bytes))
    },
    files: () => new Map(map),
    failNext(op, message = '存储错误') {
      failures.set(op, message)
    },
  }
}
