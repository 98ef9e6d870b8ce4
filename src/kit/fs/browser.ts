import { createFsReads, mapStore, mimeOf, normalizePath, type FileStore, type FsChanges, type FsFiles } from './core'
import type { FsService } from './types'
import { setUploadFileResolver } from '../request/browser'

const DB_NAME = 'app-files'
const STORE = 'files'

/** Files in IndexedDB, one record per path; falls back to memory when IndexedDB is not there. */
function idbStore(): FileStore {
  if (typeof indexedDB === 'undefined') return mapStore()
  let opened: Promise<IDBDatabase> | undefined
  const db = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1)
      req.onupgradeneeded = () => req.result.createObjectStore(STORE)
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject({ code: 13, message: String(req.error?.message ?? '无法打开存储') })
    }))
  async function run<T>(mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    const d = await db()
    return new Promise<T>((resolve, reject) => {
      const req = act(d.transaction(STORE, mode).objectStore(STORE))
      req.onsuccess = () => resolve(req.result as T)
      req.onerror = () => reject({ code: 13, message: String(req.error?.message ?? '存储错误') })
    })
  }
  return {
    get: async (p) => {
      const v = await run<ArrayBuffer | undefined>('readonly', (s) => s.get(p))
      return v === undefined ? undefined : new Uint8Array(v)
    },
    put: (p, b) => run('readwrite', (s) => s.put(b.slice().buffer, p)),
    delete: (p) => run('readwrite', (s) => s.delete(p)),
    keys: async () => (await run<IDBValidKey[]>('readonly', (s) => s.getAllKeys())).map(String),
  }
}

const urls = new Map<string, string>()
let store: FileStore | undefined
let service: FsService | undefined

/**
 * Files in IndexedDB. Reading answers from here; `changesOver` gives the operations that download, unpack,
 * write, move and remove over the same files.
 */
export function createBrowserFs(changesOver: (files: FsFiles) => FsChanges): FsService {
  const files: FsFiles = {
    store: (store = idbStore()),
    toLocalUrl(path, bytes) {
      let url = urls.get(path)
      if (!url) {
        url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: mimeOf(path) }))
        urls.set(path, url)
      }
      return url
    },
    dropLocalUrl(path) {
      const url = urls.get(path)
      if (url) URL.revokeObjectURL(url)
      urls.delete(path)
    },
  }
  const fs: FsService = { ...createFsReads(files), ...changesOver(files) }
  service = fs
  // Uploads of a stored file's path read it from here.
  setUploadFileResolver(readBlob)
  return fs
}

/** A stored file as a Blob (for uploads of a file path); undefined when the path holds nothing. */
async function readBlob(path: string): Promise<Blob | undefined> {
  const p = normalizePath(path)
  if (!store || !p) return undefined
  try {
    const bytes = await store.get(p)
    return bytes && new Blob([bytes.slice().buffer], { type: mimeOf(p) })
  } catch {
    return undefined
  }
}

/** Test controls in dev and test builds: list and clear the stored files. */
export function registerTestHooks(hooks: Record<string, unknown>): void {
  hooks.fs = {
    async list(dir = '_doc'): Promise<string[]> {
      if (!service) return []
      const out: string[] = []
      const fs = service
      const walk = async (d: string) => {
        for (const e of await fs.readDir(d).catch(() => [])) {
          if (e.isDirectory) await walk(e.path)
          else out.push(e.path)
        }
      }
      await walk(dir)
      return out.sort()
    },
    async clear(dir = '_doc'): Promise<void> {
      await service?.removeDir(dir)
    },
  }
}
