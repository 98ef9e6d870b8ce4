/*
 * Carries out the file operations that alter the store, over whatever store and fetch the backend
 * supplies. Paths are brought to normal form before they reach the store, and failures surface as
 * code and message objects. A path's local URL is dropped before its content is replaced or
 * deleted, so a later request makes a new one.
 */
import { createFsReads, entryTarget, fsAccess, fsError, type FetchAnswer, type FsBackend, type FsChanges } from './core'
import {
  FS_IO_ERROR,
  FS_NETWORK_ERROR,
  type DownloadOptions,
  type FsError,
  type FsService,
  type UnzipOptions,
} from './types'

const DEFAULT_DOWNLOAD_TIMEOUT = 120_000

/** The half of the file service that downloads, unpacks, writes, moves and removes files. */
export function createFsChanges(backend: FsBackend): FsChanges {
  const { store } = backend
  const { norm, read, write, under } = fsAccess(backend)
  return {
    async download(options: DownloadOptions) {
      const filePath = norm(options.filePath)
      let answer: FetchAnswer
      try {
        answer = await backend.fetch(options.url, options.timeout ?? DEFAULT_DOWNLOAD_TIMEOUT, options.onProgress)
      } catch (e) {
        // The rejection may be an Error, a code and message object or a bare value; an
        // Error("offline") keeps "offline" as its message.
        throw fsError(FS_NETWORK_ERROR, e instanceof Error ? e.message : String((e as FsError)?.message ?? e))
      }
      // Any other status still resolves and leaves an earlier file at this path untouched, so
      // callers must check statusCode.
      if (answer.status === 200) await write(filePath, answer.bytes ?? new Uint8Array())
      return { statusCode: answer.status, filePath }
    },

    async unzip(zipPath, targetDir, options: UnzipOptions = {}) {
      const { bytes } = await read(zipPath)
      const dir = norm(targetDir)
      let entries: Record<string, Uint8Array>
      try {
        // The zip library loads on first use: only the resource pack needs it.
        const { unzipSync } = await import('fflate')
        entries = unzipSync(bytes)
      } catch (e) {
        throw fsError(FS_IO_ERROR, `解压失败：${e instanceof Error ? e.message : String(e)}`)
      }
      const written: string[] = []
      for (const [name, content] of Object.entries(entries)) {
        if (name.endsWith('/')) continue // folder entry
        // The filter sees the name as the archive spells it, before it is normalized.
        if (options.filter && !options.filter(name)) continue
        const target = entryTarget(dir, name)
        // An entry that would land outside the folder is skipped without an error; it is just
        // absent from the returned list.
        if (!target) continue
        await write(target, content)
        written.push(target)
      }
      return written
    },

    async remove(path) {
      // Read for its check: a missing file rejects with the not-found code instead of being
      // deleted silently.
      const { path: p } = await read(path)
      backend.dropLocalUrl?.(p)
      await store.delete(p)
    },

    async removeDir(path) {
      const dir = norm(path)
      // A folder that holds nothing yields no keys, so removing it succeeds quietly.
      for (const key of await under(dir)) {
        backend.dropLocalUrl?.(key)
        await store.delete(key)
      }
    },

    async move(from, to) {
      const src = await read(from)
      const target = norm(to)
      // Without this return, moving a file onto itself would write it and then delete it.
      if (target === src.path) return
      // Written before the source is deleted, so a failed write leaves the original in place.
      await write(target, src.bytes)
      backend.dropLocalUrl?.(src.path)
      await store.delete(src.path)
    },

    async writeFile(path, bytes) {
      await write(norm(path), bytes)
    },
  }
}

/** The whole file service over a backend (the memory kit's). */
export function createFsOver(backend: FsBackend): FsService {
  return { ...createFsReads(backend), ...createFsChanges(backend) }
}
