export interface SaveImageOptions {
  /** a local file path (or object/data URL) of the picture */
  filePath: string
}

/** Rejection of a save that did not happen (no permission, unreadable file). */
export interface AlbumError {
  errMsg: string
}

export interface AlbumService {
  /** Saves a picture to the photo album; rejects with `AlbumError`. */
  saveImageToPhotosAlbum(options: SaveImageOptions): Promise<void>
}
