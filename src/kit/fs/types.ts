/**
 * The app's private files. Paths are texts inside the app's storage: the documents folder is "_doc"
 * ("_doc/resources.zip", "_doc/resources/test.mp4"), temporary downloads live under "_downloads".
 * Folders exist as long as they hold something; the documents folder itself always exists.
 */

/** Error of a file operation: `code` FS_NOT_FOUND for a missing file or folder. */
export interface FsError {
  code: number
  message: string
}

/** Code of a missing file or folder. */
export const FS_NOT_FOUND = 14
/** Code of any other failure of the storage itself. */
export const FS_IO_ERROR = 13
/** Code of a download that got no answer (network, time-out). */
export const FS_NETWORK_ERROR = -1

export const DOC_ROOT = '_doc'
export const DOWNLOADS_ROOT = '_downloads'

export interface FsFileInfo {
  /** bytes */
  size: number
  /** MD5 of the content, 32 lower-case hexadecimal digits */
  digest: string
}

export interface FsEntry {
  name: string
  /** full path of the entry */
  path: string
  isDirectory: boolean
}

export interface DownloadOptions {
  url: string
  /** where the file is written when the answer is 200 */
  filePath: string
  /** called while data arrives; `total` is 0 when the server does not say */
  onProgress?: (received: number, total: number) => void
  /** ms; default 120000 */
  timeout?: number
}

export interface DownloadResult {
  /** HTTP status of the answer; the file is written only for 200 */
  statusCode: number
  filePath: string
}

export interface UnzipOptions {
  /** an entry (its name inside the zip) is written only when this answers true */
  filter?: (entryName: string) => boolean
}

export interface FsService {
  /** Downloads a URL into a file. Resolves for any HTTP status; rejects an FsError when no answer arrives. */
  download(options: DownloadOptions): Promise<DownloadResult>
  /**
   * Size and MD5 of a file; rejects FS_NOT_FOUND when it is missing. With `digest` false the content is not
   * hashed and `digest` is empty (measuring folders).
   */
  getFileInfo(path: string, options?: { digest?: boolean }): Promise<FsFileInfo>
  /** Whether a file exists at the path. */
  exists(path: string): Promise<boolean>
  /** Direct entries of a folder; rejects FS_NOT_FOUND when it does not exist. */
  readDir(path: string): Promise<FsEntry[]>
  /** Unpacks a zip file into a folder, replacing files of the same name; answers the written paths. */
  unzip(zipPath: string, targetDir: string, options?: UnzipOptions): Promise<string[]>
  /** Removes one file; rejects FS_NOT_FOUND when it is missing. */
  remove(path: string): Promise<void>
  /** Removes a folder with everything in it (no failure when it is already gone). */
  removeDir(path: string): Promise<void>
  /** Moves a file, replacing the target; rejects FS_NOT_FOUND when the source is missing. */
  move(from: string, to: string): Promise<void>
  /** Writes a file, replacing it. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>
  /** A URL that an image, video or audio element can show; rejects FS_NOT_FOUND when missing. */
  localUrl(path: string): Promise<string>
  /** The file as a data URL ("data:<type>;base64,..."); rejects FS_NOT_FOUND when missing. */
  readAsDataURL(path: string): Promise<string>
}
