/**
 * The resource pack and the documents folder: the pack (a zip of large media) is kept in "_doc/resources.zip",
 * its members unpacked into "_doc/resources/"; a screen asks for a member by name and gets its local file, or a
 * temporary download of that member from the static host while the pack is not there yet.
 */
import { kit } from '@/kit'
import { config } from '@/config'
import { log } from '@/common/log'
import { DOC_ROOT, DOWNLOADS_ROOT, FS_NOT_FOUND, type FsEntry, type FsFileInfo } from '@/kit/fs/types'

export const PACK_PATH = `${DOC_ROOT}/resources.zip`
export const TEMP_PACK_PATH = `${DOC_ROOT}/temp.zip`
export const RESOURCES_DIR = 'resources'
export const UPDATE_DIR = `${DOC_ROOT}/update/`

const WAIT_TITLE = '下载资源zip...'
/** file-error codes that mean "no such file" */
const MISSING_CODES = new Set([1, FS_NOT_FOUND])

export function packUrl(): string {
  return `${config().staticUrl}/resources/resources.zip`
}

export function memberUrl(name: string): string {
  return `${config().staticUrl}/resources/${encodeURIComponent(name)}`
}

/** A member is asked for by its plain file name: no folder part, nothing that climbs out of the folder. */
export function isMemberName(name: string): boolean {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name)
}

/** A pack entry may be unpacked only when it lands inside the "resources" folder. */
export function isPackEntry(entryName: string): boolean {
  const name = entryName.replace(/\\/g, '/')
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name)) return false
  const segs = name.split('/')
  if (segs.some((s) => s === '..')) return false
  const rest = segs.filter((s) => s !== '' && s !== '.')
  return rest.length >= 2 && rest[0] === RESOURCES_DIR
}

function errText(e: unknown): string {
  if (typeof e === 'object' && e !== null && 'message' in e) return String((e as { message: unknown }).message)
  return String(e)
}

function errCode(e: unknown): number | undefined {
  return typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'number'
    ? (e as { code: number }).code
    : undefined
}

const isMissing = (e: unknown) => MISSING_CODES.has(errCode(e) ?? NaN)

/** Size and MD5 digest of a file of the app's storage; rejects when it is missing. */
export function calculateFileMD5(path: string): Promise<FsFileInfo> {
  return kit.fs.getFileInfo(path)
}

/** one pack check or download at a time: a second check while one runs is skipped */
let packBusy = false

export function isPackBusy(): boolean {
  return packBusy
}

/**
 * Checks the kept pack against the build's digest and downloads it again when it is missing or differs.
 * Returns at once; the check and the download go on in the background. `callback` runs after a new pack is stored.
 */
export function downResources(callback?: () => void, showWaiting = false): void {
  if (packBusy) {
    log.info('资源包检查进行中，本次跳过')
    return
  }
  packBusy = true
  if (showWaiting) kit.ui.showLoading({ title: WAIT_TITLE, mask: true })
  const closeWaiting = () => {
    if (showWaiting) kit.ui.hideLoading()
  }
  void (async () => {
    try {
      let info: FsFileInfo | undefined
      try {
        info = await calculateFileMD5(PACK_PATH)
      } catch {
        info = undefined
      }
      closeWaiting()
      if (info && info.digest === config().resMD5) {
        log.info('md5签名正确,资源包已存在')
        return
      }
      await fetchResourcePack(packUrl(), callback)
    } finally {
      packBusy = false
    }
  })()
}

/** Downloads a pack to "_doc/temp.zip", unpacks its members into "_doc/resources" and keeps it as the copy. */
export async function fetchResourcePack(url: string, callback?: () => void): Promise<void> {
  let status: number
  try {
    status = (await kit.fs.download({ url, filePath: TEMP_PACK_PATH })).statusCode
  } catch (e) {
    log.error('文件下载失败', errText(e))
    return
  }
  if (status !== 200) {
    log.error('文件下载失败', status)
    return
  }
  try {
    await kit.fs.unzip(TEMP_PACK_PATH, DOC_ROOT, { filter: isPackEntry })
  } catch (e) {
    log.error('解压失败', errText(e))
    return
  }
  try {
    await kit.fs.remove(PACK_PATH)
  } catch (e) {
    if (!isMissing(e)) {
      log.error(`检查文件失败：${errText(e)}`)
      return
    }
  }
  try {
    await kit.fs.move(TEMP_PACK_PATH, PACK_PATH)
  } catch (e) {
    if (!isMissing(e)) {
      log.error(`检查源文件失败：${errText(e)}`)
      return
    }
  }
  callback?.()
}

/**
 * Looks for `name` in the folder `dir` of the documents folder: `callback(true, localUrl)` when found,
 * `callback(false, '')` when not, `callback(false)` when the storage cannot be read.
 */
export function checkFileExists(
  dir: string,
  name: string,
  callback: (found: boolean, localUrl?: string) => void,
): void {
  if (!isMemberName(name) || !isMemberName(dir)) {
    callback(false, '')
    return
  }
  const path = `${DOC_ROOT}/${dir}/${name}`
  void (async () => {
    let found: boolean
    try {
      found = await kit.fs.exists(path)
    } catch (e) {
      log.error('无法打开文档目录', errText(e))
      callback(false)
      return
    }
    if (!found) {
      callback(false, '')
      return
    }
    try {
      callback(true, await kit.fs.localUrl(path))
    } catch (e) {
      if (!isMissing(e)) log.error('读取文件失败', errText(e))
      callback(false, '')
    }
  })()
}

/** Downloads one file to a temporary path and answers a URL of it; rejects "下载失败" for any status but 200. */
export async function fetchImageFile(url: string, name: string): Promise<string> {
  const filePath = `${DOWNLOADS_ROOT}/${name}`
  let status: number
  try {
    status = (await kit.fs.download({ url, filePath })).statusCode
  } catch {
    throw new Error('下载失败')
  }
  if (status !== 200) throw new Error('下载失败')
  return kit.fs.localUrl(filePath)
}

/** A member of the pack: its local file, or while the pack is missing a temporary download from the static host. */
export function getCacheImg(name: string): Promise<string> {
  if (!isMemberName(name)) return Promise.reject(new Error('下载失败'))
  return new Promise<string>((resolve, reject) => {
    checkFileExists(RESOURCES_DIR, name, (found, localUrl) => {
      if (found && localUrl) resolve(localUrl)
      else fetchImageFile(memberUrl(name), name).then(resolve, reject)
    })
  })
}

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
    log.error('读取目录失败', errText(e))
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
      log.error('读取文件大小失败', entry.path, errText(e))
    }
  }
  return total
}

/** Measures the documents folder; `failure` when it cannot be opened. */
export function getAppCacheSize(callback: (total: number) => void, failure?: () => void): void {
  void (async () => {
    let entries: FsEntry[]
    try {
      entries = await kit.fs.readDir(DOC_ROOT)
    } catch (e) {
      log.error('无法打开文档目录', errText(e))
      failure?.()
      return
    }
    const total = await sumEntries(entries)
    log.info(`缓存大小：${total} B，${(total / 1024).toFixed(2)} KB，${(total / 1024 / 1024).toFixed(2)} MB`)
    callback(total)
  })()
}

/** Removes the documents folder with all it holds; the next pack check downloads the pack again. */
export function clearIOCache(done: () => void, failure?: () => void): void {
  kit.fs.removeDir(DOC_ROOT).then(
    () => done(),
    (e) => {
      log.error('清除缓存失败', errText(e))
      failure?.()
    },
  )
}
