export interface DownloadResult {
  /** HTTP status of the answer */
  statusCode: number
  /** the local file the body was written to */
  tempFilePath: string
}

export interface CompressOptions {
  /** local file path of the picture */
  src: string
  /** 0-100 */
  quality: number
  /** e.g. "200px" or "auto" */
  width?: string
  /** e.g. "auto" (keeps the aspect ratio) */
  height?: string
}

export interface ImageInfo {
  width: number
  height: number
  /** a local file path of the picture (a remote picture is fetched first) */
  path: string
}

/** Rejection of an image operation. */
export interface ImageError {
  errMsg: string
}

/** Where pictures may be chosen from. */
export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** at most this many pictures (1 or more) */
  count: number
  /** default both */
  sourceType?: ImageSource[]
  /** 'compressed' asks for smaller copies; default both */
  sizeType?: ('original' | 'compressed')[]
}

/** The chosen pictures as local file paths, in the order chosen. */
export interface ChooseImageResult {
  tempFilePaths: string[]
}

/** The answer of a permission question: granted, refused this time, refused for good, or nothing granted. */
export type PermissionAnswer = 'granted' | 'denied' | 'deniedAlways' | 'none'

export interface ImageService {
  /**
   * Lets the user choose pictures; resolves with their local files (at most `count`), rejects with
   * `ImageError` when the choice fails or is left without a picture ("chooseImage:fail cancel").
   */
  chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult>
  /** Asks a platform permission for reading pictures (an Android permission name); other platforms grant it. */
  requestPermission(name: string): Promise<PermissionAnswer>
  /** Downloads a URL to a local file; resolves for any HTTP status, rejects when no answer arrives. */
  downloadFile(options: { url: string }): Promise<DownloadResult>
  /** Re-encodes a local picture at the given quality and size; resolves with the new file. */
  compressImage(options: CompressOptions): Promise<{ tempFilePath: string }>
  /** Size in bytes of a local file. */
  getFileInfo(options: { filePath: string }): Promise<{ size: number }>
  /** Dimensions and a local path of a picture (remote or local). */
  getImageInfo(options: { src: string }): Promise<ImageInfo>
}
