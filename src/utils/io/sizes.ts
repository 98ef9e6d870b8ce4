/** The size of the documents folder (the settings screen shows it) and its clearing ("clear cache"). */
import { kit } from '@/kit'
import { log } from '@/common/log'
import { describeFailure } from '@/common/failure'
import type { FsEntry } from '@/kit/fs/types'
import { DOC_ROOT, folderWork } from './docFolder'

/** Sums the bytes of a folder and all its sub-folders; unreadable entries count 0. */
export function getFolderSize(folder: FsEntry | string, callback: (total: number) => void): void {
  const path = typeof folder === 'string' ? folder : folder.path
  void sumFolder(path).then(callback)
}

async function sumFolder(path: string): Promise<number> {
  let entries: FsEntry[]
  try {
    entries = await kit.fs.readDir(path)
  } catch (e) {
    log.error('读取目录失败', describeFailure(e))
    return 0
  }
  return sumEntries(entries)
}

/** Files add their size, sub-folders their own total; a file whose size cannot be read counts 0 and is logged. */
async function sumEntries(entries: FsEntry[]): Promise<number> {
  let total = 0
  for (const entry of entries) {
    if (entry.isDirectory) {
      total += await sumFolder(entry.path)
      continue
    }
    try {
      total += (await kit.fs.getFileInfo(entry.path, { digest: false })).size
    } catch (e) {
      log.error('读取文件大小失败', entry.path, describeFailure(e))
    }
  }
  return total
}

/**
 * Measures the documents folder; `failure` when it cannot be opened. The measuring waits for a pack
 * being replaced, so it never counts the pack while it moves.
 */
export function getAppCacheSize(callback: (total: number) => void, failure?: () => void): void {
  void folderWork(async () => {
    let entries: FsEntry[]
    try {
      entries = await kit.fs.readDir(DOC_ROOT)
    } catch (e) {
      log.error('无法打开文档目录', describeFailure(e))
      return undefined
    }
    const total = await sumEntries(entries)
    log.info(`缓存大小：${total} B，${(total / 1024).toFixed(2)} KB，${(total / 1024 / 1024).toFixed(2)} MB`)
    return total
  }).then((total) => {
    if (total === undefined) failure?.()
    else callback(total)
  })
}

/** Removes the documents folder with all it holds; the next pack check downloads the pack again. */
export function clearIOCache(done: () => void, failure?: () => void): void {
  folderWork(() => kit.fs.removeDir(DOC_ROOT)).then(
    () => done(),
    (e) => {
      log.error('清除缓存失败', describeFailure(e))
      failure?.()
    },
  )
}
