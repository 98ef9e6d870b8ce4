/**
 * The resource pack: a zip of large media kept in "_doc/resources.zip", its members unpacked into
 * "_doc/resources/". Each check compares the kept copy's MD5 with the build's and downloads the pack
 * again when it is missing or differs.
 */
import { kit } from '@/kit'
import { config } from '@/config'
import { log } from '@/common/log'
import { describeFailure, failureParts } from '@/common/failure'
import type { FsFileInfo } from '@/kit/fs/types'
import { DOC_ROOT, folderWork, isMissing, PACK_PATH, RESOURCES_DIR, TEMP_PACK_PATH } from './docFolder'

const WAIT_TITLE = '下载资源zip...'

export function packUrl(): string {
  return `${config().staticUrl}/resources/resources.zip`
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
  if (showWaiting) kit.ui.showProgress({ title: WAIT_TITLE, mask: true })
  const closeWaiting = () => {
    if (showWaiting) kit.ui.hideProgress()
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

/** Takes away a pack that was not unpacked, so no half-used download stays in the folder. */
async function dropTempPack(): Promise<void> {
  try {
    await kit.fs.remove(TEMP_PACK_PATH)
  } catch (e) {
    if (!isMissing(e)) log.error('删除临时资源包失败', describeFailure(e))
  }
}

/**
 * Unpacks "_doc/temp.zip" over the members and keeps it as "_doc/resources.zip". Answers whether the
 * pack was stored. Runs in the folder's queue, so nothing measures or clears the folder meanwhile.
 */
function replacePack(): Promise<boolean> {
  return folderWork(async () => {
    try {
      await kit.fs.unzip(TEMP_PACK_PATH, DOC_ROOT, { filter: isPackEntry })
    } catch (e) {
      log.error('解压失败', describeFailure(e))
      await dropTempPack()
      return false
    }
    try {
      await kit.fs.remove(PACK_PATH)
    } catch (e) {
      if (!isMissing(e)) {
        log.error(`检查文件失败：${failureParts(e).message}`)
        return false
      }
    }
    try {
      await kit.fs.move(TEMP_PACK_PATH, PACK_PATH)
    } catch (e) {
      if (!isMissing(e)) {
        log.error(`检查源文件失败：${failureParts(e).message}`)
        return false
      }
    }
    return true
  })
}

/** Downloads a pack to "_doc/temp.zip", unpacks its members into "_doc/resources" and keeps it as the copy. */
export async function fetchResourcePack(url: string, callback?: () => void): Promise<void> {
  let status: number
  try {
    status = (await kit.fs.download({ url, filePath: TEMP_PACK_PATH })).statusCode
  } catch (e) {
    log.error('文件下载失败', describeFailure(e))
    return
  }
  if (status !== 200) {
    log.error('文件下载失败', status)
    return
  }
  if (await replacePack()) callback?.()
}
