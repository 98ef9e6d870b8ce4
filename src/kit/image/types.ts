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

export interface ImageService {
  /** Downloads a URL to a local file; resolves for any HTTP status, rejects when no answer arrives. */
  downloadFile(options: { url: string }): Promise<DownloadResult>
  /** Re-encodes a local picture at the given quality and size; resolves with the new file. */
  compressImage(options: CompressOptions): Promise<{ tempFilePath: string }>
  /** Size in bytes of a local file. */
  getFileInfo(options: { filePath: string }): Promise<{ size: number }>
  /** Dimensions and a local path of a picture (remote or local). */
  getImageInfo(options: { src: string }): Promise<ImageInfo>
}
