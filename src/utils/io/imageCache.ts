/**
 * Members of the resource pack as screens ask for them: the unpacked file, or while the pack is not
 * there yet a temporary download of that one member from the static host.
 */
import { kit } from '@/kit'
import { config } from '@/config'
import { log } from '@/common/log'
import { describeFailure } from '@/common/failure'
import { DOWNLOADS_ROOT } from '@/kit/fs/types'
import { DOC_ROOT, isMissing, RESOURCES_DIR } from './docFolder'

export function memberUrl(name: string): string {
  return `${config().staticUrl}/resources/${encodeURIComponent(name)}`
}

/** A member is asked for by its plain file name: no folder part, nothing that climbs out of the folder. */
export function isMemberName(name: string): boolean {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name)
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
      log.error('无法打开文档目录', describeFailure(e))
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
      if (!isMissing(e)) log.error('读取文件失败', describeFailure(e))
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
